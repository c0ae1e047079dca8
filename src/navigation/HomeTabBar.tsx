import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomNavigationTab, Divider } from '@ui-kitten/components';
import React from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import type { AccessibilityRole, LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hubCalls } from '../bridge/hubCalls';
import { usePinGuard } from '../components/usePinGuard';
import { AddCircleIcon, GridIcon, LauncherIcon, SettingsIcon, VideoIcon } from '../services/icons';
import type { NamedIcon, NamedIconProps } from '../services/icons';
import { showSystemAlert } from '../services/systemAlert';
import { tabIconSize } from '../components/readableSizes';
import { useWindowClass } from '../components/useWindowClass';
import { BrandBottomNavigation } from './BrandBottomNavigation';
import type { HomeTabOptions } from './HomeTabsNavigator';
import { ROUTES } from './routes';

type BarButton = { icon: NamedIcon; label: string; role: AccessibilityRole };

// Left to right; the middle one starts the add flow instead of opening its tab. A tab list in the browser
// may hold tabs only, so there the middle one is a tab that is never selected.
const BUTTONS: readonly BarButton[] = [
  { icon: VideoIcon, label: 'Camera List', role: 'tab' },
  { icon: GridIcon, label: 'Multiple Views', role: 'tab' },
  { icon: AddCircleIcon, label: 'Add Camera', role: Platform.OS === 'web' ? 'tab' : 'button' },
  { icon: LauncherIcon, label: 'Apps', role: 'tab' },
  { icon: SettingsIcon, label: 'Settings', role: 'tab' },
];

export const ADD_BUTTON_INDEX = 2;
export const HIDE_DURATION_MS = 200;
export const HIDDEN_OFFSET = 50;
/** The kit's index for "no button selected". */
const NO_BUTTON = -1;

type Navigation = BottomTabBarProps['navigation'];

// A linked hub can take a camera; an unlinked one needs its account first; anything else is not ready.
function startAddingCamera(navigation: Navigation) {
  if (hubCalls.getHubStatus() > 0) {
    navigation.navigate(ROUTES.addCamera, undefined, { pop: true });
  } else if (hubCalls.getHubStatus() === 0) {
    navigation.navigate(ROUTES.accountLink, undefined, { pop: true });
  } else {
    showSystemAlert('Please wait ... ');
  }
}

export function HomeTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const guard = usePinGuard();
  const iconSize = tabIconSize(useWindowClass());
  const icons = React.useMemo(
    () =>
      BUTTONS.map(({ icon }) =>
        iconSize
          ? (props?: NamedIconProps) =>
              icon({ ...props, style: [props?.style, { width: iconSize, height: iconSize }] })
          : icon,
      ),
    [iconSize],
  );
  const focusedOptions = descriptors[state.routes[state.index].key]?.options as HomeTabOptions | undefined;
  const barVisible = focusedOptions?.tabBarVisible !== false;

  const [shown] = React.useState(() => new Animated.Value(barVisible ? 1 : 0));
  const [barHeight, setBarHeight] = React.useState<number | null>(null);

  React.useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: barVisible ? 1 : 0,
      duration: HIDE_DURATION_MS,
      // The frame's height follows the same value, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [barVisible, shown]);

  const onSelect = (index: number) => {
    if (index === ADD_BUTTON_INDEX) {
      guard(() => startAddingCamera(navigation));
    } else {
      navigation.navigate(state.routeNames[index]);
    }
  };

  // The middle button stands in the "Themes" tab's slot but never shows as that tab's button.
  const selectedIndex = state.index === ADD_BUTTON_INDEX ? NO_BUTTON : state.index;

  const onBarLayout = (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height);

  const offset = shown.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] });
  // Once measured, the frame shrinks with the slide so a hidden bar leaves no empty strip.
  const frameHeight =
    barHeight === null ? undefined : shown.interpolate({ inputRange: [0, 1], outputRange: [0, barHeight] });

  return (
    <Animated.View style={[styles.frame, frameHeight !== undefined && { height: frameHeight }]}>
      <Animated.View
        accessibilityRole="tablist"
        testID="home-tab-bar"
        // Slid away, it is out of reach for the keyboard and assistive technology too.
        aria-hidden={!barVisible}
        onLayout={onBarLayout}
        style={{ transform: [{ translateY: offset }] }}
      >
        <Divider />
        <BrandBottomNavigation
          appearance="noIndicator"
          selectedIndex={selectedIndex}
          onSelect={onSelect}
          style={{ paddingBottom: barVisible ? insets.bottom : 0 }}
        >
          {BUTTONS.map(({ label, role }, index) => (
            <BottomNavigationTab
              key={label}
              icon={icons[index]}
              accessibilityRole={role}
              accessibilityLabel={label}
              aria-selected={role === 'tab' ? index === state.index && index !== ADD_BUTTON_INDEX : undefined}
            />
          ))}
        </BrandBottomNavigation>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
