/*
 * Follows the two credential checks to the points where the hub is never properly asked: the
 * bridge call throws, or the camera's address or port cannot be used. The caller's completion must
 * still get an error text and the loading mark must come down, since no reply will arrive to do
 * it. The table between them shows which values do reach the bridge. Timers are fake because the
 * outcome is read 500 ms after the start.
 */
import { makeDiscoveredCamera } from '../../../test/fixtures';
import { HUB_EVENTS, OstrelHubModule } from '../../bridge';
import { hubSimulator } from '../../bridge/simulator';
import { checkRTSPCameraVideoUrl, createHubStore, settingCameraAuthentication } from '..';
import type { CheckCompletion, HubThunk } from '..';

// The app's own texts, in English as the tests run.
const CHECK_NOT_SENT = 'The check could not be sent to the hub.';
const UNUSABLE_CAMERA_ADDRESS = "The hub's record of this camera has no usable address or port.";

// A TurboModule throws from the call itself when it cannot take an argument.
const throwing = () => {
  throw new TypeError('Expected argument 1 to be a number, but got string');
};

const checks: [
  string,
  'getONVIFCameraStreams' | 'checkRTSPCameraVideoUrl',
  (done: CheckCompletion) => HubThunk,
][] = [
  [
    'an ONVIF check',
    'getONVIFCameraStreams',
    (done) => settingCameraAuthentication(makeDiscoveredCamera(), 'admin', 'pw', done),
  ],
  [
    'an RTSP check',
    'checkRTSPCameraVideoUrl',
    (done) => checkRTSPCameraVideoUrl('admin', 'pw', '192.168.1.60', '554', '/a', '/b', '80', '/s', done),
  ],
];

beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run before the real clock returns, because a check whose mocked call
// never replies leaves its time limit behind.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The emitter is shared by the tests, so a listener left by one would spoil the next one's
  // count.
  hubSimulator.emitter.removeAllListeners(HUB_EVENTS.onCameraChecking);
});

it.each(checks)(
  '%s whose bridge call throws ends with an error, its mark and listener gone',
  (_name, operation, start) => {
    jest.spyOn(OstrelHubModule, operation).mockImplementation(throwing);
    const store = createHubStore();
    const done = jest.fn();
    // The bridge's exception must not come out of dispatch; the completion is the way a caller
    // hears of it.
    expect(() => store.dispatch(start(done))).not.toThrow();
    jest.advanceTimersByTime(500);
    expect(done).toHaveBeenCalledWith(CHECK_NOT_SENT, undefined);
    expect(store.getState().cameraSettingsLoading).toBe(false);
    expect(hubSimulator.emitter.listenerCount(HUB_EVENTS.onCameraChecking)).toBe(0);
  },
);

it.each([
  ['a port as text', { port: '8080' }, ['192.168.1.31', 8080]],
  ['a padded port', { port: ' 80 ' }, ['192.168.1.31', 80]],
  ['no address or port', { ip_address: undefined, port: null }, [undefined, undefined]],
])('an ONVIF check of a record with %s asks with the declared types', (_name, fields, asked) => {
  // The mock never replies, as just the arguments are of interest.
  const streams = jest.spyOn(OstrelHubModule, 'getONVIFCameraStreams').mockImplementation(() => undefined);
  // The fields are spread last, so an explicit undefined or null replaces the fixture's value.
  const camera = { ...makeDiscoveredCamera({ ip_address: '192.168.1.31' }), ...fields };
  createHubStore().dispatch(settingCameraAuthentication(camera as never, 'admin', 'pw', jest.fn()));
  expect(streams.mock.calls[0].slice(0, 2)).toEqual(asked);
});

// An absent address or port is passed on as undefined, as the table above shows, but one that is
// present and unreadable stops the check.
it.each([
  ['an address as number', { ip_address: 42 }],
  ['a port as a word', { port: 'eighty' }],
  ['a port as a record', { port: { value: 80 } }],
])('an ONVIF check of a record with %s is refused before the bridge', (_name, fields) => {
  const streams = jest.spyOn(OstrelHubModule, 'getONVIFCameraStreams');
  const store = createHubStore();
  const done = jest.fn();
  const camera = { ...makeDiscoveredCamera({ ip_address: '192.168.1.31' }), ...fields };
  store.dispatch(settingCameraAuthentication(camera as never, 'admin', 'pw', done));
  jest.advanceTimersByTime(500);
  expect(streams).not.toHaveBeenCalled();
  expect(done).toHaveBeenCalledWith(UNUSABLE_CAMERA_ADDRESS, undefined);
  expect(store.getState().cameraSettingsLoading).toBe(false);
});
