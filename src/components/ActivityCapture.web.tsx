import React from 'react';

import { activityTracker } from '../services/activityTracker';
import type { ActivityCaptureProps } from './activityCaptureTypes';

const ACTIVITY_EVENTS = ['pointerdown', 'keydown', 'wheel'] as const;

// The page's own events, taken before any control sees them and never stopped: a touch, a click, a key
// or the wheel anywhere counts, whatever it then does.
export function ActivityCapture({ children }: ActivityCaptureProps) {
  React.useEffect(() => {
    const note = () => activityTracker.noteActivity();
    const options = { capture: true, passive: true };
    ACTIVITY_EVENTS.forEach((name) => window.addEventListener(name, note, options));
    return () => ACTIVITY_EVENTS.forEach((name) => window.removeEventListener(name, note, options));
  }, []);
  return <>{children}</>;
}

ActivityCapture satisfies (props: ActivityCaptureProps) => React.ReactElement;
