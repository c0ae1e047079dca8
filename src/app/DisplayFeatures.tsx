import React from 'react';

import { BurnInShift } from './BurnInShift';
import { DimVeil } from './DimVeil';
import { FullScreenSystem } from './FullScreenSystem';
import { KeepScreenOn } from './KeepScreenOn';

/**
 * What the Display settings do at the root, beside the navigator: keep-awake, the burn-in shift, the
 * system's bars in full screen, dimming (last, so its veil stands over everything).
 */
export function DisplayFeatures() {
  return (
    <>
      <KeepScreenOn />
      <BurnInShift />
      <FullScreenSystem />
      <DimVeil />
    </>
  );
}
