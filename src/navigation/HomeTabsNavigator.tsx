import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { guardedScreen } from '../components/GuardedScreen';
import { useWhileShown } from '../components/useWhileShown';
import { AppStorage } from '../services/AppStorage';
import { hiddenTabScene } from './hiddenTabScene';
import { HomeTabBar } from './HomeTabBar';
import { ListNavigator } from './ListNavigator';
import { MessageNavigator } from './MessageNavigator';
import { MultipleListNavigator } from './MultipleListNavigator';
import type { HomeTabsParamList, RootStackParamList } from './routes';
import { ROUTES, TAB_BAR_ROUTES } from './routes';
import { SettingsNavigator } from './SettingsNavigator';
import { ThemesNavigator } from './ThemesNavigator';

export type HomeTabOptions = BottomTabNavigationOptions & { tabBarVisible: boolean };

const Tabs = createBottomTabNavigator<HomeTabsParamList>();

// Launching apps and the hub's settings are past the PIN, when one is set; the camera views are not.
const GuardedMessage = guardedScreen(MessageNavigator);
const GuardedSettings = guardedScreen(SettingsNavigator);

/** A tab route as the tab navigator's state holds it, with its own stack's state once drawn. */
export type TabRouteState = { key?: string; name: string; state?: { index?: number } };

// A tab's stack that has not drawn yet counts as showing its first screen.
export function isTabBarVisible(route: TabRouteState): boolean {
  const stackIndex = route.state?.index ?? 0;
  return TAB_BAR_ROUTES.includes(route.name) && stackIndex <= 0;
}

// The route handed to the options carries no nested state; the tab navigator's own state does.
function tabRouteState(route: RouteProp<HomeTabsParamList>, navigation: NavigationProp<ParamListBase>) {
  const routes = navigation.getState()?.routes as TabRouteState[] | undefined;
  return routes?.find((candidate) => candidate.key === route.key) ?? route;
}

function useGuideRedirect() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const whileShown = useWhileShown();
  React.useEffect(() => {
    const openGuide = whileShown(() => navigation.navigate(ROUTES.guide));
    AppStorage.getHasAccount().then(
      (value) => {
        if (value !== '1') openGuide();
      },
      // An unreadable store is no proof of a bound hub.
      () => openGuide(),
    );
    // Once per start: "Home" stays mounted under every other root route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function HomeTabsNavigator() {
  useGuideRedirect();
  return (
    <Tabs.Navigator
      initialRouteName={ROUTES.list}
      tabBar={(props) => <HomeTabBar {...props} />}
      screenOptions={({ route, navigation }) =>
        ({
          headerShown: false,
          tabBarVisible: isTabBarVisible(tabRouteState(route, navigation)),
          sceneStyle: navigation.isFocused() ? undefined : hiddenTabScene,
        }) as HomeTabOptions
      }
    >
      <Tabs.Screen name={ROUTES.list} component={ListNavigator} />
      <Tabs.Screen name={ROUTES.multiple} component={MultipleListNavigator} />
      <Tabs.Screen name={ROUTES.themes} component={ThemesNavigator} />
      <Tabs.Screen name={ROUTES.message} component={GuardedMessage} />
      <Tabs.Screen name={ROUTES.settings} component={GuardedSettings} />
    </Tabs.Navigator>
  );
}
