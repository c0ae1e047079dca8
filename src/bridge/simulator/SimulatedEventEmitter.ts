import type { HubEventEmitterType, HubEventHandler, HubEventName, HubSubscription } from '../types';
import { logger } from '../../services/logger';

// Events from the simulated hub, delivered one at a time like the platform emitter does.
export class SimulatedEventEmitter implements HubEventEmitterType {
  private readonly listeners = new Map<HubEventName, Set<HubEventHandler>>();

  addListener(eventName: HubEventName, handler: HubEventHandler): HubSubscription {
    const set = this.listeners.get(eventName) ?? new Set<HubEventHandler>();
    // Wrapped, so the same handler added twice is two subscriptions, as on the platform.
    const entry: HubEventHandler = (payload) => handler(payload);
    set.add(entry);
    this.listeners.set(eventName, set);
    return { remove: () => set.delete(entry) };
  }

  removeAllListeners(eventName: HubEventName): void {
    this.listeners.get(eventName)?.clear();
  }

  listenerCount(eventName: HubEventName): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  /** Delivers one payload to every listener; a listener that throws does not stop the others. */
  emit(eventName: HubEventName, payload: unknown): void {
    for (const handler of [...(this.listeners.get(eventName) ?? [])]) {
      try {
        handler(payload);
      } catch (error) {
        logger.error('hub bridge', `A listener of ${eventName} failed`, error);
      }
    }
  }
}
