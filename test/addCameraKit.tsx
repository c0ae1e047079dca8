// The add-camera screens in their own navigator over a stand-in home, on the simulated hub and fake timers.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HUB_EVENTS } from '../src/bridge';
import { parseCamera } from '../src/bridge/parse';
import { hubSimulator } from '../src/bridge/simulator';
import type { PresetName, ScenarioInput } from '../src/bridge/simulator';
import { CameraSettingsView } from '../src/layouts/addCamera/CameraSettingsView';
import { AddCameraNavigator } from '../src/navigation/AddCameraNavigator';
import type { CameraSettingsParams } from '../src/navigation/routes';
import { addCamera, createHubStore } from '../src/store';
import { makeDiscoveredCamera } from './fixtures';
import { step, withFakeTimersPerTest } from './perTest';
import { renderInStack } from './render';

const StandIn = () => null;

/**
 * Fake timers around each test; after it the hub's listeners a flow left (a check that never ended
 * still listens for its log) go, and the hub is quiet again.
 */
export function withAddCameraFlowPerTest() {
  withFakeTimersPerTest({ runOut: 'pending' });
  afterEach(() => {
    hubSimulator.emitter.removeAllListeners(HUB_EVENTS.onCameraAdded);
    hubSimulator.emitter.removeAllListeners(HUB_EVENTS.onCameraChecking);
    hubSimulator.load({ preset: 'fresh', startupMs: 0 }, { armTimers: false });
  });
}

/**
 * The flow's first screen on the hub of `scenario`, over a home that stands in for the camera list:
 * its store records the cameras the hub announces, as the list does.
 */
export function openAddCameraFlow(scenario: PresetName | ScenarioInput) {
  hubSimulator.load(scenario);
  const store = createHubStore();
  hubSimulator.emitter.addListener(HUB_EVENTS.onCameraAdded, (text) => {
    const camera = parseCamera(text);
    if (camera) store.dispatch(addCamera(camera));
  });
  const rendered = renderInStack(
    { Home: StandIn, 'Add Camera': AddCameraNavigator },
    { initialRouteName: 'Home', store },
  );
  act(() => rendered.navigation.current?.navigate('Add Camera'));
  step(1000);
  return { ...rendered, store };
}

/** On to the ONVIF search, once it has found what it finds; the camera of `row` picked, `password` typed. */
export function pickFoundCamera(row: string, password: string) {
  fireEvent.press(screen.getByRole('button', { name: 'ONVIF Camera' }));
  step(9500);
  fireEvent.press(screen.getByRole('button', { name: row }));
  step(500);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/** What a passed check hands the camera settings form: a discovered camera, its streams, its user. */
export const CHECKED_CAMERA: CameraSettingsParams = {
  media: '{"main":"rtsp://10.0.0.5/main"}',
  camera: makeDiscoveredCamera({ ip_address: '10.0.0.5' }),
  user: { username: 'admin', password: 'pw-1234' },
};

/** The camera settings form on its own, over a home it returns to once the camera is added. */
export const renderCameraSettings = (params: CameraSettingsParams = CHECKED_CAMERA) =>
  renderInStack(
    { 'Camera Settings': CameraSettingsView, Home: StandIn },
    { initialRouteName: 'Camera Settings', initialParams: params },
  );
