import { ThemeProvider, Toggle } from '@ui-kitten/components';
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { useToggleKeys } from '../../components/useToggleKeys';
import { appThemes } from '../../services/appThemes';
import { useTexts } from '../../services/i18n';
import { ThemesService } from '../../services/ThemesService';
import { Theming } from '../../services/Theming';
import { RestartAppModal } from './RestartAppModal';
import { ThemeCard } from './ThemeCard';

// The design systems' own names, as the kit writes them; the themes' names are the app's.
const MAPPING_TITLES = { eva: 'EVA', material: 'MATERIAL' } as const;
const THEME_TITLES = { light: 'themes.light', dark: 'themes.dark' } as const;

export function ThemesScreen() {
  const t = useTexts();
  const { currentMapping, isEva, setCurrentMapping } = Theming.useMapping();
  const { currentTheme, setCurrentTheme } = Theming.useTheming();
  // The toggle shows the stored choice, which may differ from the design system in use until a restart.
  const [evaChosen, setEvaChosen] = React.useState(() => isEva());
  const [noticeVisible, setNoticeVisible] = React.useState(false);

  const themes = ThemesService.createThemeListItems(appThemes, currentMapping);

  const chooseEva = (eva: boolean) => {
    setEvaChosen(eva);
    setNoticeVisible(true);
    setCurrentMapping(eva ? 'eva' : 'material');
  };
  const toggleKeys = useToggleKeys(() => chooseEva(!evaChosen));

  return (
    <SafeAreaLayout style={styles.screen} insets="top" level="2">
      <ScrollView contentContainerStyle={styles.content}>
        {themes.map((item) => (
          // Each card shows itself in its own colours, whatever theme the app is in.
          <ThemeProvider key={item.name} theme={item.theme}>
            <ThemeCard
              style={styles.card}
              title={t('themes.cardTitle', {
                mapping: MAPPING_TITLES[item.mapping],
                theme: t(THEME_TITLES[item.name]),
              })}
              active={item.mapping === currentMapping && item.name === currentTheme}
              disabled={item.name === currentTheme}
              onPress={() => setCurrentTheme(item.name)}
            />
          </ThemeProvider>
        ))}
        {/* The row takes the press, so the label, role and state sit on one control. */}
        <Pressable
          {...toggleKeys}
          style={styles.toggleRow}
          accessibilityRole="switch"
          accessibilityLabel={t('themes.evaDesignSystem')}
          aria-checked={evaChosen}
          onPress={() => chooseEva(!evaChosen)}
        >
          <Toggle checked={evaChosen} style={styles.toggle} accessible={false} focusable={false}>
            {t('themes.evaDesignSystem')}
          </Toggle>
        </Pressable>
      </ScrollView>
      <RestartAppModal
        visible={noticeVisible}
        onBackdropPress={() => setNoticeVisible(false)}
        onGotItButtonPress={() => setNoticeVisible(false)}
      />
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  card: { marginBottom: 16 },
  toggleRow: { alignSelf: 'flex-end', paddingVertical: 8 },
  toggle: { pointerEvents: 'none' },
});
