/*
 * Draws a picture with a colour tint above it and the children above both. The tint colour arrives
 * inside the style and is split off before the rest goes to the image.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import type { ImageBackgroundProps, ImageStyle, StyleProp } from 'react-native';

export type ImageOverlayStyle = ImageStyle & { overlayColor?: string };

export type ImageOverlayProps = Omit<ImageBackgroundProps, 'style' | 'source'> & {
  source?: ImageBackgroundProps['source'];
  style?: StyleProp<ImageOverlayStyle>;
  children?: React.ReactNode;
};

const TRANSPARENT = 'rgba(0, 0, 0, 0)';

// The picture, a tint over all of it, then whatever is drawn on top.
export function ImageOverlay({ style, children, ...imageProps }: ImageOverlayProps) {
  // A missing style flattens to undefined, so the empty object keeps the destructuring from
  // throwing.
  const { overlayColor = TRANSPARENT, ...imageStyle } = StyleSheet.flatten(style) ?? {};
  return (
    <ImageBackground {...imageProps} style={imageStyle}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor }]} />
      {children}
    </ImageBackground>
  );
}
