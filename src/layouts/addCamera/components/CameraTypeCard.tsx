/*
 * Offers the camera types as a dimmed card with a title and, for each entry in `CHOICES`, a button
 * above a hint text. The texts are catalogue ids that go through `useTexts` at render time, so the
 * table itself holds no words in any language. The card keeps no state: a press hands the entry's
 * code to `toggle`, and what follows is up to the parent.
 */
import { Button, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useTexts } from '../../../services/i18n';
import { CAMERA_TYPE_MODAL } from '../onboardingTexts';
import { DimmedCard } from '../../../components/DimmedCard';

type CameraTypeCardProps = {
  /** Reports the chosen camera type; 0 when no code is given. */
  toggle: (code?: number) => void;
};

/**
 * The order here is the order on screen. Each `code` is also the React key of its entry, so two
 * entries must not share one.
 */
const CHOICES = [
  {
    label: CAMERA_TYPE_MODAL.CAMERA_TYPE_MODAL_BTN_ONVIF,
    description: CAMERA_TYPE_MODAL.CAMERA_TYPE_MODAL_DESC_ONVIF,
    code: CAMERA_TYPE_MODAL.CAMERA_TYPE_ONVIF,
  },
  {
    label: CAMERA_TYPE_MODAL.CAMERA_TYPE_MODAL_BTN_RTSP,
    description: CAMERA_TYPE_MODAL.CAMERA_TYPE_MODAL_DESC_RTSP,
    code: CAMERA_TYPE_MODAL.CAMERA_TYPE_RTSP,
  },
] as const;

export function CameraTypeCard({ toggle }: CameraTypeCardProps) {
  const t = useTexts();
  const title = t(CAMERA_TYPE_MODAL.CAMERA_TYPE_MODAL_TITLE);
  return (
    <DimmedCard height={380} label={title}>
      <Text category="h5" style={styles.centred}>
        {title}
      </Text>
      {CHOICES.map(({ label, description, code }) => (
        <React.Fragment key={code}>
          <Button accessibilityRole="button" accessibilityLabel={t(label)} onPress={() => toggle(code)}>
            {t(label)}
          </Button>
          <Text appearance="hint" style={styles.centred}>
            {t(description)}
          </Text>
        </React.Fragment>
      ))}
    </DimmedCard>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
