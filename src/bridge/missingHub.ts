import { operationsAnswering } from './hubOperations';
import type { AnswerKind, OperationAnswering } from './hubOperations';
import type { HubEventEmitterType, OstrelHubModuleType } from './types';

// A release build on a device without the hub service: nothing answers, and the root says so.
const nothing = () => undefined;

type Unanswered = OperationAnswering<Exclude<AnswerKind, 'return'>>;

const unanswered = Object.fromEntries(
  operationsAnswering('reply(error, result)', 'reply(result)', 'none').map((operation) => [
    operation,
    nothing,
  ]),
) as Record<Unanswered, typeof nothing>;

// An operation that returns its answer must say here what it returns.
export const missingHubModule: OstrelHubModuleType = {
  ...unanswered,
  getHubStatus: () => -1,
};

export const missingHubEmitter: HubEventEmitterType = {
  addListener: () => ({ remove: nothing }),
  removeAllListeners: nothing,
  listenerCount: () => 0,
};
