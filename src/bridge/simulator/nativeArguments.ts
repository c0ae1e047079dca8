import type { OstrelHubModuleType } from '../types';

/** An argument as the native module declares it; `?` marks one that may be null. */
export type NativeArgument = 'string' | '?string' | 'number' | '?number' | 'boolean' | 'function';

type OperationName = keyof OstrelHubModuleType;

/** Each operation's arguments in order, as `NativeOstrelHubModule.ts` declares them (a test holds them equal). */
export const NATIVE_ARGUMENTS: Record<OperationName, readonly NativeArgument[]> = {
  getHubStatus: [],
  getCameras: ['function'],
  getCameraBase64Image: ['number', 'function'],
  playLiveVideo: ['string'],
  getONVIFCameraStreams: ['?string', '?number', '?string', '?string', 'function'],
  checkRTSPCameraVideoUrl: [
    'string',
    'string',
    'string',
    'number',
    'string',
    'string',
    'number',
    'string',
    'function',
  ],
  getHubInfo: ['function'],
  getRecordingPlans: ['function'],
  addCamera: ['string', 'function'],
  linkAccount: ['string', 'string', 'string', 'function'],
  changeLauncherApp: [],
  enableAutoStart: ['boolean'],
  enableSilentAudio: ['boolean'],
  exitAppAndService: [],
  exitAppOnly: [],
  getApps: ['function'],
  launchApplication: ['string'],
  communityPost: ['string', 'string', 'string', 'string', 'string', 'function'],
};

const kindOf = (value: unknown): string => (value === null ? 'null' : typeof value);

function fits(declared: NativeArgument, value: unknown): boolean {
  if (declared.startsWith('?') && (value === null || value === undefined)) return true;
  return typeof value === declared.replace('?', '');
}

/**
 * Throws as a TurboModule does when an argument's type does not match its declaration: synchronously, from
 * the call, naming the argument's position and type but never its value (it may be a password).
 */
export function checkNativeArguments(operation: OperationName, args: readonly unknown[]): void {
  NATIVE_ARGUMENTS[operation].forEach((declared, index) => {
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
  const checked: Partial<Record<OperationName, (...args: unknown[]) => unknown>> = {};
  for (const operation of Object.keys(NATIVE_ARGUMENTS) as OperationName[]) {
    const call = module[operation] as (...args: unknown[]) => unknown;
    checked[operation] = (...args: unknown[]) => {
      checkNativeArguments(operation, args);
      return call(...args);
    };
  }
  return checked as OstrelHubModuleType;
}
