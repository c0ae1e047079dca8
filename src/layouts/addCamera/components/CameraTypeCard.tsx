import { Button, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CAMERA_TYPE_MODAL } from '../onboardingTexts';
import { DimmedCard } from './DimmedCard';

type CameraTypeCardProps = {
  /** Reports the chosen camera type; 0 when no code is given. */
  toggle: (code?: number) => void;
};

export function CameraTypeCard({ toggle }: CameraTypeCardProps) {
  return (
    <DimmedCard height={380}>
      <Text category="h5" style={styles.title}>
        {CAMERA_TYPE_MODAL.CAMERA_TYPE_MODAL_TITLE}
      </Text>
      <Button
        accessibilityRole="button"
        accessibilityLabel={CAMERA_TYPE_MODAL.CAMERA_TYPE_MODAL_BTN_ONVIF}
        onPress={() => toggle(CAMERA_TYPE_MODAL.CAMERA_TYPE_ONVIF)}
      >
        {CAMERA_TYPE_MODAL.CAMERA_TYPE_MODAL_BTN_ONVIF}
      </Button>
      <Text appearance="hint" style={styles.description}>
        {CAMERA_TYPE_MODAL.CAMERA_TYPE_MODAL_DESC_ONVIF}
      </Text>
      <Button
        accessibilityRole="button"
        accessibilityLabel={CAMERA_TYPE_MODAL.CAMERA_TYPE_MODAL_BTN_RTSP}
        onPress={() => toggle(CAMERA_TYPE_MODAL.CAMERA_TYPE_RTSP)}
      >
        {CAMERA_TYPE_MODAL.CAMERA_TYPE_MODAL_BTN_RTSP}
      </Button>
      <Text appearance="hint" style={styles.description}>
        {CAMERA_TYPE_MODAL.CAMERA_TYPE_MODAL_DESC_RTSP}
      </Text>
    </DimmedCard>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  description: { textAlign: 'center' },
});
