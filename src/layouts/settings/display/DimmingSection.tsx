import React from 'react';

import { displayPreferences, useDisplayPreferences } from '../../../services/displayPreferences';
import type { DimmingMode } from '../../../services/displayPreferences';
import { ChoiceGroup } from './ChoiceGroup';
import type { Choice } from './ChoiceGroup';
import { DisplaySection } from './DisplaySection';
import { HourStepper } from './HourStepper';

const MODES: readonly Choice<DimmingMode>[] = [
  { value: 'off', label: 'Off' },
  { value: 'night', label: 'At night' },
  { value: 'idle', label: 'When left idle' },
];

const IDLE_MINUTES: readonly Choice<5 | 15 | 30 | 60>[] = [
  { value: 5, label: 'After 5 minutes' },
  { value: 15, label: 'After 15 minutes' },
  { value: 30, label: 'After 30 minutes' },
  { value: 60, label: 'After 60 minutes' },
];

export const DIMMING_TITLE = 'Dim the screen';

export function DimmingSection() {
  const preferences = useDisplayPreferences();
  return (
    <DisplaySection title={DIMMING_TITLE}>
      <ChoiceGroup
        label={DIMMING_TITLE}
        choices={MODES}
        value={preferences.dimming}
        onChange={(mode) => displayPreferences.set('dimming', mode)}
      />
      {preferences.dimming === 'night' ? (
        <>
          <HourStepper
            label="Dim from"
            hour={preferences.dimFromHour}
            onChange={(hour) => displayPreferences.set('dimFromHour', hour)}
          />
          <HourStepper
            label="Dim until"
            hour={preferences.dimUntilHour}
            onChange={(hour) => displayPreferences.set('dimUntilHour', hour)}
          />
        </>
      ) : null}
      {preferences.dimming === 'idle' ? (
        <ChoiceGroup
          label="Dim when idle"
          showLabel
          choices={IDLE_MINUTES}
          value={preferences.dimIdleMinutes}
          onChange={(minutes) => displayPreferences.set('dimIdleMinutes', minutes)}
        />
      ) : null}
    </DisplaySection>
  );
}
