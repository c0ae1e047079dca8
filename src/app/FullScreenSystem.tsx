import React from 'react';
import { BackHandler, StatusBar } from 'react-native';

import { activityTracker } from '../services/activityTracker';
import { fullScreenView, leaveFullScreen } from '../services/fullScreen';
import { useSignal } from '../services/signal';
import { systemBars } from '../services/systemBars';

/**
 * The system's side of full screen: the status bar and the navigation bar hidden (in the browser, the
 * page's full screen), and the system back taken to leave it. Draws nothing but its status bar entry.
 */
export function FullScreenSystem() {
  const full = useSignal(fullScreenView) !== null;
  React.useEffect(() => {
    if (!full) return undefined;
    const showBars = systemBars.hide(leaveFullScreen);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      activityTracker.noteActivity();
      leaveFullScreen();
      return true;
    });
    return () => {
      back.remove();
      showBars();
    };
  }, [full]);
  return full ? <StatusBar hidden /> : null;
}
