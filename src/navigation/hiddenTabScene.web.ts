import type { ViewStyle } from 'react-native';

// Both camera views stay drawn, one under the other. Skipped, the hidden one costs the browser no
// style, layout or painting while it is hidden, and a switch does not work out its ~500 nodes' styles
// again for the inert that keeps it out of reach. It keeps its layout for when it comes back.
export const hiddenTabScene = { contentVisibility: 'hidden' } as ViewStyle;
