import { logger } from '../logger';
import { NO_ATTEMPTS, LOCKOUT, parseAttempts, remainingWaitMs, serializeAttempts } from './lockout';
import type { PinAttempts } from './lockout';
import {
  isPinShaped,
  isRightPin,
  makePinRecord,
  parsePinRecord,
  PIN_HASH,
  serializePinRecord,
} from './pinRecord';
import type { PinRecord, RandomBytes } from './pinRecord';
import { PIN_STORAGE_KEYS } from './pinStorageTypes';
import type { PinStorage } from './pinStorageTypes';

/**
 * - `loading`: not read yet;
 * - `none`: no PIN, nothing is guarded;
 * - `set`: a PIN guards the settings;
 * - `unreadable`: a record is stored that cannot be read or checked. Nothing is guarded then (a PIN
 *   that can never be checked would shut the owner out for good); the app says so.
 */
export type PinStatus = 'loading' | 'none' | 'set' | 'unreadable';

export type PinLockState = {
  status: PinStatus;
  /** The right PIN was given since the lock last closed. */
  unlocked: boolean;
};

export type PinCheck =
  | { kind: 'right' }
  | { kind: 'wrong'; waitMs: number; triesBeforeWait: number }
  /** The pad must wait this long before it checks another PIN. */
  | { kind: 'waiting'; waitMs: number }
  | { kind: 'no pin' };

export type PinChange = PinCheck | { kind: 'not saved' };

export type PinLockOptions = {
  storage: PinStorage;
  randomBytes: RandomBytes;
  now?: () => number;
  iterations?: number;
};

type Listener = () => void;

const LOG_AREA = 'PIN lock';

/** The PIN, the count of wrong ones and whether the lock is open, for the whole app. */
export class PinLock {
  private state: PinLockState = { status: 'loading', unlocked: false };
  private record: PinRecord | null = null;
  private attempts: PinAttempts = NO_ATTEMPTS;
  private loading: Promise<void> | null = null;
  /** Checks and changes run one after another, so two quick presses cannot slip past the count. */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly listeners = new Set<Listener>();
  private readonly storage: PinStorage;
  private readonly randomBytes: RandomBytes;
  private readonly now: () => number;
  private readonly iterations: number;

  constructor({ storage, randomBytes, now = Date.now, iterations = PIN_HASH.iterations }: PinLockOptions) {
    this.storage = storage;
    this.randomBytes = randomBytes;
    this.now = now;
    this.iterations = iterations;
  }

  getState = (): PinLockState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Reads the record and the count once; later calls wait for the same read. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  /** What is left of the pad's wait now. */
  waitMs(): number {
    return remainingWaitMs(this.attempts, this.now());
  }

  /** Closes the lock (idle, background); the PIN stays as it is. */
  lock(): void {
    if (this.state.unlocked) this.update({ unlocked: false });
  }

  /** Checks a PIN against the record; the right one opens the lock. */
  checkPin(pin: string): Promise<PinCheck> {
    return this.serial(() => this.check(pin));
  }

  /** A first PIN, or a new one over a record that cannot be read. */
  setPin(pin: string): Promise<PinChange> {
    return this.serial(async () => {
      await this.load();
      // A readable PIN is replaced only through the current one.
      if (this.state.status === 'set') return { kind: 'not saved' };
      return this.save(pin);
    });
  }

  changePin(current: string, next: string): Promise<PinChange> {
    return this.serial(async () => {
      const check = await this.check(current);
      return check.kind === 'right' ? this.save(next) : check;
    });
  }

  removePin(current: string): Promise<PinChange> {
    return this.serial(async () => {
      const check = await this.check(current);
      if (check.kind !== 'right') return check;
      try {
        await this.storage.remove(PIN_STORAGE_KEYS.record);
      } catch (error) {
        logger.warn(LOG_AREA, 'The PIN could not be removed', error);
        return { kind: 'not saved' };
      }
      this.record = null;
      this.update({ status: 'none' });
      return check;
    });
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async read(): Promise<void> {
    let status: PinStatus;
    try {
      const text = await this.storage.read(PIN_STORAGE_KEYS.record);
      this.record = text === null ? null : parsePinRecord(text);
      status = text === null ? 'none' : this.record ? 'set' : 'unreadable';
      if (status === 'unreadable')
        logger.warn(LOG_AREA, 'The stored PIN record is damaged: nothing is locked');
    } catch (error) {
      logger.warn(LOG_AREA, 'The stored PIN record cannot be read: nothing is locked', error);
      status = 'unreadable';
    }
    try {
      const { attempts, damaged } = parseAttempts(await this.storage.read(PIN_STORAGE_KEYS.attempts));
      if (damaged) logger.warn(LOG_AREA, 'The stored count of wrong PINs is damaged: it starts again');
      this.attempts = attempts;
    } catch (error) {
      logger.warn(LOG_AREA, 'The stored count of wrong PINs cannot be read: it starts again', error);
      this.attempts = NO_ATTEMPTS;
    }
    this.update({ status });
  }

  private async check(pin: string): Promise<PinCheck> {
    await this.load();
    const record = this.record;
    if (this.state.status !== 'set' || !record) return { kind: 'no pin' };
    const waitMs = this.waitMs();
    if (waitMs > 0) return { kind: 'waiting', waitMs };
    // Counted as wrong before the hash runs: ending the app during a check cannot save a try.
    const counted = { failures: this.attempts.failures + 1, lastFailureAt: this.now() };
    await this.keepAttempts(counted);
    let right = false;
    try {
      right = await isRightPin(pin, record);
    } catch {
      right = false;
    }
    if (right) {
      await this.keepAttempts(NO_ATTEMPTS);
      this.update({ unlocked: true });
      return { kind: 'right' };
    }
    return {
      kind: 'wrong',
      waitMs: this.waitMs(),
      triesBeforeWait: Math.max(0, LOCKOUT.freeTries - counted.failures),
    };
  }

  private async save(pin: string): Promise<PinChange> {
    if (!isPinShaped(pin)) return { kind: 'not saved' };
    try {
      const record = await makePinRecord(pin, this.randomBytes, this.iterations);
      await this.storage.write(PIN_STORAGE_KEYS.record, serializePinRecord(record));
      this.record = record;
    } catch (error) {
      logger.warn(LOG_AREA, 'The PIN could not be saved', error);
      return { kind: 'not saved' };
    }
    await this.keepAttempts(NO_ATTEMPTS);
    this.update({ status: 'set', unlocked: true });
    return { kind: 'right' };
  }

  // A store that refuses the count still leaves it counted for this run.
  private async keepAttempts(attempts: PinAttempts): Promise<void> {
    this.attempts = attempts;
    try {
      await this.storage.write(PIN_STORAGE_KEYS.attempts, serializeAttempts(attempts));
    } catch (error) {
      logger.warn(LOG_AREA, 'The count of wrong PINs is kept for this run only: the store refused it', error);
    }
  }

  private update(change: Partial<PinLockState>): void {
    const next = { ...this.state, ...change };
    if (next.status === this.state.status && next.unlocked === this.state.unlocked) return;
    this.state = next;
    for (const listener of Array.from(this.listeners)) listener();
  }
}
