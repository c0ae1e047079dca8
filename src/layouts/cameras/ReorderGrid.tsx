import React from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, ViewProps } from 'react-native';
import { DraggableGrid } from 'react-native-draggable-grid';

export type GridSpacing = { top: number; right: number; bottom: number; left: number };

export type ReorderGridItem = { key: string };

type ReorderGridProps<T extends ReorderGridItem> = {
  data: T[];
  renderItem: (item: T) => React.ReactElement;
  /** What a screen reader says for the item's pressable cell; a hook, so the cell alone redraws when it changes. */
  useLabel: (item: T) => string;
  gridWidth: number;
  cellWidth: number;
  cellHeight: number;
  spacing?: GridSpacing;
  onItemPress: (item: T) => void;
  /** The whole list in its new order, once a drag has moved something. */
  onReorder: (items: T[]) => void;
};

const NO_SPACING: GridSpacing = { top: 0, right: 0, bottom: 0, left: 0 };
const LONG_PRESS_MS = 300;

type GridCellProps = ViewProps & { item: ReorderGridItem; useLabel: (item: never) => string };

// The grid's press handling is cloned onto this view, so it is the cell a person presses. Its label
// may change by itself; the item drawn inside it is the same element and is not drawn again.
const GridCell = React.forwardRef<View, GridCellProps>(function GridCell({ item, useLabel, ...props }, ref) {
  const label = (useLabel as (item: ReorderGridItem) => string)(item);
  return <View ref={ref} accessibilityRole="button" accessibilityLabel={label} {...props} />;
});

const sameOrder = <T extends ReorderGridItem>(a: T[], b: T[]) =>
  a.length === b.length && a.every((item, index) => item.key === b[index]?.key);

/**
 * The draggable grid at fixed cell sizes, inside a scroll view that holds still while a cell is
 * dragged. The grid divides its own width evenly between the columns, so it is given exactly the
 * columns' width and the cell's spacing is drawn around each cell. The grid takes the order back
 * from its data whenever it draws, so nothing here redraws it between a drag's start and its release.
 */
export function ReorderGrid<T extends ReorderGridItem>({
  data,
  renderItem,
  useLabel,
  gridWidth,
  cellWidth,
  cellHeight,
  spacing = NO_SPACING,
  onItemPress,
  onReorder,
}: ReorderGridProps<T>) {
  const [dragging, setDragging] = React.useState(false);
  const [lift] = React.useState(() => new Animated.Value(1));

  const slotWidth = cellWidth + spacing.left + spacing.right;
  const columns = Math.max(1, Math.floor(gridWidth / slotWidth));
  const cellStyle = React.useMemo(
    () => ({
      width: cellWidth,
      height: cellHeight,
      marginTop: spacing.top,
      marginRight: spacing.right,
      marginBottom: spacing.bottom,
      marginLeft: spacing.left,
    }),
    [cellWidth, cellHeight, spacing.top, spacing.right, spacing.bottom, spacing.left],
  );
  const dragStyle = React.useMemo(
    () => ({ transform: [{ scale: lift }], boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)' }),
    [lift],
  );

  const renderCell = (item: T) => (
    <GridCell item={item} useLabel={useLabel} style={cellStyle}>
      {renderItem(item)}
    </GridCell>
  );

  const onDragItemActive = () => {
    setDragging(true);
    lift.setValue(1);
    Animated.timing(lift, { toValue: 1.04, duration: 100, useNativeDriver: false }).start();
  };

  const onDragRelease = (ordered: T[]) => {
    setDragging(false);
    lift.setValue(1);
    const complete = ordered.filter(Boolean);
    if (complete.length === data.length && !sameOrder(complete, data)) {
      onReorder(complete);
    }
  };

  // A long press released without a move never reaches onDragRelease; scrolling comes back anyway.
  // Only after the grid has had the release: a redraw before it would put its order back.
  const holdEnd = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  React.useEffect(() => () => clearTimeout(holdEnd.current ?? undefined), []);
  const endHold = dragging
    ? () => {
        clearTimeout(holdEnd.current ?? undefined);
        holdEnd.current = setTimeout(() => setDragging(false), 0);
      }
    : undefined;

  // The grid takes its cells' width from its first layout only. Drawn first under another screen (the
  // first-run guide over the list), the browser lays it out 0 wide: it is drawn anew once it has a width,
  // and again for new cell sizes (a browser window that changed size).
  const [generation, setGeneration] = React.useState(0);
  const hadWidth = React.useRef<boolean | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const hasWidth = event.nativeEvent.layout.width > 0;
    if (hadWidth.current === false && hasWidth) setGeneration((current) => current + 1);
    if (hadWidth.current !== true) hadWidth.current = hasWidth;
  };

  return (
    <ScrollView
      testID="camera-grid"
      scrollEnabled={!dragging}
      style={styles.scroll}
      contentContainerStyle={{ width: gridWidth }}
    >
      <View onTouchEnd={endHold} onTouchCancel={endHold} onPointerUp={endHold} onLayout={onLayout}>
        <DraggableGrid
          key={`${generation}:${columns}x${slotWidth}`}
          numColumns={columns}
          data={data}
          renderItem={renderCell}
          itemHeight={cellHeight + spacing.top + spacing.bottom}
          style={{ width: columns * slotWidth }}
          delayLongPress={LONG_PRESS_MS}
          dragStartAnimation={dragStyle}
          onItemPress={onItemPress}
          onDragItemActive={onDragItemActive}
          onDragRelease={onDragRelease}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { flex: 1 } });
