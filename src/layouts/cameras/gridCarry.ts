import { Animated, PanResponder } from 'react-native';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

import { cellPlace, slotAt } from './gridGeometry';
import type { GridGeometry } from './gridGeometry';

/** A cell carried from its place to another: `to` is where letting go would put it. */
export type Carry = Readonly<{ id: string; from: number; to: number; centre: { x: number; y: number } }>;

type Carried = { id: string };

type Latest<T extends Carried> = {
  data: readonly T[];
  geometry: GridGeometry;
  onReorder: (items: T[]) => void;
  /** Rows run right to left: the geometry's x counts from the right, the pointer's from the left. */
  rtl?: boolean;
};

const LIFTED_SCALE = 1.04;

/** The list with the item at `from` moved to `to`. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item as T);
  return next;
}

/**
 * A drag of one grid's cells: a long press lifts a cell, the pointer carries it (the grid's responder
 * takes the moves once a cell is lifted), letting go reports the whole new order once. The pointer's
 * moves reach the carried cell through an animated value; the grid hears of a carry only when the
 * place it would drop on changes.
 */
export class GridCarry<T extends Carried> {
  readonly translate = new Animated.ValueXY({ x: 0, y: 0 });
  readonly scale = new Animated.Value(1);
  private carry: Carry | null = null;
  private panning = false;
  private latest: Latest<T> | null = null;

  constructor(private readonly show: (carry: Carry | null) => void) {}

  /** The grid's props as last drawn. */
  follow(latest: Latest<T>): void {
    this.latest = latest;
  }

  isCarrying = (): boolean => this.carry !== null;

  lift(id: string): void {
    const latest = this.latest;
    const from = latest ? latest.data.findIndex((item) => item.id === id) : -1;
    if (!latest || from < 0) return;
    const place = cellPlace(latest.geometry, from);
    const { cell } = latest.geometry;
    this.carry = {
      id,
      from,
      to: from,
      centre: { x: place.left + cell.width / 2, y: place.top + cell.height / 2 },
    };
    this.show(this.carry);
    this.translate.setValue({ x: 0, y: 0 });
    this.scale.setValue(1);
    Animated.timing(this.scale, { toValue: LIFTED_SCALE, duration: 100, useNativeDriver: false }).start();
  }

  private pressEnd: ReturnType<typeof setTimeout> | undefined;

  /**
   * A press let go without a move never starts the pan, so this ends the lift. The browser ends the
   * press before it grants the pan its moves (a device after): which it was is known a moment later.
   */
  pressEnded = (): void => {
    if (!this.carry) return;
    clearTimeout(this.pressEnd);
    this.pressEnd = setTimeout(() => {
      if (this.carry && !this.panning) this.end(false);
    }, 0);
  };

  /** The grid has gone. */
  dispose(): void {
    clearTimeout(this.pressEnd);
    this.carry = null;
  }

  private move(gesture: PanResponderGestureState): void {
    const { carry, latest } = this;
    if (!carry || !latest) return;
    // The lifted cell follows the pointer as drawn; the slot under it is found along the rows.
    this.translate.setValue({ x: gesture.dx, y: gesture.dy });
    const along = latest.rtl ? -gesture.dx : gesture.dx;
    const to = slotAt(
      latest.geometry,
      latest.data.length,
      carry.centre.x + along,
      carry.centre.y + gesture.dy,
    );
    if (to === carry.to) return;
    this.carry = { ...carry, to };
    this.show(this.carry);
  }

  end(commit: boolean): void {
    const { carry, latest } = this;
    this.carry = null;
    this.panning = false;
    this.show(null);
    this.translate.setValue({ x: 0, y: 0 });
    this.scale.setValue(1);
    if (!carry || !latest || !commit || carry.to === carry.from) return;
    // The list changed under the carry (a camera came or went): nothing is moved.
    if (latest.data[carry.from]?.id !== carry.id) return;
    latest.onReorder(moved(latest.data, carry.from, carry.to));
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponderCapture: this.isCarrying,
    onMoveShouldSetPanResponder: this.isCarrying,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.panning = true;
    },
    onPanResponderMove: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      this.move(gesture),
    onPanResponderRelease: () => this.end(true),
    onPanResponderTerminate: () => this.end(false),
  });
}
