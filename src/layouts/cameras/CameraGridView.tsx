import React from 'react';
import { StyleSheet, View } from 'react-native';

import { asText } from '../../bridge/parse';
import { dragCamerasDone, useAppDispatch, useAppSelector } from '../../store';
import type { Camera } from '../../store';
import { shownText } from '../../components/shownText';
import { AddCameraPrompt } from './AddCameraPrompt';
import { CameraGridItem } from './CameraGridItem';
import type { CameraItemVariant } from './CameraGridItem';
import { HubSilentBanner } from './HubSilentBanner';
import { LoadingBox } from './LoadingBox';
import { countRender } from './renderCounts';
import { ReorderGrid } from './ReorderGrid';
import type { GridSpacing } from './ReorderGrid';
import { SnapshotBoard, SnapshotBoardContext, useTileState } from './snapshotBoard';
import { spokenFreshness } from './snapshotFreshness';
import { SnapshotsShown } from './SnapshotShownContext';
import { useCameraTap } from './useCameraTap';
import { useSnapshotsShown } from './useSnapshotsShown';
import { useVideoSizes } from './useVideoSizes';

export type CameraGridLayout = {
  variant: CameraItemVariant;
  cellWidth: number;
  cellHeight: number;
  spacing?: GridSpacing;
};

type CameraItem = { key: string; camera: Camera };

// Address and position: two cameras at one address still get keys of their own.
const toItems = (cameras: Camera[]): CameraItem[] =>
  cameras.map((camera, index) => ({ key: `${asText(camera.ip_address)}-${index}`, camera }));

// The caption and what the snapshot says of its picture: "Front Door, live".
function useCameraLabel(item: CameraItem): string {
  const notAddedItem = item.camera.id === 0;
  const spoken = useTileState(item.key, (state) => spokenFreshness(state, state?.notAdded ?? notAddedItem));
  return `${shownText(item.camera.caption)}, ${spoken}`;
}

/**
 * The store's cameras in a reorderable grid, or the prompt to add one; the spinner over either. A tab
 * switch changes only whether the snapshots are seen: the grid itself is not drawn again for it, and
 * of the snapshots only those on the screen hear of it.
 */
export function CameraGridView({ layout }: { layout: CameraGridLayout }) {
  return (
    <SnapshotsShown shown={useSnapshotsShown()}>
      <CameraGrid layout={layout} />
    </SnapshotsShown>
  );
}

const CameraGrid = React.memo(function CameraGrid({ layout }: { layout: CameraGridLayout }) {
  countRender(layout.variant === 'card' ? 'CameraList' : 'MultipleCameraList');
  const cameras = useAppSelector((state) => state.cameras);
  const loading = useAppSelector((state) => state.loading);
  const dispatch = useAppDispatch();
  const onCameraPress = useCameraTap();
  const [board] = React.useState(() => new SnapshotBoard());
  const { screen } = useVideoSizes();
  const { variant } = layout;

  const items = React.useMemo(() => toItems(cameras), [cameras]);
  const renderItem = React.useCallback(
    (item: CameraItem) => <CameraGridItem camera={item.camera} variant={variant} itemKey={item.key} />,
    [variant],
  );
  const onItemPress = React.useCallback((item: CameraItem) => onCameraPress(item.camera), [onCameraPress]);
  const onReorder = React.useCallback(
    (ordered: CameraItem[]) => dispatch(dragCamerasDone(ordered.map((item) => item.camera))),
    [dispatch],
  );

  return (
    <SnapshotBoardContext.Provider value={board}>
      <HubSilentBanner />
      <View style={styles.content}>
        {items.length === 0 ? (
          <AddCameraPrompt />
        ) : (
          <ReorderGrid
            data={items}
            renderItem={renderItem}
            useLabel={useCameraLabel}
            gridWidth={screen.width}
            cellWidth={layout.cellWidth}
            cellHeight={layout.cellHeight}
            spacing={layout.spacing}
            onItemPress={onItemPress}
            onReorder={onReorder}
          />
        )}
        {loading ? <LoadingBox /> : null}
      </View>
    </SnapshotBoardContext.Provider>
  );
});

const styles = StyleSheet.create({ content: { flex: 1 } });
