import React from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent } from 'react-native';

import { useLanguageState, useTexts } from '../../services/i18n';

import { CellInSightContext, isCellInSight } from './cellInSight';
import type { TourSight } from './cellInSight';
import { GridCarry, moved } from './gridCarry';
import type { Carry } from './gridCarry';
import { cellPlace, neighbourOf } from './gridGeometry';
import type { GridGeometry, GridStep } from './gridGeometry';
import { useGridKeys } from './useGridKeys';

export type ReorderGridItem = {
  /** The grid's own key of the item, which may change with its place. */
  key: string;
  /** Stays with the item through a reorder, so its cell and what it shows are kept. */
  id: string;
};

type ReorderGridProps<T extends ReorderGridItem> = {
  data: T[];
  geometry: GridGeometry;
  renderItem: (item: T) => React.ReactElement;
  /** What a screen reader says for the item's pressable cell; a hook, so the cell alone redraws when it changes. */
  useLabel: (item: T) => string;
  onItemPress: (item: T) => void;
  /** The whole list in its new order, once a drag or a keyboard move has changed it. */
  onReorder: (items: T[]) => void;
  /** Where a full-screen tour has the grid scrolled and how much it shows; null leaves it to the person. */
  tourSight?: TourSight | null;
};

const LONG_PRESS_MS = 300;

type GridCellProps = {
  item: ReorderGridItem;
  useLabel: (item: never) => string;
  left: number;
  top: number;
  width: number;
  height: number;
  lifted: Animated.ValueXY | null;
  lift: Animated.Value;
  inSight: boolean;
  cellRef: (id: string, element: View | null) => void;
  onPress: (id: string) => void;
  onLongPress: (id: string) => void;
  onPressOut: () => void;
  onKey: (id: string, event: GridKeyEvent) => void;
  onMove: (id: string, by: 'earlier' | 'later') => void;
  children: React.ReactElement;
};

export type GridKeyEvent = { key: string; shiftKey?: boolean; preventDefault: () => void };

// A cell stands at its place in the grid; the DOM and reading order is the order drawn. Its label may
// change by itself; the item drawn inside it is the same element and is not drawn again for that.
const GridCell = React.memo(function GridCell({
  item,
  useLabel,
  left,
  top,
  width,
  height,
  lifted,
  lift,
  inSight,
  cellRef,
  onPress,
  onLongPress,
  onPressOut,
  onKey,
  onMove,
  children,
}: GridCellProps) {
  const label = (useLabel as (item: ReorderGridItem) => string)(item);
  const t = useTexts();
  const moveActions = React.useMemo(
    () => [
      { name: 'moveEarlier', label: t('cameras.moveEarlier') },
      { name: 'moveLater', label: t('cameras.moveLater') },
    ],
    [t],
  );
  const { id } = item;
  const liftedStyle = lifted && {
    zIndex: 3,
    transform: [...lifted.getTranslateTransform(), { scale: lift }],
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)',
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'moveEarlier') onMove(id, 'earlier');
    if (event.nativeEvent.actionName === 'moveLater') onMove(id, 'later');
  };
  return (
    // `left` counts from the start of a row: from the right where the screens are laid out right to left.
    <Animated.View style={[styles.cell, { start: left, top, width, height }, liftedStyle]}>
      <Pressable
        ref={(element) => cellRef(id, element)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityActions={Platform.OS === 'web' ? undefined : moveActions}
        onAccessibilityAction={Platform.OS === 'web' ? undefined : onAccessibilityAction}
        // A remote's D-pad and a keyboard reach every cell; on a device the platform moves the focus.
        focusable
        delayLongPress={LONG_PRESS_MS}
        onPress={() => onPress(id)}
        onLongPress={() => onLongPress(id)}
        onPressOut={onPressOut}
        {...(Platform.OS === 'web' ? { onKeyDown: (event: GridKeyEvent) => onKey(id, event) } : {})}
        style={[styles.press, { width, height }]}
      >
        <CellInSightContext.Provider value={inSight}>{children}</CellInSightContext.Provider>
      </Pressable>
    </Animated.View>
  );
});

const STEPS: Record<string, GridStep> = {
  ArrowLeft: 'left',
  ArrowRight: 'right',
  ArrowUp: 'up',
  ArrowDown: 'down',
  Home: 'first',
  End: 'last',
};

// The arrows point as drawn: right to left, the cell to the left of another comes after it.
const MIRRORED: Partial<Record<GridStep, GridStep>> = { left: 'right', right: 'left' };
const stepOf = (key: string, rtl: boolean): GridStep | undefined => {
  const step = STEPS[key];
  return step && rtl ? (MIRRORED[step] ?? step) : step;
};

/**
 * The cells at the places the geometry gives, in a scroll view that holds still while a cell is
 * dragged. A long press lifts a cell, the pointer carries it, the others make room; letting go reports
 * the whole new order once. By keyboard, the arrow keys move the focus to the neighbour as drawn and
 * Shift with an arrow key moves the focused cell there. A change of window or count moves and resizes
 * the cells in place: nothing is made again, so every picture stays shown.
 */
export function ReorderGrid<T extends ReorderGridItem>({
  data,
  geometry,
  renderItem,
  useLabel,
  onItemPress,
  onReorder,
  tourSight = null,
}: ReorderGridProps<T>) {
  const [drag, setDrag] = React.useState<Carry | null>(null);
  const [carry] = React.useState(() => new GridCarry<T>(setDrag));
  const rtl = useLanguageState().layoutDirection === 'rtl';
  React.useEffect(() => () => carry.dispose(), [carry]);
  // What the handlers read when they run: the props of the latest drawing.
  const latest = React.useRef({ data, geometry, onItemPress, onReorder, rtl });
  React.useLayoutEffect(() => {
    latest.current = { data, geometry, onItemPress, onReorder, rtl };
    carry.follow({ data, geometry, onReorder, rtl });
  });

  const { cellRef, focusAfterDraw, scrollRef, onScroll } = useGridKeys(geometry, data.length);
  const tourOffset = tourSight?.offset ?? null;
  React.useEffect(() => {
    if (tourOffset !== null) scrollRef.current?.scrollTo({ y: tourOffset, animated: false });
  }, [tourOffset, scrollRef]);
  const onLongPress = React.useCallback((id: string) => carry.lift(id), [carry]);

  const onPress = React.useCallback((id: string) => {
    const item = latest.current.data.find((candidate) => candidate.id === id);
    if (item) latest.current.onItemPress(item);
  }, []);

  const onMove = React.useCallback(
    (id: string, by: 'earlier' | 'later' | number) => {
      const list = latest.current.data;
      const from = list.findIndex((item) => item.id === id);
      const to = typeof by === 'number' ? by : from + (by === 'earlier' ? -1 : 1);
      if (from < 0 || to < 0 || to >= list.length || to === from) return;
      focusAfterDraw(id);
      latest.current.onReorder(moved(list, from, to));
    },
    [focusAfterDraw],
  );

  const onKey = React.useCallback(
    (id: string, event: GridKeyEvent) => {
      const step = stepOf(event.key, latest.current.rtl);
      if (!step || carry.isCarrying()) return;
      const { geometry: shape, data: list } = latest.current;
      const from = list.findIndex((item) => item.id === id);
      const to = neighbourOf(shape.columns, list.length, from, step);
      // Held at an edge, the key still does not scroll the view under the focus.
      event.preventDefault();
      if (to === null || from < 0) return;
      if (event.shiftKey) onMove(id, to);
      else focusAfterDraw(list[to]!.id, true);
    },
    [carry, onMove, focusAfterDraw],
  );

  // While a cell is carried, the others stand where the new order would put them.
  const order = React.useMemo(() => {
    const ids = data.map((item) => item.id);
    return drag && ids[drag.from] === drag.id ? moved(ids, drag.from, drag.to) : ids;
  }, [data, drag]);
  const elements = React.useMemo(
    () => new Map(data.map((item) => [item.id, renderItem(item)] as const)),
    [data, renderItem],
  );
  const places = React.useMemo(() => {
    const byId = new Map<string, { left: number; top: number }>();
    order.forEach((id, index) => byId.set(id, cellPlace(geometry, index)));
    if (drag) byId.set(drag.id, cellPlace(geometry, drag.from));
    return byId;
  }, [order, geometry, drag]);

  return (
    <ScrollView
      ref={scrollRef}
      testID="camera-grid"
      scrollEnabled={drag === null}
      style={styles.scroll}
      contentContainerStyle={{ width: geometry.content.width }}
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      <View
        style={{ width: geometry.content.width, height: geometry.content.height }}
        {...carry.responder.panHandlers}
      >
        {data.map((item) => (
          <GridCell
            key={item.id}
            item={item}
            useLabel={useLabel}
            left={places.get(item.id)!.left}
            top={places.get(item.id)!.top}
            width={geometry.cell.width}
            height={geometry.cell.height}
            lifted={drag?.id === item.id ? carry.translate : null}
            lift={carry.scale}
            inSight={isCellInSight(tourSight, places.get(item.id)!.top, geometry.cell.height)}
            cellRef={cellRef}
            onPress={onPress}
            onLongPress={onLongPress}
            onPressOut={carry.pressEnded}
            onKey={onKey}
            onMove={onMove}
          >
            {elements.get(item.id)!}
          </GridCell>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  cell: { position: 'absolute' },
  // Nothing inside is placed against the press area itself, so it need not be a layer of its own in
  // the browser: one fewer layer per cell to paint and hit-test.
  press: { position: 'static' },
});
