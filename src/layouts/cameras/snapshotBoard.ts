import React from 'react';

import type { Freshness } from './snapshotFreshness';

/** What one snapshot says of its picture, as the card and its view read it. */
export type TileState = Freshness & { notAdded: boolean };

type Listener = () => void;

/**
 * The state of every snapshot in one view, by item key. A snapshot writes only when its state
 * changes, and each reader listens to its own key, so one stale camera redraws its own readers alone.
 */
export class SnapshotBoard {
  private states = new Map<string, TileState>();
  private listeners = new Map<string, Set<Listener>>();
  private silenceListeners = new Set<Listener>();
  private everySilent = false;

  stateOf(key: string): TileState | undefined {
    return this.states.get(key);
  }

  /** Whether every snapshot of the view hears nothing from the hub. */
  isEverySilent(): boolean {
    return this.everySilent;
  }

  publish(key: string, state: TileState): void {
    this.states.set(key, state);
    this.listeners.get(key)?.forEach((listener) => listener());
    this.checkSilence();
  }

  /** A snapshot that goes takes its state along, unless a newer one took its key meanwhile. */
  withdraw(key: string, state: TileState): void {
    if (this.states.get(key) !== state) return;
    this.states.delete(key);
    this.listeners.get(key)?.forEach((listener) => listener());
    this.checkSilence();
  }

  subscribe(key: string, listener: Listener): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(key) === set) this.listeners.delete(key);
    };
  }

  subscribeToSilence(listener: Listener): () => void {
    this.silenceListeners.add(listener);
    return () => this.silenceListeners.delete(listener);
  }

  private checkSilence(): void {
    let silent = this.states.size > 0;
    for (const state of this.states.values()) {
      if (state.status !== 'silent') {
        silent = false;
        break;
      }
    }
    if (silent === this.everySilent) return;
    this.everySilent = silent;
    this.silenceListeners.forEach((listener) => listener());
  }
}

export const SnapshotBoardContext = React.createContext<SnapshotBoard | null>(null);

const noSubscription = () => () => undefined;

/**
 * What the caller draws of one item's snapshot state (undefined before the snapshot said anything);
 * the caller redraws only when that value changes, so `select` should give a text, number or flag.
 */
export function useTileState<T>(key: string, select: (state: TileState | undefined) => T): T {
  const board = React.useContext(SnapshotBoardContext);
  const subscribe = React.useCallback(
    (listener: Listener) => (board ? board.subscribe(key, listener) : noSubscription()),
    [board, key],
  );
  return React.useSyncExternalStore(subscribe, () => select(board?.stateOf(key)));
}

/** Whether the whole view hears nothing from the hub, so one banner says it for every tile. */
export function useEverySilent(): boolean {
  const board = React.useContext(SnapshotBoardContext);
  const subscribe = React.useCallback(
    (listener: Listener) => (board ? board.subscribeToSilence(listener) : noSubscription()),
    [board],
  );
  return React.useSyncExternalStore(subscribe, () => board?.isEverySilent() ?? false);
}
