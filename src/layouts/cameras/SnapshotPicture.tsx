import React from 'react';
import { StyleSheet } from 'react-native';

import { ImageOverlay } from '../../components/ImageOverlay';
import { countRender } from './renderCounts';
import type { SnapshotPictureProps } from './snapshotPictureTypes';

function SnapshotPictureView({ feed, size, onUndecodable }: SnapshotPictureProps) {
  countRender('SnapshotPicture');
  const uri = React.useSyncExternalStore(feed.subscribe, () => feed.current);
  const source = React.useMemo(() => ({ uri }), [uri]);
  // The picture may go a moment before the snapshot takes this away; an image of nothing warns.
  return uri ? (
    <ImageOverlay
      source={source}
      style={[styles.picture, size]}
      testID="snapshot-picture"
      onError={() => onUndecodable?.(uri)}
    />
  ) : null;
}

// Drawn again only for a new picture, not when the snapshot around it draws.
export const SnapshotPicture = React.memo(SnapshotPictureView);

const styles = StyleSheet.create({ picture: { resizeMode: 'cover' } });
