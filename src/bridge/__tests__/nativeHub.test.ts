/*
 * Checks the binding that stands between the app and the device's native module, with spies in
 * place of the device. Arguments go through in order, with undefined turned into null, while false
 * and empty texts stay as they are; surplus arguments are dropped and the status comes back
 * unchanged. Replies are wrapped before they are handed over, so an error thrown by a handler is
 * logged and does not travel into the native caller.
 */
import { argumentsOf, HUB_OPERATION_NAMES, REPLY_OPERATIONS } from '../hubOperations';
import type { Spec } from '../NativeOstrelHubModule';
import { createNativeHub } from '../nativeHub';
import { logger } from '../../services/logger';

type Call = (...args: unknown[]) => unknown;

// The device's module as the binding sees it: every method a spy, the status 2.
function fakeNative() {
  const methods = Object.fromEntries(
    [...HUB_OPERATION_NAMES, 'addListener', 'removeListeners'].map((name) => [name, jest.fn()]),
  ) as Record<string, jest.Mock>;
  methods.getHubStatus.mockReturnValue(2);
  return methods;
}

/**
 * Builds new spies and a new binding on each call, so that calls[0] and the exact call lists in a
 * test hold that test's calls alone.
 */
function bind() {
  const native = fakeNative();
  const { module } = createNativeHub(native as unknown as Spec);
  return { native, module: module as unknown as Record<string, Call> };
}

describe('the native binding', () => {
  const reply = () => undefined;
  const rtsp = ['admin', 'rtsp6060', '192.168.1.60', 554, '/live/main', '/live/sub', 80, '/snapshot.jpg'];
  // The last column is what the device must receive. A reply is matched only as some function,
  // because the binding sends its own wrapper and not the caller's function.
  it.each<[string, string, unknown[], unknown[]]>([
    ['getCameraBase64Image', 'an id', [7, reply], [7, expect.any(Function)]],
    ['playLiveVideo', 'an address', ['rtsp://192.168.1.21/live'], ['rtsp://192.168.1.21/live']],
    [
      'getONVIFCameraStreams',
      'nothing known yet, as null',
      [undefined, undefined, undefined, undefined, reply],
      [null, null, null, null, expect.any(Function)],
    ],
    [
      'getONVIFCameraStreams',
      'an empty login as it is',
      ['192.168.1.31', 80, '', '', reply],
      ['192.168.1.31', 80, '', '', expect.any(Function)],
    ],
    ['checkRTSPCameraVideoUrl', 'all eight values', [...rtsp, reply], [...rtsp, expect.any(Function)]],
    ['enableAutoStart', 'false, not null', [false], [false]],
    ['launchApplication', 'an empty name as it is', [''], ['']],
    ['exitAppOnly', 'nothing, whatever else came', ['stray'], []],
    [
      'communityPost',
      'the post and its kind',
      ['Ann', 'Title', 'Text', '{}', 'post', reply],
      ['Ann', 'Title', 'Text', '{}', 'post', expect.any(Function)],
    ],
  ])('passes %s %s to the device', (operation, _what, args, sent) => {
    const { native, module } = bind();
    module[operation](...args);
    expect(native[operation].mock.calls).toEqual([sent]);
    // The method must be called on the native object itself, not as a detached function that has
    // lost its this.
    expect(native[operation].mock.contexts[0]).toBe(native);
  });

  it('returns the status the device returns', () => {
    expect(bind().module.getHubStatus()).toBe(2);
  });

  it.each(REPLY_OPERATIONS)(
    'hands %s its reply, a throw in it kept from the native callback',
    (operation) => {
      const { native, module } = bind();
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const handler = jest.fn(() => {
        throw new Error('screen bug');
      });
      // Spreading Array(n) gives real undefined values, so the handler lands in the last position:
      // two arguments make [undefined, handler].
      const args = [...Array(argumentsOf(operation).length - 1), handler];
      module[operation](...args);
      const sent = native[operation].mock.calls[0] as Call[];
      const guarded = sent[sent.length - 1];
      expect(() => guarded('', '[]')).not.toThrow();
      expect(handler).toHaveBeenCalledWith('', '[]');
      expect(logged).toHaveBeenCalledWith('[hub bridge] A hub reply handler failed', 'Error: screen bug');
      expect(logger.entries().at(-1)).toMatchObject({
        level: 'error',
        area: 'hub bridge',
        detail: 'Error: screen bug',
      });
      logged.mockRestore();
    },
  );
});
