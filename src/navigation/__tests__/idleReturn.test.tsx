/*
 * Checks that the app goes back to a camera tab by itself after a set number of minutes without a
 * touch. Time is stepped by hand: a test opens some screen, steps up to or past the limit,
 * settles, and then reads the top route. The first group covers the settings and what gets closed
 * on the way back; the second covers requests still waiting for the hub, which hold the return off
 * until they end. A touch restarts the count, so the order of touches and steps matters in each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressControl, pressTab, settle, step, topRoute } from '../../../test/appDriver';
import { startDisplayApp, touch, withDisplayAppPerTest } from '../../../test/displayKit';
import { makeDiscoveredCamera } from '../../../test/fixtures';
import { OstrelHubModule } from '../../bridge';
import type { ReplyWithError } from '../../bridge';
import { REPLY_WAITS_MS } from '../../bridge/replyWaits';
import { fullScreenView } from '../../services/fullScreen';
import { navigationRef } from '../AppNavigator';
import { FROM_HOME } from '../routes';

// Raises Jest's limit per test from its default of 5 seconds to 30.
jest.setTimeout(30_000);

const MINUTE = 60_000;
const camera = makeDiscoveredCamera({ ip_address: '192.168.1.31', port: 80 });

// The discovery time of 3,600,000 ms is one hour, as long as the longest wait stepped through
// below.
withDisplayAppPerTest({ preset: 'linked', startupMs: 0, discoveryMs: 3_600_000 });

/** Left on `route` until a quiet minute from now has gone by, and then back on the camera list. */
async function expectReturnAfterAQuietMinute(route: string) {
  // Tests the edge from both sides: at 59,999 ms the route must still be there, and one
  // millisecond later the list must show. The settle calls in between pass 0, because extra time
  // there would blur the edge.
  step(MINUTE - 1);
  await settle(0);
  expect(topRoute()).toBe(route);
  step(1);
  await settle(0);
  expect(topRoute()).toBe('List');
}

/** Settings, then its Display row: where a person sets idle return. */
async function openDisplay() {
  await pressTab('Settings');
  pressControl('Display');
  await settle();
  expect(topRoute()).toBe('Display');
}

/** The check screen of a discovered camera, opened from the list as a tap on it does. */
async function openCheck() {
  // Goes through navigationRef instead of a press, so no discovered camera has to be on the list
  // first.
  act(() =>
    navigationRef.navigate('Home', {
      screen: 'List',
      params: { screen: 'Camera Authentication', params: { item: camera, type: FROM_HOME } },
    }),
  );
  await settle();
  expect(topRoute()).toBe('Camera Authentication');
}

/** Each tab's stack, by its routes: what is open where. */
const openStacks = () =>
  Object.fromEntries(
    (navigationRef.getRootState()?.routes[0]?.state?.routes ?? []).map((tab) => [
      tab.name,
      (tab.state?.routes ?? []).map((route) => route.name),
    ]),
  );

describe('going back to the cameras when idle', () => {
  it.each([
    ['List', undefined],
    ['Multiple', 'Multiple'],
  ])('goes to %s after the set minutes without a touch, and not before', async (tab, view) => {
    // Leaving idleReturnView out of the settings covers its default, which sends the app to List.
    await startDisplayApp({ idleReturnMinutes: '5', ...(view ? { idleReturnView: view } : {}) });
    await openDisplay();
    step(4 * MINUTE);
    // The touch at four minutes restarts the count. One millisecond short of five more, almost
    // nine minutes after opening, Display must still show; counting from the start would have left
    // it long before.
    touch();
    step(5 * MINUTE - 1);
    await settle(0);
    expect(topRoute()).toBe('Display');
    step(1);
    await settle(0);
    expect(topRoute()).toBe(tab);
    // The return also empties the settings stack down to its menu, so Display is not waiting there
    // the next time.
    expect(openStacks().Settings).toEqual(['Settings']);
  });

  it('goes back in full screen when so chosen', async () => {
    await startDisplayApp({ idleReturnMinutes: '1', idleReturnView: 'Multiple', idleReturnFullScreen: 'on' });
    await openDisplay();
    step(MINUTE);
    await settle();
    expect(topRoute()).toBe('Multiple');
    // The full screen state names the view it belongs to, so it has to match the tab that was
    // returned to.
    expect(fullScreenView.get()).toBe('Multiple');
    expect(screen.queryByRole('button', { name: 'Full screen' })).toBeNull();
  });

  it('stays put with idle return off, the default', async () => {
    await startDisplayApp();
    await openDisplay();
    // An hour is far beyond the one and five minutes used elsewhere, so a hidden default limit of
    // that size would show up here.
    step(60 * MINUTE);
    await settle();
    expect(topRoute()).toBe('Display');
  });

  it('is set on the Display screen and takes effect from there', async () => {
    await startDisplayApp();
    await openDisplay();
    // No restart follows the press: the new limit has to apply to the app that is already running.
    fireEvent.press(screen.getByRole('radio', { name: 'After 1 minute' }));
    step(MINUTE);
    await settle();
    expect(topRoute()).toBe('List');
  });

  it('closes what stands over the tabs and returns once per quiet spell', async () => {
    await startDisplayApp({ idleReturnMinutes: '1' });
    // Add Camera is a root route over Home, so the return has to close it as well as pick the tab.
    act(() => navigationRef.navigate('Add Camera'));
    await settle();
    step(MINUTE);
    await settle();
    expect(topRoute()).toBe('List');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);

    // Left alone on the list it stays; the next quiet spell only starts with a touch.
    await pressTab('Apps');
    // Ten quiet minutes against a limit of one: the first return has used up its spell, and
    // switching tabs through pressTab does not begin another.
    step(10 * MINUTE);
    await settle();
    expect(topRoute()).toBe('Message');
    touch();
    step(MINUTE);
    await settle();
    expect(topRoute()).toBe('List');
  });

  it('closes a dialog left open on a first screen, choosing nothing in it', async () => {
    // Both exits are watched from before the start, so a dialog that closed by taking one of its
    // choices would be caught.
    const exits = [
      jest.spyOn(OstrelHubModule, 'exitAppOnly'),
      jest.spyOn(OstrelHubModule, 'exitAppAndService'),
    ];
    await startDisplayApp({ idleReturnMinutes: '1' });
    await pressTab('Settings');
    pressControl('Exit App');
    await settle();
    expect(screen.getByRole('button', { name: 'Exit App Only' })).toBeOnTheScreen();
    step(MINUTE);
    await settle();
    expect(topRoute()).toBe('List');
    // Going back to Settings shows that the dialog was really closed and not just covered by the
    // list.
    await pressTab('Settings');
    expect(screen.queryByRole('button', { name: 'Exit App Only' })).toBeNull();
    exits.forEach((exit) => expect(exit).not.toHaveBeenCalled());
  });

  it('drops a half-filled form without sending any of it', async () => {
    // This is the call that pressing Next makes with the typed credentials; it must not happen
    // when the form is dropped.
    const streams = jest.spyOn(OstrelHubModule, 'getONVIFCameraStreams');
    await startDisplayApp({ idleReturnMinutes: '1' });
    await openCheck();
    fireEvent.changeText(screen.getByPlaceholderText('Username'), 'half typed');
    step(MINUTE);
    await settle();
    expect(topRoute()).toBe('List');
    // Only the list is left in the stack, so the check screen is gone along with its half-typed
    // state.
    expect(openStacks().List).toEqual(['List']);
    expect(streams).not.toHaveBeenCalled();
    // Opening the same camera again has to give an empty field, which shows that nothing typed was
    // kept.
    await openCheck();
    expect(screen.getByPlaceholderText('Username')).toHaveDisplayValue('');
  });
});

describe('work that is out', () => {
  it('lets a credential check run out, then waits a quiet spell as long before it returns', async () => {
    const replies: ReplyWithError[] = [];
    jest
      .spyOn(OstrelHubModule, 'getONVIFCameraStreams')
      .mockImplementation((_ip, _port, _user, _password, reply) => {
        // Keeps the callback without calling it, so the check stays pending until the test answers
        // it by hand.
        replies.push(reply);
      });
    await startDisplayApp({ idleReturnMinutes: '1' });
    await openCheck();
    pressControl('Next');
    // Longer than the quiet spell, within the minute a check is given.
    step(MINUTE - 2000);
    await settle();
    // A pending request holds the return off, so the check screen is still on top.
    expect(topRoute()).toBe('Camera Authentication');

    act(() => replies[0]!('Wrong password for this camera.'));
    // The grace after the answer, then the failure on screen for a full quiet spell.
    step(500);
    await settle(0);
    expect(screen.getByText('Wrong password for this camera.')).toBeOnTheScreen();
    // The quiet minute is counted from here, after the failure is on screen, so a person has the
    // full spell to read it.
    await expectReturnAfterAQuietMinute('Camera Authentication');
  });

  it.each([
    ['the hub answers it', 10_000],
    ['the app stops waiting for the answer', REPLY_WAITS_MS.communityPost],
  ])('lets a community post run out (%s), then waits a quiet spell as long', async (_case, endsAt) => {
    const replies: ReplyWithError[] = [];
    jest.spyOn(OstrelHubModule, 'communityPost').mockImplementation((...args: unknown[]) => {
      // The reply callback is the last argument, so it is picked by position from the end,
      // whatever comes before it.
      replies.push(args[args.length - 1] as ReplyWithError);
    });
    await startDisplayApp({ idleReturnMinutes: '1' });
    act(() => navigationRef.navigate('Post'));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Title'), 'Porch light');
    pressControl('Post');
    step(10_000);
    // The first case answers at ten seconds. The second never answers and steps only the
    // remainder, so the total is exactly REPLY_WAITS_MS.communityPost; that wait has to stay above
    // ten seconds for the two cases to differ.
    if (endsAt === 10_000) act(() => replies[0]!('The community is not reachable.'));
    else step(endsAt - 10_000);
    // Either ending starts a fresh quiet minute, with Post on top until its last millisecond.
    await expectReturnAfterAQuietMinute('Post');
  });
});
