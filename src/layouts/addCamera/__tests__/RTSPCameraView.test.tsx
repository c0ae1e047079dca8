import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { currentRouteName, renderInStack } from '../../../../test/render';
import { HUB_EVENTS, OstrelHubModule } from '../../../bridge';
import type { ReplyWithError } from '../../../bridge';
import { hubSimulator } from '../../../bridge/simulator';
import { createHubStore } from '../../../store';
import { RTSPCameraView } from '../RTSPCameraView';

const SECRET = 'rtsp-Secr3t!';
const StandIn = () => null;
const media = JSON.stringify({ main: 'rtsp://10.0.0.9/live' });

let replies: ReplyWithError[] = [];
let rtspCheck: jest.SpyInstance;
let consoleCalls: jest.SpyInstance[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  replies = [];
  rtspCheck = jest.spyOn(OstrelHubModule, 'checkRTSPCameraVideoUrl').mockImplementation((...args) => {
    replies.push(args[8]);
  });
  consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level),
  );
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  expect(JSON.stringify(consoleCalls.flatMap((spy) => spy.mock.calls))).not.toContain(SECRET);
  jest.restoreAllMocks();
  hubSimulator.emitter.removeAllListeners(HUB_EVENTS.onCameraChecking);
});

function renderForm(store = createHubStore()) {
  const rendered = renderInStack(
    { 'RTSP Camera': RTSPCameraView, 'Camera Settings': StandIn },
    { initialRouteName: 'RTSP Camera', store },
  );
  return { ...rendered, store };
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

function answer(error: string | undefined, mediaText?: string) {
  act(() => {
    replies[replies.length - 1](error, mediaText);
    jest.advanceTimersByTime(500);
  });
  act(() => jest.runAllTimers());
}

const PLACEHOLDERS = [
  ['Username', 'next'],
  ['Password', 'next'],
  ['Camera IP address', 'next'],
  ['RTSP Port: 554', 'next'],
  ['/path of RTSP main video', 'next'],
  ['/path of RTSP sub video (optional)', 'next'],
  ['Snapshot HTTP Port: 80', 'next'],
  ['/path of snapshot (optional)', 'done'],
];

describe('the inputs', () => {
  it('are the eight fields, typed as they are, each with its return key; the password hidden', () => {
    renderForm();
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    expect(inputs.map((input) => [input.props.placeholder, input.props.returnKeyType])).toEqual(PLACEHOLDERS);
    for (const input of inputs) {
      expect(input.props).toMatchObject({ autoComplete: 'off', autoCapitalize: 'none', autoCorrect: false });
    }
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it.each([
    ['RTSP Port: 554', '5a5-4', '554'],
    ['RTSP Port: 554', ' 80 80x', '8080'],
    ['Snapshot HTTP Port: 80', '8.0e1', '801'],
    ['Snapshot HTTP Port: 80', 'abc', ''],
  ])('"%s" keeps only the digits of %p', (placeholder, typed, kept) => {
    renderForm();
    type(placeholder, typed);
    expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue(kept);
  });
});

describe('the previews', () => {
  it.each([
    ['no port', '', '/live', 'rtsp://10.0.0.9/live'],
    ['a one-digit port', '7', '/live', 'rtsp://10.0.0.9/live'],
    ['a two-digit port', '55', '/live', 'rtsp://10.0.0.9:55/live'],
    ['leading zeros', '0554', '/live', 'rtsp://10.0.0.9:0554/live'],
    ['a path without "/"', '554', 'live', 'rtsp://10.0.0.9:554live'],
  ])('with %s', (_case, port, path, expected) => {
    renderForm();
    type('Camera IP address', '10.0.0.9');
    type('RTSP Port: 554', port);
    type('/path of RTSP main video', path);
    type('/path of RTSP sub video (optional)', `${path}/sub`);
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.getByText(`${expected}/sub`)).toBeTruthy();
  });

  it.each([
    ['', 'http://10.0.0.9/snap.jpg'],
    ['8', 'http://10.0.0.9/snap.jpg'],
    ['8080', 'http://10.0.0.9:8080/snap.jpg'],
  ])('of the snapshot use "http://" and the port %p under the same rule', (port, expected) => {
    renderForm();
    type('Camera IP address', '10.0.0.9');
    type('Snapshot HTTP Port: 80', port);
    type('/path of snapshot (optional)', '/snap.jpg');
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('show only while their path is typed, without credentials', () => {
    renderForm();
    type('Username', 'admin');
    type('Password', SECRET);
    type('Camera IP address', '10.0.0.9');
    expect(screen.queryByText(/^rtsp:\/\//)).toBeNull();
    expect(screen.queryByText(/^http:\/\//)).toBeNull();
    type('/path of RTSP main video', '/live');
    expect(screen.getAllByText(/^rtsp:\/\//)).toHaveLength(1);
    expect(screen.queryByText(new RegExp(SECRET))).toBeNull();
    type('/path of RTSP main video', '');
    expect(screen.queryByText(/^rtsp:\/\//)).toBeNull();
  });
});

describe('"Next"', () => {
  it('with every field empty checks empty texts and the default ports', () => {
    renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(rtspCheck).toHaveBeenCalledWith('', '', '', 554, '', '', 80, '', expect.any(Function));
  });

  it('hands on the fields as typed, the ports as whole numbers', () => {
    renderForm();
    type('Username', 'admin');
    type('Password', SECRET);
    type('Camera IP address', '10.0.0.9');
    type('RTSP Port: 554', '0554');
    type('/path of RTSP main video', '/live');
    type('/path of RTSP sub video (optional)', '/sub');
    type('Snapshot HTTP Port: 80', '8');
    type('/path of snapshot (optional)', 'snap');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(rtspCheck).toHaveBeenCalledWith(
      'admin',
      SECRET,
      '10.0.0.9',
      554,
      '/live',
      '/sub',
      8,
      'snap',
      expect.any(Function),
    );
  });

  it('disables the form while the check runs and shows its log', () => {
    renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByPlaceholderText('Camera IP address')).toBeDisabled();
    act(() => hubSimulator.emitter.emit(HUB_EVENTS.onCameraChecking, 'probing rtsp'));
    expect(screen.getByText('probing rtsp')).toBeTruthy();
    answer('', media);
  });

  it('after a failure shows the hub text and keeps fields and log', () => {
    renderForm();
    type('Camera IP address', '10.0.0.9');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    act(() => hubSimulator.emitter.emit(HUB_EVENTS.onCameraChecking, 'no answer on 554'));
    answer('Stream not reachable: rtsp://10.0.0.9:554');
    expect(screen.getByText('Stream not reachable: rtsp://10.0.0.9:554')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(/Stream not reachable/)).toBeNull();
    expect(screen.getByPlaceholderText('Camera IP address')).toHaveDisplayValue('10.0.0.9');
    expect(screen.getByText('no answer on 554')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('after a pass opens the settings with the address alone and no marker', () => {
    const { navigation } = renderForm();
    type('Username', 'admin');
    type('Password', SECRET);
    type('Camera IP address', '10.0.0.9');
    type('RTSP Port: 554', '8554');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    answer(undefined, media);
    expect(currentRouteName(navigation)).toBe('Camera Settings');
    expect(navigation.current?.getCurrentRoute()?.params).toStrictEqual({
      media,
      camera: { ip_address: '10.0.0.9' },
      user: { username: 'admin', password: SECRET },
    });
  });
});
