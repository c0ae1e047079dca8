import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomNavigation, BottomNavigationTab } from '@ui-kitten/components';
import React from 'react';

// Interim bar: plain tabs until the app's own bar lands.
export function HomeTabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <BottomNavigation
      selectedIndex={state.index}
      onSelect={(index) => navigation.navigate(state.routes[index].name)}
    >
      {state.routes.map((route) => (
        <BottomNavigationTab key={route.key} title={route.name} />
      ))}
    </BottomNavigation>
  );
}
