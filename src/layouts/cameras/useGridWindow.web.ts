import { useWindowDimensions } from 'react-native';

import { sizeOf } from './sizes';
import type { Size } from './sizes';

/** A browser window changes size at any moment: the grids follow it, whatever its class. */
export function useGridWindow(): Size {
  const { width, height } = useWindowDimensions();
  return sizeOf(width, height);
}
