/*
 * Tests how the add-camera forms behave when the hub is silent, late, or sends something
 * unreadable, and what is released when a form is left. The check tests run the whole flow on the
 * hub simulator, with faults set per operation, and look at the store, the simulator's call log
 * and its event listeners besides the screen. The settings tests hold the hub's requests and
 * answer them by hand, so a reply can be placed before or after a time limit. Time moves only in
 * steps, which lets both sides of a limit be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makePlan } from '../../../../test/fixtures';
import { holdHub } from '../../../../test/hubReplyKit';
import { pressTwiceInOneFrame } from '../../../../test/render';
import {
  openAddCameraFlow,
  pickFoundCamera,
  renderCameraSettings,
  withAddCameraFlowPerTest,
} from '../../../../test/addCameraKit';
import { step } from '../../../../test/perTest';
import { HUB_EVENTS } from '../../../bridge';
import { hubSimulator, PRESETS } from '../../../bridge/simulator';
import type { ScenarioInput } from '../../../bridge/simulator';
import type { HubStore } from '../../../store';

// The app's own texts, in English as the tests run.
const CHECK_UNANSWERED =
  'The hub has not answered the check for a minute. Check that the camera is on and try again.';
/**
 * plansFailed ends in a colon and a space because the hub's own error text is joined to it.
 */
const CAMERA_SETTINGS_TEXTS = {
  addUnanswered: 'The hub has not answered. The camera may have been added: see the camera list',
  plansUnanswered: 'The hub has not sent its recording plans. The camera can be added without one.',
  plansUnreadable: 'The recording plans the hub sent could not be read.',
  plansFailed: 'The recording plans could not be loaded: ',
};
const CHECK_MEDIA_UNREADABLE =
  "The hub passed the camera, but its description of the camera's streams could not be read.";

// How long the add-camera forms wait for a hub that does not answer, and what leaving them frees.
const linked = PRESETS.linked();
const garage = linked.cameras.find((camera) => camera.ip_address === '192.168.1.31')!;

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Counted on the emitter itself: a form that leaves its listener behind shows up here even when
 * nothing is visible on the screen.
 */
const checkListeners = () => hubSimulator.emitter.listenerCount(HUB_EVENTS.onCameraChecking);
const calls = (operation: string) =>
  hubSimulator.callLog().filter((record) => record.operation === operation).length;

/**
 * Set by openFlow on each opening, so a test must open a flow before it reads the store.
 */
let store: HubStore;

function openFlow(scenario: ScenarioInput) {
  const rendered = openAddCameraFlow(scenario);
  store = rendered.store;
  return rendered;
}

/**
 * Stops on the check form with the camera's right password entered; pressing "Next" is left to the
 * test, so it can press once or twice.
 */
function checkGarage(scenario: ScenarioInput) {
  const rendered = openFlow(scenario);
  pickFoundCamera(`${garage.caption} ${garage.ip_address}`, garage.credentials![0].password);
  return rendered;
}

withAddCameraFlowPerTest();

/**
 * The computed key silences just the named operation; the rest of the linked preset answers as
 * usual.
 */
const never = (operation: string): ScenarioInput => ({
  preset: 'linked',
  faults: { replies: { [operation]: 'never' } },
});

describe('a check the hub never answers', () => {
  it('tells the user after a minute and frees the form', () => {
    checkGarage(never('getONVIFCameraStreams'));
    fireEvent.press(button('Next'));
    // 59 seconds still waits, and the next 1000 ms complete the minute, so the limit is held from
    // both sides.
    step(59_000);
    expect(button('Next')).toBeDisabled();
    step(1000);
    expect(screen.getByText(CHECK_UNANSWERED)).toBeOnTheScreen();
    fireEvent.press(button('OK'));
    expect(button('Next')).toBeEnabled();
    expect(store.getState().cameraSettingsLoading).toBe(false);
    expect(checkListeners()).toBe(0);
  });

  it.each([
    ['ONVIF', 'getONVIFCameraStreams'],
    ['RTSP', 'checkRTSPCameraVideoUrl'],
  ])(
    '%s: leaving the form ends the wait; the other form opens free, with an empty log',
    (road, operation) => {
      // The ONVIF road starts on the garage's check form; the RTSP road starts at the camera type
      // choice and fills in its form below.
      const { navigation } = road === 'ONVIF' ? checkGarage(never(operation)) : openFlow(never(operation));
      if (road === 'RTSP') {
        fireEvent.press(button('RTSP Camera'));
        step(500);
        fireEvent.changeText(screen.getByPlaceholderText('Camera IP address'), '192.168.1.61');
        fireEvent.changeText(screen.getByPlaceholderText('/path of RTSP main video'), '/stream1');
      }
      fireEvent.press(button('Next'));
      step(linked.checkMs + 1000);
      // Progress lines come as events apart from the reply, so the log fills although the reply
      // never comes.
      expect(store.getState().logs.length).toBeGreaterThan(1);
      expect(checkListeners()).toBe(1);
      // Back to the camera type choice, the flow's first screen.
      while (navigation.current?.getCurrentRoute()?.name !== 'Add Camera') {
        // One screen at a time, with half a second for each transition. The ONVIF road has the
        // camera list in between and so needs more steps back than the RTSP road.
        act(() => navigation.current?.goBack());
        step(500);
      }
      expect(store.getState().cameraSettingsLoading).toBe(false);
      expect(checkListeners()).toBe(0);
      // The array itself is kept, not a copy: toBe below compares identity, so it also fails if a
      // late line makes the store replace the log with a new array.
      const lines = store.getState().logs;
      for (let line = 0; line < 1000; line += 1) {
        act(() => hubSimulator.emitter.emit(HUB_EVENTS.onCameraChecking, `late line ${line}`));
      }
      expect(store.getState().logs).toBe(lines);

      fireEvent.press(button(road === 'ONVIF' ? 'RTSP Camera' : 'ONVIF Camera'));
      // The other road is opened now. From RTSP that is the ONVIF list, which needs the nine
      // second discovery window to pass before its row can be pressed.
      step(road === 'ONVIF' ? 500 : 9500);
      if (road === 'RTSP') {
        fireEvent.press(button(`${garage.caption} ${garage.ip_address}`));
        step(500);
      }
      expect(button('Next')).toBeEnabled();
      // A line of the first check still showing would mean that its log had carried over to this
      // form.
      expect(screen.queryByText(/Connecting to/)).toBeNull();
    },
  );
});

describe('a check the hub passes with a description that cannot be read', () => {
  it('says so and stays on the form, rather than adding a camera with it', () => {
    const { navigation } = checkGarage({
      preset: 'linked',
      faults: { replies: { getONVIFCameraStreams: 'malformed' } },
    });
    fireEvent.press(button('Next'));
    step(linked.checkMs + 1000);
    expect(screen.getByText(CHECK_MEDIA_UNREADABLE)).toBeOnTheScreen();
    // The reply counts as passed, yet without a readable description there is nothing to hand on,
    // so the route must not move to the settings.
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Camera Authentication');
  });
});

describe('two presses in one frame', () => {
  it('run one check and open one settings screen', () => {
    const { navigation } = checkGarage({ preset: 'linked' });
    pressTwiceInOneFrame(() => button('Next'));
    step(linked.checkMs + 2000);
    expect(calls('getONVIFCameraStreams')).toBe(1);
    // The flow is a navigator nested in the root's last route, so its own routes are found in that
    // route's state.
    const flow = navigation.current?.getRootState()?.routes.at(-1)?.state;
    expect(flow?.routes.filter((route) => route.name === 'Camera Settings')).toHaveLength(1);
  });
});

describe('camera settings', () => {
  const plan = makePlan('always', 'Always');

  it('tells the user when the hub stays silent on the camera, and frees the form', () => {
    // The plans come at once, so the silence tested here is that of addCamera alone.
    const hub = holdHub({ answers: { getRecordingPlans: ['', JSON.stringify([plan])] } });
    renderCameraSettings();
    pressTwiceInOneFrame(() => button('Done'));
    expect(hub.requests('addCamera')).toHaveLength(1);
    // 29,999 ms shows nothing and one more reaches 30,000, which fixes the limit to the
    // millisecond.
    step(29_999);
    expect(screen.queryByText(CAMERA_SETTINGS_TEXTS.addUnanswered)).toBeNull();
    step(1);
    expect(screen.getByText(CAMERA_SETTINGS_TEXTS.addUnanswered)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Busy')).toBeNull();
    // The late answer is not acted on: the user has been told what is known.
    act(() => hub.latest('addCamera').reply(''));
    expect(screen.getByText(CAMERA_SETTINGS_TEXTS.addUnanswered)).toBeOnTheScreen();
    fireEvent.press(button('OK'));
    expect(button('Done')).toBeEnabled();
  });

  it('goes on without plans that do not come, and takes them if they come later', () => {
    const hub = holdHub();
    renderCameraSettings();
    expect(button('Done')).toBeDisabled();
    // The plans have a shorter limit than the camera: after 15 seconds "Done" is freed, but the
    // request can still be answered, as the reply below shows.
    step(15_000);
    expect(button('Done')).toBeEnabled();
    expect(screen.getByText(CAMERA_SETTINGS_TEXTS.plansUnanswered)).toBeOnTheScreen();
    act(() => hub.latest('getRecordingPlans').reply('', JSON.stringify([plan])));
    expect(screen.getByRole('radio', { name: 'Always' })).toBeOnTheScreen();
    expect(screen.queryByText(CAMERA_SETTINGS_TEXTS.plansUnanswered)).toBeNull();
  });

  it.each([
    [
      'an error',
      ['The plans store is offline.', ''],
      `${CAMERA_SETTINGS_TEXTS.plansFailed}The plans store is offline.`,
    ],
    ['plans it cannot read', ['', '[{"key":'], CAMERA_SETTINGS_TEXTS.plansUnreadable],
    ['a record, not a list', ['', '{"key":"a"}'], CAMERA_SETTINGS_TEXTS.plansUnreadable],
  ])('says so in the plans section when the hub sends %s', (_case, reply, said) => {
    const hub = holdHub();
    renderCameraSettings();
    // The pair is spread into error and data. The cut-off text fails to parse, while the single
    // record parses but is not a list; both lead to the same message.
    act(() => hub.latest('getRecordingPlans').reply(...reply));
    expect(screen.getByText(said)).toBeOnTheScreen();
    expect(button('Done')).toBeEnabled();
  });
});
