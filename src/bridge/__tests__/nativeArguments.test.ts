/*
 * Checks that the simulator's module refuses a wrongly typed argument in the call itself, with a
 * TypeError, and that null and absent values pass where an operation allows them. Each case runs
 * against a newly loaded linked hub under fake timers, so a call that slipped through would show
 * in the call log and a late answer in the shared reply spy. The cases build their argument lists
 * by hand and go through a helper that bypasses the compiler's type checks.
 */
import { hubSimulator } from '../simulator';
import { DEMO_ACCOUNT } from '../simulator/scenario';

/**
 * One spy serves the whole file. The last test can count exactly one call because the cases before
 * it leave the spy uncalled.
 */
const reply = jest.fn();
/**
 * Returns a function instead of calling at once, since toThrow has to make the call itself to
 * catch the error.
 */
const call = (operation: string, args: unknown[]) => () =>
  (hubSimulator.module as unknown as Record<string, (...a: unknown[]) => unknown>)[operation](...args);

beforeEach(() => {
  jest.useFakeTimers();
  hubSimulator.load({ preset: 'linked', startupMs: 0 });
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('a wrongly typed argument', () => {
  const rtsp = ['admin', 'rtsp6060', '192.168.1.60', 554, '/live/main', '/live/sub', 80, '/snapshot.jpg'];
  it.each([
    ['getCameraBase64Image', 'an id as text', ['7', reply], 0, 'a number', 'string'],
    [
      'getONVIFCameraStreams',
      'a port as text',
      ['192.168.1.31', '80', 'admin', 'garage31', reply],
      1,
      'null or a number',
      'string',
    ],
    [
      'getONVIFCameraStreams',
      'an address as number',
      [42, 80, 'admin', 'garage31', reply],
      0,
      'null or a string',
      'number',
    ],
    [
      'checkRTSPCameraVideoUrl',
      'an RTSP port as text',
      [...rtsp.slice(0, 3), '554', ...rtsp.slice(4), reply],
      3,
      'a number',
      'string',
    ],
    ['checkRTSPCameraVideoUrl', 'no reply', rtsp, 8, 'a function', 'undefined'],
    [
      'linkAccount',
      'a code as number',
      [DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, Number(DEMO_ACCOUNT.code), reply],
      2,
      'a string',
      'number',
    ],
    ['addCamera', 'a record instead of its JSON', [{ name: 'x' }, reply], 0, 'a string', 'object'],
    ['enableAutoStart', 'a flag as text', ['true'], 0, 'a boolean', 'string'],
    ['launchApplication', 'no name', [null], 0, 'a string', 'null'],
    ['playLiveVideo', 'no address', [undefined], 0, 'a string', 'undefined'],
    [
      'communityPost',
      'a reply that is no function',
      ['n', 't', 'c', '{}', 'post', 'done'],
      5,
      'a function',
      'string',
    ],
  ])('%s with %s throws at once and reaches no hub', (operation, _case, args, index, wanted, got) => {
    // toThrow compares the message of the error it is given, so the position, counted from 0, and
    // both type names must match exactly. A null is reported as null, not as object.
    expect(call(operation, args)).toThrow(
      new TypeError(`Expected argument ${index} of method "${operation}" to be ${wanted}, but got ${got}`),
    );
    expect(hubSimulator.callLog()).toEqual([]);
    jest.runAllTimers();
    expect(reply).not.toHaveBeenCalled();
  });

  it('is named by position and type only, never by its value', () => {
    let message = '';
    // The message starts empty, so a call that did not throw would fail the match on argument 2
    // below instead of passing unnoticed.
    try {
      call('linkAccount', [DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, Number(DEMO_ACCOUNT.code), reply])();
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/argument 2/);
    for (const secret of Object.values(DEMO_ACCOUNT)) {
      expect(message).not.toContain(secret);
    }
  });
});

it('lets null and absent values through where the module allows them', () => {
  expect(call('getONVIFCameraStreams', [null, undefined, null, undefined, reply])).not.toThrow();
  jest.runAllTimers();
  expect(reply).toHaveBeenCalledTimes(1);
  expect(hubSimulator.callLog().map((record) => record.operation)).toEqual(['getONVIFCameraStreams']);
});
