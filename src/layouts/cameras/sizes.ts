import { Dimensions, Platform } from 'react-native';

// Read once at start and kept, even after a rotation: the grids are laid out for the portrait screen.
// In a browser the page's window is the screen the app has.
const measured = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');

export const ScreenSize = Object.freeze({ width: measured.width, height: measured.height });

export const ListViewPaddingH = 6;

const W = ScreenSize.width;

export const VideoSize = Object.freeze({ width: W, height: (720 * W) / 1280 });

export const VideoHalfSize = Object.freeze({ width: (W - 18) / 2, height: (720 * (W - 18)) / 2560 });
