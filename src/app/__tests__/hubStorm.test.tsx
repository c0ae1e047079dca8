import { act } from '@testing-library/react-native';

import { listCaptions, startApp, withAppPerTest } from '../../../test/appDriver';
import { asText } from '../../bridge/parse';
import { hubSimulator } from '../../bridge/simulator';

// A hub that changes its cameras a thousand times a second, with the camera list following it.
jest.setTimeout(60_000);

const PER_SECOND = 1000;
const DURATION_MS = 10_000;
// How often the list gets to draw while the storm lasts.
const FRAME_MS = 100;

const app = withAppPerTest({ scenario: { preset: 'many', startupMs: 0, seed: 7 } });

it(`ends a storm of ${PER_SECOND} camera events a second with the hub's own list`, async () => {
  const store = await startApp();
  expect(hubSimulator.compareCameras(store.getState().cameras).equal).toBe(true);

  // A large hub (64 cameras), with adds and finds as often as removals, so the list stays that size
  // rather than growing by thousands; every event is still a real change of the hub's list.
  const storm = hubSimulator.storm({
    perSecond: PER_SECOND,
    durationMs: DURATION_MS,
    kinds: ['add', 'discover', 'update', 'update', 'remove', 'remove'],
  });
  const shownInStore = () => store.getState().cameras.map((camera) => asText(camera.caption));
  for (let elapsed = FRAME_MS; elapsed <= DURATION_MS + 1000; elapsed += FRAME_MS) {
    act(() => jest.advanceTimersByTime(FRAME_MS));
    // What the list draws keeps up with the store, mid-storm too.
    if (elapsed % 2000 === 0) expect(listCaptions()).toEqual(shownInStore());
  }

  expect(storm.emitted).toBe((PER_SECOND * DURATION_MS) / 1000);
  const comparison = hubSimulator.compareCameras(store.getState().cameras);
  expect({ missing: comparison.missing, extra: comparison.extra, differing: comparison.differing }).toEqual({
    missing: [],
    extra: [],
    differing: [],
  });
  expect(comparison.equal).toBe(true);
  expect(listCaptions()).toEqual(shownInStore());
  expect(app.watch.problems).toEqual([]);
});
