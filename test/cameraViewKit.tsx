// Shared by the camera view tests: pictures, the grids' layout pass, what a person sees.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { ReorderGrid } from '../src/layouts/cameras/ReorderGrid';
import type { Camera } from '../src/store';

// Any tag, kept apart from every other, in letters that Base64 allows.
const hex = (tag: string) => Array.from(tag, (c) => c.charCodeAt(0).toString(16).padStart(4, '0')).join('');

// A PNG's end chunk in Base64, which a whole picture ends with.
export const PNG_END = 'AAAAAElFTkSuQmCC';

/** A picture text the snapshot shows: a data address well over 100 characters, ending as a PNG ends. */
export const picture = (tag: string) => `data:image/png;base64,${hex(tag)}${'A'.repeat(120)}${PNG_END}`;

/** The bars above and below a grid: its top bar with the divider, and the tab bar. */
export const GRID_CHROME = 114;

/** Jest draws no layout: each grid is told the area it has, the window less its bars. */
export function layOutGrids() {
  const window = Dimensions.get('window');
  for (const area of screen.UNSAFE_queryAllByProps({ testID: 'camera-grid-area' })) {
    fireEvent(area, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: window.width, height: window.height - GRID_CHROME } },
    });
  }
}

/** Where the grid placed the cell that holds an element: its absolutely placed ancestor (`left` from a row's start). */
export function placeOf(element: ReactTestInstance): { top: number; left: number } | null {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.position === 'absolute' && typeof style.top === 'number') {
      return { top: style.top, left: Number(style.start ?? style.left ?? 0) };
    }
  }
  return null;
}

/** The cameras' captions in reading order, row by row, as the grid shows them. */
export function shownCaptions(): string[][] {
  const rows = new Map<number, { left: number; caption: string }[]>();
  // The grid's cells only: the top bar's controls stand in places of their own too.
  const cells = screen
    .queryAllByTestId('camera-grid')
    .flatMap((grid) => within(grid).queryAllByRole('button'));
  for (const cell of cells) {
    const label = cell.props.accessibilityLabel as string;
    const place = placeOf(cell);
    if (!place) continue;
    const caption = label.slice(0, label.lastIndexOf(', '));
    const { top, left } = place;
    rows.set(top, [...(rows.get(top) ?? []), { left, caption }]);
  }
  return [...rows.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, cells]) => cells.sort((a, b) => a.left - b.left).map((cell) => cell.caption));
}

/** What the top screen's grid reports after a drag: the whole list in its new order. */
export function dragTo(order: (cameras: Camera[]) => Camera[]) {
  const grid = screen.UNSAFE_getAllByType(ReorderGrid).at(-1)!;
  const items = grid.props.data as { key: string; camera: Camera }[];
  const wanted = order(items.map((item) => item.camera));
  const ordered = wanted.map((camera) => items.find((item) => item.camera === camera));
  // The grid reports only a changed order, as a drag let go in place reports nothing.
  if (ordered.some((item, index) => item !== items[index])) act(() => grid.props.onReorder(ordered));
}

type Params = { item?: Camera; type?: string } | undefined;

/** Stand-ins for the routes a camera view opens. */
export const standIns = {
  'Account link': () => <Text>linking card</Text>,
  'Camera Authentication': ({ route }: { route: { params: Params } }) => (
    <Text>checking {String(route.params?.item?.caption)}</Text>
  ),
};
