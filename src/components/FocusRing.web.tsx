import { useTheme } from '@ui-kitten/components';
import React from 'react';

const STYLE_ID = 'app-focus-ring';

/** Relative luminance of a #rrggbb colour, as the contrast rules define it. */
function luminance(colour: string): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) return 1;
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The app's own focus ring for keys: the browser's default is a dark hairline, lost on the dark looks'
 * grounds and on cards. Its outer line, black on the light looks and white on the dark ones, stands at
 * 4.5:1 or more against every ground of the four; its inner line of the other colour stands out from
 * whatever the control holds, a camera picture included. Drawn inside the focused element's edge, it
 * stays whole on rows and cards that span the screen.
 */
export function FocusRing() {
  const theme = useTheme();
  const onLight = luminance(theme['background-basic-color-1']) > 0.18;
  const ring = onLight ? '#000000' : '#FFFFFF';
  const band = onLight ? '#FFFFFF' : '#000000';
  React.useEffect(() => {
    let style = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    // A layer of the element's own, over what it holds: an outline is painted beneath the positioned
    // children every view has here, so a picture or a row's content would hide it.
    style.textContent =
      `:focus-visible { outline: none !important; }` +
      ` :focus-visible::after { content: ''; position: absolute; inset: 0; z-index: 1;` +
      ` border: 2px solid ${ring}; box-shadow: inset 0 0 0 2px ${band};` +
      ` border-radius: inherit; pointer-events: none; }` +
      // A field has no such layer; its ring goes just outside its own border.
      ` input:focus-visible, textarea:focus-visible { outline: 3px solid ${ring} !important;` +
      ` outline-offset: 1px !important; }`;
  }, [ring]);
  return null;
}
