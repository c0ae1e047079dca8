/*
 * Offers the dimming modes and, under them, only the settings that the stored mode uses: two hours
 * for 'night', a wait for 'idle', nothing more for 'off'. Choices and hours are read from the
 * shared preferences, so picking another mode there redraws the section with other controls.
 * Hidden settings are not cleared here.
 */
import React from 'react';

import { displayPreferences, useDisplayPreferences } from '../../../services/displayPreferences';
import type { DimmingMode } from '../../../services/displayPreferences';
import { useTexts } from '../../../services/i18n';
import type { Choice } from './ChoiceGroup';
import { DisplaySection } from './DisplaySection';
import { PreferenceChoices } from './PreferenceChoices';
import { HourStepper } from './HourStepper';

/**
 * In minutes; the literal types carry through to the choices, so a value outside this list does
 * not type-check.
 */
const IDLE_MINUTES = [5, 15, 30, 60] as const;

export function DimmingSection() {
  const t = useTexts();
  const preferences = useDisplayPreferences();
  // The labels are translated text, so the list is rebuilt when t changes and otherwise kept
  // between draws.
  const modes = React.useMemo<readonly Choice<DimmingMode>[]>(
    () => [
      { value: 'off', label: t('display.off') },
      { value: 'night', label: t('display.dimming.night') },
      { value: 'idle', label: t('display.dimming.idle') },
    ],
    [t],
  );
  // The number goes to the translation as a parameter, which lets 5 and 60 take the plural form
  // each language needs.
  const idleMinutes = React.useMemo<readonly Choice<(typeof IDLE_MINUTES)[number]>[]>(
    () => IDLE_MINUTES.map((minutes) => ({ value: minutes, label: t('display.after', { minutes }) })),
    [t],
  );
  return (
    <DisplaySection title={t('display.dimming.title')}>
      <PreferenceChoices name="dimming" label={t('display.dimming.title')} choices={modes} />
      {preferences.dimming === 'night' ? (
        <>
          <HourStepper
            label={t('display.dimming.from')}
            hour={preferences.dimFromHour}
            onChange={(hour) => displayPreferences.set('dimFromHour', hour)}
          />
          <HourStepper
            label={t('display.dimming.until')}
            hour={preferences.dimUntilHour}
            onChange={(hour) => displayPreferences.set('dimUntilHour', hour)}
          />
        </>
      ) : null}
      {preferences.dimming === 'idle' ? (
        <PreferenceChoices
          name="dimIdleMinutes"
          label={t('display.dimming.whenIdle')}
          showLabel
          choices={idleMinutes}
        />
      ) : null}
    </DisplaySection>
  );
}
