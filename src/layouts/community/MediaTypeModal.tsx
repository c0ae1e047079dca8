import { Button, Icon, Layout, Text } from '@ui-kitten/components';
import type { IconProps } from '@ui-kitten/components';
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { ModalCard } from '../../components/ModalCard';

export type MediaKind = 'none' | 'photo' | 'video';
export type MediaChoice = 'cameraPhoto' | 'libraryPhoto' | 'libraryVideo';

export type MediaTypeModalProps = {
  visible: boolean;
  mediaKind: MediaKind;
  /** null when the chooser is dismissed without a choice. */
  onChoose: (choice: MediaChoice | null) => void;
};

type ChoiceButton = { choice: MediaChoice; glyph: string; label: string; hiddenFor: MediaKind };

// Photos and a video never mix, so each kind hides the buttons of the other.
const CHOICES: ChoiceButton[] = [
  { choice: 'cameraPhoto', glyph: 'camera', label: 'Camera photo', hiddenFor: 'video' },
  { choice: 'libraryPhoto', glyph: 'image', label: 'Library photo', hiddenFor: 'video' },
  { choice: 'libraryVideo', glyph: 'video', label: 'Library video', hiddenFor: 'photo' },
];

export function MediaTypeModal({ visible, mediaKind, onChoose }: MediaTypeModalProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => onChoose(null)}>
      <View style={styles.overlay}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => onChoose(null)}
        />
        <ModalCard>
          <Layout style={styles.box} level="1">
            <Text style={styles.prompt}>Please Select the type of medias.</Text>
            <View style={styles.buttons}>
              {CHOICES.filter(({ hiddenFor }) => hiddenFor !== mediaKind).map(({ choice, glyph, label }) => (
                <Button
                  key={choice}
                  style={styles.button}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  accessoryLeft={(props?: IconProps) => <Icon {...props} name={glyph} />}
                  onPress={() => onChoose(choice)}
                />
              ))}
            </View>
          </Layout>
        </ModalCard>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { borderRadius: 8, padding: 24, alignItems: 'center' },
  prompt: { marginBottom: 16 },
  buttons: { flexDirection: 'row' },
  button: { width: 64, height: 64, marginHorizontal: 8 },
});
