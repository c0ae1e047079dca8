import { Button, Icon, Text, useTheme } from '@ui-kitten/components';
import type { IconProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsIdle } from '../../components/useIdle';
import { leaveFullScreen } from '../../services/fullScreen';
import { useFocusWayOut } from './useFocusWayOut';

/** How long the bar stays after the last touch or key. */
export const BAR_SHOWN_MS = 4000;
export const LEAVE_FULL_SCREEN = 'Leave full screen';

const CollapseIcon = (props?: Partial<IconProps>) => <Icon {...props} name="collapse-outline" />;

/**
 * Full screen, a touch or key anywhere brings up this small bar for a few seconds, with the way out.
 * The touch still does what it does (a tile plays live); the bar stands over the grid's top edge only.
 */
export function FullScreenBar({ title, touring }: { title: string; touring: boolean }) {
  const theme = useTheme();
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
      <Text category="s1" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {touring ? (
        <Text appearance="hint" category="c1" style={styles.hint}>
          Tour paused for a minute
        </Text>
      ) : null}
      <Button
        appearance="ghost"
        size="small"
        accessoryLeft={CollapseIcon}
        accessibilityRole="button"
        accessibilityLabel={LEAVE_FULL_SCREEN}
        onPress={leaveFullScreen}
      >
        {LEAVE_FULL_SCREEN}
      </Button>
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
    paddingLeft: 16,
    paddingRight: 4,
    borderRadius: 8,
    opacity: 0.94,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)',
  },
  title: { marginRight: 12, flexShrink: 1 },
  hint: { marginRight: 8 },
});
