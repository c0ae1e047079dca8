import { useNavigation } from '@react-navigation/native';
import React from 'react';

// Should a push not happen after all (refused, or to the screen shown), the screen is freed after this.
const UNUSED_PUSH_MS = 1000;

/**
 * One push per press: two presses in one frame, or taps a slow device queued and hands over together,
 * would each push a screen. Presses after the first are ignored until this screen is shown again.
 */
export function useOnePush(): (push: () => void) => void {
  const navigation = useNavigation();
  const pushed = React.useRef(false);
  const fallback = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  React.useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => {
      pushed.current = false;
    });
    return () => {
      unsubscribe();
      clearTimeout(fallback.current);
    };
  }, [navigation]);
  return React.useCallback(
    (push: () => void) => {
      if (pushed.current) return;
      pushed.current = true;
      push();
      clearTimeout(fallback.current);
      fallback.current = setTimeout(() => {
        if (navigation.isFocused()) pushed.current = false;
      }, UNUSED_PUSH_MS);
    },
    [navigation],
  );
}
