import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { asText } from '../../bridge/parse';
import { dragCamerasDone, useAppDispatch, useAppSelector } from '../../store';
import type { Camera } from '../../store';
import { CameraLoadProblem, useCameraLoadProblem } from '../../components/CameraLoadProblem';
import { shownCaption } from '../../components/shownText';
import { useDisplayPreferences } from '../../services/displayPreferences';
import { fullScreenView } from '../../services/fullScreen';
import { useSignal } from '../../services/signal';
import { useTexts } from '../../services/i18n';
import { AddCameraPrompt } from './AddCameraPrompt';
import { CameraGridItem } from './CameraGridItem';
import { gridGeometry, gridPages, oneByOneGeometry } from './gridGeometry';
import type { GridGeometry, GridKind } from './gridGeometry';
import { HubSilentBanner } from './HubSilentBanner';
import { LoadingBox } from './LoadingBox';
import { countRender } from './renderCounts';
import { ReorderGrid } from './ReorderGrid';
import { SkipToTabBar } from './SkipToTabBar';
import { SnapshotBoard, SnapshotBoardContext, useTileState } from './snapshotBoard';
import { freshnessKey, spokenFreshness } from './snapshotFreshness';
import { SnapshotsShown } from './SnapshotShownContext';
import { useCameraTap } from './useCameraTap';
import { useCameraTour } from './useCameraTour';
import { useGridWindow } from './useGridWindow';
import { useSnapshotsShown } from './useSnapshotsShown';
import { sizeOf } from './sizes';
import type { Size } from './sizes';

type CameraItem = { key: string; id: string; camera: Camera };

// The key is the address and the position: two cameras at one address still get keys of their own. The
// id is the address and how many before it share it, so a camera keeps its cell through a reorder.
function toItems(cameras: Camera[]): CameraItem[] {
  const seen = new Map<string, number>();
  return cameras.map((camera, index) => {
    const address = asText(camera.ip_address);
    const before = seen.get(address) ?? 0;
    seen.set(address, before + 1);
    return { key: `${address}-${index}`, id: `${address}#${before}`, camera };
  });
}

// The top bar, its divider and the tab bar, as measured the last time a grid was laid out: a grid drawn
// for a new window starts from the area they leave, and is usually right at once.
let lastChrome = 114;

// One object for equal geometries: a grid measured to the area it was estimated at is not drawn again.
const geometries = new Map<string, GridGeometry>();
function sharedGeometry(geometry: GridGeometry): GridGeometry {
  const key = JSON.stringify(geometry);
  const known = geometries.get(key);
  if (known) return known;
  if (geometries.size >= 32) geometries.clear();
  geometries.set(key, geometry);
  return geometry;
}

/**
 * The grid's geometry for the window, the area it has (once measured) and the count; one camera to a
 * screen for a tour of one camera at a time.
 */
function useGeometry(
  kind: GridKind,
  count: number,
  oneByOne: boolean,
): [GridGeometry, (event: LayoutChangeEvent) => void, Size] {
  const window = useGridWindow();
  const [measured, setMeasured] = React.useState<{ window: Size; area: Size } | null>(null);
  const area =
    measured && measured.window === window
      ? measured.area
      : sizeOf(window.width, Math.max(0, window.height - lastChrome));
  const geometry = React.useMemo(
    () => sharedGeometry((oneByOne ? oneByOneGeometry : gridGeometry)({ window, area, count, kind })),
    [window, area, count, kind, oneByOne],
  );
  const onLayout = React.useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // Drawn under another screen first (the guide over the list), the browser lays it out 0 wide.
      if (width <= 0 || height <= 0) return;
      lastChrome = window.height - height;
      setMeasured({ window, area: sizeOf(width, height) });
    },
    [window],
  );
  return [geometry, onLayout, area];
}

// The caption and what the snapshot says of its picture: "Front Door, live".
function useCameraLabel(item: CameraItem): string {
  const t = useTexts();
  const notAddedItem = item.camera.id === 0;
  const key = useTileState(item.key, (state) => freshnessKey(state, state?.notAdded ?? notAddedItem));
  const caption = shownCaption(item.camera.caption);
  return React.useMemo(
    () => t('cameras.cellLabel', { caption, state: spokenFreshness(t, key) }),
    [t, caption, key],
  );
}

/**
 * The store's cameras in a reorderable grid, or the prompt to add one; the spinner over either. A tab
 * switch changes only whether the snapshots are seen: the grid itself is not drawn again for it, and
 * of the snapshots only those on the screen hear of it.
 */
export function CameraGridView({ kind }: { kind: GridKind }) {
  const fullScreen = useSignal(fullScreenView) === useRoute().name;
  return (
    <SnapshotsShown shown={useSnapshotsShown()}>
      <CameraGrid kind={kind} fullScreen={fullScreen} />
    </SnapshotsShown>
  );
}

// Full screen, a tour turns the grid a screen (or a camera) at a time; every camera stays in the grid
// and polls as before, and only those in sight are drawn.
function useTour(fullScreen: boolean, count: number) {
  const { tourMode, tourSeconds } = useDisplayPreferences();
  const touring = fullScreen && tourMode !== 'off';
  return { touring, oneByOne: touring && tourMode === 'cameras' && count > 1, seconds: tourSeconds };
}

const CameraGrid = React.memo(function CameraGrid({
  kind,
  fullScreen,
}: {
  kind: GridKind;
  fullScreen: boolean;
}) {
  countRender(kind === 'card' ? 'CameraList' : 'MultipleCameraList');
  const cameras = useAppSelector((state) => state.cameras);
  const loading = useAppSelector((state) => state.loading);
  const loadProblem = useCameraLoadProblem();
  const dispatch = useAppDispatch();
  const onCameraPress = useCameraTap();
  const [board] = React.useState(() => new SnapshotBoard());
  const tour = useTour(fullScreen, cameras.length);
  const [geometry, onLayout, area] = useGeometry(kind, cameras.length, tour.oneByOne);
  const pages = React.useMemo(
    () => gridPages(geometry, area, cameras.length),
    [geometry, area, cameras.length],
  );
  const page = useCameraTour(pages.pageCount, tour.seconds, tour.touring);
  const pageOffset = tour.touring && pages.pageCount > 1 ? pages.offsetOf(page) : null;
  const tourSight = React.useMemo(
    () => (pageOffset === null ? null : { offset: pageOffset, height: area.height }),
    [pageOffset, area.height],
  );

  const items = React.useMemo(() => toItems(cameras), [cameras]);
  const renderItem = React.useCallback(
    (item: CameraItem) => (
      <CameraGridItem camera={item.camera} kind={kind} itemKey={item.key} geometry={geometry} />
    ),
    [kind, geometry],
  );
  const onItemPress = React.useCallback((item: CameraItem) => onCameraPress(item.camera), [onCameraPress]);
  const onReorder = React.useCallback(
    (ordered: CameraItem[]) => dispatch(dragCamerasDone(ordered.map((item) => item.camera))),
    [dispatch],
  );

  return (
    <SnapshotBoardContext.Provider value={board}>
      <HubSilentBanner />
      {/* Cameras the hub announced meanwhile show; the list they stand in may still lack others. */}
      {items.length > 0 ? <CameraLoadProblem banner /> : null}
      <View style={styles.content} onLayout={onLayout} testID="camera-grid-area">
        {items.length === 0 ? (
          loadProblem ? (
            <CameraLoadProblem />
          ) : (
            <AddCameraPrompt />
          )
        ) : (
          <>
            {/* Full screen, there is no tab bar to skip to. */}
            {fullScreen ? null : <SkipToTabBar />}
            <ReorderGrid
              data={items}
              geometry={geometry}
              renderItem={renderItem}
              useLabel={useCameraLabel}
              onItemPress={onItemPress}
              onReorder={onReorder}
              tourSight={tourSight}
            />
          </>
        )}
        {loading && !loadProblem ? <LoadingBox /> : null}
      </View>
    </SnapshotBoardContext.Provider>
  );
});

const styles = StyleSheet.create({ content: { flex: 1 } });
