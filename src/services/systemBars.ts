import * as NavigationBar from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { logger } from './logger';
import type { SystemBars } from './systemBarsTypes';

// The status bar is hidden by the full-screen layer's own status bar entry; Android's navigation bar
// is hidden here, and comes back with a swipe from the edge for as long as the swipe lasts.
export const systemBars = {
  hide(_onLeft: () => void): () => void {
    if (Platform.OS !== 'android') return () => undefined;
    const show = (hidden: boolean) =>
      NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch((error: unknown) =>
        logger.info('display', 'The navigation bar could not be changed', error),
      );
    void show(true);
    return () => void show(false);
  },
} satisfies SystemBars;
