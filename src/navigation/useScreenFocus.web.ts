import React from 'react';

import {
  firstHeadingWithin,
  focusablesWithin,
  focusElement,
  isFocusOnPage,
  isHidden,
  isShown,
} from '../components/domFocus';
import type { ScreenFocusSource } from './useScreenFocus';

// The navigators mark screens that are not shown (other tabs, screens under a pushed or modal one,
// a slid-away tab bar) with aria-hidden only; in a browser their controls stay in the Tab order.
// Inert takes them out of both the Tab order and the accessibility tree, and follows aria-hidden.
// A pressable hidden from assistive technology, such as a backdrop that closes a dialog, keeps taking
// taps: inert would pass them through to the screen beneath.
// A screen skipped by content-visibility (a tab's view kept drawn under the other) is already out of
// the Tab order, the accessibility tree and the reach of taps; inert on it would only make the browser
// work out all of its styles again on each tab switch.
function followAriaHidden(element: Element) {
  if (!(element instanceof HTMLElement) || element.hasAttribute('tabindex')) return;
  const hidden = element.getAttribute('aria-hidden') === 'true';
  const skipped = element.style.contentVisibility === 'hidden';
  const inert = hidden && !skipped;
  if (element.inert !== inert) element.inert = inert;
}

function followAriaHiddenWithin(root: Node) {
  if (!(root instanceof HTMLElement)) return;
  followAriaHidden(root);
  root.querySelectorAll('[aria-hidden]').forEach(followAriaHidden);
}

/** Where focus goes when the control that held it has gone out of reach. */
function landingFor(parked: HTMLElement[], opener: HTMLElement | null): HTMLElement | undefined {
  // An open card takes the focus before anything behind it.
  const card = Array.from(document.querySelectorAll('[data-modal-card]')).find(isShown);
  if (card) return focusablesWithin(card)[0];
  // What took the focus has gone (the hub's live view, a dialog): back to the control that opened it.
  if (opener && isShown(opener)) return opener;
  // Back on a screen: the control that was used there last.
  for (let index = parked.length - 1; index >= 0; index -= 1) {
    const element = parked[index];
    if (!element.isConnected) parked.splice(index, 1);
    else if (isShown(element)) {
      parked.splice(index, 1);
      return element;
    }
  }
  return firstHeadingWithin(document) ?? focusablesWithin(document)[0];
}

/**
 * Keeps the keyboard on the screen that is shown: hidden screens leave the Tab order, and when a push,
 * a back or a closed card takes the focused control away, focus moves to the new screen's title or
 * first control (back on a screen, to the control used there last) instead of the page body.
 */
export function useScreenFocus(navigation: ScreenFocusSource): void {
  React.useEffect(() => {
    let lastFocused: HTMLElement | null = null;
    // The control focused before the last one, while it stays on its screen.
    let opener: HTMLElement | null = null;
    const parked: HTMLElement[] = [];
    let frame = 0;
    // A control that goes out of reach is kept, to be focused again when its screen is back.
    const park = (element: HTMLElement | null) => {
      if (element?.isConnected && !parked.includes(element)) parked.push(element);
    };

    const land = () => {
      frame = 0;
      const active = document.activeElement;
      const onPage = isFocusOnPage(active);
      // Focus on the page body after a click on nothing is the user's choice, not a loss.
      const lost = onPage ? lastFocused !== null && !isShown(lastFocused) : isHidden(active as Element);
      if (!lost) return;
      park(onPage ? lastFocused : (active as HTMLElement));
      // Only for a control that was taken away, not one whose screen was covered.
      const removed = onPage && lastFocused !== null && !lastFocused.isConnected;
      const target = landingFor(parked, removed ? opener : null);
      if (target) focusElement(target);
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(land);
    };

    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof HTMLElement) || event.target === lastFocused) return;
      opener = lastFocused;
      lastFocused = event.target;
    };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') followAriaHidden(record.target as Element);
        else record.addedNodes.forEach(followAriaHiddenWithin);
      }
      // Now, before an opening card takes the focus away from it.
      if (lastFocused && isHidden(lastFocused)) park(lastFocused);
      schedule();
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    });
    followAriaHiddenWithin(document.body);
    document.addEventListener('focusin', onFocusIn);
    // A screen can also go without a change of aria-hidden, removed at the end of its closing.
    const unsubscribe = navigation.addListener('state', schedule);

    return () => {
      unsubscribe();
      observer.disconnect();
      document.removeEventListener('focusin', onFocusIn);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [navigation]);
}
