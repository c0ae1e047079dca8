/*
 * Unpacks the route parameters of the settings step and hands them to `CameraSettingsList`, which
 * does the work.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import type { CameraFlowParamList } from '../../navigation/routes';
import { CameraSettingsList } from '../forms/cameraSettingsList';

type Props = StackScreenProps<CameraFlowParamList, 'Camera Settings'>;

export function CameraSettingsView({ navigation, route }: Props) {
  // `user` may be absent from the parameters; the list then gets an empty object, on which
  // username and password simply read as undefined.
  const { media, camera, user, pushFrom } = route.params;
  return (
    <SafeAreaLayout insets="top" level="1" style={styles.screen}>
      <CameraSettingsList
        navigation={navigation}
        media={media}
        camera={camera}
        user={user ?? {}}
        pushFrom={pushFrom}
      />
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
