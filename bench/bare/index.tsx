// Baseline for the start-up benchmark: the same kit and navigation, nothing of the app. With `?floor=tabs`
// it is the tab switch's floor instead (`TabsFloor`).
import * as eva from '@eva-design/eva';
import * as material from '@eva-design/material';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  ApplicationProvider,
  Divider,
  IconRegistry,
  Layout,
  Text,
  TopNavigation,
} from '@ui-kitten/components';
import { EvaIconsPack } from '@ui-kitten/eva-icons';
import { registerRootComponent } from 'expo';
import React from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TabsFloor } from './TabsFloor';

// The kit comes with its two design systems, as the app ships it; the page draws with eva.
const designSystems = { eva, material };
/**
 * Read once as the module loads, so a page that wants `material` must set the global before the
 * bundle runs. The cast checks nothing at run time: the value has to be one of the two keys.
 */
const kit = designSystems[(globalThis as { benchMapping?: 'eva' | 'material' }).benchMapping ?? 'eva'];

/**
 * The captions double as React keys in the list, so they must stay unique.
 */
const cameras = Array.from({ length: 8 }, (_, index) => `Camera ${index + 1}`);

/**
 * Each row is 250 high with 8 of padding, and the grey box takes whatever the caption leaves of
 * the remaining 234.
 */
function ListScreen() {
  return (
    <Layout style={{ flex: 1 }}>
      <TopNavigation title="Camera List" />
      <Divider />
      <ScrollView>
        {cameras.map((caption) => (
          <View key={caption} style={{ height: 250, padding: 8 }}>
            <View style={{ flex: 1, backgroundColor: '#ccc' }} />
            <Text category="s2">{caption}</Text>
          </View>
        ))}
      </ScrollView>
    </Layout>
  );
}

const Stack = createStackNavigator();
function ListStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="List" component={ListScreen} />
    </Stack.Navigator>
  );
}
const Tabs = createBottomTabNavigator();
/**
 * Fixed for the life of the page: only the exact value `tabs` selects the floor, and an absent
 * parameter gives null and so the baseline.
 */
const tabsFloor = new URLSearchParams(window.location.search).get('floor') === 'tabs';

/**
 * Both branches sit under the same providers, so they differ only in what the navigation container
 * holds. The container must wrap either navigator, and the kit's provider must wrap every kit
 * component. The registered icon pack is what the floor's tab icons are looked up in; the baseline
 * keeps the navigator's default tab bar.
 */
function Bare() {
  return (
    <>
      <IconRegistry icons={EvaIconsPack} />
      <ApplicationProvider mapping={kit.mapping} theme={kit.light}>
        <SafeAreaProvider>
          <NavigationContainer theme={DefaultTheme}>
            {tabsFloor ? (
              <TabsFloor />
            ) : (
              <Tabs.Navigator screenOptions={{ headerShown: false }}>
                <Tabs.Screen name="List" component={ListStack} />
                <Tabs.Screen name="Other" component={ListStack} />
              </Tabs.Navigator>
            )}
          </NavigationContainer>
        </SafeAreaProvider>
      </ApplicationProvider>
    </>
  );
}

registerRootComponent(Bare);
