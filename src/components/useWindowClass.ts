import { useWindowDimensions } from 'react-native';

import { windowClassOf } from '../services/windowClass';
import type { WindowClass } from '../services/windowClass';

/** The class of the window as it is now: a phone turned on its side is still compact. */
export function useWindowClass(): WindowClass {
  const { width, height } = useWindowDimensions();
  return windowClassOf({ width, height });
}
