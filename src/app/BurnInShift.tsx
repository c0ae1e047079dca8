import React from 'react';

import { startBurnInShift } from '../services/burnInShift';
import { cameraViewsShown } from '../services/cameraViewsShown';
import { useDisplayPreferences } from '../services/displayPreferences';
import { screenKeptOn } from '../services/screenAwake';
import { useSignal } from '../services/signal';

/**
 * Moves the camera grids a few pixels every few minutes while one is in sight on a screen the app
 * keeps on: a screen left to its own timeout goes dark long before a grid could burn in. Draws nothing.
 */
export function BurnInShift() {
  const { burnInShift } = useDisplayPreferences();
  const keptOn = useSignal(screenKeptOn);
  const cameraViewShown = useSignal(cameraViewsShown.held);
  const active = burnInShift && keptOn && cameraViewShown;
  React.useEffect(() => (active ? startBurnInShift() : undefined), [active]);
  return null;
}
