import React from 'react';

import { displayPreferences, useDisplayPreferences } from '../../../services/displayPreferences';
import { DisplaySection } from './DisplaySection';
import { OnOffRow } from './OnOffRow';

export function BurnInSection() {
  const preferences = useDisplayPreferences();
  return (
    <DisplaySection title="Burn-in protection">
      <OnOffRow
        label="Shift the cameras a few pixels now and then while the screen is kept on"
        checked={preferences.burnInShift}
        onChange={(on) => displayPreferences.set('burnInShift', on)}
      />
    </DisplaySection>
  );
}
