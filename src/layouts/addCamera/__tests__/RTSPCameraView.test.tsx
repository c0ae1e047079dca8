/*
 * Exercises the form for adding a camera by address, from typing to the settings screen that opens
 * after a passed check. The typed texts feed the previews directly, while "Next" turns the ports
 * into numbers and hands the values to the hub's check call. That call stays open until a test
 * answers it; until then the form is disabled and log events from the shared emitter appear on it.
 * Choosing a camera brand fills the same fields, so the later tests compare field values before
 * and after a choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { holdHub } from '../../../../test/hubReplyKit';
import type { HeldHub } from '../../../../test/hubReplyKit';
import { currentRouteName, renderInStack } from '../../../../test/render';
import { keepFromConsolePerTest, withFakeTimersPerTest } from '../../../../test/perTest';
import { HUB_EVENTS } from '../../../bridge';
import { hubSimulator } from '../../../bridge/simulator';
import { createHubStore } from '../../../store';
import { RTSPCameraView } from '../RTSPCameraView';

const SECRET = 'rtsp-Secr3t!';
const StandIn = () => null;
/**
 * The check's result is a text, and the settings route is expected to receive it unparsed.
 */
const media = JSON.stringify({ main: 'rtsp://10.0.0.9/live' });

let hub: HeldHub;
let rtspCheck: jest.SpyInstance;

withFakeTimersPerTest({ runOut: 'pending' });
keepFromConsolePerTest(SECRET);
beforeEach(() => {
  hub = holdHub();
  rtspCheck = hub.spies.checkRTSPCameraVideoUrl;
});

afterEach(() => {
  // The emitter belongs to the imported simulator and outlives a single test, so listeners left by
  // one form would otherwise hear the next test's events.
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

/**
 * Finishes the latest check, so "Next" must have been pressed before. An empty or missing error is
 * a pass and any other text a failure. The reply and half a second of clock share one act; the
 * second act then runs timers that were set by the resulting render, such as those of a screen
 * transition.
 */
function answer(error: string | undefined, mediaText?: string) {
  act(() => {
    hub.latest('checkRTSPCameraVideoUrl').reply(error, mediaText);
    jest.advanceTimersByTime(500);
  });
  act(() => jest.runAllTimers());
}

/**
 * Fields in screen order, each with its return key. The brand tests use the same order to read all
 * values, so a change here shifts their expected lists too.
 */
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
    // Found by component type, so an extra input or a changed order fails the test, which a lookup
    // by placeholder would not notice.
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    expect(inputs.map((input) => [input.props.placeholder, input.props.returnKeyType])).toEqual(PLACEHOLDERS);
    for (const input of inputs) {
      expect(input.props).toMatchObject({ autoComplete: 'off', autoCapitalize: 'none', autoCorrect: false });
    }
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });
});

describe('the ports', () => {
  const PORT_PROBLEM = 'A port is a whole number from 1 to 65535.';
  const RTSP = 'RTSP Port: 554';
  const SNAPSHOT = 'Snapshot HTTP Port: 80';

  // Digits of other scripts are shown and sent as ASCII: the full-width and Arabic-Indic forms of
  // 8554 both become 8554. Spaces around the number and leading zeros stay on display but are gone
  // from the sent number. Signs, exponents and letters are refused as a whole, so "5a5-4" is not
  // reduced to its digits. The accepted range includes both ends, 1 and 65535. An empty field is
  // no error and means 554 or 80.
  it.each<[string, string, string, number | null]>([
    // field, typed, shown, then the port the hub is sent, or null when the port is refused
    [RTSP, '', '', 554],
    [RTSP, '8554', '8554', 8554],
    [RTSP, '\uFF18\uFF15\uFF15\uFF14', '8554', 8554],
    [RTSP, '\u0668\u0665\u0665\u0664', '8554', 8554],
    [RTSP, '0554', '0554', 554],
    [RTSP, ' 554 ', ' 554 ', 554],
    [RTSP, '1', '1', 1],
    [RTSP, '65535', '65535', 65535],
    [RTSP, '65536', '65536', null],
    [RTSP, '99999999999999999999', '99999999999999999999', null],
    [RTSP, '-1', '-1', null],
    [RTSP, '1e3', '1e3', null],
    [RTSP, '0', '0', null],
    [RTSP, '5a5-4', '5a5-4', null],
    [SNAPSHOT, '', '', 80],
    [SNAPSHOT, '\u0668\u0660\u0668\u0661', '8081', 8081],
    [SNAPSHOT, '70000', '70000', null],
    [SNAPSHOT, '8.0e1', '8.0e1', null],
  ])('%s: %p shows as %p and goes to the hub as %p', (placeholder, typed, shown, sent) => {
    renderForm();
    type('Camera IP address', '10.0.0.9');
    type(placeholder, typed);
    expect(screen.getByPlaceholderText(placeholder)).toHaveDisplayValue(shown);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // A refused port must do both: show the message and keep the check from reaching the hub.
    if (sent === null) {
      expect(screen.getByText(PORT_PROBLEM)).toBeOnTheScreen();
      expect(rtspCheck).not.toHaveBeenCalled();
      return;
    }
    expect(screen.queryByText(PORT_PROBLEM)).toBeNull();
    const args = rtspCheck.mock.calls[0];
    // The call's arguments are positional: index 3 is the RTSP port and index 6 the snapshot port.
    expect(args[placeholder === RTSP ? 3 : 6]).toBe(sent);
  });

  it('lets a refused port be put right, and the check then goes out', () => {
    renderForm();
    type('RTSP Port: 554', '65536');
    // The message appears while typing, before "Next" is pressed, and goes as soon as the text is
    // a valid port.
    expect(screen.getByText(PORT_PROBLEM)).toBeOnTheScreen();
    type('RTSP Port: 554', '6553');
    expect(screen.queryByText(PORT_PROBLEM)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(rtspCheck.mock.calls[0][3]).toBe(6553);
  });
});

describe('the previews', () => {
  // The preview joins the texts as typed. A port shorter than two characters is left out, so "7"
  // gives no port and "55" gives ":55". Leading zeros stay visible as ":0554", although the hub
  // would be sent 554, and no slash is added before a path.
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
    // The sub path extends the main one. Text lookups match the whole string, so the two previews
    // cannot be mistaken for each other.
    type('/path of RTSP sub video (optional)', `${path}/sub`);
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.getByText(`${expected}/sub`)).toBeTruthy();
  });

  // The length rule affects the preview only: a snapshot port of "8" is missing from the address
  // shown, yet the check is sent 8.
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
    // An address without a path is not enough for a preview; the path decides whether one is
    // shown.
    expect(screen.queryByText(/^rtsp:\/\//)).toBeNull();
    expect(screen.queryByText(/^http:\/\//)).toBeNull();
    type('/path of RTSP main video', '/live');
    // Exactly one match, because the sub path is still empty and has no preview.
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
    // The empty ports arrive as the default numbers, while the other empty fields stay empty
    // texts. The ninth argument is the callback through which the hub answers.
    expect(rtspCheck).toHaveBeenCalledWith('', '', '', 554, '', '', 80, '', expect.any(Function));
  });

  it.each(PLACEHOLDERS.map(([placeholder]) => placeholder))(
    'is named "%s" by its text, which stays its name after typing',
    (placeholder) => {
      renderForm();
      // "12" is a valid port as well as plain text, so the same input suits all eight fields.
      type(placeholder, '12');
      expect(screen.getByLabelText(placeholder, { exact: true }).props.value).toBe('12');
    },
  );

  it('is what the last field\'s "done" presses; the other fields move on instead', () => {
    renderForm();
    type('Camera IP address', '10.0.0.9');
    // Submitting a field in the middle must not start the check; only the last field does that,
    // with the same arguments a press on "Next" gives.
    fireEvent(screen.getByLabelText('/path of RTSP main video'), 'submitEditing');
    expect(rtspCheck).not.toHaveBeenCalled();
    fireEvent(screen.getByLabelText('/path of snapshot (optional)'), 'submitEditing');
    expect(rtspCheck).toHaveBeenCalledTimes(1);
    expect(rtspCheck).toHaveBeenCalledWith('', '', '10.0.0.9', 554, '', '', 80, '', expect.any(Function));
  });

  it('hands on the fields as typed, the ports as whole numbers', () => {
    renderForm();
    type('Username', 'admin');
    type('Password', SECRET);
    type('Camera IP address', '10.0.0.9');
    // Typed with a leading zero to show the conversion: the hub gets the number 554. The snapshot
    // path "snap" below is passed on without a slash being added.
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
    // Sent through the simulator's emitter while the check is still unanswered, as progress from
    // the hub would arrive.
    act(() => hubSimulator.emitter.emit(HUB_EVENTS.onCameraChecking, 'probing rtsp'));
    expect(screen.getByText('probing rtsp')).toBeTruthy();
    // Ends the open check, so the test does not finish with a call still waiting.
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
    // Fields and log outlive the message, so the user can correct an entry with the reason still
    // in view and try again.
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
    // Strict equality also fails on members that are present but undefined, so a pushFrom without
    // a value would be caught. The typed port is not among the params either; the camera carries
    // the address alone.
    expect(navigation.current?.getCurrentRoute()?.params).toStrictEqual({
      media,
      camera: { ip_address: '10.0.0.9' },
      user: { username: 'admin', password: SECRET },
    });
  });
});

describe('the camera brand', () => {
  // Matches the start of the name only, because a chosen make is appended to it, as in "Camera
  // brand: Axis".
  const brandControl = () => screen.getByRole('button', { name: /^Camera brand/ });

  // The radios exist only while the list is open, so the control has to be pressed first. Choosing
  // a row closes the list again.
  function chooseBrand(name: string) {
    fireEvent.press(brandControl());
    fireEvent.press(screen.getByRole('radio', { name }));
  }

  const fieldValues = () =>
    PLACEHOLDERS.map(([placeholder]) => screen.getByPlaceholderText(placeholder).props.value);

  // None of these values equals one that a make fills in, so each field shows whether it was
  // overwritten or kept.
  function typeEverything() {
    type('Username', 'admin');
    type('Password', SECRET);
    type('Camera IP address', '10.0.0.9');
    type('RTSP Port: 554', '1234');
    type('/path of RTSP main video', '/own/main');
    type('/path of RTSP sub video (optional)', '/own/sub');
    type('Snapshot HTTP Port: 80', '8081');
    type('/path of snapshot (optional)', '/own.jpg');
  }

  // A make without a sub or snapshot path leaves that field as typed.
  it.each([
    [
      'Hikvision',
      '554',
      '/Streaming/Channels/101',
      '/Streaming/Channels/102',
      '/ISAPI/Streaming/channels/101/picture',
    ],
    [
      'Dahua',
      '554',
      '/cam/realmonitor?channel=1&subtype=0',
      '/cam/realmonitor?channel=1&subtype=1',
      '/cgi-bin/snapshot.cgi',
    ],
    ['Reolink', '554', '/h264Preview_01_main', '/h264Preview_01_sub', '/own.jpg'],
    ['Axis', '554', '/axis-media/media.amp', '/own/sub', '/axis-cgi/jpg/image.cgi'],
    ['TP-Link Tapo', '554', '/stream1', '/stream2', '/own.jpg'],
    ['Uniview', '554', '/media/video1', '/media/video2', '/own.jpg'],
    ['Foscam', '88', '/videoMain', '/videoSub', '/own.jpg'],
    ['Hanwha Wisenet', '554', '/profile2/media.smp', '/own/sub', '/own.jpg'],
  ])('%s fills port %p and its paths, and keeps login and address', (name, port, main, sub, snapshot) => {
    renderForm();
    typeEverything();
    chooseBrand(name);
    // The snapshot port changes from 8081 to 80 for each of these makes, even for those that leave
    // the snapshot path as typed. For Reolink the result is port 554, its two stream paths, port
    // 80 and the typed "/own.jpg".
    expect(fieldValues()).toEqual(['admin', SECRET, '10.0.0.9', port, main, sub, '80', snapshot]);
    expect(brandControl()).toHaveAccessibleName(`Camera brand: ${name}`);
  });

  // The form must be usable without a choice: the control shows its bare name, no field is filled
  // and the list is closed.
  it('starts with no make chosen and the form as without it', () => {
    renderForm();
    expect(brandControl()).toHaveAccessibleName('Camera brand');
    expect(fieldValues()).toEqual(PLACEHOLDERS.map(() => ''));
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('moves the previews with the filled values at once', () => {
    renderForm();
    type('Camera IP address', '10.0.0.9');
    chooseBrand('Dahua');
    expect(screen.getByText('rtsp://10.0.0.9:554/cam/realmonitor?channel=1&subtype=0')).toBeTruthy();
    expect(screen.getByText('rtsp://10.0.0.9:554/cam/realmonitor?channel=1&subtype=1')).toBeTruthy();
    expect(screen.getByText('http://10.0.0.9:80/cgi-bin/snapshot.cgi')).toBeTruthy();
    // A second make replaces what the first one filled: the port goes from 554 to 88 and both
    // stream paths change, which the previews must follow without further typing.
    chooseBrand('Foscam');
    expect(screen.getByText('rtsp://10.0.0.9:88/videoMain')).toBeTruthy();
    expect(screen.getByText('rtsp://10.0.0.9:88/videoSub')).toBeTruthy();
    // Foscam has no snapshot path of its own, so Dahua's goes, and its preview with it.
    expect(screen.queryByText(/^http:\/\//)).toBeNull();
  });

  it('keeps every filled field editable, and the check gets the edited values', () => {
    renderForm();
    type('Username', 'admin');
    type('Password', SECRET);
    type('Camera IP address', '10.0.0.9');
    chooseBrand('Hikvision');
    type('RTSP Port: 554', '10554');
    type('/path of RTSP main video', '/Streaming/Channels/201');
    // Emptying a filled path is an edit like any other: its preview disappears, leaving one rtsp
    // preview, and the check gets an empty text instead of the make's path.
    type('/path of RTSP sub video (optional)', '');
    type('/path of snapshot (optional)', '/ISAPI/Streaming/channels/201/picture');
    expect(screen.getByText('rtsp://10.0.0.9:10554/Streaming/Channels/201')).toBeTruthy();
    expect(screen.getByText('http://10.0.0.9:80/ISAPI/Streaming/channels/201/picture')).toBeTruthy();
    expect(screen.getAllByText(/^rtsp:\/\//)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(rtspCheck).toHaveBeenCalledWith(
      'admin',
      SECRET,
      '10.0.0.9',
      10554,
      '/Streaming/Channels/201',
      '',
      80,
      '/ISAPI/Streaming/channels/201/picture',
      expect.any(Function),
    );
    // Indexes 3 to 7 are the ports and paths. The login has its own arguments and must not be
    // worked into any of them.
    expect(JSON.stringify(rtspCheck.mock.calls[0].slice(3, 8))).not.toMatch(/admin|rtsp-Secr3t/);
  });

  // "Other" only changes the name on the control. After Axis, the main path edited by hand and the
  // snapshot path filled by Axis both have to survive it.
  it('"Other" clears nothing, before or after a make', () => {
    renderForm();
    typeEverything();
    const typed = fieldValues();
    chooseBrand('Other');
    expect(fieldValues()).toEqual(typed);
    expect(brandControl()).toHaveAccessibleName('Camera brand: Other');
    chooseBrand('Axis');
    type('/path of RTSP main video', '/axis-media/media.amp?camera=2');
    const afterAxis = fieldValues();
    chooseBrand('Other');
    expect(fieldValues()).toEqual(afterAxis);
  });

  // A filled path is recognised by its value. Typing exactly what Hikvision filled in still counts
  // as untouched, so Reolink, which has no snapshot path, empties the field; "/mine.jpg" differs
  // and stays.
  it.each([
    ['left as filled, goes', '/ISAPI/Streaming/channels/101/picture', ''],
    ['typed over, stays', '/mine.jpg', '/mine.jpg'],
  ])('a path the next make has none for: %s', (_case, snapshot, kept) => {
    renderForm();
    chooseBrand('Hikvision');
    type('/path of snapshot (optional)', snapshot);
    // The step through "Other" shows that the form still knows which values came from the earlier
    // make.
    chooseBrand('Other');
    chooseBrand('Reolink');
    expect(screen.getByPlaceholderText('/path of snapshot (optional)')).toHaveDisplayValue(kept);
  });

  it('lists every make and "Other" as radio buttons, the chosen one checked; "Cancel" changes nothing', () => {
    renderForm();
    chooseBrand('Uniview');
    fireEvent.press(brandControl());
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Hikvision',
      'Dahua',
      'Reolink',
      'Axis',
      'TP-Link Tapo',
      'Uniview',
      'Foscam',
      'Hanwha Wisenet',
      'Other',
    ]);
    expect(screen.getByRole('radio', { name: 'Uniview', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    // Edited while the list is open, so that a cancel which filled in the make's values again
    // would bring back "/media/video1" and be noticed.
    type('/path of RTSP main video', '/media/video3');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByPlaceholderText('/path of RTSP main video')).toHaveDisplayValue('/media/video3');
    expect(brandControl()).toHaveAccessibleName('Camera brand: Uniview');
  });

  it('cannot be changed while a check runs', () => {
    renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(brandControl()).toBeDisabled();
    // Pressed although it is disabled, to show that the list really stays closed: a change of make
    // now would alter the fields under a running check.
    fireEvent.press(brandControl());
    expect(screen.queryByRole('radio')).toBeNull();
    answer('Cannot reach the camera.');
  });
});
