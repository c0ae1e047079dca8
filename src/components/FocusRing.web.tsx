import { useTheme } from '@ui-kitten/components';
import React from 'react';

import { luminance } from '../services/contrast';

const STYLE_ID = 'app-focus-ring';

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
  }, [ring, band]);
  return null;
}
