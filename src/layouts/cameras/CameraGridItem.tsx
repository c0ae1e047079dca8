import { Text, useTheme } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Camera } from '../../store';
import { shownCaption } from '../../components/shownText';
import { CameraSnapshot } from './CameraSnapshot';
import type { GridGeometry, GridKind } from './gridGeometry';
import { countRender } from './renderCounts';

type CameraGridItemProps = { camera: Camera; kind: GridKind; itemKey: string; geometry: GridGeometry };

// Drawn again only when its own camera record, its key or the grid's geometry changes.
function CameraGridItemView({ camera, kind, itemKey, geometry }: CameraGridItemProps) {
  countRender(kind === 'card' ? 'CameraCard' : 'CameraTile');
  const theme = useTheme();
  const { video, item, itemInset, captionOverlaid, captionCategory, captionLines } = geometry;
  const caption = shownCaption(camera.caption);
  return (
    <View
      style={[
        kind === 'card' ? styles.card : styles.tile,
        // Only an overlaid caption is placed in it.
        !captionOverlaid && styles.inFlow,
        { width: item.width, height: item.height, marginStart: itemInset },
        kind === 'card' && { backgroundColor: theme['background-basic-color-1'] },
      ]}
    >
      {/* The caption comes first in reading order, as it does in the cell's name; it is drawn below. The
          blank keeps it a word of its own before the picture's state where the browser joins texts. */}
      <View
        style={[
          kind === 'card' ? styles.cardCaption : styles.tileCaption,
          captionOverlaid
            ? [styles.overCaption, { backgroundColor: theme['color-basic-transparent-600'] }]
            : styles.inFlow,
        ]}
      >
        <Text
          category={captionCategory}
          numberOfLines={captionLines}
          style={[styles.inFlow, captionOverlaid && { color: theme['text-control-color'] }]}
        >
          {`${caption} `}
        </Text>
      </View>
      <View style={[styles.inFlow, { backgroundColor: theme['background-basic-color-3'] }]}>
        {/* A discovered camera stored in place keeps its grid key; its snapshot starts over with the new id. */}
        <CameraSnapshot
          key={String(camera.id)}
          id={camera.id}
          size={video}
          boardKey={itemKey}
          labelAt={captionOverlaid ? 'top' : 'bottom'}
        />
      </View>
    </View>
  );
}

export const CameraGridItem = React.memo(CameraGridItemView);

const styles = StyleSheet.create({
  // Views that place nothing inside them. In the browser every view is otherwise positioned and stacked
  // on its own, and the browser walks each such layer of every cell to paint a frame or hit-test a
  // point: a grid of cells of seven layers each cost more to draw than the pictures in it.
  inFlow: { position: 'static' },
  card: {
    flexDirection: 'column-reverse',
    borderRadius: 4,
    overflow: 'hidden',
  },
  cardCaption: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  tile: { flexDirection: 'column-reverse' },
  tileCaption: { flex: 1, justifyContent: 'center' },
  // Over the foot of the picture, above it in drawing order.
  overCaption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
});
