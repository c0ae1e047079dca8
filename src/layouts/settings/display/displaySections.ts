import type React from 'react';

import { BurnInSection } from './BurnInSection';
import { DimmingSection } from './DimmingSection';
import { IdleReturnSection } from './IdleReturnSection';
import { KeepAwakeSection } from './KeepAwakeSection';
import { LanguageSection } from './LanguageSection';
import { PinLockSection } from './PinLockSection';
import { TourSection } from './TourSection';

/**
 * The Display screen's sections, top to bottom. A section is a component of its own that reads and
 * writes what it shows; a new setting of the screen is one more line here.
 */
export const DISPLAY_SECTIONS: readonly { key: string; Section: React.ComponentType }[] = [
  { key: 'keepAwake', Section: KeepAwakeSection },
  { key: 'idleReturn', Section: IdleReturnSection },
  { key: 'tour', Section: TourSection },
  { key: 'dimming', Section: DimmingSection },
  { key: 'burnIn', Section: BurnInSection },
  { key: 'pinLock', Section: PinLockSection },
  { key: 'language', Section: LanguageSection },
];
