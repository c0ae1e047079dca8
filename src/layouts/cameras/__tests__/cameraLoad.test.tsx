/*
 * The tests put the camera list on a hub double that holds each getCameras request until the test
 * answers it, and move a fake clock by hand. A bad answer, or a long silence, must bring up the
 * failure notice; a later good list must take it away. The number of requests the hub has received
 * shows when the app asked again. The outcome of a load is kept in the store, which is why the
 * last test can carry it from the list to the Settings view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CamerasView } from '../../settings/CamerasView';
import { createHubStore } from '../../../store';
import type { HubStore } from '../../../store';
import { makeCamera } from '../../../../test/fixtures';
import { holdHub } from '../../../../test/hubReplyKit';
import { renderInStack, renderWithProviders } from '../../../../test/render';
import { layOutGrids, shownCaptions, standIns } from '../../../../test/cameraViewKit';
import { withFakeTimersPerTest } from '../../../../test/perTest';
import { ListScreen } from '../ListScreen';
import { cameraLoadRetryMs } from '../useCameraLoadRetry';

const FAILED = 'The cameras could not be loaded';

/**
 * The default builds a new, empty store for each call. Pass a store in when its state has to
 * outlive this render.
 */
function showList(store: HubStore = createHubStore()) {
  const view = renderInStack({ List: ListScreen, ...standIns }, { initialRouteName: 'List', store });
  layOutGrids();
  return view;
}

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Answers the newest request, inside act so that the screen has redrawn before the next
 * expectation. The answer is unknown rather than a string because one case sends a number.
 */
const lastReply = (hub: ReturnType<typeof holdHub>, answer: unknown) =>
  act(() => hub.latest('getCameras').reply(answer));

withFakeTimersPerTest();

describe('a camera list the hub could not give', () => {
  it.each([
    ['an error (no text)', ''],
    ['text that is not JSON', '[{"id": 1,'],
    ['a record instead of a list', '{"items": []}'],
    ['a number instead of a text', 42],
  ])('says so where the cameras would be on %s, never the empty-list prompt', (_case, answer) => {
    const hub = holdHub();
    showList();
    lastReply(hub, answer);
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    // The button belongs to the view of an empty list, so its absence shows that a failed load was
    // not taken for a hub without cameras.
    expect(screen.queryByRole('button', { name: 'Add Camera' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks again by itself after 1 s, 2 s, 4 s ... up to 30 s, until a list comes', () => {
    const hub = holdHub();
    showList();
    lastReply(hub, 'not a list');
    const waits: number[] = [];
    for (let failure = 1; failure <= 7; failure += 1) {
      const asked = hub.requests('getCameras').length;
      let waited = 0;
      // Steps by 100 ms until one more request goes out. The 60 s bound ends the loop when no
      // retry comes, so the test fails on the recorded wait instead of hanging.
      while (hub.requests('getCameras').length === asked && waited < 60_000) {
        after(100);
        waited += 100;
      }
      // The wait is noted before the new request is failed as well, since it is that failure which
      // starts the next, longer wait.
      waits.push(waited);
      lastReply(hub, 'not a list');
    }
    // The wait doubles with each failure in a row; the sixth would be 32 s and is held at 30 s.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
    // Eight requests have failed by now, the first one and seven retries, so the next is due a
    // full 30 s later: 29 s must bring nothing, one more second the ninth.
    const asked = hub.requests('getCameras').length;
    after(29_000);
    expect(hub.requests('getCameras')).toHaveLength(asked);
    after(1000);
    lastReply(hub, JSON.stringify([makeCamera({ id: 3 })]));
    expect(screen.queryByText(FAILED)).toBeNull();
    layOutGrids();
    expect(shownCaptions()).toEqual([['Camera 3']]);
    // Four times the longest wait, to show that a good list ends the retries.
    after(120_000);
    expect(hub.requests('getCameras')).toHaveLength(asked + 1);
  });

  it('asks at once on "Try again", and the next wait grows from there', () => {
    const hub = holdHub();
    showList();
    lastReply(hub, '');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(hub.requests('getCameras')).toHaveLength(2);
    // The notice stays while the new answer is awaited, rather than the prompt coming back.
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    lastReply(hub, '');
    // The press does not start the count afresh: this is the second failure in a row, so the wait
    // is the second one, 2 s. Stopping 1 ms short pins the moment of the request.
    after(cameraLoadRetryMs(2) - 1);
    expect(hub.requests('getCameras')).toHaveLength(2);
    after(1);
    expect(hub.requests('getCameras')).toHaveLength(3);
  });

  it('says after 20 s that the hub has not answered, and shows the list when it does', () => {
    const hub = holdHub();
    showList();
    after(19_000);
    // Until the 20 s are over an unanswered request still looks like an empty list, prompt
    // included.
    expect(screen.getByRole('button', { name: 'Add Camera' })).toBeOnTheScreen();
    after(1000);
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.getByText('The hub has not answered. The app is still waiting for it.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Add Camera' })).toBeNull();
    // Waiting goes on: no new request is piled on by itself.
    after(120_000);
    expect(hub.requests('getCameras')).toHaveLength(1);
    lastReply(hub, JSON.stringify([makeCamera({ id: 5 })]));
    layOutGrids();
    expect(shownCaptions()).toEqual([['Camera 5']]);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('stops asking when the list goes away', () => {
    const hub = holdHub();
    showList();
    lastReply(hub, '');
    screen.unmount();
    // The failure left a retry due after 1 s; unmounting has to cancel it.
    after(120_000);
    expect(hub.requests('getCameras')).toHaveLength(1);
  });

  it('is said on Settings > Cameras too, whose "Try again" asks the hub', () => {
    const store = createHubStore();
    const hub = holdHub();
    showList(store);
    lastReply(hub, '');
    // The list goes first, and its retries with it, so the notice on Settings can come only from
    // the shared store.
    screen.unmount();
    renderWithProviders(<CamerasView />, { store });
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('No camera linked with Quorvanet account.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    lastReply(hub, JSON.stringify([makeCamera({ id: 4, caption: 'Attic' })]));
    expect(screen.getByRole('button', { name: 'Attic' })).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});
