/*
 * Feeds the add-camera screens records with wrongly typed fields, and once a bridge call that
 * throws, and checks that the form ends up either at the settings or with an error the user can
 * dismiss. Unlike a test with a mocked reply, the simulator answers here, and its call log shows
 * what crossed the bridge. `openCheck` has to run first in each test, because it sets the `store`
 * that `expectCheckOver` reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openAddCameraFlow, pickFoundCamera, withAddCameraFlowPerTest } from '../../../../test/addCameraKit';
import { step } from '../../../../test/perTest';
import { HUB_EVENTS, OstrelHubModule } from '../../../bridge';
import { hubSimulator, PRESETS } from '../../../bridge/simulator';
import type { ScenarioCamera } from '../../../bridge/simulator';
import { createHubStore } from '../../../store';

// The app's own texts, in English as the tests run.
const CHECK_NOT_SENT = 'The check could not be sent to the hub.';
const UNUSABLE_CAMERA_ADDRESS = "The hub's record of this camera has no usable address or port.";

// Discovered cameras whose records the hub typed wrongly, checked through the add-camera screens.
const linked = PRESETS.linked();
const garage = linked.cameras.find((camera) => camera.ip_address === '192.168.1.31')!;

/**
 * `fields` is spread last so that it overrides the good values taken from `garage`. The cast is
 * needed because a test may put in a value of the wrong type, such as a text for the port.
 */
const oddCamera = (fields: Record<string, unknown>): ScenarioCamera =>
  ({ ...garage, uuid: 'uuid:odd', caption: 'Odd Camera', discoverAfterMs: 100, ...fields }) as ScenarioCamera;

let store: ReturnType<typeof createHubStore>;

/**
 * The caption must stay 'Odd Camera', as the found camera is picked by that name.
 */
function openCheck(camera: ScenarioCamera) {
  const rendered = openAddCameraFlow({ preset: 'linked', cameras: [camera] });
  store = rendered.store;
  pickFoundCamera('Odd Camera', garage.credentials![0].password);
  return rendered;
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

/** The check is over: the mark cleared, its listener gone, the form usable again. */
function expectCheckOver() {
  expect(store.getState().cameraSettingsLoading).toBe(false);
  expect(hubSimulator.emitter.listenerCount(HUB_EVENTS.onCameraChecking)).toBe(0);
  expect(screen.getByPlaceholderText('Password')).not.toBeDisabled();
}

withAddCameraFlowPerTest();

it('checks a camera whose port came as the text "80" on port 80', () => {
  openCheck(oddCamera({ port: '80' }));
  next();
  step(linked.checkMs + 1000);
  expect(screen.getAllByText('Camera Settings', { exact: true }).length).toBeGreaterThan(0);
  const asked = hubSimulator.callLog().find((record) => record.operation === 'getONVIFCameraStreams');
  // `toEqual` tells '80' from 80, so this passes only if the text was turned into a number before
  // the call.
  expect(asked?.args.slice(0, 2)).toEqual([garage.ip_address, 80]);
});

it('refuses a camera whose address is the number 42 and whose port is "80", with an error and "OK"', () => {
  // The port is the same '80' that passed in the test above, so the refusal comes from the
  // address, which is a number and not a text.
  openCheck(oddCamera({ ip_address: 42, port: '80' }));
  next();
  step(1000);
  expect(screen.getByText(UNUSABLE_CAMERA_ADDRESS)).toBeTruthy();
  // The record is refused before the bridge: the hub is never asked, and the error is the app's
  // own.
  expect(hubSimulator.callLog().some((record) => record.operation === 'getONVIFCameraStreams')).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText(UNUSABLE_CAMERA_ADDRESS)).toBeNull();
  expectCheckOver();
});

it('survives a bridge call that throws: an error with "OK", then the form checks again', () => {
  openCheck(oddCamera({}));
  // Throws for the first call only; after that the spy falls through to the simulator, so the
  // second check can succeed.
  const streams = jest.spyOn(OstrelHubModule, 'getONVIFCameraStreams').mockImplementationOnce(() => {
    throw new TypeError('Expected argument 1 of method "getONVIFCameraStreams" to be a number');
  });
  // The exception must be caught on the way and become a message; it may not escape from the press
  // handler.
  expect(next).not.toThrow();
  step(1000);
  expect(screen.getByText(CHECK_NOT_SENT)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expectCheckOver();

  next();
  step(linked.checkMs + 1000);
  // Two calls, the one that threw and the one that passed, show that the failed attempt did not
  // block the next.
  expect(streams).toHaveBeenCalledTimes(2);
  expect(screen.getAllByText('Camera Settings', { exact: true }).length).toBeGreaterThan(0);
});
