import { Button, Layout, Text } from '@ui-kitten/components';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ModalCard } from '../../components/ModalCard';
import { DIALOG_WIDTH } from '../../components/ReadableColumn';
import { useWindowClass } from '../../components/useWindowClass';

export type DialogContent = { kind: 'notice'; message: string } | { kind: 'exit' };

export type SettingsDialogProps = {
  /** Nothing while the dialog is closed. */
  content: DialogContent | null;
  onClose: () => void;
  onExitAppOnly: () => void;
  onExitAppAndService: () => void;
};

// The menu's one dialog: a notice with "OK", or the choice of how to leave the app.
export function SettingsDialog({
  content,
  onClose,
  onExitAppOnly,
  onExitAppAndService,
}: SettingsDialogProps) {
  const compact = useWindowClass() === 'compact';
  return (
    <Modal transparent visible={content !== null} animationType="none" onRequestClose={onClose}>
      <View style={styles.frame}>
        {/* A sibling of the card, not its parent, so a press on the card never reaches it. */}
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close dialog"
        />
        {content ? (
          <ModalCard>
            <Layout level="1" style={[styles.card, !compact && styles.wide]}>
              {content.kind === 'notice' ? (
                <>
                  <Text style={styles.message}>{content.message}</Text>
                  <Button
                    status="primary"
                    style={styles.centred}
                    onPress={onClose}
                    accessibilityRole="button"
                    accessibilityLabel="OK"
                  >
                    OK
                  </Button>
                </>
              ) : (
                <>
                  <Text style={styles.message}>{''}</Text>
                  <View style={styles.choices}>
                    <Button
                      status="info"
                      onPress={onExitAppOnly}
                      accessibilityRole="button"
                      accessibilityLabel="Exit App Only"
                    >
                      Exit App Only
                    </Button>
                    <Button
                      status="primary"
                      onPress={onExitAppAndService}
                      accessibilityRole="button"
                      accessibilityLabel="Terminate App & Service"
                    >
                      Terminate App & Service
                    </Button>
                  </View>
                </>
              )}
            </Layout>
          </ModalCard>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // Not a pressable card: a disabled one would mark its buttons disabled for assistive technology.
  card: { width: '95%', borderRadius: 8, padding: 24 },
  // A phone's dialog spans most of it; a larger window's keeps to a dialog's width.
  wide: { maxWidth: DIALOG_WIDTH },
  message: { marginBottom: 16 },
  centred: { alignSelf: 'center' },
  choices: { gap: 12 },
});
