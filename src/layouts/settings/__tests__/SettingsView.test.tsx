/*
 * Exercises the settings menu inside its real navigator against a hub whose replies the test holds
 * back. Each test renders the menu, which asks the hub for its options, and then decides when and
 * how the hub answers, so the states before, after and without an answer can all be checked.
 * Presses are followed to the route opened, the dialog shown or the hub operation called. Timers
 * are fake, so screen transitions and the 20 second wait are moved on by hand. The hub is made
 * anew before each test, which lets call counts start at zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from '@ui-kitten/components';
import React from 'react';
import { Alert, Linking } from 'react-native';

import { webAddresses } from '../../../services/webAddresses';
import { currentRouteName, pressDialogBackdrop, renderInStack } from '../../../../test/render';
import { makeHubInfo } from '../../../../test/fixtures';
import { holdHub } from '../../../../test/hubReplyKit';
import { setAppState } from '../../../../test/displayKit';
import type { HeldHub } from '../../../../test/hubReplyKit';
import type { ProviderOptions } from '../../../../test/render';
import { withFakeTimersPerTest } from '../../../../test/perTest';
import { SettingsNavigator } from '../../../navigation/SettingsNavigator';

const EXIT_QUESTION = 'Exit the app only, or stop the camera service too?';

/**
 * These are the accessible names by which rows and switches are found, so they must match the
 * screen letter for letter, spelling included. The line break in the storage title is part of its
 * name too.
 */
const TITLES = {
  about: 'About',
  tutorial: 'Tutorial',
  cameras: 'Cameras',
  web: 'View camera from web browser remotely',
  link: 'More options to setup a camera hub',
  launcher: "Change device's default launcher",
  autoStart: 'Auto start camera service when start up',
  silentAudio: 'Playing silent audio to keep service alive',
  reservedSpace: 'Reserved free storage for local reocording\n3GB',
  exit: 'Exit App',
  display: 'Display',
};

const LAUNCHER_NOTICE =
  "You can set up this app as your device's default launcher in your device's settings!";
const EXIT_LAUNCHER_NOTICE =
  'This app is your default launcher, you cannot exit it, please change your default launcher to other app first!';

/**
 * Stands in for the guide so that the test sees the route change without drawing the real screen.
 */
function GuideStub() {
  return <Text>Guide screen</Text>;
}

let hub: HeldHub;

withFakeTimersPerTest({ runOut: 'pending' });
beforeEach(() => {
  hub = holdHub();
});

// The real settings stack under a root that also holds the guide, as in the app.
function renderMenu(options: ProviderOptions = {}) {
  // The settings stack is nested under "Home", with "Guide" beside it in the root, so opening the
  // guide has to travel up to the parent navigator. Options are spread last and can override the
  // starting route.
  return renderInStack(
    { Home: SettingsNavigator, Guide: GuideStub },
    { initialRouteName: 'Home', ...options },
  );
}

/**
 * A string goes out as it is, which allows replies that are not JSON; anything else is turned into
 * JSON first.
 */
const answer = (error: string | null, info: unknown) =>
  hub.answer('getHubInfo', error, typeof info === 'string' ? info : JSON.stringify(info));

const row = (title: string) => screen.getByRole('button', { name: title });
const press = (title: string) => fireEvent.press(row(title));
/**
 * Throws when there is no switch of that name, which is the case until the hub has given a true or
 * false value. Tests for that state look for the "Unknown" label instead.
 */
const toggle = (title: string) => screen.getByRole('switch', { name: title });
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });
/**
 * Adds up both ways of ending the app, so 0 proves neither was called, and 1 next to a check on
 * one of them rules out the other.
 */
const exitOperationsCalled = () =>
  hub.spies.exitAppOnly.mock.calls.length + hub.spies.exitAppAndService.mock.calls.length;

describe('the menu', () => {
  it('draws its top bar and the eleven rows in order, asking the hub once', () => {
    renderMenu();
    // The question goes out on the first render, before any reply. The same count is checked again
    // at the end, because handling the answer must not lead to another question.
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(1);
    answer(null, makeHubInfo());
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    // The pattern takes buttons and switches in screen order. The reserved storage row has the
    // role "text", so it is the eleventh row and is missing from the ten labels below.
    const labels = screen
      .getAllByRole(/^(button|switch)$/)
      .map((element) => element.props.accessibilityLabel as string);
    expect(labels).toEqual([
      TITLES.about,
      TITLES.tutorial,
      TITLES.cameras,
      TITLES.web,
      TITLES.link,
      TITLES.launcher,
      TITLES.autoStart,
      TITLES.silentAudio,
      TITLES.exit,
      TITLES.display,
    ]);
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(1);
  });

  it('shows the reserved storage on two lines, without a chevron, and does nothing when pressed', () => {
    const { navigation } = renderMenu();
    const reserved = screen.getByRole('text', { name: TITLES.reservedSpace });
    expect(within(reserved).getByText('Reserved free storage for local reocording')).toBeOnTheScreen();
    expect(within(reserved).getByText('3GB')).toBeOnTheScreen();
    expect(within(reserved).queryByTestId('row-chevron')).toBeNull();
    expect(within(row(TITLES.about)).getByTestId('row-chevron')).toBeOnTheScreen();

    // The row has no action: no dialog opens, the route stays the same and the hub is not called.
    fireEvent.press(reserved);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(currentRouteName(navigation)).toBe('Settings');
    expect(hub.spies.changeLauncherApp).not.toHaveBeenCalled();
  });

  it.each([
    [TITLES.about, 'About', 'Security Camera Encryption Hub'],
    [TITLES.cameras, 'Cameras', 'No camera linked with Quorvanet account.'],
    [TITLES.tutorial, 'Guide', 'Guide screen'],
    [TITLES.display, 'Display', 'Keep the screen on'],
  ])('opens the route of "%s"', (title, route, content) => {
    const { navigation } = renderMenu();
    press(title);
    // Opening a route starts a transition on timers; running the pending ones lets it go ahead
    // before the route is read.
    act(() => jest.runOnlyPendingTimers());
    expect(currentRouteName(navigation)).toBe(route);
    expect(screen.getByText(content)).toBeOnTheScreen();
  });

  it('opens one About for two presses in one frame', () => {
    const { navigation } = renderMenu();
    // Both presses share one act, so the menu is not redrawn between them, and a guard that relied
    // on a new render would come too late.
    act(() => {
      press(TITLES.about);
      press(TITLES.about);
    });
    act(() => jest.advanceTimersByTime(1000));
    // The root's first route is "Home", and its nested state holds the settings stack. A second
    // About would show up there as a third entry.
    const stack = navigation.current?.getRootState()?.routes[0]?.state;
    expect(stack?.routes.map((route) => route.name)).toEqual(['Settings', 'About']);
  });

  it('asks the hub again each time it is shown again, as the options change outside the app', () => {
    const { navigation } = renderMenu();
    answer(null, makeHubInfo({ is_launcher: true }));
    press(TITLES.cameras);
    // Runs the transition to its end. The count of 1 that follows shows that leaving the menu asks
    // nothing; the return brings it to 2.
    act(() => jest.advanceTimersByTime(1000));
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(1);
    act(() => navigation.current?.goBack());
    act(() => jest.advanceTimersByTime(1000));
    expect(currentRouteName(navigation)).toBe('Settings');
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(2);
    // The second answer reverses the first. As the launcher, "Exit App" would give a notice, so
    // the exit choice proves the newer answer is in use.
    answer(null, makeHubInfo({ is_launcher: false }));
    press(TITLES.exit);
    expect(screen.getByRole('button', { name: 'Exit App Only' })).toBeOnTheScreen();
  });

  it('asks the hub again when the app comes back to the front', () => {
    renderMenu();
    answer(null, makeHubInfo({ is_launcher: true }));
    // Going to the background must not ask the hub; the question belongs to the return to
    // "active". The new answer then turns the launcher row from an action into a notice.
    setAppState('background');
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(1);
    setAppState('active');
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(2);
    answer(null, makeHubInfo({ is_launcher: false }));
    press(TITLES.launcher);
    expect(screen.getByText(LAUNCHER_NOTICE)).toBeOnTheScreen();
  });

  it.each([
    ['eva', 'light'],
    ['eva', 'dark'],
    ['material', 'light'],
    ['material', 'dark'],
  ] as const)('works with the %s mapping in the %s theme', (mapping, theme) => {
    renderMenu({ mapping, theme });
    press(TITLES.exit);
    expect(screen.getByRole('button', { name: 'Exit App Only' })).toBeOnTheScreen();
  });
});

describe('before the hub has answered', () => {
  it('shows the spinner, the switches with no state and nothing to flip, and the other rows usable', () => {
    renderMenu();
    expect(spinner()).toBeOnTheScreen();
    // A switch must show on or off, and neither is known yet, so the rows carry the label
    // "Unknown" and no switch role.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByLabelText(`${TITLES.autoStart}: Unknown`)).toBeOnTheScreen();
    expect(screen.getByLabelText(`${TITLES.silentAudio}: Unknown`)).toBeOnTheScreen();
    // Pressing the row must not send a value to the hub while the current one is unknown.
    fireEvent.press(screen.getByLabelText(`${TITLES.autoStart}: Unknown`));
    expect(hub.spies.enableAutoStart).not.toHaveBeenCalled();
    press(TITLES.web);
    expect(screen.getByText(/You can view your cameras/)).toBeOnTheScreen();
  });

  it('says after 20 s that the hub has not answered, and takes a later answer', () => {
    renderMenu();
    // The clock is moved exactly to the limit, at which point the spinner gives way to the
    // message.
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.getByText("The hub's settings could not be read")).toBeOnTheScreen();
    expect(screen.getByText('The hub has not answered.')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    // Running out of time does not close the question: the late answer fills the switches and
    // removes the message.
    answer(null, makeHubInfo({ is_service: false, silent_audio: true }));
    expect(toggle(TITLES.autoStart)).not.toBeChecked();
    expect(screen.queryByText("The hub's settings could not be read")).toBeNull();
  });

  // No answer is given in this test, so an unknown launcher state must act like false. That keeps
  // the exit choice available even if the hub stays silent.
  it('treats the app as not the launcher: "launcher" gives the notice, "exit" the exit choice', () => {
    renderMenu();
    press(TITLES.launcher);
    expect(screen.getByText(LAUNCHER_NOTICE)).toBeOnTheScreen();
    expect(hub.spies.changeLauncherApp).not.toHaveBeenCalled();
    // The notice has to be closed before the next row is pressed, so that the exit dialog is
    // judged by itself.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(LAUNCHER_NOTICE)).toBeNull();

    press(TITLES.exit);
    expect(screen.getByRole('button', { name: 'Exit App Only' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Terminate App & Service' })).toBeOnTheScreen();
    // Showing the choice must end nothing; an operation is called once its button is pressed.
    expect(exitOperationsCalled()).toBe(0);
  });
});

describe("the hub's answer", () => {
  it('sets every option at once and hides the spinner', () => {
    renderMenu();
    // The values are the opposite of the ones the switch tests further down start from, so a
    // switch that ignored the answer would be noticed.
    answer(null, makeHubInfo({ is_launcher: false, is_service: false, silent_audio: true }));
    expect(spinner()).toBeNull();
    expect(toggle(TITLES.autoStart)).not.toBeChecked();
    expect(toggle(TITLES.silentAudio)).toBeChecked();
  });

  it('as the launcher: "launcher" changes it, and no exit operation can be reached', () => {
    renderMenu();
    answer(null, makeHubInfo({ is_launcher: true }));

    press(TITLES.launcher);
    expect(hub.spies.changeLauncherApp).toHaveBeenCalledTimes(1);
    // Changing the launcher goes directly to the hub, with no notice in between.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();

    press(TITLES.exit);
    expect(screen.getByText(EXIT_LAUNCHER_NOTICE)).toBeOnTheScreen();
    // Leaving the default launcher is refused, so the dialog must offer neither exit button. The
    // final count covers the press on "OK" as well.
    expect(screen.queryByRole('button', { name: 'Exit App Only' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Terminate App & Service' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(exitOperationsCalled()).toBe(0);
  });

  it.each([
    [
      'an error',
      'hub busy',
      makeHubInfo({ is_launcher: true, is_service: false, silent_audio: true }),
      'hub busy',
    ],
    ['text that is not JSON', null, 'not json {', 'Its answer could not be read.'],
    ['a list', null, '[1, 2]', 'Its answer could not be read.'],
    ['JSON null', null, 'null', 'Its answer could not be read.'],
    ['no text at all', null, undefined, 'Its answer could not be read.'],
  ])('with %s says so, shows no made-up option, and can be asked again', (_what, error, info, said) => {
    renderMenu();
    // In the error case the reply also holds valid options, and these must be ignored. The "null"
    // row is a string and goes out unchanged as JSON null, while undefined goes out as no text at
    // all.
    hub.answer('getHubInfo', error, typeof info === 'object' ? JSON.stringify(info) : info);
    expect(screen.getByText("The hub's settings could not be read")).toBeOnTheScreen();
    expect(screen.getByText(said)).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    // With the failed answer dropped, the app counts as not the launcher, even in the case whose
    // reply said it was.
    press(TITLES.exit);
    expect(screen.getByRole('button', { name: 'Exit App Only' })).toBeOnTheScreen();
    // Closes the exit dialog, so that "Try again" is pressed on the menu itself.
    pressDialogBackdrop();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // One question from the first render and one from the button make 2. The good answer after it
    // must then clear the way for the switches.
    expect(hub.spies.getHubInfo).toHaveBeenCalledTimes(2);
    answer(null, makeHubInfo({ is_service: false }));
    expect(toggle(TITLES.autoStart)).not.toBeChecked();
  });

  it('leaves an option whose value is not true or false without a state', () => {
    renderMenu();
    // "yes" and 1 would both pass a plain truth test, but neither is a boolean, so those options
    // stay unknown. The valid silent_audio beside them is still used, which shows that options are
    // judged one by one.
    answer(null, { is_launcher: 'yes', is_service: 1, silent_audio: true });
    expect(spinner()).toBeNull();
    expect(screen.getByLabelText(`${TITLES.autoStart}: Unknown`)).toBeOnTheScreen();
    expect(toggle(TITLES.silentAudio)).toBeChecked();
    press(TITLES.launcher);
    expect(screen.getByText(LAUNCHER_NOTICE)).toBeOnTheScreen();
  });

  it('is taken once: a second reply does not reset the switches', () => {
    renderMenu();
    answer(null, makeHubInfo({ is_service: true }));
    // The user turns the switch off after the hub said on. A second reply to the same question
    // says on again and must not undo that.
    fireEvent(toggle(TITLES.autoStart), 'change', false);
    hub.answer('getHubInfo', null, JSON.stringify(makeHubInfo({ is_service: true })));
    expect(toggle(TITLES.autoStart)).not.toBeChecked();
  });
});

describe('the switches', () => {
  it.each([
    [TITLES.autoStart, 'enableAutoStart', false],
    [TITLES.silentAudio, 'enableSilentAudio', true],
  ] as const)('"%s" follows the user and calls %s', (title, operation, value) => {
    renderMenu();
    // Each value in the table is the reverse of what this answer gives: auto start goes from true
    // to false, silent audio from false to true. A switch that did not move would therefore fail.
    answer(null, makeHubInfo({ is_service: true, silent_audio: false }));
    fireEvent(toggle(title), 'change', value);
    // The name and the checked state are matched together, so the switch must follow the user
    // without waiting for a reply from the hub.
    expect(screen.getByRole('switch', { name: title, checked: value })).toBeOnTheScreen();
    expect(hub.spies[operation]).toHaveBeenCalledWith(value);
    expect(hub.spies[operation]).toHaveBeenCalledTimes(1);
  });

  it("show the hub's values, not the opposite, when it has another than the defaults", () => {
    renderMenu();
    answer(null, makeHubInfo({ is_service: false, silent_audio: true }));
    expect(toggle(TITLES.autoStart)).not.toBeChecked();
    expect(toggle(TITLES.silentAudio)).toBeChecked();
  });
});

describe('the dialog', () => {
  it.each([
    ['Exit App Only', 'exitAppOnly'],
    ['Terminate App & Service', 'exitAppAndService'],
  ] as const)('"%s" calls %s and closes', (button, operation) => {
    renderMenu();
    answer(null, makeHubInfo({ is_launcher: false }));
    press(TITLES.exit);
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(hub.spies[operation]).toHaveBeenCalledTimes(1);
    // The sum of 1 shows that the other exit operation was left alone.
    expect(exitOperationsCalled()).toBe(1);
    expect(screen.queryByRole('button', { name: button })).toBeNull();
  });

  it('asks how to leave, and a visible "Cancel" ends nothing', () => {
    renderMenu();
    press(TITLES.exit);
    // The question is found by its header role, so it must be announced as the dialog's heading
    // and not as plain text.
    expect(screen.getByRole('header', { name: EXIT_QUESTION })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('button', { name: 'Exit App Only' })).toBeNull();
    expect(exitOperationsCalled()).toBe(0);
  });

  it('closes on a backdrop press without ending anything', () => {
    renderMenu();
    press(TITLES.exit);
    // A press outside the card counts as cancelling, so it must close the dialog with no exit
    // operation called.
    pressDialogBackdrop();
    expect(screen.queryByRole('button', { name: 'Exit App Only' })).toBeNull();
    expect(exitOperationsCalled()).toBe(0);
  });

  it('stays open on a press on its card', () => {
    renderMenu();
    press(TITLES.launcher);
    // The press lands on text inside the card and must not be taken for one on the backdrop behind
    // it.
    fireEvent.press(screen.getByText(LAUNCHER_NOTICE));
    expect(screen.getByText(LAUNCHER_NOTICE)).toBeOnTheScreen();
  });

  it('shows only the notice button when a notice follows the exit choice', () => {
    renderMenu();
    press(TITLES.exit);
    // The exit dialog is opened and closed first, so that buttons left over from it would show up
    // beside the notice's "OK".
    pressDialogBackdrop();
    press(TITLES.web);
    expect(
      screen.getByText(
        'You can view your cameras by the latest web browser remotely at ' + webAddresses.remoteViewing,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OK' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Exit App Only' })).toBeNull();
  });
});

describe('the set-up options page', () => {
  const failureAlert = 'Please check ' + webAddresses.hubSetupOptions + ' for more options';

  it("opens in the device's browser", async () => {
    // The stub resolves at once, so no browser is opened. Alert is replaced as well, which makes a
    // wrongly shown failure message countable.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderMenu();
    press(TITLES.link);
    // An empty async act lets the promise steps behind the press finish before the calls are
    // checked.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith(webAddresses.hubSetupOptions);
    expect(alert).not.toHaveBeenCalled();
  });

  // The spies are wrapped in functions because the table is built when the tests are declared;
  // each must be installed inside its own test. The first breaks the check beforehand and the
  // second the opening itself, and both must end in the same message.
  it.each([
    ['the platform cannot open it', () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false)],
    ['opening it fails', () => jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'))],
  ])('points to the address when %s', async (_what, breakLinking) => {
    breakLinking();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderMenu();
    press(TITLES.link);
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledTimes(1);
    // Alert.alert takes the title first and the message second, so index 1 is the text that names
    // the address.
    expect(alert.mock.calls[0][1]).toBe(failureAlert);
  });
});
