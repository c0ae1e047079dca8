/*
 * Tests the credentials screen alone, with a blank component in place of the settings screen and a
 * spy in place of the hub's stream call. Each call leaves its reply function in `replies`, and
 * `answer` later calls the newest one, so a check runs for as long as a test wants. Log lines take
 * another way in, through the simulator's event emitter. The store is made fresh for each render,
 * while the emitter is shared between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeDiscoveredCamera } from '../../../../test/fixtures';
import { currentRouteName, renderInStack } from '../../../../test/render';
import { keepFromConsolePerTest, withFakeTimersPerTest } from '../../../../test/perTest';
import { HUB_EVENTS, OstrelHubModule } from '../../../bridge';
import type { ReplyWithError } from '../../../bridge';
import { hubSimulator } from '../../../bridge/simulator';
import { FROM_HOME } from '../../../navigation/routes';
import type { CameraAuthenticationParams, PushFrom } from '../../../navigation/routes';
import { createHubStore } from '../../../store';
import type { Camera } from '../../../store';
import { CameraAuthenticationView } from '../CameraAuthenticationView';

const SECRET = 'pw-Secr3t!';
/**
 * Renders nothing, since the tests look only at the route name and its parameters.
 */
const StandIn = () => null;
const camera = makeDiscoveredCamera({ ip_address: '192.168.1.50', port: 8899 });
const media = JSON.stringify({ main: 'rtsp://192.168.1.50:554/main' });

/**
 * Emptied before each test, otherwise `answer` could call a reply that belongs to an earlier
 * screen.
 */
let replies: ReplyWithError[] = [];
let streams: jest.SpyInstance;

withFakeTimersPerTest({ runOut: 'pending' });
keepFromConsolePerTest(SECRET);

beforeEach(() => {
  replies = [];
  // The reply is stored and not called, so a check stays open until the test ends it.
  streams = jest
    .spyOn(OstrelHubModule, 'getONVIFCameraStreams')
    .mockImplementation((_ip, _port, _user, _password, reply) => {
      replies.push(reply);
    });
});

afterEach(() => {
  // Some tests finish with a check still unanswered. Its listener would stay on the shared emitter
  // and pass later log lines to an old store.
  hubSimulator.emitter.removeAllListeners(HUB_EVENTS.onCameraChecking);
});

/**
 * The default record has neither username nor password. Tests that need them spread their own over
 * it, and `params` can add the marker of where the user came from.
 */
function renderCheck(item: Camera = camera, params: Partial<CameraAuthenticationParams> = {}) {
  const store = createHubStore();
  const rendered = renderInStack(
    { 'Camera Authentication': CameraAuthenticationView, 'Camera Settings': StandIn },
    { initialRouteName: 'Camera Authentication', initialParams: { item, ...params }, store },
  );
  return { ...rendered, store };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The hub answers the last check, and the grace after it passes. */
function answer(error: string | undefined, mediaText?: string) {
  // Reply and grace period share one `act`, so the screen is rendered after both.
  act(() => {
    replies[replies.length - 1](error, mediaText);
    jest.advanceTimersByTime(500);
  });
  // Comes only after the reply: during a check the spinner keeps scheduling timers, and running
  // them all would never finish.
  act(() => jest.runAllTimers());
}

/**
 * Plays the part of the hub sending progress; a line is heard only while a check has its listener
 * attached.
 */
const logLine = (line: string) => act(() => hubSimulator.emitter.emit(HUB_EVENTS.onCameraChecking, line));

describe('the fields', () => {
  it('start from the record, the password hidden', () => {
    renderCheck({ ...camera, username: 'admin', password: SECRET });
    expect(screen.getByPlaceholderText('Username')).toHaveDisplayValue('admin');
    expect(screen.getByPlaceholderText('Password')).toHaveDisplayValue(SECRET);
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  // The key differs by position: the username leads on to the password, and the password ends the
  // form.
  it.each([
    ['Username', 'next'],
    ['Password', 'done'],
  ])('"%s" completes, capitalises and corrects nothing and returns with "%s"', (placeholder, key) => {
    renderCheck();
    const input = screen.getByPlaceholderText(placeholder);
    expect(input.props).toMatchObject({
      autoComplete: 'off',
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: key,
    });
  });

  it('leave a value the record lacks absent when untouched', () => {
    renderCheck(camera);
    expect(screen.getByPlaceholderText('Username')).toHaveDisplayValue('');
    press('Next');
    // The field displays '' but undefined is sent, which keeps "never entered" apart from
    // "emptied".
    expect(streams).toHaveBeenCalledWith('192.168.1.50', 8899, undefined, undefined, expect.any(Function));
  });

  it('are named by their texts, and "done" in the password presses "Next"', () => {
    renderCheck({ ...camera, username: 'admin', password: 'x' });
    fireEvent.changeText(screen.getByLabelText('Password', { exact: true }), 'typed');
    // Submitting the username only moves on to the next field, so no call may follow; the same
    // event on the password starts the check with the text just typed.
    fireEvent(screen.getByLabelText('Username', { exact: true }), 'submitEditing');
    expect(streams).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('Password', { exact: true }), 'submitEditing');
    expect(streams).toHaveBeenCalledWith('192.168.1.50', 8899, 'admin', 'typed', expect.any(Function));
  });

  it('are checked also when both are empty', () => {
    renderCheck({ ...camera, username: 'admin', password: 'x' });
    fireEvent.changeText(screen.getByPlaceholderText('Username'), '');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), '');
    press('Next');
    // Unlike the untouched case above, cleared fields arrive as empty strings, and the check is
    // still sent.
    expect(streams).toHaveBeenCalledWith('192.168.1.50', 8899, '', '', expect.any(Function));
  });
});

describe('a running check', () => {
  // A second press during a check would start a second call, so the button must be disabled along
  // with the fields.
  it('disables the form and shows the log from its start value on', () => {
    const { store } = renderCheck();
    fireEvent.changeText(screen.getByPlaceholderText('Password'), SECRET);
    press('Next');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByPlaceholderText('Username')).toBeDisabled();
    expect(screen.getByPlaceholderText('Password')).toBeDisabled();
    logLine('Connecting to 192.168.1.50');
    logLine('Reading profiles');
    // The log begins with the entry 'logs', and lines are appended in the order they arrive.
    expect(store.getState().logs).toEqual(['logs', 'Connecting to 192.168.1.50', 'Reading profiles']);
    for (const line of store.getState().logs) expect(screen.getByText(line)).toBeTruthy();
    // An empty error text counts as a pass, just as undefined does in the tests further down.
    answer('', media);
  });

  it('opens with an empty log, whatever lines an earlier check left', () => {
    const store = createHubStore();
    // Dispatched before the render, so the line is already in the store when the screen mounts.
    store.dispatch({ type: 'SET_CAMERA_AUTHENTICATION_RECEIVE_LOGS', logs: 'left from before' });
    renderInStack(
      { 'Camera Authentication': CameraAuthenticationView },
      { initialRouteName: 'Camera Authentication', initialParams: { item: camera }, store },
    );
    expect(screen.queryByText('left from before')).toBeNull();
  });
});

describe('a failed check', () => {
  it('shows the hub text word for word; "OK" allows a new try with a new log', () => {
    renderCheck({ ...camera, username: 'admin' });
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'wrong');
    press('Next');
    logLine('first try line');
    // No media is passed: the error text alone makes the check fail.
    answer('401 Unauthorized: the camera refused  admin/***');
    expect(screen.getByText('401 Unauthorized: the camera refused  admin/***')).toBeTruthy();

    press('OK');
    expect(screen.queryByText(/401 Unauthorized/)).toBeNull();
    // Dismissing the error keeps the log and the typed password, so the user can still read what
    // happened and correct one character.
    expect(screen.getByText('first try line')).toBeTruthy();
    expect(screen.getByPlaceholderText('Password')).toHaveDisplayValue('wrong');
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();

    fireEvent.changeText(screen.getByPlaceholderText('Password'), SECRET);
    press('Next');
    // The record's username was never touched, yet it goes out again with the corrected password.
    expect(streams).toHaveBeenLastCalledWith('192.168.1.50', 8899, 'admin', SECRET, expect.any(Function));
    // The log is reset when the new check starts, not when the error is closed, and is back to its
    // start entry.
    expect(screen.queryByText('first try line')).toBeNull();
    expect(screen.getByText('logs')).toBeTruthy();
    answer('', media);
  });
});

describe('a passed check', () => {
  // Each row gives the extra route parameters and the `pushFrom` expected from them: without a
  // `type` the marker is undefined, with `FROM_HOME` it is passed on unchanged.
  it.each<[string, Partial<CameraAuthenticationParams>, PushFrom]>([
    ['the add-camera flow', {}, undefined],
    ['the camera list', { type: FROM_HOME }, FROM_HOME],
  ])(
    'from %s opens the settings with the media, record, credentials and marker',
    (_road, params, pushFrom) => {
      const { navigation, store } = renderCheck(camera, params);
      fireEvent.changeText(screen.getByPlaceholderText('Username'), 'admin');
      fireEvent.changeText(screen.getByPlaceholderText('Password'), SECRET);
      press('Next');
      answer(undefined, media);
      expect(currentRouteName(navigation)).toBe('Camera Settings');
      // `toEqual` treats an undefined property like an absent one, so the first row accepts a
      // `pushFrom` that is not there.
      expect(navigation.current?.getCurrentRoute()?.params).toEqual({
        media,
        camera,
        user: { username: 'admin', password: SECRET },
        pushFrom,
      });
      // The log is closed with one empty line.
      expect(store.getState().logs.at(-1)).toBe('');
    },
  );

  it('hands on the credentials as they were when "Next" was pressed', () => {
    const { navigation } = renderCheck({ ...camera, password: 'stored' });
    press('Next');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'typed during the check');
    answer('', media);
    // The pair must be the one the hub checked: 'stored' from the record, and an undefined
    // username because nobody typed one.
    expect(navigation.current?.getCurrentRoute()?.params).toMatchObject({
      user: { username: undefined, password: 'stored' },
    });
  });

  it('does not pull forward someone who left during the check', () => {
    const store = createHubStore();
    const { navigation } = renderInStack(
      { Start: StandIn, 'Camera Authentication': CameraAuthenticationView, 'Camera Settings': StandIn },
      { initialRouteName: 'Start', store },
    );
    // Arriving from another screen gives `goBack` somewhere to go; with this screen as the first
    // route there would be nothing behind it.
    act(() => navigation.current?.navigate('Camera Authentication', { item: camera }));
    act(() => jest.runAllTimers());
    press('Next');
    act(() => navigation.current?.goBack());
    // The kit's spinner turns without end while the check runs; step the clock instead.
    act(() => jest.advanceTimersByTime(1000));
    // The reply comes after the screen was left, which is the case under test: the check may
    // finish, but it must not push the settings.
    answer('', media);
    expect(currentRouteName(navigation)).toBe('Start');
    // Leaving the screen must not leave the store marked as loading, so the mark is cleared
    // although no navigation follows.
    expect(store.getState().cameraSettingsLoading).toBe(false);
  });
});
