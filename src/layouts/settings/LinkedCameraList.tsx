/*
 * Lists the cameras held in the store and answers a press on a row with a fixed message. Entries
 * with id 0 are dropped first, and what is left picks the view: rows when there are some,
 * otherwise the load problem, a blank while loading, or the empty text. The info box sits outside
 * that choice, opened and closed by one local flag.
 */
import { Divider, List, ListItem, Text } from '@ui-kitten/components';
import type { IconProps, TextProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { asText } from '../../bridge/parse';
import { useAppSelector } from '../../store';
import type { Camera } from '../../store';
import { CameraLoadProblem, useCameraLoadProblem } from '../../components/CameraLoadProblem';
import { shownCaption } from '../../components/shownText';
import { useTexts } from '../../services/i18n';
import { createDirectionalGlyphIcon } from '../../services/icons/createIcon';
import { CameraInfoBox } from './CameraInfoBox';
import { RowTitle } from './RowTitle';

const ChevronGlyph = createDirectionalGlyphIcon('chevron-right-outline', 'chevron-left-outline');
const Chevron = (props?: Partial<IconProps>) => <ChevronGlyph {...props} testID="row-chevron" />;

// Cameras are changed in the companion mobile app; this list only shows the ones stored on the hub.
export function LinkedCameraList() {
  const t = useTexts();
  const cameras = useAppSelector((state) => state.cameras);
  const loading = useAppSelector((state) => state.loading);
  const loadProblem = useCameraLoadProblem();
  // The pressed camera is not remembered, as the box says the same for every row.
  const [boxShown, setBoxShown] = React.useState(false);
  // Only the number 0 is dropped: ids 0, 4, 4 leave two rows. The memo keeps the same array until
  // the cameras change, so opening the box hands the list no new data.
  const linked = React.useMemo(() => cameras.filter((camera) => camera.id !== 0), [cameras]);

  const renderItem = ({ item }: { item: Camera }) => {
    const caption = shownCaption(item.caption);
    return (
      <ListItem
        title={(textProps?: TextProps) => <RowTitle {...textProps} title={caption} />}
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessoryRight={Chevron}
        onPress={() => setBoxShown(true)}
      />
    );
  };

  // With no rows, the load problem is tested before loading, so it shows even while loading is
  // set; the empty text needs both to be absent.
  return (
    <View style={styles.list}>
      {linked.length > 0 ? <CameraLoadProblem banner /> : null}
      {linked.length > 0 ? (
        <List
          data={linked}
          // Ids can repeat in a hub's list, so the position keeps keys apart.
          keyExtractor={(camera, index) => `${asText(camera.id)}-${index}`}
          renderItem={renderItem}
          ItemSeparatorComponent={Divider}
        />
      ) : loadProblem ? (
        <CameraLoadProblem />
      ) : loading ? null : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('settings.cameras.empty')}</Text>
        </View>
      )}
      <CameraInfoBox visible={boxShown} onClose={() => setBoxShown(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center' },
});
