import React from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { activityTracker } from '../services/activityTracker';
import type { ActivityCaptureProps } from './activityCaptureTypes';

// Asked first of every touch that starts anywhere below, it notes the touch and lets it go on to
// whatever it was meant for. The system back counts too; it is passed on unhandled.
export function ActivityCapture({ children }: ActivityCaptureProps) {
  React.useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      activityTracker.noteActivity();
      return false;
    });
    return () => subscription.remove();
  }, []);
  const noteTouch = React.useCallback(() => {
    activityTracker.noteActivity();
    return false;
  }, []);
  return (
    <View testID="activity-capture" style={styles.root} onStartShouldSetResponderCapture={noteTouch}>
      {children}
    </View>
  );
}

ActivityCapture satisfies (props: ActivityCaptureProps) => React.ReactElement;

const styles = StyleSheet.create({ root: { flex: 1 } });
