/*
 * Draws a loader icon that turns for as long as it is mounted.
 */
import { Icon } from '@ui-kitten/components';
import React from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

const TURN_MS = 2500;

// One constant-speed turn after another, each starting again from 0deg, for as long as it is shown.
export function TurningLoader() {
  // The initialiser function runs once, so every render shares one animated value and the turn is
  // not reset.
  const [turn] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Unmounting stops the loop, which otherwise has no end.
    return () => loop.stop();
  }, [turn]);
  // Maps progress to an angle: a quarter of the way, 625 ms in, gives 90deg.
  const rotate = React.useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  return (
    <Animated.View style={[styles.glyph, { transform: [{ rotate }] }]}>
      <Icon name="loader-outline" width={132} height={132} fill="#8F9BB3" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ glyph: { width: 132, height: 132 } });
