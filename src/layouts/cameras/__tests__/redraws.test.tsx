import { act } from '@testing-library/react-native';

import { HUB_EVENTS } from '../../../bridge';
import { hubSimulator } from '../../../bridge/simulator';
import { makeCamera } from '../../../../test/fixtures';
import { renderInStack } from '../../../../test/render';
import { ListScreen } from '../ListScreen';
import { countRender } from '../renderCounts';
import type { CountedComponent } from '../renderCounts';
import { layOutGrids, picture, standIns } from '../../../../test/cameraViewKit';
import { holdHub } from '../../../../test/hubReplyKit';
import { withFakeTimersPerTest } from '../../../../test/perTest';

jest.mock('../renderCounts', () => ({ countRender: jest.fn() }));

const drawn = () => {
  const counts: Partial<Record<CountedComponent, number>> = {};
  for (const [component] of jest.mocked(countRender).mock.calls)
    counts[component] = (counts[component] ?? 0) + 1;
  jest.mocked(countRender).mockClear();
  return counts;
};

withFakeTimersPerTest();

it('redraws only the pictures on a new picture, and only the changed card on an update', () => {
  const hub = holdHub({ cameras: [1, 2, 3].map((id) => makeCamera({ id })) });
  let round = 0;
  hub.spies.getCameraBase64Image.mockImplementation((id, reply) => reply('', picture(`${id}-${round}`)));
  renderInStack({ List: ListScreen }, { initialRouteName: 'List' });
  layOutGrids();
  drawn();

  // The first picture draws the snapshot around it; a new one draws the picture alone.
  round = 1;
  act(() => jest.advanceTimersByTime(1000));
  expect(drawn()).toEqual({ CameraSnapshot: 3, SnapshotPicture: 3 });
  for (round = 2; round <= 4; round++) {
    act(() => jest.advanceTimersByTime(1000));
    expect(drawn()).toEqual({ SnapshotPicture: 3 });
  }

  act(() =>
    hubSimulator.emitter.emit(
      HUB_EVENTS.onCameraUpdated,
      JSON.stringify(makeCamera({ id: 2, caption: 'Hall' })),
    ),
  );
  expect(drawn()).toEqual({ CameraList: 1, CameraCard: 1 });
});

it('redraws only the snapshots when the list is covered and shown again', () => {
  const hub = holdHub({ cameras: [1, 2, 3].map((id) => makeCamera({ id })) });
  hub.spies.getCameraBase64Image.mockImplementation((id, reply) => reply('', picture(`${id}`)));
  const { navigation } = renderInStack({ List: ListScreen, ...standIns }, { initialRouteName: 'List' });
  layOutGrids();
  act(() => jest.advanceTimersByTime(1000));
  drawn();

  // Neither the grid nor its cards: with 64 cameras, drawing them again made every tab switch slow.
  // (The see-through linking card leaves the list in sight; a screen of its own covers it.)
  // Nor the snapshots: one that leaves sight or comes into it is told without being drawn again.
  act(() => navigation.current!.navigate('Camera Authentication', { item: makeCamera({ id: 0 }) }));
  expect(Object.keys(drawn())).toEqual([]);
  act(() => navigation.current!.goBack());
  expect(Object.keys(drawn())).toEqual([]);
});

it('redraws a stale label once a second and nothing else for it, while live cameras draw as before', () => {
  const hub = holdHub({ cameras: [1, 2, 3].map((id) => makeCamera({ id })) });
  let round = 0;
  // Camera 3 sends the same picture every time.
  hub.spies.getCameraBase64Image.mockImplementation((id, reply) =>
    reply('', picture(id === 3 ? 'still' : `${id}-${round}`)),
  );
  renderInStack({ List: ListScreen }, { initialRouteName: 'List' });
  layOutGrids();
  for (round = 1; round <= 5; round++) act(() => jest.advanceTimersByTime(1000));
  drawn();

  for (; round <= 8; round++) {
    act(() => jest.advanceTimersByTime(500));
    expect(drawn()).toEqual({});
    act(() => jest.advanceTimersByTime(500));
    expect(drawn()).toEqual({ SnapshotPicture: 2, SnapshotLabel: 1 });
  }
});
