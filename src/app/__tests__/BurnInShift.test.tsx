/*
 * Runs the whole app and samples how far the camera list's content is translated after each
 * burn-in shift period. placesOver moves time on one period at a time and reads listShift after
 * it, and the cases compare those samples with the offset table on a large window, after leaving
 * the view or turning the shift off, and on a phone-sized window.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressTab, settle, step } from '../../../test/appDriver';
import { startDisplayApp, withDisplayAppPerTest } from '../../../test/displayKit';
import { resizeWindow } from '../../../test/windowSize';
import { BURN_IN_OFFSETS, BURN_IN_SHIFT_MS } from '../../services/burnInShift';
import { displayPreferences } from '../../services/displayPreferences';

jest.setTimeout(30_000);

withDisplayAppPerTest({ preset: 'linked', startupMs: 0 });

/** Where the camera list's content stands against its true place. */
function listShift() {
  // Hidden elements are included because the list is also read while Settings covers it.
  const content = screen.getAllByTestId('camera-view-content', { includeHiddenElements: true })[0]!;
  const transform = (StyleSheet.flatten(content.props.style).transform ?? []) as Record<string, number>[];
  return {
    x: transform.find((part) => 'translateX' in part)?.translateX ?? 0,
    y: transform.find((part) => 'translateY' in part)?.translateY ?? 0,
  };
}

/** The list's place after each of `count` shift periods. */
async function placesOver(count: number) {
  const places = [];
  for (let index = 0; index < count; index += 1) {
    step(BURN_IN_SHIFT_MS);
    await settle(0);
    places.push(listShift());
  }
  return places;
}

describe('the burn-in shift', () => {
  it('moves the grid a few pixels every few minutes while the app keeps the screen on', async () => {
    resizeWindow(1280, 800);
    await startDisplayApp();
    expect(listShift()).toEqual({ x: 0, y: 0 });
    const places = await placesOver(BURN_IN_OFFSETS.length);
    // The list starts on the first offset, so the first period lands on the second entry and the
    // last one wraps round; with four offsets the order would be 1, 2, 3, 0.
    expect(places).toEqual([...BURN_IN_OFFSETS.slice(1), BURN_IN_OFFSETS[0]]);
    for (const { x, y } of places) expect(Math.max(Math.abs(x), Math.abs(y))).toBeLessThanOrEqual(3);
  });

  it('puts the grid back when its view is left, and when the shift is turned off', async () => {
    resizeWindow(1280, 800);
    await startDisplayApp();
    await placesOver(2);
    await pressTab('Settings');
    expect(listShift()).toEqual({ x: 0, y: 0 });
    await pressTab('Camera List');
    await placesOver(1);
    // A non-zero place comes first, or the zero after turning the shift off would prove nothing.
    expect(listShift()).not.toEqual({ x: 0, y: 0 });
    act(() => displayPreferences.set('burnInShift', false));
    expect(listShift()).toEqual({ x: 0, y: 0 });
    expect(await placesOver(3)).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
  });

  it('leaves the grid where it is on a screen the app does not keep on (a phone by default)', async () => {
    resizeWindow(412, 860);
    await startDisplayApp();
    expect(await placesOver(4)).toEqual(Array(4).fill({ x: 0, y: 0 }));
  });
});
