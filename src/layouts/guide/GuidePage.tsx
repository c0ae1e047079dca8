import React from 'react';
import { View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Picture } from '../../components/Picture';
import { TextButton } from '../../components/TextButton';
import { useTexts } from '../../services/i18n';
import { GuideCaption } from './GuideCaption';
import type { GuideTexts } from './guideDescriptions';
import { guideStyles } from './guideStyles';

type GuidePageProps = {
  picture: ImageSourcePropType;
  texts: GuideTexts;
  /** What the button at the page's foot says, and its name. */
  action: string;
  onAction: () => void;
  buttonTestID?: string;
};

/** A page of the guide: its art, its words under it, and one button at its foot. */
export function GuidePage({ picture, texts, action, onAction, buttonTestID }: GuidePageProps) {
  const t = useTexts();
  return (
    <View style={guideStyles.page}>
      <Picture source={picture} style={guideStyles.art} resizeMode="contain" description={t(texts.picture)} />
      <GuideCaption title={t(texts.title)} body={t(texts.body)} />
      <TextButton
        label={action}
        testID={buttonTestID}
        style={guideStyles.button}
        status="control"
        onPress={onAction}
      />
    </View>
  );
}
