import React from 'react';

/** A value that parts of the app far apart read and follow; listeners hear each change once. */
export class Signal<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private value: T) {}

  get = (): T => this.value;

  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    for (const listener of Array.from(this.listeners)) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/**
 * Something that is on while anyone holds it: each holder takes a hold and gives it back, and one
 * holder's release leaves the others' holds in place.
 */
export class Holds {
  private count = 0;
  readonly held = new Signal(false);

  /** Takes a hold; the returned function gives it back (a second call does nothing). */
  take = (): (() => void) => {
    this.count += 1;
    this.held.set(true);
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this.count -= 1;
      if (this.count === 0) this.held.set(false);
    };
  };

  isHeld = (): boolean => this.held.get();
}

export function useSignal<T>(signal: Signal<T>): T {
  return React.useSyncExternalStore(signal.subscribe, signal.get);
}

/** Holds `holds` for as long as `active` is true and the component is there. */
export function useHoldWhile(holds: Holds, active: boolean): void {
  React.useEffect(() => (active ? holds.take() : undefined), [holds, active]);
}
