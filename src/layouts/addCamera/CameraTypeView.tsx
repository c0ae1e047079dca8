/*
 * Shows the card of camera types and pushes the screen that belongs to the chosen one. The card
 * reports a code through `toggle`, `cameraTypeRoute` turns it into a route name, and the push goes
 * through `useOnePush`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import type { AddCameraStackParamList } from '../../navigation/routes';
import { useOnePush } from '../../navigation/useOnePush';
import { CameraTypeCard } from './components/CameraTypeCard';
import { CAMERA_TYPE_ONVIF, CAMERA_TYPE_RTSP } from './onboardingTexts';

type Props = StackScreenProps<AddCameraStackParamList, 'Add Camera'>;

/** The road a camera type code opens, if any. */
export function cameraTypeRoute(code = 0): 'Select Camera' | 'RTSP Camera' | undefined {
  // A new type needs its own line here, and its route name in the return type.
  if (code === CAMERA_TYPE_ONVIF) return 'Select Camera';
  if (code === CAMERA_TYPE_RTSP) return 'RTSP Camera';
  return undefined;
}

export function CameraTypeView({ navigation }: Props) {
  const onePush = useOnePush();
  const toggle = (code = 0) => {
    const route = cameraTypeRoute(code);
    // A code without a route does nothing: the card stays as it is.
    if (route) onePush(() => navigation.push(route));
  };
  return (
    <SafeAreaLayout insets="top" level="1" style={styles.screen}>
      <CameraTypeCard toggle={toggle} />
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
