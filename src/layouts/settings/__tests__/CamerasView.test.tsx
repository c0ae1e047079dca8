/*
 * Checks how the camera list screen turns the store's contents into rows, an empty-list text or a
 * blank. A real store is filled by dispatching the load actions before rendering, so each case
 * picks the load state it needs. Rows are then read back through their accessibility labels, and
 * the information box through its text. Fake timers are in force for each test because the list
 * draws its cells on a timer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ADD_CAMERAS_DONE, createHubStore, LOAD_CAMERAS_DONE, LOAD_CAMERAS_START } from '../../../store';
import type { Camera } from '../../../store';
import { makeCamera, makeDiscoveredCamera } from '../../../../test/fixtures';
import { renderWithProviders } from '../../../../test/render';
import { withFakeTimersPerTest } from '../../../../test/perTest';
import { CamerasView } from '../CamerasView';

const EMPTY_TEXT = 'No camera linked with Quorvanet account.';
const BOX_TEXT = 'Please use the Quorvanet mobile app to update or delete the camera.';

/**
 * Passing null leaves the load started but unfinished, while an empty array finishes it with no
 * cameras. The two must stay apart, since the screen is blank in the first case and shows the
 * empty text in the second.
 */
function renderCameras(cameras: Camera[] | null) {
  const store = createHubStore();
  store.dispatch({ type: LOAD_CAMERAS_START });
  if (cameras) store.dispatch({ type: LOAD_CAMERAS_DONE, data: cameras });
  return renderWithProviders(<CamerasView />, { store });
}

// The list batches its cells on a timer: under fake timers that timer runs inside the test, never after it.
withFakeTimersPerTest();

/**
 * Uses the query form, so a screen without buttons gives an empty array instead of throwing. While
 * the box is open its "OK" button would be counted too.
 */
const cameraRows = () => screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('CamerasView', () => {
  it('lists the stored cameras in store order, each with a chevron, leaving out discovered ones', () => {
    // Two cameras share id 7 on purpose: both must be drawn, so rows cannot be keyed or merged by
    // id alone. The discovered camera sits between stored ones to show that skipping it keeps the
    // order.
    renderCameras([
      makeCamera({ id: 7, caption: 'Porch' }),
      makeDiscoveredCamera({ caption: 'Not stored' }),
      makeCamera({ id: 2, caption: 'Garage' }),
      makeCamera({ id: 7, caption: 'Porch again' }),
    ]);
    expect(cameraRows()).toEqual(['Porch', 'Garage', 'Porch again']);
    expect(screen.queryByText('Not stored')).toBeNull();
    for (const caption of ['Porch', 'Garage']) {
      const row = screen.getByRole('button', { name: caption });
      expect(within(row).getByText(caption)).toBeOnTheScreen();
      expect(within(row).getByTestId('row-chevron')).toBeOnTheScreen();
    }
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it.each([
    ['no camera at all', []],
    ['only discovered cameras', [makeDiscoveredCamera(), makeDiscoveredCamera({ ip_address: '10.0.0.9' })]],
  ])('says no camera is linked with %s once the load is over', (_what, cameras) => {
    renderCameras(cameras);
    expect(screen.getByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(cameraRows()).toEqual([]);
  });

  it('stays blank while the camera list is loading', () => {
    renderCameras(null);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(cameraRows()).toEqual([]);
  });

  it('follows the store at once', () => {
    const { store } = renderCameras([]);
    // The dispatch comes from outside React, so act is needed for the resulting render to be done
    // before the rows are read.
    act(() => {
      store.dispatch({ type: ADD_CAMERAS_DONE, camera: makeCamera({ id: 4, caption: 'Attic' }) });
    });
    expect(cameraRows()).toEqual(['Attic']);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('draws a camera whose caption is not a text', () => {
    // The cast gets an object past the type check, as badly formed data could at run time. The row
    // falls back to the label "Camera".
    renderCameras([makeCamera({ id: 3, caption: { name: 'x' } as unknown as string })]);
    expect(cameraRows()).toEqual(['Camera']);
  });

  describe('the information box', () => {
    it.each(['Porch', 'Garage'])('comes up for "%s" and only "OK" closes it', (caption) => {
      renderCameras([makeCamera({ id: 1, caption: 'Porch' }), makeCamera({ id: 2, caption: 'Garage' })]);
      expect(screen.queryByText(BOX_TEXT)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: caption }));
      expect(screen.getByText(BOX_TEXT)).toBeOnTheScreen();

      // Presses outside the box and on its text are taken and do nothing.
      fireEvent.press(screen.getByTestId('camera-info-layer'));
      fireEvent.press(screen.getByText(BOX_TEXT));
      expect(screen.getByText(BOX_TEXT)).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      // Closing must also take away the layer that swallows presses, which is why a row is pressed
      // once more below.
      expect(screen.queryByText(BOX_TEXT)).toBeNull();

      // The list is usable again.
      fireEvent.press(screen.getByRole('button', { name: 'Garage' }));
      expect(screen.getByText(BOX_TEXT)).toBeOnTheScreen();
    });
  });

  it.each([
    ['eva', 'light'],
    ['material', 'dark'],
  ] as const)('works with the %s mapping in the %s theme', (mapping, theme) => {
    // No start action is dispatched here: a finished load is enough for the row to appear.
    const store = createHubStore();
    store.dispatch({ type: LOAD_CAMERAS_DONE, data: [makeCamera({ id: 1, caption: 'Porch' })] });
    renderWithProviders(<CamerasView />, { store, mapping, theme });
    fireEvent.press(screen.getByRole('button', { name: 'Porch' }));
    expect(screen.getByText(BOX_TEXT)).toBeOnTheScreen();
  });
});
