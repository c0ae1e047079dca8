import { useIsFocused } from '@react-navigation/native';
import { Divider, TopNavigation } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { useTopBarTitle } from '../../components/useTopBarTitle';
import { burnInOffset } from '../../services/burnInShift';
import { cameraViewsShown } from '../../services/cameraViewsShown';
import { useHoldWhile, useSignal } from '../../services/signal';

/**
 * The frame both camera views share: the top bar with the view's title over a divider. While the view
 * is the screen in front it says so, for the rules that keep the screen on; its content stands where the burn-in
 * shift puts it.
 */
export function CameraViewFrame({ title, children }: { title: string; children: React.ReactNode }) {
  useHoldWhile(cameraViewsShown, useIsFocused());
  const offset = useSignal(burnInOffset);
  // No transform at all in the true place: a transformed box would change how the page places what
  // it holds.
  const shifted = offset.x !== 0 || offset.y !== 0;
  const topBarTitle = useTopBarTitle(title);
  return (
    <SafeAreaLayout insets="top" level="2" style={styles.screen}>
      <View
        testID="camera-view-content"
        style={[
          styles.screen,
          shifted && { transform: [{ translateX: offset.x }, { translateY: offset.y }] },
        ]}
      >
        <TopNavigation title={topBarTitle} />
        <Divider />
        {children}
      </View>
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
