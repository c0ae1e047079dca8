import React from 'react';

import { displayPreferences, useDisplayPreferences } from '../../../services/displayPreferences';
import type { ReturnView } from '../../../services/displayPreferences';
import { ChoiceGroup } from './ChoiceGroup';
import type { Choice } from './ChoiceGroup';
import { DisplaySection } from './DisplaySection';
import { OnOffRow } from './OnOffRow';

const AFTER: readonly Choice<0 | 1 | 5 | 15>[] = [
  { value: 0, label: 'Off' },
  { value: 1, label: 'After 1 minute' },
  { value: 5, label: 'After 5 minutes' },
  { value: 15, label: 'After 15 minutes' },
];

const VIEWS: readonly Choice<ReturnView>[] = [
  { value: 'List', label: 'Camera List' },
  { value: 'Multiple', label: 'Multiple Views' },
];

export const IDLE_RETURN_TITLE = 'Return to the cameras when idle';

export function IdleReturnSection() {
  const preferences = useDisplayPreferences();
  return (
    <DisplaySection title={IDLE_RETURN_TITLE}>
      <ChoiceGroup
        label={IDLE_RETURN_TITLE}
        choices={AFTER}
        value={preferences.idleReturnMinutes}
        onChange={(minutes) => displayPreferences.set('idleReturnMinutes', minutes)}
      />
      {preferences.idleReturnMinutes > 0 ? (
        <>
          <ChoiceGroup
            label="Return to"
            showLabel
            choices={VIEWS}
            value={preferences.idleReturnView}
            onChange={(view) => displayPreferences.set('idleReturnView', view)}
          />
          <OnOffRow
            label="Return in full screen"
            checked={preferences.idleReturnFullScreen}
            onChange={(on) => displayPreferences.set('idleReturnFullScreen', on)}
          />
        </>
      ) : null}
    </DisplaySection>
  );
}
