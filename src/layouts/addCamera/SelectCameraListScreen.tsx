/*
 * Starts one camera search when the screen opens, lists what it finds, and shows an alert if the
 * search ends with nothing. The found cameras live in the store, where `DiscoveryList` and the
 * final check look for them; only the alert is local state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { useWhileShown } from '../../components/useWhileShown';
import type { AddCameraStackParamList } from '../../navigation/routes';
import { searchingCameras, useAppDispatch } from '../../store';
import type { HubState } from '../../store';
import { DimmedCard } from '../../components/DimmedCard';
import { TextButton } from '../../components/TextButton';
import { useTexts } from '../../services/i18n';
import { DiscoveryList } from './components/DiscoveryList';
import { ONVIF_NOT_FOUND_ALERT_MESSAGE } from './onboardingTexts';

type Props = StackScreenProps<AddCameraStackParamList, 'Select Camera'>;

export function SelectCameraListScreen({ navigation }: Props) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selected value, because the list has to be read when the
  // search ends. A value captured when the effect ran would still be the one from the start of the
  // search.
  const store = useStore<HubState>();
  const [alertShown, setAlertShown] = React.useState(false);
  // A ref keeps its value without causing a render, and it survives a second run of the effect on
  // the same mounted screen.
  const started = React.useRef(false);
  const whileShown = useWhileShown();

  React.useEffect(() => {
    // Once per opening, also when effects run twice in development.
    if (started.current) return;
    started.current = true;
    dispatch(
      // The window outlives the screen; only a screen still shown points the user onwards.
      searchingCameras(
        whileShown(() => {
          // Even one found camera keeps the alert away. Closing the alert only hides it and starts
          // no new search.
          if (store.getState().searchCameras.length === 0) setAlertShown(true);
        }),
      ),
    );
  }, [dispatch, store, whileShown]);

  return (
    <SafeAreaLayout insets="top" level="1" style={styles.screen}>
      <DiscoveryList navigation={navigation} />
      {alertShown && (
        <DimmedCard height={220} label={t('addCamera.discovery.alertTitle')}>
          <Text category="h6">{t('addCamera.discovery.alertTitle')}</Text>
          <Text>{t(ONVIF_NOT_FOUND_ALERT_MESSAGE)}</Text>
          <TextButton label={t('common.ok')} style={styles.ok} onPress={() => setAlertShown(false)} />
        </DimmedCard>
      )}
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  ok: { alignSelf: 'flex-end' },
});
