import type { TurboModule } from 'react-native';

import type { Spec } from './NativeOstrelHubModule';
import type { OstrelHubModuleType } from './types';

// One line per hub operation, in the native module's order. The native binding, the missing hub, the
// simulator's argument checks and reply faults, and the test kit are made from it, so a new operation
// is written here once. tsc holds every line to the native module's declaration and to
// `OstrelHubModuleType`; a unit test holds it to what React Native's codegen reads from
// `NativeOstrelHubModule.ts`.

/** An argument as the native module declares it: `?` first where null is allowed, `function` the reply. */
export type ArgumentKind = 'string' | '?string' | 'number' | '?number' | 'boolean' | 'function';

/**
 * How the hub answers: through the reply, the call's last argument, with an error text first or with the
 * result alone; returned at once; or not at all.
 */
export type AnswerKind = 'reply(error, result)' | 'reply(result)' | 'return' | 'none';

export type HubOperationName = keyof OstrelHubModuleType;

type AnyFunction = (...args: never[]) => unknown;

// Either way of saying "may be absent" (null on the native side, undefined on the app's) reads as `?`.
type KindOf<T> = [T] extends [AnyFunction]
  ? 'function'
  : [T] extends [string]
    ? 'string'
    : [T] extends [number]
      ? 'number'
      : [T] extends [boolean]
        ? 'boolean'
        : [T] extends [string | null | undefined]
          ? '?string'
          : [T] extends [number | null | undefined]
            ? '?number'
            : never;

type ReplyOf<F> = F extends (...values: infer V) => unknown
  ? V extends [unknown]
    ? 'reply(result)'
    : V extends [unknown, unknown?]
      ? 'reply(error, result)'
      : never
  : never;

type LineOf<F> = F extends (...args: infer A) => infer R
  ? {
      readonly args: { readonly [I in keyof A]: KindOf<A[I]> };
      readonly answer: A extends readonly [...unknown[], infer Reply extends AnyFunction]
        ? ReplyOf<Reply>
        : [R] extends [void]
          ? 'none'
          : 'return';
    }
  : never;

// Both sides of the boundary must read the same: a line that fits one and not the other fits neither.
type HubOperationLines = { [K in HubOperationName]: LineOf<Spec[K]> & LineOf<OstrelHubModuleType[K]> };

export const HUB_OPERATIONS = {
  getHubStatus: { args: [], answer: 'return' },
  getCameras: { args: ['function'], answer: 'reply(result)' },
  getCameraBase64Image: { args: ['number', 'function'], answer: 'reply(error, result)' },
  playLiveVideo: { args: ['string'], answer: 'none' },
  getONVIFCameraStreams: {
    args: ['?string', '?number', '?string', '?string', 'function'],
    answer: 'reply(error, result)',
  },
  checkRTSPCameraVideoUrl: {
    args: ['string', 'string', 'string', 'number', 'string', 'string', 'number', 'string', 'function'],
    answer: 'reply(error, result)',
  },
  getHubInfo: { args: ['function'], answer: 'reply(error, result)' },
  getRecordingPlans: { args: ['function'], answer: 'reply(error, result)' },
  addCamera: { args: ['string', 'function'], answer: 'reply(error, result)' },
  linkAccount: { args: ['string', 'string', 'string', 'function'], answer: 'reply(error, result)' },
  changeLauncherApp: { args: [], answer: 'none' },
  enableAutoStart: { args: ['boolean'], answer: 'none' },
  enableSilentAudio: { args: ['boolean'], answer: 'none' },
  exitAppAndService: { args: [], answer: 'none' },
  exitAppOnly: { args: [], answer: 'none' },
  getApps: { args: ['function'], answer: 'reply(result)' },
  launchApplication: { args: ['string'], answer: 'none' },
  communityPost: {
    args: ['string', 'string', 'string', 'string', 'string', 'function'],
    answer: 'reply(error, result)',
  },
} as const satisfies HubOperationLines;

// The module's methods that are no hub operation: the platform event emitter's bookkeeping.
type SpecOperation = Exclude<keyof Spec, keyof TurboModule | 'addListener' | 'removeListeners'>;
// An operation the native module declares and the table does not list fails here.
const everyDeclaredOperationListed: [Exclude<SpecOperation, HubOperationName>] extends [never]
  ? true
  : Exclude<SpecOperation, HubOperationName> = true;
void everyDeclaredOperationListed;

export const HUB_OPERATION_NAMES = Object.keys(HUB_OPERATIONS) as HubOperationName[];

export const argumentsOf = (operation: HubOperationName): readonly ArgumentKind[] =>
  HUB_OPERATIONS[operation].args;

export type OperationAnswering<A extends AnswerKind> = {
  [K in HubOperationName]: (typeof HUB_OPERATIONS)[K]['answer'] extends A ? K : never;
}[HubOperationName];

/** The operations that answer in one of the given ways, in the table's order. */
export const operationsAnswering = <A extends AnswerKind>(...answers: A[]): OperationAnswering<A>[] =>
  HUB_OPERATION_NAMES.filter((operation): operation is OperationAnswering<A> =>
    (answers as AnswerKind[]).includes(HUB_OPERATIONS[operation].answer),
  );

type ReplyAnswer = 'reply(error, result)' | 'reply(result)';

/** The operations that answer through a reply function, their last argument. */
export type ReplyOperation = OperationAnswering<ReplyAnswer>;
export const REPLY_OPERATIONS = operationsAnswering<ReplyAnswer>('reply(error, result)', 'reply(result)');
