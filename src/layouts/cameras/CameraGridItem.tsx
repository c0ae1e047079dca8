import { Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Camera } from '../../store';
import { shownText } from '../../components/shownText';
import { CameraSnapshot } from './CameraSnapshot';
import { countRender } from './renderCounts';
import { ListViewPaddingH } from './sizes';
import { useVideoSizes } from './useVideoSizes';

/** A card of the camera list, or a plain tile of the multiple view. */
export type CameraItemVariant = 'card' | 'tile';

type CameraGridItemProps = { camera: Camera; variant: CameraItemVariant; itemKey: string };

/** The room below the snapshot, in each kind of grid cell. */
export const CAPTION_ROOM: Record<CameraItemVariant, number> = { card: 46, tile: 26 };

// Drawn again only when its own camera record changes.
function CameraGridItemView({ camera, variant, itemKey }: CameraGridItemProps) {
  countRender(variant === 'card' ? 'CameraCard' : 'CameraTile');
  const theme = useTheme();
  const { video, videoHalf } = useVideoSizes();
  const size = variant === 'card' ? video : videoHalf;
  return (
    <View
      style={[
        variant === 'card' ? styles.card : styles.tile,
        variant === 'card'
          ? { width: size.width, height: size.height + CAPTION_ROOM.card - CARD_GAP }
          : { width: size.width, height: size.height + CAPTION_ROOM.tile },
        variant === 'card' && { backgroundColor: theme['background-basic-color-1'] },
      ]}
    >
      {/* The caption comes first in reading order, as it does in the cell's name; it is drawn below. The
          blank keeps it a word of its own before the picture's state where the browser joins texts. */}
      <View style={variant === 'card' ? styles.cardCaption : styles.tileCaption}>
        <Text category="s2" numberOfLines={1}>
          {`${shownText(camera.caption)} `}
        </Text>
      </View>
      <View style={{ backgroundColor: theme['background-basic-color-3'] }}>
        {/* A discovered camera stored in place keeps its grid key; its snapshot starts over with the new id. */}
        <CameraSnapshot key={String(camera.id)} id={camera.id} size={size} boardKey={itemKey} />
      </View>
    </View>
  );
}

export const CameraGridItem = React.memo(CameraGridItemView);

const CARD_GAP = 8;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'column-reverse',
    borderRadius: 4,
    overflow: 'hidden',
  },
  cardCaption: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  tile: {
    flexDirection: 'column-reverse',
    marginLeft: ListViewPaddingH - 1,
  },
  tileCaption: { flex: 1, justifyContent: 'center' },
});
