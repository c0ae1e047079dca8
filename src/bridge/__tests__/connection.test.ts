/*
 * Checks which hub the bridge settles on while it loads: the device's own module, the simulated
 * one or none. The cases go through loadBridge, which evaluates the bridge in its own module
 * registry with a given native module and __DEV__ value, and counts how often that load evaluated
 * the simulator. The tests then call the loaded bridge's module and look at the mocks behind it.
 */
import { HUB_OPERATION_NAMES } from '../hubOperations';
import type { Spec } from '../NativeOstrelHubModule';

type Bridge = typeof import('../index');

// How often the simulator's module was evaluated by the last load of the bridge.
let simulatorLoads = 0;

// Which hub answers is decided when the bridge loads: each case loads it afresh.
function loadBridge({ native, dev }: { native: Partial<Spec> | null; dev: boolean }): Bridge {
  let bridge: Bridge | undefined;
  simulatorLoads = 0;
  const globals = globalThis as unknown as { __DEV__: boolean };
  const wasDev = globals.__DEV__;
  // Without a separate registry, require would hand back the bridge cached by an earlier load,
  // with that load's choice of hub.
  jest.isolateModules(() => {
    jest.doMock('../NativeOstrelHubModule', () => ({ __esModule: true, default: native }));
    // The factory runs only when something first requires the simulator, so the counter stays 0 if
    // the bridge never asks for it.
    jest.doMock('../simulator', () => {
      simulatorLoads += 1;
      return jest.requireActual('../simulator');
    });
    globals.__DEV__ = dev;
    try {
      bridge = require('../index');
    } finally {
      globals.__DEV__ = wasDev;
    }
  });
  return bridge as Bridge;
}

const nativeModule = () => ({
  getHubStatus: jest.fn(() => 2),
  getHubInfo: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
});

afterEach(() => {
  jest.dontMock('../NativeOstrelHubModule');
  jest.dontMock('../simulator');
});

it('uses the hub service of the device when its module is there, in any build', () => {
  for (const dev of [true, false]) {
    const native = nativeModule();
    const bridge = loadBridge({ native, dev });
    expect(bridge.hubConnection).toBe('native');
    expect(bridge.OstrelHubModule.getHubStatus()).toBe(2);
    expect(native.getHubStatus).toHaveBeenCalled();
  }
});

it('keeps a throw in a reply handler from escaping into the native callback', () => {
  const native = nativeModule();
  const bridge = loadBridge({ native, dev: false });
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  bridge.OstrelHubModule.getHubInfo(() => {
    throw new Error('screen bug');
  });
  // This is the callback the native side received. Calling it by hand stands for the device
  // replying.
  const reply = native.getHubInfo.mock.calls[0][0] as (error: string, info: string) => void;
  expect(() => reply('', '{}')).not.toThrow();
  expect(logged).toHaveBeenCalledWith('[hub bridge] A hub reply handler failed', 'Error: screen bug');
});

it('falls back to the simulated hub in a development build only', () => {
  expect(loadBridge({ native: null, dev: true }).hubConnection).toBe('simulated');
  const release = loadBridge({ native: null, dev: false });
  expect(release.hubConnection).toBe('missing');
  expect(release.OstrelHubModule.getHubStatus()).toBe(-1);
});

it('never loads the simulator where the device has its hub service or in a release build', () => {
  loadBridge({ native: nativeModule(), dev: true });
  expect(simulatorLoads).toBe(0);
  loadBridge({ native: null, dev: false });
  expect(simulatorLoads).toBe(0);
  loadBridge({ native: null, dev: true });
  expect(simulatorLoads).toBe(1);
});

it('answers nothing to any operation when there is no hub service', () => {
  const { OstrelHubModule } = loadBridge({ native: null, dev: false });
  const module = OstrelHubModule as unknown as Record<string, (...args: unknown[]) => unknown>;
  const reply = jest.fn();
  for (const operation of HUB_OPERATION_NAMES.filter((name) => name !== 'getHubStatus')) {
    // Nine copies put a handler in whichever position an operation expects one; the RTSP check
    // takes eight values before its handler.
    expect(module[operation](...Array(9).fill(reply))).toBeUndefined();
  }
  expect(reply).not.toHaveBeenCalled();
});
