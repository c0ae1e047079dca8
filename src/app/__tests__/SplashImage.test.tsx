/*
 * Checks both forms of SplashImage under fake timers: the controlled form draws its own white
 * layer and fades it, while the close-only form draws nothing and tells the platform splash to
 * hide. In both, a rerender with loading false sets off the closing, so the closing cases render
 * with loading on first and then switch it off.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SplashImage } from '../SplashImage';

const picture = { uri: 'splash.png' };

const layerStyle = () => StyleSheet.flatten(screen.getByTestId('splash-layer').props.style);
const splashPicture = () => screen.getByTestId('splash-picture');
const pictureScale = () => {
  // The scale must be the first transform entry, as it is read by position.
  const { transform } = StyleSheet.flatten(splashPicture().props.style) as { transform: { scale: number }[] };
  return transform[0].scale;
};
// Exponential ease-in: 2^(10 (t - 1)) of the way at time t.
const eased = (t: number) => 2 ** (10 * (t - 1));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the controlled form', () => {
  it('covers the screen in white with the picture, at full opacity while loading', () => {
    render(<SplashImage form="controlled" loading source={picture} />);
    // Ten seconds is far longer than the fade, so this shows that time alone does not start it.
    act(() => jest.advanceTimersByTime(10_000));
    expect(layerStyle()).toMatchObject({ backgroundColor: '#fff', opacity: 1, position: 'absolute' });
    expect(pictureScale()).toBe(1);
    expect(splashPicture()).toHaveProp('resizeMode', 'contain');
  });

  it('fades out and zooms in over 700 ms once loading ends, slowly at first, then is gone for good', () => {
    const view = render(<SplashImage form="controlled" loading source={picture} />);
    view.rerender(<SplashImage form="controlled" loading={false} source={picture} />);
    act(() => jest.advanceTimersByTime(350));
    // Half way in time, eased(0.5) is 2^-5 = 0.03125, so the opacity is about 0.969 and the scale
    // about 1.016.
    expect(layerStyle().opacity).toBeCloseTo(1 - eased(0.5), 3);
    expect(pictureScale()).toBeCloseTo(1 + 0.5 * eased(0.5), 3);
    // At 650 ms the layer is still mounted; 100 ms later the 700 ms are over and it must be gone.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('splash-layer')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('splash-layer')).toBeNull();
    view.rerender(<SplashImage form="controlled" loading={false} source={picture} />);
    expect(screen.queryByTestId('splash-layer')).toBeNull();
  });
});

describe('the close-only form', () => {
  it('draws nothing and leaves the platform splash up while loading', () => {
    const view = render(<SplashImage form="closeOnly" loading source={picture} />);
    expect(view.toJSON()).toBeNull();
    expect(SplashScreen.hide).not.toHaveBeenCalled();
  });

  it('closes the platform splash with a 500 ms fade each time it is drawn with loading false', () => {
    const view = render(<SplashImage form="closeOnly" loading source={picture} />);
    view.rerender(<SplashImage form="closeOnly" loading={false} source={picture} />);
    // Nothing changes in this rerender, yet the splash is closed again: closing follows the
    // drawing, not a change of loading.
    view.rerender(<SplashImage form="closeOnly" loading={false} source={picture} />);
    expect(view.toJSON()).toBeNull();
    expect(SplashScreen.hide).toHaveBeenCalledTimes(2);
    expect(jest.mocked(SplashScreen.setOptions).mock.calls).toEqual([
      [{ duration: 500, fade: true }],
      [{ duration: 500, fade: true }],
    ]);
  });
});
