import type { NavigationContainerRef, NavigationState, PartialState } from '@react-navigation/native';

import { noteCameraReturn } from '../services/cameraReturns';
import type { ReturnView } from '../services/displayPreferences';
import type { RootStackParamList } from './routes';
import { ROUTES } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

// A stack kept to its first screen; the screen itself stays as it was, only what stood over it goes.
function firstScreenOnly(state: AnyState | undefined): AnyState | undefined {
  if (!state || state.type !== 'stack' || (state.index ?? 0) === 0) return state;
  return { ...state, index: 0, routes: state.routes.slice(0, 1) } as AnyState;
}

/**
 * Closes whatever the app shows over the tabs and over each tab's first screen, and every dialog, then
 * goes to the tab of `view`. Screens that close keep nothing (a half-filled form is gone, nothing of it is sent); the
 * tabs and the camera views stay as they are, so nothing loads again.
 */
export function returnToCameras(
  navigation: NavigationContainerRef<RootStackParamList>,
  view: ReturnView,
): void {
  if (!navigation.isReady()) return;
  const root = navigation.getRootState();
  const home = root?.routes.find((route) => route.name === ROUTES.home);
  if (root && home) {
    const tabs = home.state;
    const closedHome = tabs
      ? {
          ...home,
          state: {
            ...tabs,
            routes: tabs.routes.map((tab) => ({ ...tab, state: firstScreenOnly(tab.state) })),
          },
        }
      : home;
    navigation.resetRoot({ ...root, index: 0, routes: [closedHome] } as NavigationState);
  }
  navigation.navigate(ROUTES.home, { screen: view });
  noteCameraReturn();
}
