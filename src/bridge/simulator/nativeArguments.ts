import { argumentsOf, HUB_OPERATION_NAMES } from '../hubOperations';
import type { ArgumentKind, HubOperationName } from '../hubOperations';
import type { OstrelHubModuleType } from '../types';

// The device's TurboModule refuses an argument of another type than declared; the simulated hub too.

const kindOf = (value: unknown): string => (value === null ? 'null' : typeof value);

function fits(declared: ArgumentKind, value: unknown): boolean {
  if (declared.startsWith('?') && (value === null || value === undefined)) return true;
  return typeof value === declared.replace('?', '');
}

/**
 * Throws as a TurboModule does when an argument's type does not match its declaration: synchronously, from
 * the call, naming the argument's position and type but never its value (it may be a password).
 */
export function checkNativeArguments(operation: HubOperationName, args: readonly unknown[]): void {
  argumentsOf(operation).forEach((declared, index) => {
    if (!fits(declared, args[index])) {
      throw new TypeError(
        `Expected argument ${index} of method "${operation}" to be ${declared.startsWith('?') ? 'null or ' : ''}` +
          `a ${declared.replace('?', '')}, but got ${kindOf(args[index])}`,
      );
    }
  });
}

/** The module with every operation checking its arguments first, as the device's TurboModule does. */
export function withNativeArgumentChecks(module: OstrelHubModuleType): OstrelHubModuleType {
  const checked: Partial<Record<HubOperationName, (...args: unknown[]) => unknown>> = {};
  for (const operation of HUB_OPERATION_NAMES) {
    const call = module[operation] as (...args: unknown[]) => unknown;
    checked[operation] = (...args: unknown[]) => {
      checkNativeArguments(operation, args);
      return call(...args);
    };
  }
  return checked as OstrelHubModuleType;
}
