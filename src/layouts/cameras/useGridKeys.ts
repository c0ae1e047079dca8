import React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { cellPlace } from './gridGeometry';
import type { GridGeometry } from './gridGeometry';

type Focusable = { focus?: () => void };

const rowHeight = (geometry: GridGeometry) =>
  geometry.cell.height + geometry.spacing.top + geometry.spacing.bottom;

/** The first item of the row at the top of the view, scrolled `offset` down. */
export function firstInSight(geometry: GridGeometry, offset: number): number {
  const row = Math.max(
    0,
    Math.floor((offset - geometry.origin.top + geometry.spacing.bottom) / rowHeight(geometry)),
  );
  return row * geometry.columns;
}

/** How far down to scroll for the row of item `index` to stand at the top of the view. */
export function offsetOf(geometry: GridGeometry, index: number): number {
  return index <= 0 ? 0 : cellPlace(geometry, index).top - geometry.spacing.top;
}

/**
 * The grid's focus and scrolling: which cell element is which, focus moved to a cell once it stands
 * where it was moved, and the view scrolled so that a new layout (a rotation, another window size)
 * keeps in sight the camera that was at its top.
 */
export function useGridKeys(geometry: GridGeometry, count: number) {
  const cells = React.useRef(new Map<string, View>());
  const pendingFocus = React.useRef<string | null>(null);
  const scrollRef = React.useRef<ScrollView>(null);
  const offset = React.useRef(0);
  const laidOut = React.useRef(geometry);

  const cellRef = React.useCallback((id: string, element: View | null) => {
    if (element) cells.current.set(id, element);
    else cells.current.delete(id);
  }, []);

  const focusCell = (id: string) => (cells.current.get(id) as unknown as Focusable | undefined)?.focus?.();

  /** Focus on the cell now, or once the grid has been drawn again (after a move). */
  const focusAfterDraw = React.useCallback((id: string, now = false) => {
    if (now) focusCell(id);
    else pendingFocus.current = id;
  }, []);

  React.useLayoutEffect(() => {
    const id = pendingFocus.current;
    if (id === null) return;
    pendingFocus.current = null;
    focusCell(id);
  });

  React.useLayoutEffect(() => {
    const before = laidOut.current;
    laidOut.current = geometry;
    if (before === geometry || offset.current <= 0) return;
    if (before.columns === geometry.columns && before.cell.height === geometry.cell.height) return;
    const anchor = Math.min(firstInSight(before, offset.current), Math.max(count - 1, 0));
    const y = offsetOf(geometry, anchor);
    offset.current = y;
    scrollRef.current?.scrollTo({ y, animated: false });
  }, [geometry, count]);

  const onScroll = React.useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  return { cellRef, focusAfterDraw, scrollRef, onScroll };
}
