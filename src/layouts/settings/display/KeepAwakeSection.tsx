/*
 * Lets the user choose when the screen is kept awake. Here the chosen value is passed in
 * explicitly, because it is worked out from both the preferences and the window's size.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { keepAwakeRule, useDisplayPreferences } from '../../../services/displayPreferences';
import type { KeepAwakeRule } from '../../../services/displayPreferences';
import { useTexts } from '../../../services/i18n';
import type { Choice } from './ChoiceGroup';
import { DisplaySection } from './DisplaySection';
import { PreferenceChoices } from './PreferenceChoices';

export function KeepAwakeSection() {
  const t = useTexts();
  const preferences = useDisplayPreferences();
  // Read through a hook, so a resized or rotated window draws the section again and the rule is
  // worked out anew.
  const screen = useWindowDimensions();
  const choices = React.useMemo<readonly Choice<KeepAwakeRule>[]>(
    () => [
      { value: 'never', label: t('display.keepAwake.never') },
      { value: 'cameraView', label: t('display.keepAwake.cameraView') },
      { value: 'always', label: t('display.keepAwake.always') },
    ],
    [t],
  );
  return (
    <DisplaySection title={t('display.keepAwake.title')}>
      <PreferenceChoices
        name="keepAwake"
        label={t('display.keepAwake.title')}
        choices={choices}
        value={keepAwakeRule(preferences, screen)}
      />
    </DisplaySection>
  );
}
