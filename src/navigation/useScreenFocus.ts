/** What the focus keeper listens to: the navigation container's state changes. */
export type ScreenFocusSource = {
  addListener: (event: 'state', callback: () => void) => () => void;
};

// On a device the navigators hand hidden screens to the platform as hidden from accessibility
// services, and the platform moves their focus with the screen; only the browser build keeps its own.
export function useScreenFocus(_navigation: ScreenFocusSource): void {}
