import React from 'react';
import type { View } from 'react-native';

import { Signal } from '../../services/signal';

// One observer for every snapshot. A picture decodes on the page's main thread, so those scrolled
// out of sight are not drawn; one that comes into sight draws its held picture at once. Its coming
// and going reach the snapshot through a signal: a tab switch brings a view's snapshots back into
// sight together, and drawing each of them again for it held the next frame back.
const watchers = new Map<Element, Signal<boolean>>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) watchers.get(entry.target)?.set(entry.isIntersecting);
  });
  return observer;
}

export function useOnScreen(view: React.RefObject<View | null>): Signal<boolean> {
  const canObserve = typeof IntersectionObserver !== 'undefined';
  const [signal] = React.useState(() => new Signal<boolean>(!canObserve));
  React.useEffect(() => {
    const node = view.current as unknown as Element | null;
    if (!node || !canObserve) return undefined;
    watchers.set(node, signal);
    sharedObserver().observe(node);
    return () => {
      watchers.delete(node);
      sharedObserver().unobserve(node);
    };
  }, [view, canObserve, signal]);
  return signal;
}
