/*
 * Offers the tour's modes and, unless the stored mode is 'off', its interval in seconds. Both
 * groups store through PreferenceChoices, and this component reads the same preferences, so the
 * stored mode decides whether the interval group is drawn.
 */
import React from 'react';

import { useDisplayPreferences } from '../../../services/displayPreferences';
import type { TourMode } from '../../../services/displayPreferences';
import { useTexts } from '../../../services/i18n';
import type { Choice } from './ChoiceGroup';
import { DisplaySection } from './DisplaySection';
import { PreferenceChoices } from './PreferenceChoices';

/**
 * Kept as literals, so the choices below are typed 10, 30 or 60 and not any number.
 */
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
  // Rebuilt only when t changes, as the labels are translated: 30 becomes the value 30 with the
  // 'display.tour.every' text filled in with 30.
  const intervals = React.useMemo<readonly Choice<(typeof INTERVALS)[number]>[]>(
    () => INTERVALS.map((seconds) => ({ value: seconds, label: t('display.tour.every', { seconds }) })),
    [t],
  );
  return (
    <DisplaySection title={t('display.tour.title')}>
      <PreferenceChoices name="tourMode" label={t('display.tour.title')} choices={modes} />
      {preferences.tourMode !== 'off' ? (
        <PreferenceChoices
          name="tourSeconds"
          label={t('display.tour.interval')}
          showLabel
          choices={intervals}
        />
      ) : null}
    </DisplaySection>
  );
}
