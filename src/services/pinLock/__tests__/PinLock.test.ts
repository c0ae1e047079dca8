/*
 * Drives the PIN lock through its public methods over a store held in memory, with a clock that
 * the tests move by hand, so waits are checked to the millisecond without real time passing. The
 * store's `texts` can be spoilt and its `failing` switches make reads or writes fail. A restart is
 * played by building a second lock over the same storage and clock: whatever it knows must have
 * come from the store. `lockWithPin` hands back a lock that has a PIN but is closed.
 */
import { lockWithPin, makePinLock, memoryPinStorage } from '../../../../test/pinLockKit';
import { logger } from '../../logger';
import * as pinRecord from '../pinRecord';
import { PIN_STORAGE_KEYS } from '../pinStorageTypes';

/**
 * The lock's waits and the test clock are both in milliseconds.
 */
const SECOND = 1000;

/**
 * Checks run one after another with a PIN that is wrong in these tests. Only a check made while no
 * wait is running adds to the count, so asking for more than five with the clock still would leave
 * it at five.
 */
async function wrongTimes(lock: Awaited<ReturnType<typeof lockWithPin>>['lock'], times: number) {
  for (let index = 0; index < times; index += 1) await lock.checkPin('9999');
}

describe('without a PIN', () => {
  it('guards nothing and has nothing to check', async () => {
    const { lock } = makePinLock(memoryPinStorage().storage);
    expect(lock.getState().status).toBe('loading');
    await lock.load();
    expect(lock.getState()).toEqual({ status: 'none', unlocked: false });
    // With status `none` the check ends before anything is counted, so no number of tries here
    // could start a wait.
    await expect(lock.checkPin('1234')).resolves.toEqual({ kind: 'no pin' });
  });
});

describe('setting and checking a PIN', () => {
  it('keeps only a record of the PIN, and opens the lock for the one who set it', async () => {
    const { lock, texts } = await lockWithPin('58213');
    expect(lock.getState()).toEqual({ status: 'set', unlocked: false });
    // Looks through all stored texts, the count of wrong PINs as well as the record.
    expect([...texts.values()].join(' ')).not.toContain('58213');
    await expect(lock.checkPin('58213')).resolves.toEqual({ kind: 'right' });
    expect(lock.getState().unlocked).toBe(true);
    lock.lock();
    expect(lock.getState().unlocked).toBe(false);
  });

  it('says how many tries are left before the pad waits', async () => {
    const { lock } = await lockWithPin('58213');
    // Five tries are free: after one failure 5 - 1 = 4 are left, and there is no wait yet.
    await expect(lock.checkPin('58214')).resolves.toEqual({ kind: 'wrong', waitMs: 0, triesBeforeWait: 4 });
    expect(lock.getState().unlocked).toBe(false);
  });

  it('will not set a new PIN over a readable one', async () => {
    const { lock } = await lockWithPin('58213');
    // Refused on the status alone, before the new PIN is hashed or written; the next check shows
    // that the old record still holds.
    await expect(lock.setPin('1111')).resolves.toEqual({ kind: 'not saved' });
    await expect(lock.checkPin('58213')).resolves.toEqual({ kind: 'right' });
  });

  it('sets nothing when the store refuses the record', async () => {
    const memory = memoryPinStorage();
    const { lock } = makePinLock(memory.storage);
    // Loaded while the store still works, so that the refused write is the only failure and the
    // status to fall back on is `none`.
    await lock.load();
    memory.failing.write = true;
    await expect(lock.setPin('1234')).resolves.toEqual({ kind: 'not saved' });
    expect(lock.getState().status).toBe('none');
  });
});

describe('changing and removing a PIN', () => {
  it('changes it only with the current PIN', async () => {
    const { lock } = await lockWithPin('58213');
    // A wrong current PIN here counts like any wrong check. This and the next one make two
    // failures, below the five that would start a wait and turn the later answers into `waiting`.
    await expect(lock.changePin('11111', '2468')).resolves.toMatchObject({ kind: 'wrong' });
    await expect(lock.checkPin('2468')).resolves.toMatchObject({ kind: 'wrong' });
    // The right current PIN sets the count back to nothing, and only then is the new record
    // written over the old one.
    await expect(lock.changePin('58213', '2468')).resolves.toEqual({ kind: 'right' });
    await expect(lock.checkPin('58213')).resolves.toMatchObject({ kind: 'wrong' });
    await expect(lock.checkPin('2468')).resolves.toEqual({ kind: 'right' });
  });

  it('removes it only with the current PIN, record and all', async () => {
    const { lock, texts } = await lockWithPin('58213');
    await expect(lock.removePin('1234')).resolves.toMatchObject({ kind: 'wrong' });
    expect(lock.getState().status).toBe('set');
    await expect(lock.removePin('58213')).resolves.toEqual({ kind: 'right' });
    expect(lock.getState().status).toBe('none');
    // Removal takes away the record's key; the count was already reset by the successful check
    // before it.
    expect(texts.has(PIN_STORAGE_KEYS.record)).toBe(false);
  });
});

describe('a stored record that cannot be read', () => {
  // One text is not JSON at all, the other is valid JSON that lacks the salt and hash; both must
  // end as `unreadable`.
  it.each([
    ['spoilt text', (texts: Map<string, string>) => texts.set(PIN_STORAGE_KEYS.record, '{"version":1,"kdf"')],
    [
      'a record cut short',
      (texts: Map<string, string>) => texts.set(PIN_STORAGE_KEYS.record, '{"version":1}'),
    ],
  ])('(%s) locks nothing and says so; a new PIN replaces it', async (_what, spoil) => {
    const memory = memoryPinStorage();
    // Spoilt before the lock loads, because the record is read only once for each lock.
    spoil(memory.texts);
    const { lock } = makePinLock(memory.storage);
    await lock.load();
    expect(lock.getState().status).toBe('unreadable');
    await expect(lock.checkPin('1234')).resolves.toEqual({ kind: 'no pin' });
    // Allowed without a current PIN because only the status `set` makes `setPin` refuse.
    await expect(lock.setPin('1357')).resolves.toEqual({ kind: 'right' });
    expect(lock.getState()).toEqual({ status: 'set', unlocked: true });
  });

  it('is reported in the log, which never holds the record or a PIN', async () => {
    // The logger is shared by the whole module registry of this test file, so entries left by
    // earlier tests would break the exact list expected below.
    logger.clear();
    const memory = memoryPinStorage();
    const { lock: first } = makePinLock(memory.storage);
    await first.load();
    await first.setPin('7305');
    const record = memory.texts.get(PIN_STORAGE_KEYS.record)!;
    // Losing its last characters leaves the JSON unclosed; `record` keeps the whole text for the
    // search for secrets below.
    memory.texts.set(PIN_STORAGE_KEYS.record, record.slice(0, -4));
    const { lock } = makePinLock(memory.storage);
    await lock.load();
    await lock.checkPin('7305');
    // The write of the new record fails first, so the count is not written after it and only one
    // warning is added.
    memory.failing.write = true;
    await lock.setPin('7306');

    // The detail is joined to the message so that the search for secrets covers the error's text
    // too.
    const logged = logger.entries().map((entry) => `${entry.message} ${entry.detail ?? ''}`);
    expect(logged).toEqual([
      expect.stringMatching(/^The stored PIN record is damaged: nothing is locked/),
      expect.stringMatching(/^The PIN could not be saved/),
    ]);
    const { salt, hash } = JSON.parse(record) as { salt: string; hash: string };
    // Filtering down to an empty list makes a failure print the very lines that leaked, not just a
    // false.
    expect(
      logged.filter((text) => [salt, hash, '7305', '7306'].some((secret) => text.includes(secret))),
    ).toEqual([]);
  });

  it('(a key store that no longer opens it) locks nothing and says so', async () => {
    const memory = memoryPinStorage();
    // Both reads fail, the record's and the count's: the first decides the status, the second
    // leaves the count at nothing.
    memory.failing.read = true;
    const { lock } = makePinLock(memory.storage);
    await lock.load();
    expect(lock.getState().status).toBe('unreadable');
  });
});

describe('wrong PINs', () => {
  it('make the pad wait after the fifth, longer with each further one', async () => {
    const { lock, clock } = await lockWithPin('58213');
    // Four failures use up all but one of the five free tries, so the next check is the one that
    // starts the wait.
    await wrongTimes(lock, 4);
    await expect(lock.checkPin('9999')).resolves.toEqual({
      kind: 'wrong',
      waitMs: 30 * SECOND,
      triesBeforeWait: 0,
    });
    // Even the right PIN waits its turn.
    await expect(lock.checkPin('58213')).resolves.toEqual({ kind: 'waiting', waitMs: 30 * SECOND });
    // The check answered with `waiting` was not counted and did not move the start of the wait: 30
    // s less 10 s leaves 20 s.
    clock.now += 10 * SECOND;
    expect(lock.waitMs()).toBe(20 * SECOND);
    clock.now += 20 * SECOND;
    // The 30 s are over, so this check is really made; as the sixth failure it doubles the wait to
    // 60 s.
    await expect(lock.checkPin('9999')).resolves.toMatchObject({ kind: 'wrong', waitMs: 60 * SECOND });
  });

  it('are counted across a restart', async () => {
    const { lock, storage, clock } = await lockWithPin('58213');
    await wrongTimes(lock, 5);
    clock.now += 5 * SECOND;

    const restarted = makePinLock(storage, clock).lock;
    await restarted.load();
    // Worked out from the stored time of the last failure: 30 s less the 5 s that passed before
    // the restart.
    expect(restarted.waitMs()).toBe(25 * SECOND);
    await expect(restarted.checkPin('58213')).resolves.toEqual({ kind: 'waiting', waitMs: 25 * SECOND });
    clock.now += 25 * SECOND;
    await expect(restarted.checkPin('9999')).resolves.toMatchObject({ kind: 'wrong', waitMs: 60 * SECOND });

    // A third lock shows that the sixth failure, counted after the first restart, was stored as
    // well.
    const againRestarted = makePinLock(storage, clock).lock;
    await againRestarted.load();
    expect(againRestarted.waitMs()).toBe(60 * SECOND);
  });

  it('are counted before the hash runs, so ending the app mid-check saves no try', async () => {
    const { lock, storage, clock } = await lockWithPin('58213');
    // Leaves the count at four, so that only the unfinished check below can bring it to five.
    await wrongTimes(lock, 4);
    // The check never ends: the app is stopped while the hash runs.
    const hashing = jest
      .spyOn(pinRecord, 'isRightPin')
      .mockReturnValue(new Promise<boolean>(() => undefined));
    // Not awaited, since this promise never settles.
    void lock.checkPin('9999');
    // Lets the queued promise steps run as far as the hash; the count has been written by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(hashing).toHaveBeenCalled();
    const restarted = makePinLock(storage, clock).lock;
    await restarted.load();
    // A wait of 30 s means the store already held five failures, though the fifth check never gave
    // an answer.
    expect(restarted.waitMs()).toBe(30 * SECOND);
    // Puts the real hash check back for the tests that follow.
    hashing.mockRestore();
  });

  it('are counted one by one even when sent all at once', async () => {
    const { lock } = await lockWithPin('58213');
    // All seven are called before any has finished. The queue runs them in turn, so the sixth and
    // seventh already see five failures and are turned away unchecked.
    const checks = await Promise.all(Array.from({ length: 7 }, () => lock.checkPin('9999')));
    expect(checks.map((check) => check.kind)).toEqual([
      'wrong',
      'wrong',
      'wrong',
      'wrong',
      'wrong',
      'waiting',
      'waiting',
    ]);
  });

  it('start again from nothing after the right PIN', async () => {
    const { lock, clock } = await lockWithPin('58213');
    await wrongTimes(lock, 5);
    clock.now += 30 * SECOND;
    await expect(lock.checkPin('58213')).resolves.toEqual({ kind: 'right' });
    // Had the five old failures been kept, the first of these would be the sixth and start a wait
    // of 60 s; counted from nothing, four stay within the free tries.
    await wrongTimes(lock, 4);
    expect(lock.waitMs()).toBe(0);
  });

  it('still count when the store refuses the count', async () => {
    const { lock, failing } = await lockWithPin('58213');
    // Switched on only after the PIN is stored. The count is set in memory before each write is
    // tried, so the refused writes do not hold it back.
    failing.write = true;
    await wrongTimes(lock, 5);
    expect(lock.waitMs()).toBe(30 * SECOND);
  });

  it('of a damaged count lock nobody out', async () => {
    const { storage, texts, clock } = await lockWithPin('58213');
    // Only the count is spoilt: the record stays whole, so the PIN still guards and the right one
    // still opens the lock.
    texts.set(PIN_STORAGE_KEYS.attempts, '{"failures":');
    const restarted = makePinLock(storage, clock).lock;
    await restarted.load();
    expect(restarted.waitMs()).toBe(0);
    await expect(restarted.checkPin('58213')).resolves.toEqual({ kind: 'right' });
  });
});
