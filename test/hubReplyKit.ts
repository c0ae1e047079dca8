// The hub on spies for jest tests: its replies wait until the test hands them out.
// The spies sit on OstrelHubModule itself, so they catch every call, whichever module makes it.
import { act } from '@testing-library/react-native';

import { OstrelHubModule } from '../src/bridge';
import type { Camera, OstrelHubModuleType } from '../src/bridge';
import { operationsAnswering, REPLY_OPERATIONS } from '../src/bridge/hubOperations';
import type { OperationAnswering, ReplyOperation } from '../src/bridge/hubOperations';

type Operation = keyof OstrelHubModuleType;

// Which operations reply comes from the bridge's table of operations.
export { REPLY_OPERATIONS };
export type { ReplyOperation };

/** Operations that answer nothing. */
const SIDE_EFFECT_OPERATIONS = operationsAnswering('none');
type SideEffectOperation = OperationAnswering<'none'>;

// `status` below is the spy of the one operation that returns its answer; another would need its own.
type Unheld = Exclude<OperationAnswering<'return'>, 'getHubStatus'>;
const everyOperationHeld: [Unheld] extends [never] ? true : Unheld = true;
void everyOperationHeld;

/** A reply as a hub may call it: with anything, as often as it likes. */
export type Reply = (...values: unknown[]) => void;

/** One call of an operation: its arguments without the reply, and the reply. */
export type HubRequest = { args: unknown[]; reply: Reply };

type Spy<K extends Operation> = jest.SpyInstance<
  ReturnType<OstrelHubModuleType[K]>,
  Parameters<OstrelHubModuleType[K]>
>;

export type HeldHub = {
  /** `getHubStatus`, returning the status given until the test sets another. */
  status: Spy<'getHubStatus'>;
  spies: { [K in ReplyOperation | SideEffectOperation]: Spy<K> };
  /** Replies waiting, oldest first; taking them empties the queue. */
  take(operation: ReplyOperation): Reply[];
  /** Every request of an operation so far, oldest first, answered or not: a live list. */
  requests(operation: ReplyOperation): readonly HubRequest[];
  /** The newest request of an operation: what it asked (its arguments without the reply) and its reply. */
  latest(operation: ReplyOperation): HubRequest;
  /** Answers the newest request of an operation, as the screens see it (inside act). */
  answer(operation: ReplyOperation, ...values: unknown[]): void;
};

type HoldOptions = {
  status?: number;
  /** Operations answered at once, on every request, with these values. */
  answers?: { [K in ReplyOperation]?: unknown[] };
  /** The camera list answered at once: `answers.getCameras` for the common case. */
  cameras?: Camera[];
};

/** Every operation on a spy: nothing answers until the test says so, except what `answers` gives. */
export function holdHub({ status = 1, answers = {}, cameras }: HoldOptions = {}): HeldHub {
  const atOnce: HoldOptions['answers'] = cameras
    ? { ...answers, getCameras: [JSON.stringify(cameras)] }
    : answers;
  const requests = new Map<ReplyOperation, HubRequest[]>();
  const waiting = new Map<ReplyOperation, Reply[]>();
  const spies = {} as Record<ReplyOperation | SideEffectOperation, jest.SpyInstance>;
  for (const operation of REPLY_OPERATIONS) {
    requests.set(operation, []);
    waiting.set(operation, []);
    spies[operation] = jest.spyOn(OstrelHubModule, operation).mockImplementation(((...args: unknown[]) => {
      const reply = args[args.length - 1] as Reply;
      requests.get(operation)!.push({ args: args.slice(0, -1), reply });
      const answer = atOnce[operation];
      if (answer) reply(...answer);
      else waiting.get(operation)!.push(reply);
    }) as never);
  }
  for (const operation of SIDE_EFFECT_OPERATIONS) {
    spies[operation] = jest.spyOn(OstrelHubModule, operation).mockImplementation(() => undefined);
  }
  const latest = (operation: ReplyOperation) => {
    const request = requests.get(operation)!.at(-1);
    if (!request) throw new Error(`The app has not called ${operation}.`);
    return request;
  };
  return {
    status: jest.spyOn(OstrelHubModule, 'getHubStatus').mockReturnValue(status),
    spies: spies as HeldHub['spies'],
    take: (operation) => waiting.get(operation)!.splice(0),
    requests: (operation) => requests.get(operation)!,
    latest,
    answer: (operation, ...values) => act(() => latest(operation).reply(...values)),
  };
}
