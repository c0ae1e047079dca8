/*
 * Checks the card and half-tile sizes worked out from a screen width, and that the device hook
 * keeps the sizes of its first reading when the window changes.
 */
import { renderHook } from '@testing-library/react-native';

import { resizeWindow } from '../../../../test/windowSize';
import { videoSizesFor } from '../sizes';
import { useVideoSizes } from '../useVideoSizes';

const START = { width: 412, height: 860 };

beforeEach(() => resizeWindow(START.width, START.height));

describe('video sizes', () => {
  it.each([
    [412, { video: { width: 412, height: 231.75 }, videoHalf: { width: 197, height: 110.8125 } }],
    [1280, { video: { width: 1280, height: 720 }, videoHalf: { width: 631, height: 354.9375 } }],
  ])(
    'for a screen %d wide: a 16:9 card across it and a 16:9 tile of half of it less the gaps',
    (width, sizes) => {
      // For 412: 412 × 9/16 = 231.75, and the tile is (412 − 18) / 2 = 197 wide. The height of 860
      // plays no part.
      expect(videoSizesFor({ width, height: 860 })).toMatchObject(sizes);
    },
  );

  it('stay as read at start on a device, through a rotation or any other change', () => {
    const { result } = renderHook(() => useVideoSizes());
    const atStart = result.current;
    resizeWindow(860, 412);
    expect(result.current).toBe(atStart);
    // A card is as wide as its screen, so 860 here would mean the hook had followed the rotation.
    expect(result.current.video.width).not.toBe(860);
  });
});
