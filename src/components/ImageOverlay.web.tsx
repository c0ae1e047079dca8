import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageResizeMode, ImageStyle } from 'react-native';

import type { ImageOverlayProps } from './ImageOverlay';

export type { ImageOverlayProps, ImageOverlayStyle } from './ImageOverlay';

const TRANSPARENT = 'rgba(0, 0, 0, 0)';

const FIT: Record<ImageResizeMode, React.CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

function uriOf(source: ImageOverlayProps['source']): string | undefined {
  const one = Array.isArray(source) ? source[0] : source;
  return typeof one === 'object' && one !== null && typeof one.uri === 'string' ? one.uri : undefined;
}

// The browser's Image fetches and decodes a new picture three times (a preload, a background and a
// hidden copy); snapshots change every second, so here one plain image element draws it once.
export function ImageOverlay({ source, style, children, testID, resizeMode }: ImageOverlayProps) {
  const { overlayColor = TRANSPARENT, ...boxStyle } = StyleSheet.flatten(style) ?? {};
  const fit = FIT[resizeMode ?? (boxStyle as ImageStyle).resizeMode ?? 'cover'];
  const uri = uriOf(source);
  return (
    <View style={[styles.box, boxStyle as object]}>
      {uri ? (
        <img src={uri} alt="" draggable={false} data-testid={testID} style={{ ...picture, objectFit: fit }} />
      ) : null}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor }]} />
      {children}
    </View>
  );
}

const picture: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
};

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
