import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { AppStorage } from '../services/AppStorage';
import { HomeTabBar } from './HomeTabBar';
import { ListNavigator } from './ListNavigator';
import { MessageNavigator } from './MessageNavigator';
import { MultipleListNavigator } from './MultipleListNavigator';
import type { HomeTabsParamList, RootStackParamList } from './routes';
import { TAB_BAR_ROUTES } from './routes';
import { SettingsNavigator } from './SettingsNavigator';
import { ThemesNavigator } from './ThemesNavigator';

export type HomeTabOptions = BottomTabNavigationOptions & { tabBarVisible: boolean };

const Tabs = createBottomTabNavigator<HomeTabsParamList>();

// A tab's stack that has not drawn yet counts as showing its first screen.
export function isTabBarVisible(route: RouteProp<HomeTabsParamList>): boolean {
  const stackIndex = (route as { state?: { index?: number } }).state?.index ?? 0;
  return TAB_BAR_ROUTES.includes(route.name) && stackIndex <= 0;
}

function useGuideRedirect() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  React.useEffect(() => {
    let active = true;
    AppStorage.getHasAccount().then(
      (value) => {
        if (active && value !== '1') navigation.navigate('Guide');
      },
      () => active && navigation.navigate('Guide'),
    );
    return () => {
      active = false;
    };
    // Once per start: "Home" stays mounted under every other root route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export function HomeTabsNavigator() {
  useGuideRedirect();
  return (
    <Tabs.Navigator
      initialRouteName="List"
      tabBar={(props) => <HomeTabBar {...props} />}
      screenOptions={({ route }) =>
        ({ headerShown: false, tabBarVisible: isTabBarVisible(route) }) as HomeTabOptions
      }
    >
      <Tabs.Screen name="List" component={ListNavigator} />
      <Tabs.Screen name="Multiple" component={MultipleListNavigator} />
      <Tabs.Screen name="Themes" component={ThemesNavigator} />
      <Tabs.Screen name="Message" component={MessageNavigator} />
      <Tabs.Screen name="Settings" component={SettingsNavigator} />
    </Tabs.Navigator>
  );
}
