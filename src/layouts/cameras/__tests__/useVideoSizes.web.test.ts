/*
 * Checks that the browser build's hook works its sizes out again on each resize, wider or
 * narrower, and agrees with videoSizesFor for the same window.
 */
import { renderHook } from '@testing-library/react-native';

import { resizeWindow } from '../../../../test/windowSize';
import { videoSizesFor } from '../sizes';
import { useVideoSizes } from '../useVideoSizes.web';

const START = { width: 412, height: 860 };

beforeEach(() => resizeWindow(START.width, START.height));

describe('video sizes in the browser build', () => {
  it('follow the window in the browser build, whenever it changes', () => {
    const { result } = renderHook(() => useVideoSizes());
    expect(result.current.screen.width).toBe(START.width);

    resizeWindow(1280, 720);
    expect(result.current).toEqual(videoSizesFor({ width: 1280, height: 720 }));
    resizeWindow(360, 640);
    expect(result.current.video.width).toBe(360);
    // Half of the width less 18 for the gaps: (360 − 18) / 2 = 171.
    expect(result.current.videoHalf.width).toBe(171);
  });
});
