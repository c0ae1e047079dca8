import type { ViewStyle } from 'react-native';

/** What a tab's scene takes while another tab is shown; the browser build has its own. */
export const hiddenTabScene: ViewStyle | undefined = undefined;
