/*
 * Drives the whole AppNavigator through button presses and navigationRef, then checks which routes
 * are open and how the tab bar looks. Each test first quiets the hub, then starts the app, and
 * settles after every step so that storage reads and animations have finished before anything is
 * checked. The groups cover the guide on first start, the bar's buttons, the stacks inside the two
 * camera tabs and the bar's sliding away. Tests that look at a moment in between skip the settling
 * on purpose.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';
import { Alert } from 'react-native';

import { focusedTab, rootRoutes, topRoute } from '../../../test/appDriver';
import { makeCamera, makeHubInfo } from '../../../test/fixtures';
import { holdHub } from '../../../test/hubReplyKit';
import { renderWithProviders, TEST_INSETS } from '../../../test/render';
import { withFakeTimersPerTest } from '../../../test/perTest';
import { AppNavigator, navigationRef } from '../AppNavigator';
import { HIDDEN_OFFSET, HIDE_DURATION_MS } from '../HomeTabBar';
import { isTabBarVisible } from '../HomeTabsNavigator';
import { FROM_HOME } from '../routes';

// Screens under the tabs ask the hub for things at mount; answer them plainly so only navigation is tested.
function quietHub(status = 1) {
  const answers = {
    getCameras: ['[]'],
    getHubInfo: ['', JSON.stringify(makeHubInfo())],
    getRecordingPlans: ['', '[]'],
    getApps: ['[]'],
  };
  // Hands back the status mock, so a test can count how often the hub was asked or change its
  // answer midway.
  return holdHub({ status, answers }).status;
}

// Storage reads resolve, then the effects they cause start their animations, which run out too.
async function settle() {
  await act(async () => {
    jest.runAllTimers();
  });
  // A second pass is needed because these timers only come into being once the first act has
  // flushed the promises and their effects.
  act(() => jest.runAllTimers());
}

/**
 * Called with no argument it stores '1', so the guide stays closed. The default replaces the whole
 * object: passing {} would store nothing and bring the guide up. The value has to be stored before
 * rendering, as the tabs read it once at mount.
 */
async function startApp({ hasAccount }: { hasAccount?: string } = { hasAccount: '1' }) {
  if (hasAccount !== undefined) await AsyncStorage.setItem('hasAccount', hasAccount);
  renderWithProviders(<AppNavigator />);
  await settle();
}

// Slid away, the bar is hidden from assistive technology; these tests read it either way.
const slidingBar = () => screen.getByTestId('home-tab-bar', { includeHiddenElements: true });
// Screens may carry controls of the same name ("Add Camera"); the bar's own are wanted here.
const button = (name: string) => within(slidingBar()).getByLabelText(name, { includeHiddenElements: true });
const press = async (name: string) => {
  fireEvent.press(button(name));
  await settle();
};

// The row that holds the buttons carries the bar's bottom padding.
function hostParent(element: ReactTestInstance): ReactTestInstance {
  // Only host elements have a string type such as "View"; component wrappers in between carry no
  // resolved style to check, so they are skipped.
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host parent');
  return node;
}
const buttonRow = () => hostParent(button('Camera List'));

async function openCameraAuthentication() {
  // The target is nested: Home holds the tabs, List is a tab, and the check screen sits in that
  // tab's own stack. The app has to be started first, or navigationRef has no navigator to act on.
  await act(async () => {
    navigationRef.navigate('Home', {
      screen: 'List',
      params: { screen: 'Camera Authentication', params: { item: makeCamera({ id: 0 }), type: FROM_HOME } },
    });
  });
  await settle();
}

async function goBack() {
  await act(async () => {
    navigationRef.goBack();
  });
  await settle();
}

withFakeTimersPerTest({ clearStorage: true });

describe('first start', () => {
  it('draws the camera list tab, then brings the guide up over it', async () => {
    quietHub();
    // Rendered without startApp, which would settle at once and miss the moment before the storage
    // read comes back.
    renderWithProviders(<AppNavigator />);

    expect(topRoute()).toBe('List');
    expect(rootRoutes()).toEqual(['Home']);

    await settle();

    expect(rootRoutes()).toEqual(['Home', 'Guide']);
    // The guide is a root route above Home, so the tab underneath keeps its focus.
    expect(focusedTab()).toBe('List');
  });

  it.each([
    ['0', ['Home', 'Guide']],
    ['yes', ['Home', 'Guide']],
    ['1', ['Home']],
  ])('hasAccount "%s" leaves the root stack at %j', async (stored, expected) => {
    quietHub();
    // Only the exact string '1' counts as having an account: 'yes' opens the guide just as '0'
    // does.
    await startApp({ hasAccount: stored });
    expect(rootRoutes()).toEqual(expected);
  });
});

describe('tab bar', () => {
  it('draws five labelled buttons and opens the tab at each outer position', async () => {
    quietHub();
    await startApp();

    // Four of the five buttons have the tab role. The middle one opens a root screen instead of a
    // tab, so it is looked up as a plain button.
    expect(
      within(slidingBar())
        .getAllByRole('tab')
        .map((tab) => tab.props.accessibilityLabel),
    ).toEqual(['Camera List', 'Multiple Views', 'Apps', 'Settings']);
    expect(within(slidingBar()).getByRole('button', { name: 'Add Camera' })).toBeOnTheScreen();
    expect(within(slidingBar()).getByRole('tab', { name: 'Camera List', selected: true })).toBeOnTheScreen();

    // Camera List comes last because the app starts there; pressed first, it would pass without
    // any tab change.
    for (const [label, tab] of [
      ['Multiple Views', 'Multiple'],
      ['Apps', 'Message'],
      ['Settings', 'Settings'],
      ['Camera List', 'List'],
    ]) {
      await press(label);
      expect(focusedTab()).toBe(tab);
      expect(within(slidingBar()).getByRole('tab', { name: label, selected: true })).toBeOnTheScreen();
    }
    // Switching tabs changes only the state inside Home and leaves nothing on the root stack.
    expect(rootRoutes()).toEqual(['Home']);
  });

  it.each([
    [3, 'Add Camera', 1],
    [0, 'Account link', 2],
  ])('with hub status %i the middle button opens "%s" over the tabs', async (status, route, asked) => {
    const getHubStatus = quietHub(status);
    await startApp();
    // Moving off the starting tab makes the last check mean something: the focus must still be on
    // Settings, not back on List.
    await press('Settings');
    // Drops the calls made during startup, so the count covers the one press: status 3 is asked
    // for once, status 0 twice.
    getHubStatus.mockClear();

    await press('Add Camera');

    expect(getHubStatus).toHaveBeenCalledTimes(asked);
    expect(rootRoutes()).toEqual(['Home', route]);
    expect(focusedTab()).toBe('Settings');
  });

  it('with a hub that is not ready the middle button only asks the user to wait', async () => {
    // Started first, so the camera list has stopped asking; the bar asks again on every press.
    const getHubStatus = quietHub(0);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await startApp();
    getHubStatus.mockReturnValue(-1);
    getHubStatus.mockClear();

    await press('Add Camera');

    // As with status 0, one press asks twice before it settles on an outcome, yet the alert shows
    // only once.
    expect(getHubStatus).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][1]).toBe('Please wait ... ');
    expect(alert.mock.calls[0][2]).toHaveLength(1);
    expect(rootRoutes()).toEqual(['Home']);
    expect(focusedTab()).toBe('List');
    expect(within(slidingBar()).getByRole('tab', { name: 'Camera List', selected: true })).toBeOnTheScreen();
  });

  it("pressing the focused tab's button keeps the screens its stack has open", async () => {
    quietHub();
    await startApp();
    await openCameraAuthentication();

    // The bar has slid away by now, and the press still reaches it because the button helper
    // includes hidden elements.
    await press('Camera List');

    expect(focusedTab()).toBe('List');
    // A press on the focused tab must not pop its stack: the check screen stays on top of the
    // list.
    expect(topRoute()).toBe('Camera Authentication');
  });
});

describe('camera list stacks', () => {
  it.each([
    ['List', 'Camera List'],
    ['Multiple', 'Multiple Views'],
  ] as const)(
    "the %s tab opens a camera's check screen in its own stack and back returns to its list",
    async (tab, label) => {
      quietHub();
      await startApp();
      // The tab has to be drawn before the nested navigate. A stack that is not mounted yet would
      // take the check screen as its first route, leaving no list beneath to go back to.
      await press(label);
      await act(async () => {
        navigationRef.navigate('Home', {
          screen: tab,
          params: {
            screen: 'Camera Authentication',
            params: { item: makeCamera({ id: 0 }), type: FROM_HOME },
          },
        });
      });
      await settle();

      expect(focusedTab()).toBe(tab);
      // Root route 0 is Home, its state holds the tabs, and each tab route holds the state of its
      // own stack.
      const tabStack = navigationRef
        .getRootState()
        ?.routes[0].state?.routes.find((route) => route.name === tab);
      expect(tabStack?.state?.routes.map((route) => route.name)).toEqual([tab, 'Camera Authentication']);

      await goBack();
      expect(focusedTab()).toBe(tab);
      expect(topRoute()).toBe(tab);
    },
  );
});

describe('bar-visible option', () => {
  it('turns false while a second screen shows in the list tab and true again after back', async () => {
    quietHub();
    await startApp();
    // The starting point: with the list's stack at index 0, the bar is in place and pads for the
    // bottom inset.
    expect(buttonRow()).toHaveStyle({ paddingBottom: TEST_INSETS.bottom });
    expect(slidingBar()).toHaveStyle({ transform: [{ translateY: 0 }] });
    expect(screen.getByTestId('home-tab-bar')).toBeOnTheScreen();

    await openCameraAuthentication();
    expect(topRoute()).toBe('Camera Authentication');
    // Two routes in the stack put its index at 1, so isTabBarVisible gives false; the padding goes
    // and the bar moves down by HIDDEN_OFFSET.
    expect(buttonRow()).toHaveStyle({ paddingBottom: 0 });
    expect(slidingBar()).toHaveStyle({ transform: [{ translateY: HIDDEN_OFFSET }] });
    // Out of sight, out of reach: a screen reader no longer finds the bar or its buttons.
    expect(screen.queryByTestId('home-tab-bar')).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Settings' })).toBeNull();

    await goBack();
    expect(topRoute()).toBe('List');
    expect(buttonRow()).toHaveStyle({ paddingBottom: TEST_INSETS.bottom });
    expect(slidingBar()).toHaveStyle({ transform: [{ translateY: 0 }] });
    expect(screen.getByRole('tab', { name: 'Settings' })).toBeOnTheScreen();
  });

  it(`slides the bar down over ${HIDE_DURATION_MS} ms`, async () => {
    quietHub();
    await startApp();
    // Opening the tab first mounts its menu, so About lands at index 1 and the bar has a reason to
    // hide.
    await press('Settings');
    await act(async () => {
      navigationRef.navigate('Home', { screen: 'Settings', params: { screen: 'About' } });
    });
    // Not settled here, since that would run the slide to its end before it can be looked at.
    expect(topRoute()).toBe('About');

    act(() => jest.advanceTimersByTime(HIDE_DURATION_MS / 2));
    // Checked as a range, not an exact value, so the easing curve may change without breaking the
    // test.
    const halfway = slidingBar().props.style.transform[0].translateY;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(HIDDEN_OFFSET);

    // Half a duration has already passed, so this brings the total to one and a half, safely
    // beyond the end.
    act(() => jest.advanceTimersByTime(HIDE_DURATION_MS));
    expect(slidingBar()).toHaveStyle({ transform: [{ translateY: HIDDEN_OFFSET }] });
  });

  it.each([
    [{ name: 'List' }, true],
    [{ name: 'Settings', state: { index: 0 } }, true],
    [{ name: 'Settings', state: { index: 1 } }, false],
    [{ name: 'Elsewhere' }, false],
  ])('%j counts as visible: %s', (route, visible) => {
    // A route without state counts as index 0, so List is visible. Elsewhere would also be at
    // index 0, but it is not in TAB_BAR_ROUTES and so comes out false.
    expect(isTabBarVisible(route)).toBe(visible);
  });
});
