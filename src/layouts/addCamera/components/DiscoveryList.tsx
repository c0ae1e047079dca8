/*
 * Shows the cameras a search has put in the store, and opens the authentication screen for the one
 * that is pressed. Both the cameras and the searching flag are read from the store, so the list
 * grows or empties without any action here. The whole camera record travels as the `item` route
 * parameter, while the row shows only cleaned texts of it.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { List, ListItem, Text } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { asText } from '../../../bridge/parse';
import type { AddCameraStackParamList } from '../../../navigation/routes';
import { useOnePush } from '../../../navigation/useOnePush';
import { useLanguageState, useTexts } from '../../../services/i18n';
import { useAppSelector } from '../../../store';
import type { Camera } from '../../../store';
import { shownCaption, shownText } from '../../../components/shownText';
import { TurningLoader } from './TurningLoader';

type DiscoveryListProps = {
  navigation: StackNavigationProp<AddCameraStackParamList, 'Select Camera'>;
};

/**
 * The index keeps keys distinct when two cameras report the same address: at positions 0 and 1
 * their keys end in "-0" and "-1".
 */
const cameraKey = (camera: Camera, index: number) => `${asText(camera.ip_address)}-${index}`;

export function DiscoveryList({ navigation }: DiscoveryListProps) {
  const t = useTexts();
  // The arrow points the way the rows are read, towards the row's end.
  const arrow = useLanguageState().layoutDirection === 'rtl' ? '<' : '>';
  const cameras = useAppSelector((state) => state.searchCameras);
  const onePush = useOnePush();
  const searching = useAppSelector((state) => state.searchingCamerasLoading);

  // The searching flag matters only while there are no cameras. Once the first one is in, its row
  // replaces the loader even if the search is still running, so it can be pressed at once.
  if (cameras.length === 0) {
    return (
      <View style={styles.empty}>
        {searching ? (
          <>
            <TurningLoader />
            <Text style={styles.emptyText}>{t('addCamera.discovery.searching')}</Text>
          </>
        ) : (
          <Text style={styles.emptyText}>{t('addCamera.discovery.noneFound')}</Text>
        )}
      </View>
    );
  }

  return (
    <List
      style={styles.list}
      data={cameras}
      keyExtractor={cameraKey}
      renderItem={({ item }) => {
        // Only these display texts are cleaned; the press below still passes on the untouched
        // `item`. An empty caption is left out of the spoken name and gets no trailing blank as
        // title.
        const caption = shownCaption(item.caption);
        const address = shownText(item.ip_address);
        return (
          <ListItem
            accessibilityRole="button"
            // The name holds every text the row shows, so what is seen is what is heard.
            accessibilityLabel={[caption, address].filter(Boolean).join(' ')}
            // The blank keeps caption and address two words where the browser runs the texts together.
            title={caption ? `${caption} ` : caption}
            description={address}
            accessoryRight={() => <Text style={styles.arrow}>{arrow}</Text>}
            onPress={() => onePush(() => navigation.push('Camera Authentication', { item }))}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 16 },
  list: { flex: 1 },
  arrow: { paddingHorizontal: 8 },
});
