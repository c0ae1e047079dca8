import React from 'react';
import { StyleSheet } from 'react-native';

import { ImageOverlay } from '../../components/ImageOverlay';
import type { SnapshotPictureProps } from './snapshotPictureTypes';

export function SnapshotPicture({ uri, size }: SnapshotPictureProps) {
  const source = React.useMemo(() => ({ uri }), [uri]);
  return <ImageOverlay source={source} style={[styles.picture, size]} testID="snapshot-picture" />;
}

const styles = StyleSheet.create({ picture: { resizeMode: 'cover' } });
