import { useTheme } from '@ui-kitten/components';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { titleFontSize } from '../components/readableSizes';
import { useWindowClass } from '../components/useWindowClass';

// Header colours come from the theme in force every time the stack draws.
export function useStackHeaderOptions(): StackNavigationOptions {
  const theme = useTheme();
  const fontSize = titleFontSize(useWindowClass());
  return {
    headerShown: true,
    headerStyle: { backgroundColor: theme['background-basic-color-1'] },
    headerTintColor: theme['text-basic-color'],
    headerTitleStyle: fontSize
      ? { color: theme['text-basic-color'], fontSize }
      : { color: theme['text-basic-color'] },
    // In the browser the stack lets a tall screen grow past the window for the page to scroll, but the
    // page never scrolls (index.html): each screen keeps to its card and scrolls inside it, as on a device.
    cardStyle: { flex: 1 },
  };
}
