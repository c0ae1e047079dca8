/*
 * Opens the linking card on a small two-screen stack and drives it through one failed or
 * unanswered link attempt after another. The held hub replies only when a test calls `hub.answer`,
 * so the test decides both the reply and its moment. Each test picks a language, opens the card,
 * presses the link button, then answers or lets the clock run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from '@ui-kitten/components';
import React from 'react';

import { holdHub } from '../../../../test/hubReplyKit';
import type { HeldHub } from '../../../../test/hubReplyKit';
import { chooseLanguage, resetLanguage } from '../../../../test/languageKit';
import { withFakeTimersPerTest } from '../../../../test/perTest';
import { renderInStack } from '../../../../test/render';
import { LinkAccountScene } from '../LinkAccountScene';

// The linking card in other languages: its own words translated, the hub's as they come, and what the
// hub answered in place of "OK" quoted inside the card's sentence.

let hub: HeldHub;
/**
 * Runs inside `act`, so state updates fired by the timers are rendered before the next query.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));

function Opener() {
  return <Text>Camera list</Text>;
}

function openCard() {
  const view = renderInStack({ Opener, 'link account': LinkAccountScene }, { initialRouteName: 'Opener' });
  act(() => view.navigation.current!.navigate('link account'));
  settle();
}

withFakeTimersPerTest({ runOut: 'pending' });
beforeEach(() => {
  hub = holdHub();
});
// The chosen language outlives a render, so it is put back before another test reads texts.
afterEach(resetLanguage);

it('quotes in Arabic what the hub answered, a Latin word kept apart in its own direction', async () => {
  await chooseLanguage('ar');
  openCard();
  expect(screen.getByText('حساب Quorvanet')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'ربط' }));
  // With an empty message there is nothing of the hub's to show, so the card quotes the second
  // value, FAILED, in its own sentence.
  hub.answer('linkAccount', '', 'FAILED');
  settle();
  // U+2068 and U+2069 open and close a directional isolate; without them the Latin word could
  // disturb the order of the right-to-left text around it.
  expect(screen.getByText('لم يربط الموزع الحساب. كان رده «\u2068FAILED\u2069».')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeOnTheScreen();
});

it("shows the hub's own refusal as it comes, and the card's words follow a language chosen meanwhile", async () => {
  await chooseLanguage('de');
  openCard();
  fireEvent.changeText(screen.getByLabelText('E-Mail oder Benutzername'), 'demo@example.com');
  fireEvent.press(screen.getByRole('button', { name: 'Verknüpfen' }));
  hub.answer('linkAccount', 'Account not found.', 'FAILED');
  settle();
  expect(screen.getByText('Account not found.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Wiederholen' }));

  fireEvent.press(screen.getByRole('button', { name: 'Verknüpfen' }));
  // This second attempt is left unanswered, so 30 seconds of silence bring up the card's own text.
  act(() => jest.advanceTimersByTime(30_000));
  expect(
    screen.getByText('Der Hub hat nicht geantwortet. Das Konto wurde möglicherweise trotzdem verknüpft.'),
  ).toBeOnTheScreen();
  // The message is already on screen here, so it has to be translated again, not kept as a
  // finished German sentence.
  await chooseLanguage('es');
  expect(
    screen.getByText('El hub no ha respondido. Puede que la cuenta se haya vinculado de todos modos.'),
  ).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(screen.getByDisplayValue('demo@example.com')).toBeOnTheScreen();
});
