import { NativeEventEmitter } from 'react-native';

import { argumentsOf, HUB_OPERATION_NAMES } from './hubOperations';
import type { ArgumentKind } from './hubOperations';
import type { Spec } from './NativeOstrelHubModule';
import type {
  HubEventEmitterType,
  HubEventHandler,
  HubEventName,
  HubSubscription,
  OstrelHubModuleType,
} from './types';
import { logger } from '../services/logger';

// A throw inside a native callback takes the whole app down, so every reply is guarded here once.
const guard =
  <A extends unknown[]>(reply: (...args: A) => void) =>
  (...args: A) => {
    try {
      reply(...args);
    } catch (error) {
      logger.error('hub bridge', 'A hub reply handler failed', error);
    }
  };

// The app leaves an absent value undefined; the native module takes null for it.
function toNative(kind: ArgumentKind, value: unknown): unknown {
  if (kind === 'function') return guard(value as (...args: unknown[]) => void);
  return kind.startsWith('?') ? (value ?? null) : value;
}

export function createNativeHub(native: Spec): {
  module: OstrelHubModuleType;
  emitter: HubEventEmitterType;
} {
  // The table's lines are held to both types (hubOperations.ts), so passing the app's arguments on kind
  // by kind is the same as writing each operation out; only the table knows which argument is which.
  const module = Object.fromEntries(
    HUB_OPERATION_NAMES.map((operation) => {
      const kinds = argumentsOf(operation);
      const call = (...args: unknown[]) =>
        Reflect.apply(
          native[operation],
          native,
          kinds.map((kind, index) => toNative(kind, args[index])),
        );
      return [operation, call];
    }),
  ) as OstrelHubModuleType;

  const platformEmitter = new NativeEventEmitter(native);
  const live = new Map<HubEventName, Set<HubSubscription>>();

  const emitter: HubEventEmitterType = {
    addListener(eventName: HubEventName, handler: HubEventHandler) {
      const subscription = platformEmitter.addListener(eventName, guard(handler));
      const set = live.get(eventName) ?? new Set<HubSubscription>();
      const tracked: HubSubscription = {
        remove() {
          subscription.remove();
          set.delete(tracked);
        },
      };
      set.add(tracked);
      live.set(eventName, set);
      return tracked;
    },
    removeAllListeners(eventName: HubEventName) {
      platformEmitter.removeAllListeners(eventName);
      live.get(eventName)?.clear();
    },
    listenerCount: (eventName: HubEventName) => live.get(eventName)?.size ?? 0,
  };

  return { module, emitter };
}
