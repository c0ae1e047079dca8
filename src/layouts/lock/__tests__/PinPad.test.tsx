/*
 * Drives the pad through the app's providers with a real lock over storage held in memory, and
 * checks both what the screen says and what the lock ends up holding. Opener asks for a PIN in one
 * of the modes and prints how the promise resolved, so a test can tell a finished pad from a
 * cancelled one. The usual order is to make a lock, open the pad, enter PINs, then read the
 * screen, the outcome and the lock's state. Timers are fake, so waits pass only when a test
 * advances them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Button, Text } from '@ui-kitten/components';
import React from 'react';

import {
  chooseNewPin,
  enterPin,
  lockWithPin,
  makePinLock,
  memoryPinStorage,
  pinPad,
  queryPinPad,
  timerClock,
} from '../../../../test/pinLockKit';
import { renderWithProviders } from '../../../../test/render';
import { withFakeTimersPerTest } from '../../../../test/perTest';
import { usePinLock } from '../../../components/pinLockContext';
import type { PinPadMode } from '../../../components/pinLockContext';
import type { PinLock } from '../../../services/pinLock';

// Each try runs the PIN's real slow hash: on a busy machine a test takes longer than jest's default allows.
jest.setTimeout(15_000);

/**
 * Five digits, inside the 4 to 8 the pad accepts, and different from the wrong tries used below.
 */
const PIN = '40721';

// A control that opens the pad as a screen of the app would, and shows how it ended.
function Opener({ mode }: { mode: PinPadMode }) {
  const { askPin } = usePinLock();
  const [outcome, setOutcome] = React.useState('none yet');
  return (
    <>
      <Button onPress={() => askPin(mode).then((done) => setOutcome(done ? 'done' : 'cancelled'))}>
        Open
      </Button>
      <Text>{`outcome: ${outcome}`}</Text>
    </>
  );
}

async function openPad(lock: PinLock, mode: PinPadMode = 'unlock') {
  renderWithProviders(<Opener mode={mode} />, { lock });
  // Lets promises started by the first render settle before the button is pressed.
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Open'));
}

/**
 * Looks inside the pad only, so a button of the screen behind it cannot match.
 */
const padKey = (name: string) => within(screen.getByTestId('pin-pad')).getByRole('button', { name });
/**
 * Presses without waiting for anything asynchronous. A test that submits this way and needs the
 * lock's answer has to flush promises itself.
 */
const press = (...names: string[]) => names.forEach((name) => fireEvent.press(padKey(name)));
// Every text drawn and every name given to assistive technology.
function shownTexts(): string[] {
  // Walks the rendered tree, where a node is null, a list, a plain string or an element. Strings
  // are collected as drawn text, and the listed props are read as well because a digit could leak
  // through a label or a field's value without being drawn.
  const texts: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>) => {
    if (node === null) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return void texts.push(node);
    for (const name of ['accessibilityLabel', 'aria-label', 'value', 'defaultValue']) {
      if (typeof node.props[name] === 'string') texts.push(node.props[name]);
    }
    (node.children ?? []).forEach((child) => walk(child as never));
  };
  walk(screen.toJSON());
  return texts;
}
/**
 * The text is one template string, so `children` is the whole "outcome: ..." and not a list of
 * pieces.
 */
const outcome = () => screen.getByText(/^outcome: /).props.children;

withFakeTimersPerTest({ runOut: 'pending' });

describe('the pad', () => {
  it('names every key and says how many digits are in, never which', async () => {
    const { lock } = await lockWithPin(PIN);
    await openPad(lock);
    const names = within(pinPad())
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);
    // The order counts too, as it is the order the controls are drawn in. "Cancel" comes last only
    // in the column layout; side by side, the footer is drawn before the keys.
    expect(names).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'Delete', '0', 'OK', 'Cancel']);
    expect(screen.getByLabelText('No digits entered')).toBeOnTheScreen();

    press('9', '0', '8');
    expect(screen.getByLabelText('3 digits entered')).toBeOnTheScreen();
    // The digits appear singly as key names, so the search is for the entered run "908".
    expect(shownTexts().filter((text) => text.includes('908'))).toEqual([]);
    press('Delete');
    expect(screen.getByLabelText('2 digits entered')).toBeOnTheScreen();
  });

  it('takes 8 digits at most', async () => {
    const { lock } = await lockWithPin(PIN);
    await openPad(lock);
    // Ten presses, of which the last two change nothing.
    press(...'1234567890'.split(''));
    expect(screen.getByLabelText('8 digits entered')).toBeOnTheScreen();
  });

  it('refuses fewer than 4 digits without counting them as a try', async () => {
    const { lock } = await lockWithPin(PIN);
    await openPad(lock);
    press('1', '2', '3', 'OK');
    expect(screen.getByText('A PIN has 4 to 8 digits.')).toBeOnTheScreen();
    expect(screen.getByLabelText('No digits entered')).toBeOnTheScreen();
    // Five wrong tries bring the wait, so the first real one leaves 4. Had the short entry
    // counted, this would say 3.
    await enterPin('1111');
    expect(screen.getByText('Wrong PIN. 4 tries left before the pad waits.')).toBeOnTheScreen();
  });

  it('opens on the right PIN and closes; "Cancel" closes without it', async () => {
    const { lock } = await lockWithPin(PIN);
    await openPad(lock);
    fireEvent.press(padKey('Cancel'));
    await act(async () => undefined);
    expect(queryPinPad()).toBeNull();
    expect(outcome()).toBe('outcome: cancelled');
    expect(lock.getState().unlocked).toBe(false);

    // The same lock and opener are used again, which shows that cancelling leaves the pad able to
    // open and ask afresh.
    fireEvent.press(screen.getByText('Open'));
    await enterPin(PIN);
    expect(queryPinPad()).toBeNull();
    expect(outcome()).toBe('outcome: done');
    expect(lock.getState().unlocked).toBe(true);
  });
});

describe('five wrong PINs', () => {
  it('rest the keys and say how long to wait, counting down to the next try', async () => {
    const { lock } = await lockWithPin(PIN, timerClock);
    await openPad(lock);
    // Each try has to finish before the next one starts, because the keys rest while a PIN is
    // being checked.
    for (let tries = 0; tries < 5; tries += 1) await enterPin('1111');

    expect(screen.getByText('Too many wrong PINs.')).toBeOnTheScreen();
    expect(screen.getByTestId('pin-wait')).toHaveTextContent('Try again in 30 seconds.');
    expect(padKey('5')).toBeDisabled();
    expect(padKey('OK')).toBeDisabled();
    expect(padKey('Cancel')).toBeEnabled();

    // With timerClock the lock's time follows jest's timers: 30 seconds less 10 leaves 20, and
    // another 20 ends the wait and takes the message with it.
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('pin-wait')).toHaveTextContent('Try again in 20 seconds.');
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.queryByTestId('pin-wait')).toBeNull();
    expect(screen.queryByText('Too many wrong PINs.')).toBeNull();
    expect(padKey('5')).toBeEnabled();

    // One more wrong PIN after the wait brings the next wait at once, now a minute instead of 30
    // seconds.
    await enterPin('1111');
    expect(screen.getByTestId('pin-wait')).toHaveTextContent('Try again in 1 minute.');
  });

  it('keep the pad waiting after a restart', async () => {
    const { lock, storage } = await lockWithPin(PIN, timerClock);
    // Goes straight to the lock, with no pad open, so the wait cannot depend on a mounted screen.
    for (let tries = 0; tries < 5; tries += 1) await lock.checkPin('1111');
    act(() => jest.advanceTimersByTime(12_000));

    // A second lock over the same storage stands for the restart. It knows of the wait only
    // through load(), and 30 seconds less the 12 that passed leaves 18.
    const restarted = makePinLock(storage, timerClock).lock;
    await restarted.load();
    await openPad(restarted);
    expect(screen.getByTestId('pin-wait')).toHaveTextContent('Try again in 18 seconds.');
    expect(padKey('1')).toBeDisabled();
  });
});

describe('setting, changing and removing the PIN', () => {
  it('sets a first PIN entered twice alike', async () => {
    const memory = memoryPinStorage();
    const { lock } = makePinLock(memory.storage);
    await lock.load();
    await openPad(lock, 'set');

    // The second argument is the repeat. One that differs sends the pad back to choosing and
    // leaves the lock without a PIN.
    await chooseNewPin('2468', '2469');
    expect(
      within(pinPad('Choose a new PIN')).getByText('The two PINs differ. Choose a new PIN again.'),
    ).toBeOnTheScreen();
    expect(lock.getState().status).toBe('none');

    await chooseNewPin('2468');
    expect(queryPinPad()).toBeNull();
    expect(outcome()).toBe('outcome: done');
    expect(lock.getState()).toEqual({ status: 'set', unlocked: true });
    // What reached storage must not contain the PIN as typed.
    expect([...memory.texts.values()].join(' ')).not.toContain('2468');
    await expect(lock.checkPin('2468')).resolves.toEqual({ kind: 'right' });
  });

  it('changes the PIN past the current one', async () => {
    const { lock } = await lockWithPin(PIN);
    await openPad(lock, 'change');

    await enterPin('1111', 'Enter the current PIN');
    expect(within(pinPad('Enter the current PIN')).getByText(/^Wrong PIN\./)).toBeOnTheScreen();
    await enterPin(PIN, 'Enter the current PIN');
    await chooseNewPin('97531');

    expect(outcome()).toBe('outcome: done');
    // Only `kind` is compared, so other fields of a wrong answer do not matter here.
    await expect(lock.checkPin(PIN)).resolves.toMatchObject({ kind: 'wrong' });
    await expect(lock.checkPin('97531')).resolves.toEqual({ kind: 'right' });
  });

  it('removes the PIN past the current one only', async () => {
    const { lock } = await lockWithPin(PIN);
    await openPad(lock, 'remove');
    await enterPin('1111', 'Enter the current PIN');
    // A wrong current PIN must leave the lock set; only the right one below removes it.
    expect(lock.getState().status).toBe('set');
    await enterPin(PIN, 'Enter the current PIN');
    expect(outcome()).toBe('outcome: done');
    expect(lock.getState().status).toBe('none');
  });

  it('says so when the PIN cannot be saved, and sets nothing', async () => {
    const memory = memoryPinStorage();
    const { lock } = makePinLock(memory.storage);
    await lock.load();
    await openPad(lock, 'set');
    // Writing starts to fail only after the lock has loaded, so the failure falls on saving the
    // new PIN.
    memory.failing.write = true;
    await chooseNewPin('2468');
    expect(
      within(pinPad('Choose a new PIN')).getByText('The PIN could not be saved. Try again.'),
    ).toBeOnTheScreen();
    expect(lock.getState().status).toBe('none');
  });
});
