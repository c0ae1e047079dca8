import { gridWindowHookFor } from './gridWindowHook';
import { ScreenSize } from './sizes';

/** The window the camera grids are laid out for, on this device. */
export const useGridWindow = gridWindowHookFor(ScreenSize);
