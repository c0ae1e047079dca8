/**
 * Whether something is in sight, read through a subscription rather than a changing React value: a
 * change reaches those that follow it without drawing any component.
 */
export class ShownSignal {
  private readonly listeners = new Set<() => void>();

  constructor(private shown: boolean) {}

  get = (): boolean => this.shown;

  set(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
