import React from 'react';
import { useWindowDimensions } from 'react-native';

import {
  displayPreferences,
  keepAwakeRule,
  useDisplayPreferences,
} from '../../../services/displayPreferences';
import type { KeepAwakeRule } from '../../../services/displayPreferences';
import { ChoiceGroup } from './ChoiceGroup';
import type { Choice } from './ChoiceGroup';
import { DisplaySection } from './DisplaySection';

const CHOICES: readonly Choice<KeepAwakeRule>[] = [
  { value: 'never', label: 'Never' },
  { value: 'cameraView', label: 'While a camera view is shown' },
  { value: 'always', label: 'Always' },
];

export const KEEP_AWAKE_TITLE = 'Keep the screen on';

export function KeepAwakeSection() {
  const preferences = useDisplayPreferences();
  const screen = useWindowDimensions();
  return (
    <DisplaySection title={KEEP_AWAKE_TITLE}>
      <ChoiceGroup
        label={KEEP_AWAKE_TITLE}
        choices={CHOICES}
        value={keepAwakeRule(preferences, screen)}
        onChange={(rule) => displayPreferences.set('keepAwake', rule)}
      />
    </DisplaySection>
  );
}
