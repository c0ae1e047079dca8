import React from 'react';

import type { SnapshotPictureProps } from './snapshotPictureTypes';

// One plain image. The kit's web Image loads each new picture in a loader first and then draws it as a
// CSS background and again as a hidden image: with a new 30 KB picture every second per camera, that
// was most of the page's work on a slow processor.
export function SnapshotPicture({ uri, size }: SnapshotPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      data-testid="snapshot-picture"
      style={{ display: 'block', width: size.width, height: size.height, objectFit: 'cover' }}
    />
  );
}
