import { Text } from '@ui-kitten/components';
import React from 'react';
import { View } from 'react-native';

import { guideStyles } from './guideStyles';

/**
 * A guide page's words under its picture: its title, then what it tells. No heading role: "NEXT" moves
 * the focus to the next page's "NEXT", as the guide is paged through by keyboard.
 */
export function GuideCaption({ title, body }: { title: string; body: string }) {
  return (
    <View style={guideStyles.caption}>
      <Text category="h5" style={guideStyles.title}>
        {title}
      </Text>
      <Text category="p1" style={guideStyles.body}>
        {body}
      </Text>
    </View>
  );
}
