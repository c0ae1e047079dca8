import React from 'react';
import { StyleSheet, View } from 'react-native';

import { focusablesWithin, focusElement, isFocusOnPage, isHidden, isShown } from './domFocus';
import type { ModalCardProps } from './modalCardTypes';

/** Where the app draws; a modal of the platform draws in a layer of its own beside it. */
const APP_ROOT_ID = 'root';

/**
 * Takes what lies outside the card's layer (the nearest `aria-modal` ancestor) out of reach and gives
 * it back when the card closes. A layer inside a screen shuts only what it covers on that screen,
 * since the navigators keep other screens out of reach; a layer beside the app shuts the whole app.
 */
function shutOutside(card: HTMLElement): () => void {
  const layer = card.closest('[aria-modal="true"]');
  if (!layer) return () => undefined;
  const inApp = document.getElementById(APP_ROOT_ID)?.contains(layer) ?? false;
  const shut: HTMLElement[] = [];
  for (let node: Element | null = layer; node && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement?.children ?? [])) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        shut.push(sibling);
      }
    }
    if (inApp) break;
  }
  return () => {
    for (const element of shut) {
      if (element.getAttribute('aria-hidden') !== 'true') element.inert = false;
    }
  };
}

/**
 * A card shown over the app, such as a dialog: focus moves into it when it opens and Tab keeps it
 * there; the content behind its layer is out of reach; closing it gives the focus back to the
 * control that opened it.
 */
export function ModalCard({ children, style }: ModalCardProps) {
  const ref = React.useRef<View>(null);
  // Read while the card first draws: by the time effects run, the opener may be out of reach.
  const [opener] = React.useState(() => document.activeElement);

  React.useEffect(() => {
    const card = ref.current as unknown as HTMLElement;
    // Marks the card for the screen focus keeper, which lands here before anything behind it.
    card.dataset.modalCard = 'true';
    const reopen = shutOutside(card);
    // After the modal's own focus handling, which runs once this card has drawn.
    const frame = requestAnimationFrame(() => {
      if (card.contains(document.activeElement)) return;
      const first = focusablesWithin(card)[0];
      if (first) focusElement(first);
    });
    const onKeyDown = (event: KeyboardEvent) => {
      // A card left under a screen pushed over it holds nothing.
      if (event.key !== 'Tab' || isHidden(card)) return;
      const controls = focusablesWithin(card);
      const active = document.activeElement;
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (!first || !last) {
        event.preventDefault();
      } else if (event.shiftKey && (active === first || !card.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !card.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    // The layer's backdrop is there for taps: focus that reaches it goes on to the card.
    const layer = card.closest('[aria-modal="true"]');
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as Node;
      if (!layer?.contains(target) || card.contains(target) || isHidden(card)) return;
      focusablesWithin(card)[0]?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      reopen();
      // Once the screen beneath is back within reach.
      requestAnimationFrame(() => {
        const active = document.activeElement;
        const focusLeft = isFocusOnPage(active) || card.contains(active) || isHidden(active as Element);
        if (opener instanceof HTMLElement && isShown(opener) && focusLeft) opener.focus();
      });
    };
  }, [opener]);

  return (
    <View ref={ref} style={[styles.frame, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { alignSelf: 'stretch', alignItems: 'center' } });
