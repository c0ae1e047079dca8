import { Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useTexts } from '../../services/i18n';

// The tab a keyboard lands on: the one shown, else the first.
function focusTabBar() {
  const bar = document.querySelector('[data-testid="home-tab-bar"]');
  const tab =
    bar?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]') ??
    bar?.querySelector<HTMLElement>('[role="tab"]');
  tab?.focus();
}

/**
 * The first stop of the camera grid for the keyboard: past every camera, to the tab bar, at once. Out of
 * sight until it has the focus.
 */
export function SkipToTabBar() {
  const theme = useTheme();
  const t = useTexts();
  const [focused, setFocused] = React.useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('cameras.skipToTabBar')}
      onPress={focusTabBar}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.skip,
        focused
          ? {
              backgroundColor: theme['background-basic-color-1'],
              borderColor: theme['color-primary-default'],
            }
          : styles.outOfSight,
      ]}
    >
      <Text category="s1">{t('cameras.skipToTabBar')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  skip: {
    position: 'absolute',
    top: 8,
    start: 8,
    zIndex: 5,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
    borderWidth: 2,
  },
  // Still drawn, so the keyboard reaches it; seen only once focused.
  outOfSight: { opacity: 0, width: 1, height: 1, padding: 0, overflow: 'hidden', borderWidth: 0 },
});
