import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useTheme } from '@ui-kitten/components';
import React from 'react';

import { titleFontSize } from '../components/readableSizes';
import { useWindowClass } from '../components/useWindowClass';
import { useTexts } from '../services/i18n';
import { headerTitle } from './screenTitles';

type HeaderOptionsOf = (props: {
  route: RouteProp<ParamListBase>;
  navigation: { getState(): { routes: readonly { key: string; name: string }[] } };
}) => StackNavigationOptions;

/**
 * A stack's header options. Colours come from the theme in force every time the stack draws; each
 * screen's title and its back control's name come in the language shown.
 */
export function useStackHeaderOptions(): HeaderOptionsOf {
  const theme = useTheme();
  const t = useTexts();
  const fontSize = titleFontSize(useWindowClass());
  const background = theme['background-basic-color-1'];
  const text = theme['text-basic-color'];
  return React.useCallback<HeaderOptionsOf>(
    ({ route, navigation }) => {
      // The back control names the screen it goes back to, as a header's title does; the first screen
      // of a stack goes back out of its flow, and a screen without a title is not named.
      const routes = navigation.getState().routes;
      const at = routes.findIndex((candidate) => candidate.key === route.key);
      const previous = at > 0 ? headerTitle(t, routes[at - 1].name) : '';
      return {
        headerShown: true,
        title: headerTitle(t, route.name),
        headerBackAccessibilityLabel: previous ? t('nav.backTo', { title: previous }) : t('nav.back'),
        headerStyle: { backgroundColor: background },
        headerTintColor: text,
        headerTitleStyle: fontSize ? { color: text, fontSize } : { color: text },
        // In the browser the stack lets a tall screen grow past the window for the page to scroll, but the
        // page never scrolls (index.html): each screen keeps to its card and scrolls inside it, as on a device.
        cardStyle: { flex: 1 },
      };
    },
    [t, background, text, fontSize],
  );
}
