import React from 'react';

import { displayPreferences, useDisplayPreferences } from '../../../services/displayPreferences';
import type { TourMode } from '../../../services/displayPreferences';
import { useTexts } from '../../../services/i18n';
import { ChoiceGroup } from './ChoiceGroup';
import type { Choice } from './ChoiceGroup';
import { DisplaySection } from './DisplaySection';

const INTERVALS = [10, 30, 60] as const;

export function TourSection() {
  const t = useTexts();
  const preferences = useDisplayPreferences();
  const modes = React.useMemo<readonly Choice<TourMode>[]>(
    () => [
      { value: 'off', label: t('display.off') },
      { value: 'pages', label: t('display.tour.pages') },
      { value: 'cameras', label: t('display.tour.cameras') },
    ],
    [t],
  );
  const intervals = React.useMemo<readonly Choice<(typeof INTERVALS)[number]>[]>(
    () => INTERVALS.map((seconds) => ({ value: seconds, label: t('display.tour.every', { seconds }) })),
    [t],
  );
  return (
    <DisplaySection title={t('display.tour.title')}>
      <ChoiceGroup
        label={t('display.tour.title')}
        choices={modes}
        value={preferences.tourMode}
        onChange={(mode) => displayPreferences.set('tourMode', mode)}
      />
      {preferences.tourMode !== 'off' ? (
        <ChoiceGroup
          label={t('display.tour.interval')}
          showLabel
          choices={intervals}
          value={preferences.tourSeconds}
          onChange={(seconds) => displayPreferences.set('tourSeconds', seconds)}
        />
      ) : null}
    </DisplaySection>
  );
}
