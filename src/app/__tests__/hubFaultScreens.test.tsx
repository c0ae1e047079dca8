/*
 * Feeds malformed, repeated and late hub answers to the screens that ask the hub themselves and
 * checks that they stay usable. The long test runs one app through named phases that share its
 * store, navigation and seeded generator, so a phase starts from where the one before it ended.
 * Within a phase a screen sends its request, hub.take hands over the held reply, and run.answer
 * calls it with junk before the test shows that the screen still works. The last two tests isolate
 * a second answer to one request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeHubInfo } from '../../../test/fixtures';
import { currentRouteName, renderInStack } from '../../../test/render';
import {
  control,
  hasControl,
  pressControl,
  pressHeaderBack,
  pressTab,
  settle,
  step,
  systemBack,
  topRoute,
  withAppPerTest,
} from '../../../test/appDriver';
import { FUZZ_CAMERAS, logsAreLines, startFuzz, startFuzzedApp } from '../../../test/hubFuzzRun';
import type { FuzzRun } from '../../../test/hubFuzzRun';
import {
  FAILURES,
  fuzzSeed,
  malformedAnswer,
  malformedError,
  oddEntry,
  SUCCESS,
} from '../../../test/hubFuzzValues';
import { holdHub } from '../../../test/hubReplyKit';
import type { HeldHub } from '../../../test/hubReplyKit';
import { HUB_EVENTS } from '../../bridge';
import { CameraSettingsView } from '../../layouts/addCamera/CameraSettingsView';
import { navigationRef } from '../../navigation/AppNavigator';
import { CommunityPostNavigator } from '../../navigation/CommunityPostNavigator';
import { loadHubInfo } from '../../store';
import type { HubStore } from '../../store';

// The screens that ask the hub themselves, and the check screens, on a hub that answers nonsense,
// with the camera list mounted beneath. HUB_FUZZ_SEED=<n> repeats a run.
const SEED = fuzzSeed(20250612);
const AUTO_START = 'Auto start camera service when start up';

// One app run through many inputs: about 15 s of real time alone, and over 30 s on a machine busy with
// other runs, which is not a fault of the app.
jest.setTimeout(90_000);

let hub: HeldHub;
let run: FuzzRun;
const app = withAppPerTest();
// The run starts again from SEED for each test, so a test's draws do not depend on which others
// ran before it.
beforeEach(() => {
  hub = holdHub();
  run = startFuzz(SEED, app.watch);
});

function expectEnabled(label: string) {
  // A control with no accessibility state counts as enabled; the thrown text names the label,
  // which a bare expect would not show.
  if (control(label).props.accessibilityState?.disabled === true)
    throw new Error(`"${label}" stays disabled`);
}

/**
 * About one check in four is accepted, so the loops below can go through both outcomes. The draws
 * come from the seeded generator, so adding or reordering one changes the rest of the run for the
 * same seed.
 */
const checkAnswer = () => [
  run.rng.chance(0.25) ? run.rng.pick(SUCCESS) : run.rng.pick(FAILURES),
  malformedAnswer(run.rng),
];

function expectLogLines(store: HubStore) {
  if (!logsAreLines(store.getState()))
    throw new Error(`the log holds ${JSON.stringify(store.getState().logs)}`);
}

it('keeps every screen that asks the hub working through malformed answers', async () => {
  const { store, before } = await startFuzzedApp(hub, run);
  const { rng } = run;

  await run.phase('settings menu', async () => {
    await pressTab('Settings');
    // One held reply is called 300 times below, so all calls but the first are answers to a
    // request already answered.
    const [infoReply] = hub.take('getHubInfo');
    act(() => {
      for (let i = 0; i < 300; i += 1) {
        run.answer(infoReply, rng.chance(0.5) ? '' : malformedError(rng), malformedAnswer(rng));
      }
    });
    // Nothing the hub sent turns a switch it did not tell of; the rows still open their notices. Shown
    // again, the menu asks again, and a good answer makes the switches follow the user.
    expect(screen.queryByRole('switch', { name: AUTO_START })).toBeNull();
    await pressTab('Camera List');
    await pressTab('Settings');
    act(() => hub.take('getHubInfo')[0]('', JSON.stringify(makeHubInfo({ is_service: true }))));
    for (const value of [false, true]) {
      fireEvent(screen.getByRole('switch', { name: AUTO_START }), 'change', value);
      expect(screen.getByRole('switch', { name: AUTO_START, checked: value })).toBeOnTheScreen();
      expect(hub.spies.enableAutoStart).toHaveBeenLastCalledWith(value);
    }
    fireEvent.press(screen.getByRole('button', { name: 'View camera from web browser remotely' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    run.answerSnapshots(hub);
  });

  await run.phase('About', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    await settle();
    expect(topRoute()).toBe('About');
    // Asked again and again, as the binding page does; each answer is drawn as it comes.
    for (let round = 0; round < 10; round += 1) {
      act(() => {
        for (let i = 0; i < 100; i += 1) {
          store.dispatch(loadHubInfo());
          const [reply] = hub.take('getHubInfo');
          run.answer(reply, malformedError(rng), malformedAnswer(rng));
          // The values are passed as a function so that repeats can draw new junk rather than send
          // the first pair again.
          run.repeatAnswers(reply, () => [malformedError(rng), malformedAnswer(rng)]);
        }
      });
      // getByText accepts exactly one match, so the page must show either a hub name or the
      // notice, not both and not neither.
      expect(screen.getByText(/^(Hub name: |The hub information could not be read\.$)/)).toBeOnTheScreen();
    }
    // A good answer still lands, and links the hub again.
    act(() => {
      store.dispatch(loadHubInfo());
      hub.take('getHubInfo')[0]('', JSON.stringify(makeHubInfo({ hub_name: 'Hall Hub' })));
    });
    expect(screen.getByText('Hub name: Hall Hub')).toBeOnTheScreen();
    expect(store.getState()).toMatchObject({ accountLinked: true, getHubInfoLoading: false });
    await pressHeaderBack();
    expect(topRoute()).toBe('Settings');
    run.answerSnapshots(hub);
  });

  await run.phase('apps', async () => {
    await pressTab('Apps');
    const [appsReply] = hub.take('getApps');
    for (let round = 0; round < 5; round += 1) {
      act(() => {
        // getApps answers with the list alone, without the leading error value that the other
        // replies taken in this test carry.
        for (let i = 0; i < 100; i += 1) run.answer(appsReply, malformedAnswer(rng, { record: oddEntry }));
      });
    }
    // The icon is a record here, and the app must still be listed by its label and launched by its
    // package name.
    act(() => appsReply(JSON.stringify([{ name: 'com.example.clock', label: 'Clock', icon: {} }])));
    fireEvent.press(screen.getByRole('button', { name: 'Clock' }));
    expect(hub.spies.launchApplication).toHaveBeenLastCalledWith('com.example.clock');
    run.answerSnapshots(hub);
  });

  await run.phase('account linking', async () => {
    // Status 0 during the press opens the linking form instead of the page for adding a camera. It
    // goes back to 1 at once, as the RTSP phase needs that page.
    hub.status.mockReturnValue(0);
    await pressTab('Add Camera');
    hub.status.mockReturnValue(1);
    expect(topRoute()).toBe('link account');
    for (let i = 0; i < 10; i += 1) {
      pressControl('Link');
      const [reply] = hub.take('linkAccount');
      act(() => {
        // Several of these only resemble OK, differing in case or spacing, and must not count as a
        // link.
        run.answer(reply, malformedError(rng), rng.pick(['ok', 'OK ', ' OK', 'O K', 'FAILED', ...FAILURES]));
        // A late "OK" to a request that already failed links nothing.
        run.repeatAnswers(reply, () => ['', 'OK']);
      });
      // Whether or not the failure offers Try Again, Link has to be usable for the next round.
      if (hasControl('Try Again')) pressControl('Try Again');
      expectEnabled('Link');
    }
    expect(topRoute()).toBe('link account');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(topRoute()).toBe('Message');
    run.answerSnapshots(hub);
  });

  await run.phase('community post editor', async () => {
    act(() => navigationRef.navigate('Post'));
    await settle();
    expect(topRoute()).toBe('Post');
    for (let i = 0; i < 10; i += 1) {
      pressControl('Post');
      const [reply] = hub.take('communityPost');
      act(() => {
        run.answer(reply, rng.pick(FAILURES), malformedAnswer(rng));
        // The repeats may report success, and that must not close the editor once the request has
        // failed.
        run.repeatAnswers(reply, () => [rng.pick([...FAILURES, ...SUCCESS]), malformedAnswer(rng)]);
      });
      if (topRoute() !== 'Post') throw new Error('a failed post closed the editor');
      // The failure is told, in the hub's words where it gave readable ones.
      pressControl('OK');
      expect(screen.getByPlaceholderText('Title')).toBeEnabled();
    }
    pressControl('Post');
    act(() => run.answer(hub.take('communityPost')[0], '', ''));
    await settle();
    expect(topRoute()).toBe('Message');
    run.answerSnapshots(hub);
  });

  await run.phase('credential checks and camera settings', async () => {
    await pressTab('Camera List');
    fireEvent.press(screen.getByRole('button', { name: 'Found' }));
    await settle();
    // Each pass begins and ends on Camera Authentication. A refused check stays there; an accepted
    // one goes to Camera Settings, and the pass then comes back either by the header or by adding
    // the camera and opening it again from the list.
    for (let check = 0; check < 8; check += 1) {
      expect(topRoute()).toBe('Camera Authentication');
      pressControl('Next');
      const [reply] = hub.take('getONVIFCameraStreams');
      // Events arrive while the check waits and again after its answer, so the log is tested in
      // both states.
      run.emitEvents(store, before, 15);
      expectLogLines(store);
      act(() => {
        run.answer(reply, ...checkAnswer());
        run.repeatAnswers(reply, () => [malformedError(rng), malformedAnswer(rng)]);
      });
      run.emitEvents(store, before, 5);
      // Half a second passes before the outcome is looked for: OK means the check was refused, no
      // OK means the app is on its way to the settings.
      step(500);
      expectLogLines(store);
      if (hasControl('OK')) {
        pressControl('OK');
        continue;
      }
      await settle(500);
      expect(topRoute()).toBe('Camera Settings');
      const [plansReply] = hub.take('getRecordingPlans');
      act(() => {
        for (let i = 0; i < 3; i += 1) {
          run.answer(plansReply, malformedError(rng), malformedAnswer(rng, { record: oddEntry }));
        }
      });
      // A failed add has to leave Done enabled, or the second attempt could not be made.
      for (let attempt = 0; attempt < 2; attempt += 1) {
        expectEnabled('Done');
        pressControl('Done');
        act(() => run.answer(hub.take('addCamera')[0], rng.pick(FAILURES), malformedAnswer(rng)));
        pressControl('OK');
      }
      if (rng.chance(0.3)) {
        // Accepted: back to the list, and on to the same camera again.
        pressControl('Done');
        act(() => run.answer(hub.take('addCamera')[0], rng.pick(SUCCESS), malformedAnswer(rng)));
        await settle();
        expect(topRoute()).toBe('List');
        fireEvent.press(screen.getByRole('button', { name: 'Found' }));
      } else {
        await pressHeaderBack();
      }
      // This gives the screen change time to end, as the next pass checks the route first.
      await settle(500);
    }
    await pressHeaderBack();
    expect(topRoute()).toBe('List');
    run.answerSnapshots(hub);
  });

  await run.phase('RTSP check', async () => {
    await pressTab('Add Camera');
    fireEvent.press(screen.getByRole('button', { name: 'RTSP Camera' }));
    await settle();
    for (let check = 0; check < 3; check += 1) {
      expect(topRoute()).toBe('RTSP Camera');
      pressControl('Next');
      const [reply] = hub.take('checkRTSPCameraVideoUrl');
      run.emitEvents(store, before, 10, [HUB_EVENTS.onCameraChecking]);
      act(() => {
        run.answer(reply, ...checkAnswer());
        run.repeatAnswers(reply, () => [malformedError(rng), malformedAnswer(rng)]);
      });
      step(500);
      expectLogLines(store);
      if (hasControl('OK')) {
        pressControl('OK');
        continue;
      }
      await settle(500);
      expect(topRoute()).toBe('Camera Settings');
      act(() => run.answer(hub.take('getRecordingPlans')[0], '', malformedAnswer(rng, { record: oddEntry })));
      await pressHeaderBack();
    }
    // Two steps back: from the RTSP form to the page for adding, then from there to the list.
    await pressHeaderBack();
    await systemBack();
    expect(topRoute()).toBe('List');
    run.answerSnapshots(hub);
  });

  await run.phase('afterwards', async () => {
    run.expectShownKept(store, before);
    fireEvent.press(screen.getByRole('button', { name: 'Backyard' }));
    expect(hub.spies.playLiveVideo).toHaveBeenLastCalledWith(FUZZ_CAMERAS.yard.video_url);
    await pressTab('Apps');
    expect(topRoute()).toBe('Message');
  });

  // A floor on the inputs counted over the phases: a loop that quietly stopped feeding answers
  // would otherwise pass.
  expect(run.inputs).toBeGreaterThan(3000);
});

describe('second answers to one request', () => {
  // Enough to mount the settings directly, without a check before them.
  const settingsParams = {
    media: '{"profiles":[]}',
    camera: FUZZ_CAMERAS.found,
    user: { username: 'admin', password: 'pw' },
  };

  it('camera settings: a second plans answer while the camera is sent keeps "Done" waiting', () => {
    renderInStack(
      { 'Camera Settings': CameraSettingsView },
      {
        initialRouteName: 'Camera Settings',
        initialParams: settingsParams,
      },
    );
    const [plansReply] = hub.take('getRecordingPlans');
    act(() =>
      plansReply(
        '',
        JSON.stringify([
          { key: 'a', name: 'Plan A' },
          { key: 'b', name: 'Plan B' },
        ]),
      ),
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Plan B' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();

    // This list no longer holds the chosen Plan B, so taking it would drop the choice and could
    // free Done while the add is still waiting.
    act(() => plansReply('', JSON.stringify([{ key: 'c', name: 'Plan C' }])));

    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Plan B', checked: true })).toBeOnTheScreen();
    expect(hub.spies.addCamera).toHaveBeenCalledTimes(1);
    expect(app.watch.problems).toEqual([]);
  });

  it('post editor: a second answer neither frees the inputs of another post nor closes after a failure', async () => {
    // Home gives the editor a screen to close to, so a wrong close would show as a change of
    // route.
    const { navigation } = renderInStack(
      { Home: () => null, Post: CommunityPostNavigator },
      { initialRouteName: 'Home' },
    );
    act(() => navigation.current?.navigate('Post'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    const [first] = hub.take('communityPost');
    act(() => first('The community is busy.', ''));
    expect(screen.getByText('The community is busy.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    const [second] = hub.take('communityPost');

    // The first request answers again while the second waits. Its failure must not free the
    // inputs, and its success must not close the editor.
    act(() => first('The community is busy.', ''));
    expect(screen.getByPlaceholderText('Title')).toBeDisabled();
    act(() => first('', ''));
    expect(currentRouteName(navigation)).toBe('Post');

    // Only the second request's own answer, with its notice closed, gives the inputs back.
    act(() => second('The community is busy.', ''));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByPlaceholderText('Title')).toBeEnabled();
    expect(app.watch.problems).toEqual([]);
  });
});
