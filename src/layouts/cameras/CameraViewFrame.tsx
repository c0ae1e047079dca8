import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { Divider, Icon, Text, TopNavigation, TopNavigationAction } from '@ui-kitten/components';
import type { IconProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { useTopBarTitle } from '../../components/useTopBarTitle';
import { burnInOffset } from '../../services/burnInShift';
import { cameraViewsShown } from '../../services/cameraViewsShown';
import { useDisplayPreferences } from '../../services/displayPreferences';
import type { ReturnView } from '../../services/displayPreferences';
import { enterFullScreen, fullScreenView, leaveFullScreen } from '../../services/fullScreen';
import { useTexts } from '../../services/i18n';
import { useHoldWhile, useSignal } from '../../services/signal';
import { FullScreenBar } from './FullScreenBar';

const ExpandIcon = (props?: Partial<IconProps>) => <Icon {...props} name="expand-outline" />;

// Its own component: a tab switch changes the focus, and would otherwise draw the whole frame again,
// the kit's top bar with it.
function ShownWhileFocused() {
  useHoldWhile(cameraViewsShown, useIsFocused());
  return null;
}

/**
 * The frame both camera views share: the top bar with the view's title and the full-screen control over
 * a divider, or, full screen, only the grid and its small bar. While the view is the screen in front it
 * says so, for the rules that keep the screen on; its content stands where the burn-in shift puts it.
 */
export function CameraViewFrame({ title, children }: { title: string; children: React.ReactNode }) {
  const t = useTexts();
  const view = useRoute().name as ReturnView;
  const full = useSignal(fullScreenView) === view;
  const touring = useDisplayPreferences().tourMode !== 'off';

  // Full screen is the view's while it is in front: a screen opened over it (a camera to check, the
  // linking card) has its bars again.
  const navigation = useNavigation();
  React.useEffect(
    () =>
      navigation.addListener('blur', () => {
        if (fullScreenView.get() === view) leaveFullScreen();
      }),
    [navigation, view],
  );

  const offset = useSignal(burnInOffset);
  // No transform at all in the true place: a transformed box would change how the page places what
  // it holds.
  const shifted = offset.x !== 0 || offset.y !== 0;
  const topBarTitle = useTopBarTitle(title);
  const fullScreenAction = React.useCallback(
    () => (
      <TopNavigationAction
        icon={ExpandIcon}
        accessibilityRole="button"
        accessibilityLabel={t('cameras.fullScreen')}
        onPress={() => enterFullScreen(view)}
      />
    ),
    [view, t],
  );
  return (
    <SafeAreaLayout insets={full ? undefined : 'top'} level="2" style={styles.screen}>
      <ShownWhileFocused />
      <View
        testID="camera-view-content"
        style={[
          styles.screen,
          shifted && { transform: [{ translateX: offset.x }, { translateY: offset.y }] },
        ]}
      >
        {full ? (
          // The top bar goes, the screen's name stays for assistive technology.
          <Text accessibilityRole="header" aria-level={1} style={styles.unseen}>
            {title}
          </Text>
        ) : (
          <>
            <TopNavigation title={topBarTitle} accessoryRight={fullScreenAction} />
            <Divider />
          </>
        )}
        {children}
        {full ? <FullScreenBar title={title} touring={touring} /> : null}
      </View>
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
