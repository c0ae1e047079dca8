/*
 * Follows the PIN from the user's side, in two settings. The first group starts the whole app on a
 * PIN storage and goes through the Settings tab to the Display screen, where the PIN is set,
 * changed, removed or replaced. The second renders the settings menu alone with a lock and a spied
 * hub, to show that stopping the hub or changing the launcher waits for the PIN. The steps are
 * asynchronous, so presses are followed by a settle before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressTab, settle } from '../../../../test/appDriver';
import { makeHubInfo } from '../../../../test/fixtures';
import { holdHub } from '../../../../test/hubReplyKit';
import {
  cancelPad,
  chooseNewPin,
  enterPin,
  lockWithPin,
  memoryPinStorage,
  pinPad,
  queryPinPad,
} from '../../../../test/pinLockKit';
import { PIN, startAppOnPinStorage, startLockedApp, withPinAppPerTest } from '../../../../test/pinAppKit';
import { renderInStack } from '../../../../test/render';
import type { PinLock } from '../../../services/pinLock';
import { PIN_STORAGE_KEYS } from '../../../services/pinLock/pinStorageTypes';
import { SettingsView } from '../SettingsView';

// The PIN as its owner sets, changes and removes it, and the menu's controls that stop the hub.

withPinAppPerTest();

describe('the PIN rows of the Display screen', () => {
  // Works with and without a PIN: the pad is answered when pressing the tab brings it up, and
  // skipped otherwise. A test that starts with a PIN other than the shared one could not use it.
  const openDisplay = async () => {
    await pressTab('Settings');
    if (queryPinPad()) {
      await enterPin(PIN);
      await settle();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Display' }));
    await settle();
  };
  const pressRow = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
  };

  it('set a PIN entered twice, which then guards the settings', async () => {
    const { hub, lock, texts } = await startAppOnPinStorage();
    await openDisplay();
    expect(screen.getByText(/No PIN is set/)).toBeOnTheScreen();

    await pressRow('Set PIN');
    await chooseNewPin('2468');
    await settle();
    expect(screen.getByText('The PIN is set.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change PIN' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Set PIN' })).toBeNull();
    // All stored texts are joined and searched for the digits, so the PIN may not appear in
    // readable form in any of them.
    expect([...texts.values()].join(' ')).not.toContain('2468');
    // Nothing about the PIN goes to the hub.
    const asked = Object.entries(hub.spies)
      .filter(([, spy]) => spy.mock.calls.some((call: unknown[]) => JSON.stringify(call).includes('2468')))
      .map(([operation]) => operation);
    expect(asked).toEqual([]);

    // Locking comes from outside React, hence act. The pad must then cover the settings already on
    // screen, and the newly chosen PIN must open it.
    act(() => lock.lock());
    await settle();
    expect(pinPad()).toBeOnTheScreen();
    await enterPin('2468');
    expect(queryPinPad()).toBeNull();
  });

  it('change the PIN past the current one', async () => {
    const { lock } = await startLockedApp(PIN);
    await openDisplay();
    expect(screen.getByText(/A PIN guards the settings/)).toBeOnTheScreen();

    await pressRow('Change PIN');
    // Asked again even though the lock is open.
    await enterPin(PIN, 'Enter the current PIN');
    await chooseNewPin('97531');
    await settle();
    expect(screen.getByText('The PIN is changed.')).toBeOnTheScreen();
    // Asks the lock itself, since the message on screen alone would not prove that the new PIN is
    // the one now accepted.
    await expect(lock.checkPin('97531')).resolves.toEqual({ kind: 'right' });
  });

  it('remove the PIN past the current one, and "Cancel" keeps it', async () => {
    const { lock } = await startLockedApp(PIN);
    await openDisplay();

    await pressRow('Remove PIN');
    // Cancelling at the question for the current PIN must leave the status at "set", with no
    // message of removal. The second round repeats the same press and enters the PIN, so a
    // cancelled attempt must not block a later one.
    await cancelPad('Enter the current PIN');
    expect(lock.getState().status).toBe('set');
    expect(screen.queryByText('The PIN is removed.')).toBeNull();

    await pressRow('Remove PIN');
    await enterPin(PIN, 'Enter the current PIN');
    await settle();
    expect(screen.getByText('The PIN is removed.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Set PIN' })).toBeOnTheScreen();
    expect(lock.getState().status).toBe('none');
  });

  it('offer a new PIN over one that cannot be read', async () => {
    // The record is JSON cut off before its closing brace, so parsing it fails. The app must still
    // start, with the settings open.
    const { lock } = await startAppOnPinStorage(
      memoryPinStorage(new Map([[PIN_STORAGE_KEYS.record, '{"version":1']])),
    );
    await pressTab('Settings');
    // No pad is answered here: an "OK" button has to be pressed before the menu's Display row is
    // used.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Display' }));
    await settle();

    expect(
      screen.getByText('The saved PIN could not be read, so nothing is locked. Set a new PIN.'),
    ).toBeOnTheScreen();
    // The button is worded differently from the first-time "Set PIN", and no current PIN is asked
    // for, as there is none that could be checked.
    await pressRow('Set a new PIN');
    await chooseNewPin('1357');
    await settle();
    expect(lock.getState().status).toBe('set');
  });
});

describe('controls that stop or hand over the hub', () => {
  // The menu alone, outside its guarded tab: the controls ask for themselves.
  async function openMenu(lock: PinLock, hubInfo = makeHubInfo()) {
    // The hub is put in place before the render with its answer ready, so the menu has its options
    // once things settle. An empty error text goes with the answer and counts as success.
    const hub = holdHub({ answers: { getHubInfo: ['', JSON.stringify(hubInfo)] } });
    renderInStack({ Settings: SettingsView }, { initialRouteName: 'Settings', lock });
    await settle();
    return hub;
  }
  const press = async (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await settle();
  };

  it.each([
    ['Exit App Only', 'exitAppOnly'],
    ['Terminate App & Service', 'exitAppAndService'],
  ] as const)('"%s" of the exit dialog asks for the PIN first', async (choice, operation) => {
    const { lock } = await lockWithPin(PIN);
    const hub = await openMenu(lock);

    await press('Exit App');
    await press(choice);
    await cancelPad();
    // Cancelling the pad drops the chosen operation. The second round then proves it runs exactly
    // once after the right PIN, so the cancelled request was not kept and run as well.
    expect(hub.spies[operation]).not.toHaveBeenCalled();

    await press('Exit App');
    await press(choice);
    await enterPin(PIN);
    expect(hub.spies[operation]).toHaveBeenCalledTimes(1);
  });

  it('the launcher choice asks for the PIN first, and not again while unlocked', async () => {
    const { lock } = await lockWithPin(PIN);
    // The hub must report the app as the launcher, since otherwise this row shows a notice and
    // calls nothing.
    const hub = await openMenu(lock, makeHubInfo({ is_launcher: true }));
    const launcher = "Change device's default launcher";

    await press(launcher);
    expect(hub.spies.changeLauncherApp).not.toHaveBeenCalled();
    await enterPin(PIN);
    expect(hub.spies.changeLauncherApp).toHaveBeenCalledTimes(1);

    // The PIN given a moment ago left the lock open, so this press goes straight through and the
    // count rises from 1 to 2 without a pad.
    await press(launcher);
    expect(queryPinPad()).toBeNull();
    expect(hub.spies.changeLauncherApp).toHaveBeenCalledTimes(2);
  });
});
