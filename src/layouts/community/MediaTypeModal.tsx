/*
 * Draws a dialog with one icon button per way of adding media, leaving out those that would mix
 * photos with a video. It holds no state: the parent passes the kind already attached, hears a
 * choice or null through one callback, and hides the dialog itself through `visible`.
 */
import { Button, Icon } from '@ui-kitten/components';
import type { IconProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';
import { useTexts } from '../../services/i18n';
import type { MessageId } from '../../services/i18n';

export type MediaKind = 'none' | 'photo' | 'video';
export type MediaChoice = 'cameraPhoto' | 'libraryPhoto' | 'libraryVideo';

export type MediaTypeModalProps = {
  visible: boolean;
  mediaKind: MediaKind;
  /** null when the chooser is dismissed without a choice. */
  onChoose: (choice: MediaChoice | null) => void;
};

/**
 * `hiddenFor` names the one kind that drops the button. With 'video' both photo buttons go and one
 * is left; with 'none' no entry matches, so all three show.
 */
type ChoiceButton = { choice: MediaChoice; glyph: string; label: MessageId; hiddenFor: MediaKind };

// Photos and a video never mix, so each kind hides the buttons of the other.
const CHOICES = [
  { choice: 'cameraPhoto', glyph: 'camera', label: 'community.mediaType.cameraPhoto', hiddenFor: 'video' },
  { choice: 'libraryPhoto', glyph: 'image', label: 'community.mediaType.libraryPhoto', hiddenFor: 'video' },
  { choice: 'libraryVideo', glyph: 'video', label: 'community.mediaType.libraryVideo', hiddenFor: 'photo' },
] as const satisfies readonly ChoiceButton[];

/**
 * The buttons draw only an icon, so the translated label is their sole name for screen readers and
 * for lookups by role.
 */
export function MediaTypeModal({ visible, mediaKind, onChoose }: MediaTypeModalProps) {
  const t = useTexts();
  return (
    <DialogFrame visible={visible} title={t('community.mediaType.title')} onClose={() => onChoose(null)}>
      <View style={styles.buttons}>
        {CHOICES.filter(({ hiddenFor }) => hiddenFor !== mediaKind).map(({ choice, glyph, label }) => (
          <Button
            key={choice}
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={t(label)}
            accessoryLeft={(props?: IconProps) => <Icon {...props} name={glyph} />}
            onPress={() => onChoose(choice)}
          />
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  button: { width: 64, height: 64, marginHorizontal: 8 },
});
