/*
 * Takes the splash away once loading ends, in the way the start-up form calls for. The controlled
 * form draws its own picture layer and fades it out over the app; otherwise nothing is drawn and
 * the platform's splash is told to close.
 */
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { StartupForm } from './startupForm';

export const SPLASH_FADE_MS = 700;
// The platform splash's own close: animation type 2 (fade) over 500 ms.
export const SPLASH_CLOSE = { animationType: 2, duration: 500 } as const;

export type SplashImageProps = { form: StartupForm; loading: boolean; source: ImageSourcePropType };

export function SplashImage({ form, loading, source }: SplashImageProps) {
  return form === 'controlled' ? (
    <FadingSplash loading={loading} source={source} />
  ) : (
    <PlatformSplashCloser loading={loading} />
  );
}

function FadingSplash({ loading, source }: { loading: boolean; source: ImageSourcePropType }) {
  // Made once through the state initializer, so a new render in mid-fade goes on with the same
  // value.
  const [progress] = React.useState(() => new Animated.Value(0));
  const [gone, setGone] = React.useState(false);

  React.useEffect(() => {
    if (loading) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_FADE_MS,
      easing: Easing.in(Easing.exp),
      useNativeDriver: false,
    });
    // Stopping the animation also calls back, with finished false, so only a fade that ran to its
    // end removes the layer.
    animation.start(({ finished }) => finished && setGone(true));
    return () => animation.stop();
  }, [loading, progress]);

  if (gone) return null;
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Opacity and scale follow one value and stay in step: at 0.5 the picture is half transparent
  // and 1.25 times its size.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] });
  return (
    <Animated.View style={[styles.layer, { opacity }]} testID="splash-layer">
      <Animated.Image
        source={source}
        resizeMode="contain"
        testID="splash-picture"
        style={[styles.picture, { transform: [{ scale }] }]}
      />
    </Animated.View>
  );
}

function PlatformSplashCloser({ loading }: { loading: boolean }) {
  React.useEffect(() => {
    if (loading) return;
    // The options go in before hide, which closes the splash with whatever was set by then.
    SplashScreen.setOptions({ duration: SPLASH_CLOSE.duration, fade: SPLASH_CLOSE.animationType === 2 });
    SplashScreen.hide();
  });
  return null;
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    // Touches go to the app beneath while the layer fades.
    pointerEvents: 'none',
  },
  picture: { width: '100%', height: '100%' },
});
