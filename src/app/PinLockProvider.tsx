import React from 'react';
import { AppState } from 'react-native';

import { PinLockContext } from '../components/pinLockContext';
import type { PinLockValue, PinPadMode } from '../components/pinLockContext';
import { PinPadHost } from '../layouts/lock/PinPadHost';
import { PinUnreadableNotice } from '../layouts/lock/PinUnreadableNotice';
import { activityTracker } from '../services/activityTracker';
import { watchIdle } from '../services/idleWatch';
import { pinLock } from '../services/pinLock';
import type { PinLock } from '../services/pinLock';

/** Left alone this long, an unlocked hub locks again. */
export const RELOCK_IDLE_MS = 2 * 60_000;

type PadRequest = { id: number; mode: PinPadMode; answers: ((done: boolean) => void)[] };

/**
 * The lock for the whole app: what guarded screens and controls read, the pad over everything when
 * one asks, and the closing of the lock when the app goes to the background.
 */
export function PinLockProvider({ lock = pinLock, children }: { lock?: PinLock; children: React.ReactNode }) {
  const { status, unlocked } = React.useSyncExternalStore(lock.subscribe, lock.getState);
  const [request, setRequest] = React.useState<PadRequest | null>(null);
  const pending = React.useRef<PadRequest | null>(null);
  const [unreadableNotice, setUnreadableNotice] = React.useState<'unsaid' | 'shown' | 'said'>('unsaid');

  React.useEffect(() => {
    void lock.load();
  }, [lock]);

  const answer = React.useCallback((done: boolean) => {
    const open = pending.current;
    pending.current = null;
    setRequest(null);
    open?.answers.forEach((give) => give(done));
  }, []);

  const askPin = React.useCallback(
    (mode: PinPadMode) =>
      new Promise<boolean>((give) => {
        if (lock.getState().status === 'none' && mode === 'unlock') {
          give(true);
          return;
        }
        const open = pending.current;
        if (open?.mode === mode) {
          open.answers.push(give);
          return;
        }
        // A pad left open for something else gives way to the newest ask.
        if (open) answer(false);
        const next = { id: (open?.id ?? 0) + 1, mode, answers: [give] };
        pending.current = next;
        setRequest(next);
      }),
    [lock, answer],
  );

  // Whoever unlocked the hub has walked away once nobody has touched it for a while; the quiet counts
  // from the unlocking at the earliest.
  const open = status === 'set' && unlocked;
  React.useEffect(() => {
    if (!open) return undefined;
    const unlockedAt = Date.now();
    const watch = watchIdle({
      waitMs: RELOCK_IDLE_MS,
      onIdle: () => lock.lock(),
      quietSince: () => Math.max(activityTracker.lastActivityAt(), unlockedAt),
    });
    return () => watch.stop();
  }, [open, lock]);

  // Out of sight, the hub's screen is no longer watched by whoever unlocked it.
  React.useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') lock.lock();
    });
    return () => subscription.remove();
  }, [lock]);

  const noteUnreadable = React.useCallback(() => {
    setUnreadableNotice((said) => (said === 'unsaid' ? 'shown' : said));
  }, []);

  const value = React.useMemo<PinLockValue>(
    () => ({
      status,
      guardOpen: status === 'none' || status === 'unreadable' || (status === 'set' && unlocked),
      askPin,
      noteUnreadable,
    }),
    [status, unlocked, askPin, noteUnreadable],
  );

  return (
    <PinLockContext.Provider value={value}>
      {children}
      {request ? <PinPadHost key={request.id} lock={lock} mode={request.mode} onFinish={answer} /> : null}
      {unreadableNotice === 'shown' ? (
        <PinUnreadableNotice onClose={() => setUnreadableNotice('said')} />
      ) : null}
    </PinLockContext.Provider>
  );
}
