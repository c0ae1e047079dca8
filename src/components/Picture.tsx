import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageProps } from 'react-native';

type PictureProps = Pick<ImageProps, 'source' | 'resizeMode' | 'style'> & {
  /** What the picture shows, read out once in its place. */
  description: string;
};

// The description sits on a frame of its own: the browser build gives an image's hidden <img> the
// image's label as well, and a screen reader would read it twice.
export function Picture({ description, style, ...imageProps }: PictureProps) {
  return (
    <View style={style} accessible accessibilityRole="image" accessibilityLabel={description}>
      <Image {...imageProps} style={styles.fill} accessible={false} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
