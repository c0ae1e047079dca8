/*
 * The tests draw the camera list and the multiple view over a hub double that answers picture
 * requests on the spot, then step a fake clock and read the labels, the overlays, the dimming and
 * the banner. The record of answers is shared with the double and read at each request, so a test
 * silences or revives a camera by changing its entry midway. Pictures arrive on whole seconds,
 * from 1 s on, and the expected ages are counted from there.
 */
import { act, screen } from '@testing-library/react-native';

import { createHubStore, LOAD_CAMERAS_DONE } from '../../../store';
import type { Camera } from '../../../store';
import { makeCamera, makeDiscoveredCamera } from '../../../../test/fixtures';
import { renderInStack } from '../../../../test/render';
import { ListScreen } from '../ListScreen';
import { MultipleListScreen } from '../MultipleListScreen';
import { layOutGrids, picture, standIns } from '../../../../test/cameraViewKit';
import { holdHub } from '../../../../test/hubReplyKit';
import { withFakeTimersPerTest } from '../../../../test/perTest';

// What the camera views say of each picture: on the card for a screen reader, over the snapshot
// for the eye, and in one banner when the hub answers for no camera at all.

const front = makeCamera({ id: 1, caption: 'Front Door' });
const yard = makeCamera({ id: 2, caption: 'Backyard' });
const found = makeDiscoveredCamera({ caption: 'Garage' });

/**
 * A new picture differs from the last one, the same one repeats its text, and none leaves the
 * request without a reply, except for id 0, which gets an error.
 */
type Answer = 'new' | 'same' | 'none';

/** The hub on spies, answering each camera at once as `answers` says at the time of asking. */
function hubAnswering(cameras: Camera[], answers: Record<number, Answer>) {
  const hub = holdHub({ cameras });
  let asked = 0;
  hub.spies.getCameraBase64Image.mockImplementation(
    (id: number, reply: (error: string, text: string) => void) => {
      // One count runs across all cameras, so no two pictures marked new carry the same text.
      asked += 1;
      // A camera without an entry counts as new, which lets a test pass an empty record.
      const answer = answers[id] ?? 'new';
      if (answer === 'new') reply('', picture(`${id}-${asked}`));
      else if (answer === 'same') reply('', picture(`${id}-still`));
      else if (id === 0) reply('No camera with id 0 is stored on this hub.', '');
    },
  );
  return hub;
}

const screens = { List: ListScreen, Multiple: MultipleListScreen };

function show(view: keyof typeof screens, cameras: Camera[]) {
  const store = createHubStore();
  // The cameras are in the store before the first render, so the cards are there without waiting
  // for a load.
  store.dispatch({ type: LOAD_CAMERAS_DONE, data: cameras });
  const { navigation } = renderInStack({ ...screens, ...standIns }, { initialRouteName: view, store });
  layOutGrids();
  return navigation;
}

const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));

const BANNER = 'The hub service is not answering';

withFakeTimersPerTest();

it.each(Object.keys(screens) as (keyof typeof screens)[])(
  'labels each card of the %s view with its caption and the state of its picture',
  (view) => {
    const answers: Record<number, Answer> = { 1: 'new', 2: 'same', 0: 'none' };
    hubAnswering([front, yard, found], answers);
    show(view, [front, yard, found]);
    // The clock has not moved yet, so no picture has come for either linked camera.
    expect(screen.getByRole('button', { name: 'Front Door, waiting for a picture' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Garage, not added yet: tap to add' })).toBeTruthy();
    expect(screen.getByText('Not added yet: tap to add')).toBeTruthy();

    // The backyard's picture came at 1 s and has come back unchanged since.
    seconds(13.5);
    expect(screen.getByRole('button', { name: 'Front Door, live' })).toBeTruthy();
    // Ages are cut to whole seconds: 13.5 s less the 1 s at which the picture came is 12.5 s, said
    // as 12.
    expect(screen.getByRole('button', { name: 'Backyard, no new picture for 12 seconds' })).toBeTruthy();
    expect(screen.getByText('No new picture for 12 s')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Garage, not added yet: tap to add' })).toBeTruthy();

    answers[1] = 'none';
    // At 17.5 s the front door was last heard at 13 s, 4.5 s ago and past the 3 s limit. The
    // backyard still gets answers, only unchanged ones, so it is called stale rather than silent:
    // 17.5 less 1 is 16.5 s, said as 16.
    seconds(4);
    expect(screen.getByRole('button', { name: 'Front Door, hub not answering' })).toBeTruthy();
    expect(screen.getByText('Hub not answering')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Backyard, no new picture for 16 seconds' })).toBeTruthy();
  },
);

it.each(Object.keys(screens) as (keyof typeof screens)[])(
  'says once in the %s view that the hub is not answering when no camera hears from it',
  (view) => {
    const answers: Record<number, Answer> = { 1: 'new', 2: 'new' };
    hubAnswering([front, yard], answers);
    show(view, [front, yard]);
    seconds(2);
    answers[1] = 'none';
    answers[2] = 'none';
    // The last pictures came at 2 s; at 5 s both cameras are still within their 3 s.
    seconds(3);
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(screen.queryByText('Hub not answering')).toBeNull();
    // A silence of exactly 3 s is still allowed; this millisecond takes both cameras over the
    // limit together.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(BANNER)).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(BANNER);
    // One line instead of a label on every tile; the pictures stay, dimmed.
    expect(screen.queryByText('Hub not answering')).toBeNull();
    expect(screen.getAllByTestId('snapshot-dimmed')).toHaveLength(2);
    expect(screen.getAllByTestId('snapshot-picture')).toHaveLength(2);
    // The banner replaces the overlay text, not the spoken label, so a screen reader still hears
    // the state on the card.
    expect(screen.getByRole('button', { name: 'Backyard, hub not answering' })).toBeTruthy();

    // One camera heard again: the banner goes, and the one still silent says so itself.
    answers[2] = 'new';
    // Takes the clock past 6 s, when the second camera is asked again and answers.
    seconds(1);
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(screen.getByText('Hub not answering')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Backyard, live' })).toBeTruthy();
    expect(screen.getAllByTestId('snapshot-dimmed')).toHaveLength(1);
  },
);

it('keeps no banner for one silent camera among others', () => {
  const answers: Record<number, Answer> = { 1: 'new', 2: 'none' };
  hubAnswering([front, yard], answers);
  show('List', [front, yard]);
  // The second camera has never answered at all, yet the first one's pictures prove that the hub
  // is alive, so the silence is told on the tile.
  seconds(5);
  expect(screen.getByText('Hub not answering')).toBeTruthy();
  expect(screen.queryByText(BANNER)).toBeNull();
});

it.each(Object.keys(screens) as (keyof typeof screens)[])(
  'keeps drawing the %s view under the see-through linking card, but not under another screen',
  (view) => {
    hubAnswering([front], {});
    const navigation = show(view, [front]);
    // A covered screen is hidden from ordinary queries, so hidden elements are included to read
    // the picture beneath.
    const drawn = () =>
      (
        screen.getByTestId('snapshot-picture', { includeHiddenElements: true }).props.source as {
          uri: string;
        }
      ).uri;
    seconds(1);
    const before = drawn();
    act(() => navigation.current?.navigate('Account link'));
    expect(screen.getByText('linking card')).toBeTruthy();
    seconds(1);
    const underCard = drawn();
    expect(underCard).not.toBe(before);

    act(() => navigation.current?.goBack());
    // No time passes between leaving the card and opening this screen, so the last picture drawn
    // is still the one seen under the card. Two seconds of polling must not replace it.
    act(() => navigation.current?.navigate('Camera Authentication', { item: found }));
    seconds(2);
    expect(drawn()).toBe(underCard);
  },
);
