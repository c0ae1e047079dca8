import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** Gives the window and screen a new size, as a rotation or a browser resize would. */
export function resizeWindow(width: number, height: number): void {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });
}
