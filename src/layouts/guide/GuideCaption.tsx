import { Text } from '@ui-kitten/components';
import React from 'react';
import { View } from 'react-native';

import { guideStyles } from './guideStyles';

/** A guide page's words under its picture: its title (the screen's heading), then what it tells. */
export function GuideCaption({ title, body }: { title: string; body: string }) {
  return (
    <View style={guideStyles.caption}>
      <Text category="h5" accessibilityRole="header" aria-level={1} style={guideStyles.title}>
        {title}
      </Text>
      <Text category="p1" style={guideStyles.body}>
        {body}
      </Text>
    </View>
  );
}
