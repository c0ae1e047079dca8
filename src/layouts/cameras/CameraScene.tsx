import type { StackScreenProps } from '@react-navigation/stack';
import { useTheme } from '@ui-kitten/components';
import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../navigation/routes';
import { useTexts } from '../../services/i18n';
import { createDirectionalGlyphIcon } from '../../services/icons/createIcon';
import { turnToLandscape } from '../../services/sceneOrientation';
import type { OrientationTurn } from '../../services/sceneOrientation';
import { TextButton } from '../../components/TextButton';

export const CLOSE_DELAY_MS = 1000;

// Stands in for a camera stream; made by scripts/make-clip.mjs.
const PLACEHOLDER_CLIP: number = require('../../assets/videos/camera-placeholder.webm');

const BackIcon = createDirectionalGlyphIcon('arrow-ios-back-outline', 'arrow-ios-forward-outline');

export function CameraScene({ navigation }: StackScreenProps<RootStackParamList, 'camera'>) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const t = useTexts();
  const player = useVideoPlayer(PLACEHOLDER_CLIP, (created) => {
    created.loop = true;
    // Muted so that browsers let it start by itself; the clip has no sound.
    created.muted = true;
  });
  // Once the view is up: a browser's player has no element to start before that.
  React.useEffect(() => player.play(), [player]);
  const closing = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  const turn = React.useRef<OrientationTurn | null>(null);
  const turnedBack = React.useRef(false);

  React.useEffect(() => {
    turn.current = turnToLandscape();
    return () => {
      // Left some other way (system back): the rest of the app turns back too.
      if (closing.current) clearTimeout(closing.current);
      if (!turnedBack.current) turn.current?.restore();
    };
  }, []);

  const onBack = React.useCallback(() => {
    if (turnedBack.current) return;
    turnedBack.current = true;
    turn.current?.restore();
    closing.current = setTimeout(() => {
      closing.current = null;
      // Left some other way meanwhile (it may still be animating out): the back is not ours to take.
      if (navigation.isFocused()) navigation.goBack();
    }, CLOSE_DELAY_MS);
  }, [navigation]);

  return (
    <View style={[styles.scene, { backgroundColor: theme['color-basic-1100'] }]}>
      <StatusBar hidden />
      <VideoView player={player} style={styles.video} nativeControls contentFit="contain" />
      <View
        style={[
          styles.backPlate,
          {
            top: insets.top + 12,
            start: insets.left + 12,
            backgroundColor: theme['color-basic-transparent-600'],
          },
        ]}
      >
        <TextButton
          label={t('common.back')}
          appearance="ghost"
          status="control"
          size="small"
          accessoryLeft={BackIcon}
          onPress={onBack}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Sized outright: a browser's video element does not stretch between its offsets.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  backPlate: { position: 'absolute', borderRadius: 8 },
});
