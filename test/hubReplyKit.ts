// The hub on spies for jest tests: its replies wait until the test hands them out.
// The spies sit on OstrelHubModule itself, so they catch every call, whichever module makes it.
import { act } from '@testing-library/react-native';

import { OstrelHubModule } from '../src/bridge';
import type { Camera, OstrelHubModuleType } from '../src/bridge';
import { operationsAnswering } from '../src/bridge/hubOperations';
import type { OperationAnswering } from '../src/bridge/hubOperations';

type Operation = keyof OstrelHubModuleType;

/** Operations that answer through a reply function, its last argument. */
export const REPLY_OPERATIONS = operationsAnswering('reply');
export type ReplyOperation = OperationAnswering<'reply'>;

/** Operations that answer nothing. */
const SIDE_EFFECT_OPERATIONS = operationsAnswering('none');
type SideEffectOperation = OperationAnswering<'none'>;

// `status` below is the spy of the one operation that returns its answer; another would need its own.
type Unheld = Exclude<OperationAnswering<'return'>, 'getHubStatus'>;
const everyOperationHeld: [Unheld] extends [never] ? true : Unheld = true;
void everyOperationHeld;

/** A reply as a hub may call it: with anything, as often as it likes. */
export type Reply = (...values: unknown[]) => void;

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
  /** The newest request of an operation: what it asked (its arguments without the reply) and its reply. */
  latest(operation: ReplyOperation): { args: unknown[]; reply: Reply };
  /** Answers the newest request of an operation, as the screens see it (inside act). */
  answer(operation: ReplyOperation, ...values: unknown[]): void;
};

/**
 * Every operation on a spy: nothing answers until the test says so, except the camera list when
 * `cameras` is given, which is answered at once with those cameras.
 */
export function holdHub({ status = 1, cameras }: { status?: number; cameras?: Camera[] } = {}): HeldHub {
  const requests = new Map<ReplyOperation, { args: unknown[]; reply: Reply }[]>();
  const waiting = new Map<ReplyOperation, Reply[]>();
  const spies = {} as Record<ReplyOperation | SideEffectOperation, jest.SpyInstance>;
  for (const operation of REPLY_OPERATIONS) {
    requests.set(operation, []);
    waiting.set(operation, []);
    spies[operation] = jest.spyOn(OstrelHubModule, operation).mockImplementation(((...args: unknown[]) => {
      const reply = args[args.length - 1] as Reply;
      requests.get(operation)!.push({ args: args.slice(0, -1), reply });
      if (operation === 'getCameras' && cameras) reply(JSON.stringify(cameras));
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
    latest,
    answer: (operation, ...values) => act(() => latest(operation).reply(...values)),
  };
}
