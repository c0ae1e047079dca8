/*
 * Draws a single switch for the burnInShift preference. It keeps no state of its own: a press
 * writes to the shared preferences, and the hook brings the stored value back.
 */
import React from 'react';

import { displayPreferences, useDisplayPreferences } from '../../../services/displayPreferences';
import { useTexts } from '../../../services/i18n';
import { DisplaySection } from './DisplaySection';
import { OnOffRow } from './OnOffRow';

export function BurnInSection() {
  const t = useTexts();
  const preferences = useDisplayPreferences();
  return (
    <DisplaySection title={t('display.burnIn.title')}>
      <OnOffRow
        label={t('display.burnIn.shift')}
        checked={preferences.burnInShift}
        onChange={(on) => displayPreferences.set('burnInShift', on)}
      />
    </DisplaySection>
  );
}
