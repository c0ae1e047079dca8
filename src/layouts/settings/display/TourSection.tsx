import React from 'react';

import { displayPreferences, useDisplayPreferences } from '../../../services/displayPreferences';
import type { TourMode } from '../../../services/displayPreferences';
import { ChoiceGroup } from './ChoiceGroup';
import type { Choice } from './ChoiceGroup';
import { DisplaySection } from './DisplaySection';

const MODES: readonly Choice<TourMode>[] = [
  { value: 'off', label: 'Off' },
  { value: 'pages', label: 'Turn the pages' },
  { value: 'cameras', label: 'One camera at a time' },
];

const INTERVALS: readonly Choice<10 | 30 | 60>[] = [
  { value: 10, label: 'Every 10 seconds' },
  { value: 30, label: 'Every 30 seconds' },
  { value: 60, label: 'Every 60 seconds' },
];

export const TOUR_TITLE = 'Camera tour in full screen';

export function TourSection() {
  const preferences = useDisplayPreferences();
  return (
    <DisplaySection title={TOUR_TITLE}>
      <ChoiceGroup
        label={TOUR_TITLE}
        choices={MODES}
        value={preferences.tourMode}
        onChange={(mode) => displayPreferences.set('tourMode', mode)}
      />
      {preferences.tourMode !== 'off' ? (
        <ChoiceGroup
          label="Tour interval"
          showLabel
          choices={INTERVALS}
          value={preferences.tourSeconds}
          onChange={(seconds) => displayPreferences.set('tourSeconds', seconds)}
        />
      ) : null}
    </DisplaySection>
  );
}
