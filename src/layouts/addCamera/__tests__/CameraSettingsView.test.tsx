/*
 * Exercises the camera settings screen from its first render to leaving it after the hub accepts
 * the camera. The hub is held, so its calls wait until a test replies to them. That makes the
 * order part of each test: render, answer the plans request, tap rows, press "Done", then read the
 * JSON text handed to addCamera. "Done" stays disabled until the plans are answered, so a test
 * that skips that step sends nothing. The last group mounts real stacks around the screen and
 * checks which routes are left after the hub's answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeDiscoveredCamera, makePlan } from '../../../../test/fixtures';
import { holdHub } from '../../../../test/hubReplyKit';
import type { HeldHub } from '../../../../test/hubReplyKit';
import { currentRouteName, renderInStack } from '../../../../test/render';
import { keepFromConsolePerTest, withFakeTimersPerTest } from '../../../../test/perTest';
import { AddCameraNavigator } from '../../../navigation/AddCameraNavigator';
import { FROM_HOME } from '../../../navigation/routes';
import type { CameraSettingsParams } from '../../../navigation/routes';
import type { RecordingPlan } from '../../../store';
import { CameraSettingsView } from '../CameraSettingsView';

const SECRET = 'set-Secr3t!';
const StandIn = () => null;

const camera = makeDiscoveredCamera({ ip_address: '192.168.1.60', uuid: 'u-60', brand: 'Acme', model: 'D1' });
/**
 * Kept as text because that is how the route hands it over. The payload carries the parsed object,
 * so the exact text below shows it nested without escaped quotes.
 */
const media = '{"main":"rtsp://192.168.1.60/main","sub":"rtsp://192.168.1.60/sub"}';
const onvifParams: CameraSettingsParams = { media, camera, user: { username: 'admin', password: SECRET } };
/**
 * Their order matters: the first plan in the answer is the one chosen at the start.
 */
const [planA, planB, planC] = [makePlan('a', 'Always'), makePlan('b', 'Nights'), makePlan('c', 'Weekends')];

let hub: HeldHub;

// The tests step the clock with jest's timer functions, which work only while fake timers are
// installed.
withFakeTimersPerTest({ runOut: 'pending' });
keepFromConsolePerTest(SECRET);
// A new hub for each test keeps index 0 in the request lists pointing at that test's own first
// call.
beforeEach(() => {
  hub = holdHub();
});

function renderSettings(params: CameraSettingsParams = onvifParams) {
  return renderInStack(
    { 'Camera Settings': CameraSettingsView },
    { initialRouteName: 'Camera Settings', initialParams: params },
  );
}

/** The camera data of every addCamera call, in order. */
const sent = () => hub.requests('addCamera').map((request) => request.args[0]);

/**
 * The first reply argument is the error, empty for success. A list is turned into JSON here, while
 * a string or undefined goes through untouched, so a test can also send an answer that cannot be
 * parsed. It replies to the first plans request, so the screen must have been rendered before.
 */
const answerPlans = (plans: RecordingPlan[] | string | undefined) =>
  act(() =>
    hub
      .requests('getRecordingPlans')[0]
      .reply('', typeof plans === 'string' || plans === undefined ? plans : JSON.stringify(plans)),
  );

/**
 * Takes the first match, since names such as "Motion only" occur in both the push and the alarm
 * section. A press through this helper therefore reaches the push row; the alarm rows need an
 * index or their group.
 */
const press = (role: 'button' | 'checkbox' | 'radio', name: string) =>
  fireEvent.press(screen.getAllByRole(role, { name })[0]);

/** Presses "Done" and returns the payload the hub was sent. */
function done(): Record<string, unknown> {
  press('button', 'Done');
  // Reads the latest call, not the first, so a test that presses "Done" twice gets the payload of
  // its second press. The payload sits inside an outer object beside "type".
  return JSON.parse(String(hub.latest('addCamera').args[0])).payload;
}

describe('the form', () => {
  it('waits for the plans, asked once, directly of the hub', () => {
    renderSettings();
    expect(hub.spies.getRecordingPlans).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    answerPlans([planA]);
    expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
    // Counted again after the answer, since the render it causes must not ask a second time.
    expect(hub.spies.getRecordingPlans).toHaveBeenCalledTimes(1);
  });

  it('shows the six sections with their rows, in order, as they start', () => {
    renderSettings();
    answerPlans([planA, planB]);
    // Checkboxes are collected before radios, so the list follows the screen order within each
    // role. The state is read from either of two props; with ?? a checked value of false is kept
    // and only a missing one falls through to aria-checked.
    const rows = [...screen.getAllByRole('checkbox'), ...screen.getAllByRole('radio')].map((row) => [
      row.props.accessibilityLabel,
      row.props.accessibilityState?.checked ?? row.props['aria-checked'],
    ]);
    // Seven checkboxes come first, then twelve radios: two for the location, four for push, four
    // for the alarm and two for the plans. Repeated names are told apart here by position alone.
    expect(rows).toEqual([
      ['Human', true],
      ['Animal', true],
      ['Vehicle', true],
      ['Baby crying', true],
      ['Dog barking', true],
      ['Fire alarm, CO2', true],
      ['Other sounds', true],
      ['Perimeter Camera', true],
      ['Internal Camera', false],
      ['Motion and sound', true],
      ['Motion only', false],
      ['Sound only', false],
      ['None of them', false],
      ['Motion and sound', true],
      ['Motion only', false],
      ['Sound only', false],
      ['None of them', false],
      ['Always', true],
      ['Nights', false],
    ]);
    for (const title of [
      'Motion Events',
      'Sound Events',
      'Camera location',
      'Push Notification when system is not armed',
      'Alarm/Siren when system is armed',
      'Recording Plans',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('dog, cat, horse, sheep, cow, bear, bird')).toBeTruthy();
    expect(screen.getByText('car, motorcycle, bicycle, truck, bus')).toBeTruthy();
    expect(screen.getByText('Guard when system armed stay or armed away')).toBeTruthy();
    expect(screen.getByText('Guard when system armed stay')).toBeTruthy();
  });
});

describe('camData', () => {
  // Compares the raw text, not a parsed object, so the order of the members and their types are
  // fixed too: hasPrivateIp is the number 0 while the switches are booleans. AI_FACE is sent as
  // false although the form has no row for it.
  it('for "Done" without changes is this exact text', () => {
    renderSettings();
    answerPlans([planA, planB, planC]);
    press('button', 'Done');
    expect(sent()).toEqual([
      '{"type":"ONVIF_ADD_CAMERA","payload":{"username":"admin","password":"set-Secr3t!",' +
        '"media":{"main":"rtsp://192.168.1.60/main","sub":"rtsp://192.168.1.60/sub"},"name":"",' +
        '"identity":"auto","event":"auto","hasPrivateIp":0,"AI_PERSON":true,"AI_ANIMAL":true,' +
        '"AI_VEHICLE":true,"AI_FACE":false,"AI_CRY":true,"AI_BARK":true,"AI_SIREN":true,' +
        '"AI_OTHER_SOUND":true,"OUTDOOR":true,"INDOOR":false,"PUSH_MOTION_SOUND":true,' +
        '"PUSH_MOTION":false,"PUSH_SOUND":false,"PUSH_NONE":false,"ALARM_MOTION_SOUND":true,' +
        '"ALARM_MOTION":false,"ALARM_SOUND":false,"ALARM_NONE":false,"uuid":"u-60","brand":"Acme",' +
        '"model":"D1","ip":"192.168.1.60","port":80,"plan_key":{"key":"a","name":"Always"}}}',
    ]);
  });

  it('carries the motion and sound rows as tapped', () => {
    renderSettings();
    answerPlans([]);
    press('checkbox', 'Animal');
    press('checkbox', 'Dog barking');
    // Two taps on the same checkbox cancel out, so AI_OTHER_SOUND is expected to be true again.
    press('checkbox', 'Other sounds');
    press('checkbox', 'Other sounds');
    expect(done()).toMatchObject({
      AI_PERSON: true,
      AI_ANIMAL: false,
      AI_VEHICLE: true,
      AI_FACE: false,
      AI_CRY: true,
      AI_BARK: false,
      AI_SIREN: true,
      AI_OTHER_SOUND: true,
    });
  });

  // A tap on the chosen radio clears it, so a section can end with nothing chosen. The form starts
  // on Perimeter: tapping it gives false and false, and Internal after that gives false and true.
  // Internal first moves the choice, and Perimeter then takes it back.
  it.each([
    [['Perimeter Camera'], false, false],
    [['Perimeter Camera', 'Internal Camera'], false, true],
    [['Internal Camera', 'Perimeter Camera'], true, false],
  ])('location taps %p send OUTDOOR %p and INDOOR %p', (taps, outdoor, indoor) => {
    renderSettings();
    answerPlans([]);
    for (const tap of taps) press('radio', tap);
    expect(done()).toMatchObject({ OUTDOOR: outdoor, INDOOR: indoor });
  });

  // No choice and "None of them" are different results. Tapping the preselected "Motion and sound"
  // clears it and sends four times false, while "None of them" is a choice of its own and sets the
  // NONE member. Tapping it and then "Motion only" leaves only MOTION true.
  it.each([
    ['PUSH', 0, ['Motion and sound'], [false, false, false, false]],
    ['PUSH', 0, ['None of them', 'Motion only'], [false, true, false, false]],
    ['ALARM', 1, ['Motion and sound'], [false, false, false, false]],
    ['ALARM', 1, ['None of them'], [false, false, false, true]],
  ])('%s section taps (row set %p) %p send %p', (prefix, section, taps, values) => {
    renderSettings();
    answerPlans([]);
    // Both sections use the same four names, so a name finds two radios: index 0 is the push row
    // and index 1 the alarm row.
    for (const tap of taps) fireEvent.press(screen.getAllByRole('radio', { name: tap })[section]);
    const payload = done();
    const members = ['MOTION_SOUND', 'MOTION', 'SOUND', 'NONE'].map((kind) => payload[`${prefix}_${kind}`]);
    expect(members).toEqual(values);
    // The other section is untouched.
    const other = prefix === 'PUSH' ? 'ALARM' : 'PUSH';
    expect(payload[`${other}_MOTION_SOUND`]).toBe(true);
  });

  // Unlike the other radio sections, this one falls back to the first plan when the choice is
  // cleared. Tapping "Nights" twice selects plan b, then clears it, which sends plan a. Tapping
  // "Always" at the start changes nothing for the same reason.
  it.each([
    [[], planA],
    [['Nights'], planB],
    [['Nights', 'Nights'], planA],
    [['Always'], planA],
    [['Nights', 'Weekends'], planC],
  ])('with three plans, taps %p send plan %p', (taps, plan) => {
    renderSettings();
    answerPlans([planA, planB, planC]);
    for (const tap of taps) press('radio', tap);
    expect(done().plan_key).toEqual(plan);
    // The screen must agree with the payload, also where the sent plan is the fallback and not a
    // tapped row.
    expect(screen.getAllByRole('radio', { name: plan.name, checked: true })).toHaveLength(1);
  });

  it('groups each radio section under its title, so rows of the same name are told apart', () => {
    renderSettings();
    answerPlans([planA, planB]);
    // A group is a container, not an element of its own, so it is found by its name.
    const group = (title: string) => {
      const container = screen.getByLabelText(title, { exact: true });
      expect(container.props.accessibilityRole).toBe('radiogroup');
      return within(container);
    };
    const push = group('Push Notification when system is not armed');
    const alarm = group('Alarm/Siren when system is armed');
    // Pressed inside the alarm group only. The push rows checked next carry the same names and
    // must not move with it.
    fireEvent.press(alarm.getByRole('radio', { name: 'Sound only' }));
    expect(push.getByRole('radio', { name: 'Motion and sound', checked: true })).toBeOnTheScreen();
    expect(push.getByRole('radio', { name: 'Sound only', checked: false })).toBeOnTheScreen();
    expect(alarm.getByRole('radio', { name: 'Motion and sound', checked: false })).toBeOnTheScreen();
    expect(alarm.getByRole('radio', { name: 'Sound only', checked: true })).toBeOnTheScreen();
    // The whole screen has twelve radios here, so a count of two shows that the group holds just
    // its own rows.
    expect(group('Camera location').getAllByRole('radio')).toHaveLength(2);
    expect(group('Recording Plans').getByRole('radio', { name: 'Always', checked: true })).toBeOnTheScreen();
    // The checkbox sections are no radio groups.
    expect(screen.queryByLabelText('Motion Events')).toBeNull();
  });

  it('sends a plan whole, with every field the hub gave it', () => {
    renderSettings();
    // The days and hours are there to catch a payload rebuilt from key and name alone.
    const plan = { key: 'k9', name: 'Custom', days: [1, 2], hours: { from: 22, to: 6 } };
    answerPlans([plan]);
    expect(done().plan_key).toEqual(plan);
  });

  it.each([
    ['no plans', undefined],
    ['an empty list', '[]'],
    ['an answer that is not JSON', '<html>oops'],
  ])('with %s shows the plans title without rows and sends ""', (_case, answer) => {
    renderSettings();
    answerPlans(answer);
    expect(screen.getByText('Recording Plans')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Always' })).toBeNull();
    // Two location rows, four push rows and four alarm rows make ten, so no plan row of any name
    // is left.
    expect(screen.getAllByRole('radio')).toHaveLength(10);
    expect(done().plan_key).toBe('');
  });

  // Typing changes only the shown text; the end of editing commits it. The first "Done" therefore
  // sends an empty name although "Porch" is on display.
  it('sends the name as committed when its editing last ended', () => {
    renderSettings();
    answerPlans([]);
    const field = screen.getByPlaceholderText('Camera Name');
    fireEvent.changeText(field, 'Porch');
    expect(done().name).toBe('');
    // An error reply keeps the screen open, and "OK" enables "Done" again for the second payload.
    act(() => hub.requests('addCamera')[0].reply('Try again'));
    press('button', 'OK');

    // Fired without an event object, so the committed name has to come from the last typed text.
    // "Porch left" is typed after this and never committed, which is why "Porch" is sent.
    fireEvent(field, 'endEditing');
    fireEvent.changeText(field, 'Porch left');
    expect(screen.getByPlaceholderText('Camera Name')).toHaveDisplayValue('Porch left');
    expect(done().name).toBe('Porch');
  });

  it('on the RTSP road has no uuid, brand or model, the typed address and port 80', () => {
    // This camera has nothing but an address, so the members taken from a discovered camera must
    // be absent, not sent empty. The login is empty text and stays in the payload.
    renderSettings({ media, camera: { ip_address: '10.0.0.9' }, user: { username: '', password: '' } });
    answerPlans([]);
    const payload = done();
    expect(payload).not.toHaveProperty('uuid');
    expect(payload).not.toHaveProperty('brand');
    expect(payload).not.toHaveProperty('model');
    expect(payload).toMatchObject({ username: '', password: '', ip: '10.0.0.9', port: 80 });
  });

  it('leaves out a user name or password the camera did not have and nobody typed', () => {
    // Undefined differs from empty text here: JSON.stringify drops members that are undefined,
    // while an empty user name would be sent.
    renderSettings({ media, camera, user: { username: undefined, password: undefined } });
    answerPlans([]);
    const payload = done();
    expect(payload).not.toHaveProperty('username');
    expect(payload).not.toHaveProperty('password');
    // The user name and password normally come before the media, so media in first place confirms
    // that both are gone.
    expect(Object.keys(payload)[0]).toBe('media');
  });

  // A media text that cannot be parsed must not stop the sending. It goes out as a plain string,
  // and the hub's error is then shown like any other.
  it('sends a media text that is not JSON as the text it was, for the hub to judge', () => {
    renderSettings({ ...onvifParams, media: 'rtsp://not json' });
    answerPlans([]);
    expect(done().media).toBe('rtsp://not json');
    act(() => hub.requests('addCamera')[0].reply('Bad media description'));
    expect(screen.getByText('Bad media description')).toBeTruthy();
  });
});

describe('"Done"', () => {
  it('is disabled while sending and while the hub message shows; "OK" allows sending anew', () => {
    renderSettings();
    answerPlans([planA]);
    press('button', 'Done');
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    act(() => hub.requests('addCamera')[0].reply('Camera already added: 192.168.1.60'));
    expect(screen.getByText('Camera already added: 192.168.1.60')).toBeTruthy();
    // The panel is modal, so "Done" beneath it is out of reach of assistive tools too.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    // The button is still mounted under the panel and only hidden, so it is looked up with hidden
    // elements included to see that it is disabled as well.
    expect(screen.getByLabelText('Done', { includeHiddenElements: true })).toBeDisabled();

    press('button', 'OK');
    expect(screen.queryByText(/Camera already added/)).toBeNull();
    expect(screen.getByRole('radio', { name: 'Always', checked: true })).toBeTruthy();
    press('button', 'Done');
    expect(sent()).toHaveLength(2);
    // Equal texts show that a refused attempt and its message leave the settings as they were.
    expect(sent()[1]).toBe(sent()[0]);
  });

  it('after success from the camera list goes back to the first screen of that stack', () => {
    const { navigation } = renderInStack(
      { List: StandIn, 'Camera Authentication': StandIn, 'Camera Settings': CameraSettingsView },
      { initialRouteName: 'List' },
    );
    // Builds a stack of three screens, so that going back a single step would end on "Camera
    // Authentication" and fail the test.
    act(() => navigation.current?.navigate('Camera Authentication', { item: camera, type: FROM_HOME }));
    act(() => navigation.current?.navigate('Camera Settings', { ...onvifParams, pushFrom: FROM_HOME }));
    // The busy panel's spinner turns without end until the plans arrive: step the clock.
    act(() => jest.advanceTimersByTime(1000));
    answerPlans([]);
    press('button', 'Done');
    // Undefined counts as success here, just as the empty text does in the next tests.
    act(() => hub.requests('addCamera')[0].reply(undefined));
    act(() => jest.runAllTimers());
    expect(currentRouteName(navigation)).toBe('List');
    // The length tells returning to "List" apart from opening a second "List" on top of the
    // others.
    expect(navigation.current?.getRootState()?.routes).toHaveLength(1);
  });

  // The params have no pushFrom here, and the screen sits in a navigator nested inside the outer
  // stack. Success has to remove that whole nested flow, not just its top screen.
  it('after success on the add-camera flow closes the flow on the one "Home"', () => {
    const { navigation } = renderInStack(
      { Home: StandIn, 'Add Camera': AddCameraNavigator },
      { initialRouteName: 'Home' },
    );
    act(() => navigation.current?.navigate('Add Camera', { screen: 'Camera Settings', params: onvifParams }));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByText('Camera Settings').length).toBeGreaterThan(0);
    answerPlans([]);
    press('button', 'Done');
    act(() => hub.requests('addCamera')[0].reply(''));
    act(() => jest.runAllTimers());
    // Exactly one route is expected, so opening another "Home" above the flow would fail.
    expect(navigation.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('leaves alone someone who went back before the hub answered', () => {
    const { navigation } = renderInStack(
      { Start: StandIn, 'Camera Settings': CameraSettingsView },
      { initialRouteName: 'Start' },
    );
    act(() => navigation.current?.navigate('Camera Settings', onvifParams));
    act(() => jest.advanceTimersByTime(1000));
    answerPlans([]);
    press('button', 'Done');
    // The screen is left while addCamera is still unanswered, and the clock step lets the
    // transition finish before the reply. The late success must then cause no navigation at all.
    act(() => navigation.current?.goBack());
    act(() => jest.advanceTimersByTime(1000));
    act(() => hub.requests('addCamera')[0].reply(''));
    act(() => jest.advanceTimersByTime(1000));
    expect(currentRouteName(navigation)).toBe('Start');
    expect(navigation.current?.getRootState()?.routes).toHaveLength(1);
  });
});
