import { Text } from '@ui-kitten/components';
import type { TextProps } from '@ui-kitten/components';
import React from 'react';
import { View } from 'react-native';

import { useStartAligned } from './useStartAligned';

/** A list row's title; a line break in it starts a line of its own. */
export function RowTitle({ title, style, ...textProps }: TextProps & { title: string }) {
  const aligned = useStartAligned();
  return (
    <View>
      {title.split('\n').map((line, index) => (
        <Text key={index} {...textProps} style={[style, aligned]}>
          {line}
        </Text>
      ))}
    </View>
  );
}
