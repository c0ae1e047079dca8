import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { randomBytes as nodeRandomBytes } from 'node:crypto';

import { PinLock } from '../src/services/pinLock/PinLock';
import type { PinStorage, PinStorageKey } from '../src/services/pinLock/pinStorageTypes';

/** The lock's storage in memory; `texts` is what it holds, `failing` makes reads or writes throw. */
export function memoryPinStorage(texts = new Map<string, string>()) {
  const failing = { read: false, write: false };
  const storage: PinStorage = {
    read: async (key: PinStorageKey) => {
      if (failing.read) throw new Error('The key store cannot open this value');
      return texts.get(key) ?? null;
    },
    write: async (key: PinStorageKey, value: string) => {
      if (failing.write) throw new Error('The key store refused the value');
      texts.set(key, value);
    },
    remove: async (key: PinStorageKey) => {
      if (failing.write) throw new Error('The key store refused the change');
      texts.delete(key);
    },
  };
  return { storage, texts, failing };
}

export const testRandomBytes = (count: number) => new Uint8Array(nodeRandomBytes(count));

/** The clock of jest's fake timers, for a lock whose waits run down as the timers move. */
export const timerClock = {
  get now() {
    return Date.now();
  },
};

/** A lock on `storage`, with a clock the test moves (`clock.now`). */
export function makePinLock(storage: PinStorage, clock: { readonly now: number } = { now: 1_000_000 }) {
  return { lock: new PinLock({ storage, randomBytes: testRandomBytes, now: () => clock.now }), clock };
}

/** A lock whose PIN is `pin`, read from its storage as at a start. */
export async function lockWithPin(pin: string, clock: { now: number } = { now: 1_000_000 }) {
  const memory = memoryPinStorage();
  const first = makePinLock(memory.storage, clock).lock;
  await first.load();
  await first.setPin(pin);
  const { lock } = makePinLock(memory.storage, clock);
  await lock.load();
  return { lock, clock, ...memory };
}

/** The pad in sight, with `title` over its keys ("Enter PIN" unless said). */
export function pinPad(title = 'Enter PIN') {
  const pad = screen.getByTestId('pin-pad');
  expect(within(pad).getByRole('header', { name: title })).toBeOnTheScreen();
  return pad;
}
export const queryPinPad = () => screen.queryByTestId('pin-pad');

/** Types a PIN on the pad's keys and presses "OK", then lets the check run out. */
export async function enterPin(pin: string, title?: string): Promise<void> {
  const pad = pinPad(title);
  for (const digit of pin) fireEvent.press(within(pad).getByRole('button', { name: digit }));
  fireEvent.press(within(pad).getByRole('button', { name: 'OK' }));
  await settleCheck();
}

/** A new PIN chosen on the pad, then typed again to confirm it (`again` the same unless said). */
export async function chooseNewPin(pin: string, again = pin): Promise<void> {
  await enterPin(pin, 'Choose a new PIN');
  await enterPin(again, 'Enter the new PIN again');
}

/**
 * Lets a check or a change of the PIN run to its end: under fake timers the hash never yields to a
 * timer, so its promises alone are left, and no timer of the app is moved on by this.
 */
export async function settleCheck(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 200; turn += 1) await Promise.resolve();
  });
}

/** "Cancel" on the pad in sight. */
export async function cancelPad(title?: string): Promise<void> {
  fireEvent.press(within(pinPad(title)).getByRole('button', { name: 'Cancel' }));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}
