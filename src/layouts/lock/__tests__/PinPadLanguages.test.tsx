/*
 * Checks the pad's wording in German and Arabic, where plurals and text direction differ from
 * English. A test sets the language before it renders the pad, then finds keys by their translated
 * names and compares whole sentences. Language and timers are shared by the tests in the file, so
 * both are put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Button } from '@ui-kitten/components';
import React from 'react';

import { chooseLanguage, resetLanguage } from '../../../../test/languageKit';
import { lockWithPin } from '../../../../test/pinLockKit';
import { renderWithProviders } from '../../../../test/render';
import { usePinLock } from '../../../components/pinLockContext';
import type { PinLock } from '../../../services/pinLock';

// Each try runs the PIN's real slow hash: on a busy machine a test takes longer than jest's default allows.
jest.setTimeout(15_000);

function Opener() {
  const { askPin } = usePinLock();
  return <Button onPress={() => void askPin('unlock')}>Open</Button>;
}

async function openPad(lock: PinLock) {
  renderWithProviders(<Opener />, { lock });
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Open'));
}

const pad = () => within(screen.getByTestId('pin-pad'));
const press = (...names: string[]) =>
  names.forEach((name) => fireEvent.press(pad().getByRole('button', { name })));
/**
 * The OK key is found by its translated name, so the caller passes that in. The loop then gives
 * the promise queue 200 turns inside act, letting the check finish and the screen update without
 * moving the fake clock.
 */
const wrongPin = async (submit: string) => {
  press('1', '1', '1', '1', submit);
  await act(async () => {
    for (let turn = 0; turn < 200; turn += 1) await Promise.resolve();
  });
};

beforeEach(() => jest.useFakeTimers());
// Pending timers run while they are still fake, and inside act because they may set state. Real
// timers return only after that.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetLanguage();
});

describe('the PIN pad in another language', () => {
  it('names its keys and counts the digits in German, and tells the way past a forgotten PIN on a device', async () => {
    const { lock } = await lockWithPin('40721');
    await chooseLanguage('de');
    await openPad(lock);
    expect(pad().getByRole('header', { name: 'PIN eingeben' })).toBeOnTheScreen();
    expect(pad().getByRole('button', { name: 'Löschen' })).toBeOnTheScreen();
    expect(pad().getByLabelText('Keine Ziffern eingegeben')).toBeOnTheScreen();
    // One digit and two take different German forms, "Ziffer" and "Ziffern", so both counts are
    // checked.
    press('4');
    expect(pad().getByLabelText('1 Ziffer eingegeben')).toBeOnTheScreen();
    press('0');
    expect(pad().getByLabelText('2 Ziffern eingegeben')).toBeOnTheScreen();
    expect(pad().getByText(/^PIN vergessen\? Löschen Sie die Daten dieser App/)).toBeOnTheScreen();
  });

  it('counts the tries left in the forms of Arabic, and says the wait in Arabic', async () => {
    const { lock } = await lockWithPin('40721');
    await chooseLanguage('ar');
    await openPad(lock);
    const said: string[] = [];
    // Five tries pass through the Arabic forms: the plural for 4 and 3, the dual for 2, the
    // singular for 1, and then the message that the tries are used up.
    for (let wrong = 0; wrong < 5; wrong += 1) {
      await wrongPin('موافق');
      said.push(pad().getByText(/^(رمز PIN خاطئ|محاولات خاطئة)/).props.children);
    }
    expect(said).toEqual([
      'رمز PIN خاطئ. بقيت 4 محاولات قبل أن تتوقف لوحة الأرقام مؤقتًا.',
      'رمز PIN خاطئ. بقيت 3 محاولات قبل أن تتوقف لوحة الأرقام مؤقتًا.',
      'رمز PIN خاطئ. بقيت محاولتان قبل أن تتوقف لوحة الأرقام مؤقتًا.',
      'رمز PIN خاطئ. بقيت محاولة واحدة قبل أن تتوقف لوحة الأرقام مؤقتًا.',
      'محاولات خاطئة كثيرة جدًا.',
    ]);
    // U+2068 and U+2069 isolate the inserted wait, so its number and unit keep their own order
    // within the right-to-left sentence.
    expect(screen.getByTestId('pin-wait').props.children).toBe('حاول مرة أخرى بعد \u206830 ثانية\u2069.');
  });
});
