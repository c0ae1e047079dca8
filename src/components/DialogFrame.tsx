import { Layout, Text } from '@ui-kitten/components';
import React from 'react';
import { Animated, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { cameraReturns } from '../services/cameraReturns';
import { ModalCard } from './ModalCard';
import { DIALOG_WIDTH } from './ReadableColumn';

export type DialogFrameProps = {
  visible: boolean;
  /** The dialog's name, shown as its heading. */
  title: string;
  /** What it says or offers, under the title; it scrolls when it outgrows the screen. */
  children?: React.ReactNode;
  /** Its buttons, under the content. */
  actions?: React.ReactNode;
  /** Called by a press on the backdrop and by the back action (Escape in the browser). */
  onClose: () => void;
  /** The card's width on a phone; larger windows keep it to a dialog's width. */
  width?: DimensionValue;
};

const FADE_MS = 200;

// Every dialog of the app: a dimmed backdrop that closes it, the back action that closes it, one fade,
// and a name from its title. The card takes the focus while it shows and gives it back (ModalCard).
// The fade is the frame's own: the browser's modal hears Escape and keeps Tab inside only once its
// own animation has ended, so it opens at once and the frame fades in over it.
export function DialogFrame({ visible, title, children, actions, onClose, width = '90%' }: DialogFrameProps) {
  const [opacity] = React.useState(() => new Animated.Value(0));
  // The app going back to its cameras after an idle spell closes whatever it showed, this too.
  const close = React.useRef(onClose);
  React.useEffect(() => {
    close.current = onClose;
  });
  React.useEffect(() => (visible ? cameraReturns.subscribe(() => close.current()) : undefined), [visible]);
  React.useEffect(() => {
    if (!visible) return undefined;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, visible]);

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose} aria-label={title}>
      {/* Marked, so a browser test can wait for the fade before it looks. */}
      <Animated.View style={[styles.layer, { opacity }]} testID="dialog-layer">
        {/* Before the card and out of the focus order: keys and screen readers close the dialog with its
            actions or the back action, a pointer anywhere around the card. */}
        <Pressable
          testID="dialog-backdrop"
          style={styles.backdrop}
          onPress={onClose}
          focusable={false}
          tabIndex={-1}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        />
        {visible ? (
          <ModalCard style={styles.cardPlace}>
            {/* Not a pressable card: a disabled one would mark its buttons disabled for assistive technology. */}
            <Layout level="1" style={[styles.card, { width }]}>
              <Text category="h6" accessibilityRole="header" aria-level={2} style={styles.title}>
                {title}
              </Text>
              <ScrollView style={styles.content} contentContainerStyle={styles.contentInside}>
                {children}
              </ScrollView>
              {actions ? <View style={styles.actions}>{actions}</View> : null}
            </Layout>
          </ModalCard>
        ) : null}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  cardPlace: { maxHeight: '90%' },
  card: { maxWidth: DIALOG_WIDTH, maxHeight: '100%', borderRadius: 8, paddingVertical: 20 },
  title: { paddingHorizontal: 24, marginBottom: 12 },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInside: { paddingHorizontal: 24 },
  actions: { gap: 12, paddingHorizontal: 24, marginTop: 16 },
});
