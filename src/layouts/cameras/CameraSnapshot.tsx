import React from 'react';
import { View } from 'react-native';

import { OstrelHubModule } from '../../bridge';
import { isImageDataAddress } from '../../bridge/pictureTexts';
import { countRender } from './renderCounts';
import { SnapshotPicture } from './SnapshotPicture';
import { SnapshotShownContext } from './SnapshotShownContext';
import { useOnScreen } from './useOnScreen';

export const SNAPSHOT_PERIOD_MS = 1000;

/** Shorter answers are the hub's way of saying it has no picture yet. */
const MIN_PICTURE_LENGTH = 101;

export type SnapshotSize = { readonly width: number; readonly height: number };

type CameraSnapshotProps = { id: unknown; size: SnapshotSize };

const isPicture = (text: string) => text.length >= MIN_PICTURE_LENGTH && isImageDataAddress(text);

// The picture text stays in here, so a reply redraws this snapshot and nothing around it. Every
// reply replaces the held text; it is drawn while it can be seen (always, on a device).
function CameraSnapshotView({ id, size }: CameraSnapshotProps) {
  countRender('CameraSnapshot');
  const area = React.useRef<View>(null);
  const onScreen = useOnScreen(area);
  const seen = React.useContext(SnapshotShownContext) && onScreen;
  const held = React.useRef('');
  const [drawn, setDrawn] = React.useState('');
  // The camera is asked for by the id it had when its item appeared.
  const [cameraId] = React.useState(id);

  const seenNow = React.useRef(seen);
  React.useEffect(() => {
    seenNow.current = seen;
    if (seen) setDrawn(held.current);
  }, [seen]);

  React.useEffect(() => {
    // A camera without a numeric id cannot be asked for; the bridge would throw on it.
    if (typeof cameraId !== 'number' || !Number.isFinite(cameraId)) return undefined;
    let live = true;
    // Not queued: a request goes out every period whether or not the last one was answered.
    const timer = setInterval(() => {
      OstrelHubModule.getCameraBase64Image(cameraId, (_error, text) => {
        if (!live) return;
        held.current = typeof text === 'string' ? text : '';
        if (seenNow.current) setDrawn(held.current);
      });
    }, SNAPSHOT_PERIOD_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [cameraId]);

  return (
    <View ref={area} style={size} testID="camera-snapshot">
      {isPicture(drawn) ? <SnapshotPicture uri={drawn} size={size} /> : null}
    </View>
  );
}

export const CameraSnapshot = React.memo(CameraSnapshotView);
