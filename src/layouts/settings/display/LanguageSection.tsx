import { Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LANGUAGES, languageSettings, useLanguageState, useTexts } from '../../../services/i18n';
import type { LanguageChoice } from '../../../services/i18n';
import { ChoiceGroup } from './ChoiceGroup';
import type { Choice } from './ChoiceGroup';
import { DisplaySection } from './DisplaySection';

/** The app's language: the device's, or one of the app's languages, each named in itself. */
export function LanguageSection() {
  const t = useTexts();
  const { choice, direction, layoutDirection } = useLanguageState();
  const choices = React.useMemo<readonly Choice<LanguageChoice>[]>(
    () => [
      { value: 'auto', label: t('language.automatic') },
      ...LANGUAGES.map((language) => ({ value: language.code, label: language.name, lang: language.code })),
    ],
    [t],
  );
  // A device lays the app out once, at start: a change of direction waits for the next one.
  const restart =
    direction === layoutDirection
      ? null
      : t(direction === 'rtl' ? 'language.restartRtl' : 'language.restartLtr');
  return (
    <DisplaySection title={t('language.title')}>
      <ChoiceGroup
        label={t('language.title')}
        choices={choices}
        value={choice}
        onChange={(chosen) => void languageSettings.choose(chosen)}
      />
      {restart ? (
        <Text style={styles.notice} accessibilityLiveRegion="polite" accessibilityRole="alert">
          {restart}
        </Text>
      ) : null}
    </DisplaySection>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 16, marginTop: 8 },
});
