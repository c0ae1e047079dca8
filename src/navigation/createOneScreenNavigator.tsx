import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

type Layout = (props: { children: React.ReactElement }) => React.ReactElement;

// A tab or a flow of one screen still gets a stack of its own, so that it has a navigator's state to be
// reached in (deep links, the PIN guard); the screen draws its own top, so the stack shows no header.
export function createOneScreenNavigator<
  ParamList extends ParamListBase,
  Route extends Extract<keyof ParamList, string> = Extract<keyof ParamList, string>,
>(route: Route, Screen: NonNullable<RouteConfigComponent<ParamList, Route>['component']>, layout?: Layout) {
  const Stack = createStackNavigator<ParamList>();
  return function OneScreenNavigator() {
    return (
      <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route} component={Screen} layout={layout} />
      </Stack.Navigator>
    );
  };
}
