import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { OstrelHubModule } from '../../../bridge';
import type { ReplyWithError } from '../../../bridge';
import { Signal } from '../../../services/signal';
import { picture } from '../../../../test/cameraViewKit';
import { renderWithProviders } from '../../../../test/render';
import { withFakeTimersPerTest } from '../../../../test/perTest';
import { CameraSnapshot } from '../CameraSnapshot';
import { countRender } from '../renderCounts';
import { SnapshotsShown } from '../SnapshotShownContext';
import { useOnScreen } from '../useOnScreen';

jest.mock('../renderCounts', () => ({ countRender: jest.fn() }));
jest.mock('../useOnScreen', () => ({ useOnScreen: jest.fn() }));

// The first snapshot drawn is on the screen, the second scrolled out of it, until the test scrolls.
function placeSnapshots(): Signal<boolean>[] {
  const places = new WeakMap<object, Signal<boolean>>();
  const inOrder: Signal<boolean>[] = [];
  jest.mocked(useOnScreen).mockImplementation((view) => {
    if (!places.has(view)) {
      const place = new Signal<boolean>(inOrder.length === 0);
      places.set(view, place);
      inOrder.push(place);
    }
    return places.get(view)!;
  });
  return inOrder;
}

const snapshotDraws = () => {
  const count = jest.mocked(countRender).mock.calls.filter(([name]) => name === 'CameraSnapshot').length;
  jest.mocked(countRender).mockClear();
  return count;
};

const shownPictures = () =>
  screen
    .queryAllByTestId('snapshot-picture')
    .map((element) => (element.props.source as { uri?: string } | undefined)?.uri);

const size = { width: 100, height: 60 };

withFakeTimersPerTest();

it('tells only the snapshots on the screen that their view was hidden or shown again', () => {
  const places = placeSnapshots();
  const requests: { id: number; reply: ReplyWithError }[] = [];
  jest.spyOn(OstrelHubModule, 'getCameraBase64Image').mockImplementation((id, reply) => {
    requests.push({ id, reply });
  });
  const view = (shown: boolean) => (
    <SnapshotsShown shown={shown}>
      <CameraSnapshot id={1} size={size} />
      <CameraSnapshot id={2} size={size} />
    </SnapshotsShown>
  );
  renderWithProviders(view(true));
  act(() => jest.advanceTimersByTime(1000));
  act(() => requests.forEach(({ id, reply }) => reply('', picture(`first ${id}`))));
  expect(shownPictures()).toEqual([picture('first 1')]);
  snapshotDraws();

  // Hidden: the one on the screen stops drawing, without being drawn for it; the one off it has
  // nothing to hear.
  screen.rerender(view(false));
  expect(snapshotDraws()).toBe(0);
  act(() => jest.advanceTimersByTime(1000));
  act(() => requests.slice(2).forEach(({ id, reply }) => reply('', picture(`second ${id}`))));
  expect(snapshotDraws()).toBe(0);
  expect(shownPictures()).toEqual([picture('first 1')]);

  // Shown again: the one on the screen hands the picture it held to its image, drawing nothing else.
  screen.rerender(view(true));
  expect(shownPictures()).toEqual([picture('second 1')]);
  expect(snapshotDraws()).toBe(0);

  // Scrolled: the first leaves the screen, keeping what it drew; the second comes onto it and draws
  // the picture it held, which it had never drawn.
  act(() => {
    places[0].set(false);
    places[1].set(true);
  });
  expect(shownPictures()).toEqual([picture('second 1'), picture('second 2')]);
  act(() => jest.advanceTimersByTime(1000));
  act(() => requests.slice(4).forEach(({ id, reply }) => reply('', picture(`third ${id}`))));
  expect(shownPictures()).toEqual([picture('second 1'), picture('third 2')]);
});
