import React from 'react';

import { BurnInShift } from './BurnInShift';
import { DimVeil } from './DimVeil';
import { KeepScreenOn } from './KeepScreenOn';

/** What the Display settings do at the root, beside the navigator: keep-awake, the burn-in shift, dimming. */
export function DisplayFeatures() {
  return (
    <>
      <KeepScreenOn />
      <BurnInShift />
      <DimVeil />
    </>
  );
}
