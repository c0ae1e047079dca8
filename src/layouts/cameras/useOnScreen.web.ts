import React from 'react';
import type { View } from 'react-native';

// One observer for every snapshot. A picture decodes on the page's main thread, so those scrolled
// out of sight are not drawn; one that comes into sight draws its held picture at once.
const watchers = new Map<Element, (seen: boolean) => void>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
  });
  return observer;
}

export function useOnScreen(view: React.RefObject<View | null>): boolean {
  const canObserve = typeof IntersectionObserver !== 'undefined';
  const [seen, setSeen] = React.useState(!canObserve);
  React.useEffect(() => {
    const node = view.current as unknown as Element | null;
    if (!node || !canObserve) return undefined;
    watchers.set(node, setSeen);
    sharedObserver().observe(node);
    return () => {
      watchers.delete(node);
      sharedObserver().unobserve(node);
    };
  }, [view, canObserve]);
  return seen;
}
