/*
 * Checks which window size the camera grids are laid out for, by resizing a simulated window under
 * a rendered hook. The device hook comes from gridWindowHookFor, which picks its behaviour from
 * the size at start: a phone keeps that size, a larger device follows the window. The browser hook
 * follows every change.
 */
import { renderHook } from '@testing-library/react-native';

import { resizeWindow } from '../../../../test/windowSize';
import { gridWindowHookFor } from '../gridWindowHook';
import { useGridWindow as useBrowserGridWindow } from '../useGridWindow.web';

const PHONE = { width: 412, height: 860 };

beforeEach(() => resizeWindow(PHONE.width, PHONE.height));

/** The device's hook as a process started on a screen of this size has it. */
function deviceHookStartedAt(width: number, height: number) {
  // The window takes the start size first, so the hook's first reading agrees with the size it was
  // chosen for.
  resizeWindow(width, height);
  return gridWindowHookFor({ width, height });
}

describe('the window the grids are laid out for', () => {
  it('stays as read at start on a phone, through a rotation or any other change', () => {
    const useGridWindow = deviceHookStartedAt(PHONE.width, PHONE.height);
    const { result } = renderHook(() => useGridWindow());
    const atStart = result.current;
    resizeWindow(860, 412);
    // Identity, not just equal numbers: the rotation must not even produce a new object.
    expect(result.current).toBe(atStart);
    expect(result.current).toEqual(PHONE);
  });

  it.each([
    [800, 1280, 1280, 800],
    [1024, 600, 512, 600],
  ])(
    'follows the window on a %dx%d device: rotated or split to %dx%d',
    (width, height, toWidth, toHeight) => {
      const useGridWindow = deviceHookStartedAt(width, height);
      const { result } = renderHook(() => useGridWindow());
      expect(result.current).toEqual({ width, height });
      // The 1024 wide device keeps following when split to 512, because the choice was made from
      // its size at start.
      resizeWindow(toWidth, toHeight);
      expect(result.current).toEqual({ width: toWidth, height: toHeight });
      // One object per size: a redraw for anything else keeps the grids' layout.
      const before = result.current;
      resizeWindow(toWidth, toHeight);
      expect(result.current).toBe(before);
    },
  );

  it('follows the window in the browser build, whenever it changes', () => {
    const { result } = renderHook(() => useBrowserGridWindow());
    expect(result.current).toEqual(PHONE);
    // Unlike the device hook, this one starts at phone size and still follows.
    resizeWindow(1280, 720);
    expect(result.current).toEqual({ width: 1280, height: 720 });
    resizeWindow(360, 640);
    expect(result.current).toEqual({ width: 360, height: 640 });
  });
});
