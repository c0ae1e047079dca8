/*
 * Sets how long the app waits before returning to a view, and which view that is. The wait doubles
 * as the switch: 0 is stored for off, and the view and full screen controls are drawn only while
 * it is above 0. PreferenceChoices is given the preference's name, while the full screen row
 * writes its value itself.
 */
import React from 'react';

import { displayPreferences, useDisplayPreferences } from '../../../services/displayPreferences';
import type { ReturnView } from '../../../services/displayPreferences';
import { useTexts } from '../../../services/i18n';
import type { Choice } from './ChoiceGroup';
import { DisplaySection } from './DisplaySection';
import { PreferenceChoices } from './PreferenceChoices';
import { OnOffRow } from './OnOffRow';

/**
 * In minutes; 0 is left out because it needs the label for off, not "after 0 minutes".
 */
const MINUTES = [1, 5, 15] as const;

export function IdleReturnSection() {
  const t = useTexts();
  const preferences = useDisplayPreferences();
  const after = React.useMemo<readonly Choice<0 | (typeof MINUTES)[number]>[]>(
    () => [
      { value: 0, label: t('display.off') },
      ...MINUTES.map((minutes) => ({ value: minutes, label: t('display.after', { minutes }) })),
    ],
    [t],
  );
  // These values are what is stored, so they stay the same in every language; only the labels are
  // translated.
  const views = React.useMemo<readonly Choice<ReturnView>[]>(
    () => [
      { value: 'List', label: t('list.title') },
      { value: 'Multiple', label: t('multiple.title') },
    ],
    [t],
  );
  return (
    <DisplaySection title={t('display.idleReturn.title')}>
      <PreferenceChoices name="idleReturnMinutes" label={t('display.idleReturn.title')} choices={after} />
      {preferences.idleReturnMinutes > 0 ? (
        <>
          <PreferenceChoices
            name="idleReturnView"
            label={t('display.idleReturn.view')}
            showLabel
            choices={views}
          />
          <OnOffRow
            label={t('display.idleReturn.fullScreen')}
            checked={preferences.idleReturnFullScreen}
            onChange={(on) => displayPreferences.set('idleReturnFullScreen', on)}
          />
        </>
      ) : null}
    </DisplaySection>
  );
}
