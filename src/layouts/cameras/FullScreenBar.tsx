import { Icon, Text, useTheme } from '@ui-kitten/components';
import type { IconProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsIdle } from '../../components/useIdle';
import { TextButton } from '../../components/TextButton';
import { leaveFullScreen } from '../../services/fullScreen';
import { useTexts } from '../../services/i18n';
import { useFocusWayOut } from './useFocusWayOut';

/** How long the bar stays after the last touch or key. */
export const BAR_SHOWN_MS = 4000;

const CollapseIcon = (props?: Partial<IconProps>) => <Icon {...props} name="collapse-outline" />;

/**
 * Full screen, a touch or key anywhere brings up this small bar for a few seconds, with the way out.
 * The touch still does what it does (a tile plays live); the bar stands over the grid's top edge only.
 */
export function FullScreenBar({ title, touring }: { title: string; touring: boolean }) {
  const theme = useTheme();
  const t = useTexts();
  const hidden = useIsIdle(BAR_SHOWN_MS);
  const bar = React.useRef<View>(null);
  useFocusWayOut(bar, !hidden);
  if (hidden) return null;
  return (
    <View
      ref={bar}
      style={[styles.bar, { backgroundColor: theme['background-basic-color-1'] }]}
      accessibilityRole="toolbar"
      accessibilityLabel={title}
    >
      {/* The title and the note under it give way to the way out, wrapping rather than cut. */}
      <View style={styles.texts}>
        <Text category="s1">{title}</Text>
        {touring ? (
          <Text appearance="hint" category="c1">
            {t('cameras.tourPaused')}
          </Text>
        ) : null}
      </View>
      <TextButton
        label={t('cameras.leaveFullScreen')}
        appearance="ghost"
        size="small"
        style={styles.leave}
        accessoryLeft={CollapseIcon}
        onPress={leaveFullScreen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '96%',
    paddingStart: 16,
    paddingEnd: 4,
    paddingVertical: 4,
    borderRadius: 8,
    opacity: 0.94,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)',
  },
  texts: { marginEnd: 12, flexShrink: 1 },
  leave: { flexShrink: 0 },
});
