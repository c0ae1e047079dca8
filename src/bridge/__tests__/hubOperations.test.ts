import { EMITTER_METHODS, nativeModuleMethods } from '../../../test/nativeModuleSchema';
import { HUB_OPERATIONS } from '../hubOperations';

const answerOf = (returns: string, replyValues: number) => {
  if (returns !== 'void') return 'return';
  return ['none', 'reply(result)', 'reply(error, result)'][replyValues];
};

// The binding, the missing hub, the simulator's argument checks and the test kit all read the table,
// so it must say what the native module declares, as the codegen that builds the Android side reads it.
it('lists every operation of the native module, in its order, with its argument types and its answer', () => {
  const declared = nativeModuleMethods()
    .filter((method) => !EMITTER_METHODS.includes(method.name))
    .map(({ name, args, returns, replyValues }) => ({ name, args, answer: answerOf(returns, replyValues) }));
  const listed = Object.entries(HUB_OPERATIONS).map(([name, { args, answer }]) => ({ name, args, answer }));
  expect(listed).toEqual(declared);
});
