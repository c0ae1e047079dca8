import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomNavigationTab, Divider, useTheme } from '@ui-kitten/components';
import React from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import type { AccessibilityRole, LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hubCalls } from '../bridge/hubCalls';
import { usePinGuard } from '../components/usePinGuard';
import { fullScreenView } from '../services/fullScreen';
import { AddCircleIcon, GridIcon, LauncherIcon, SettingsIcon, VideoIcon } from '../services/icons';
import type { NamedIcon, NamedIconProps } from '../services/icons';
import { readableOn } from '../services/contrast';
import { useSignal } from '../services/signal';
import { currentTexts, useTexts } from '../services/i18n';
import type { MessageId } from '../services/i18n';
import { showSystemAlert } from '../services/systemAlert';
import { tabIconSize } from '../components/readableSizes';
import { useWindowClass } from '../components/useWindowClass';
import { BrandBottomNavigation } from './BrandBottomNavigation';
import type { HomeTabOptions } from './HomeTabsNavigator';
import { ROUTES } from './routes';

type BarButton = { icon: NamedIcon; label: MessageId; role: AccessibilityRole };

// Left to right; the middle one starts the add flow instead of opening its tab. A tab list in the browser
// may hold tabs only, so there the middle one is a tab that is never selected.
const BUTTONS = [
  { icon: VideoIcon, label: 'list.title', role: 'tab' },
  { icon: GridIcon, label: 'multiple.title', role: 'tab' },
  { icon: AddCircleIcon, label: 'common.addCamera', role: Platform.OS === 'web' ? 'tab' : 'button' },
  { icon: LauncherIcon, label: 'apps.title', role: 'tab' },
  { icon: SettingsIcon, label: 'settings.title', role: 'tab' },
] as const satisfies readonly BarButton[];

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
    showSystemAlert(currentTexts()('common.pleaseWait'));
  }
}

/** What the bar's icons are drawn with: the button selected and the icons' size on this window. */
const TabIconState = React.createContext<{ selectedIndex: number; iconSize: number | null }>({
  selectedIndex: NO_BUTTON,
  iconSize: null,
});

/**
 * A button's icon; the selected one in a colour that stands at 3:1 or more on the bar (the kit's selected
 * colour where it does, the text colour where it does not, as on material's dark bar), with a mark under
 * it, so the selection is told by more than colour. Every icon keeps the mark's place, drawn only under
 * the selected one, so the icons stand still when the selection moves.
 */
function TabIcon({ index, iconProps }: { index: number; iconProps?: NamedIconProps }) {
  const { selectedIndex, iconSize } = React.useContext(TabIconState);
  const theme = useTheme();
  const selected = index === selectedIndex;
  const colour = selected
    ? readableOn(theme['background-basic-color-1'], theme['color-primary-default'], theme['text-basic-color'])
    : 'transparent';
  const style = [
    iconProps?.style,
    iconSize ? { width: iconSize, height: iconSize } : null,
    selected ? { tintColor: colour } : null,
  ];
  return (
    <View style={styles.iconBox} testID={selected ? 'selected-tab-mark' : undefined}>
      {BUTTONS[index].icon({ ...iconProps, style })}
      <View style={[styles.mark, { backgroundColor: colour }]} />
    </View>
  );
}

// One component for each button, made once: the kit draws an icon by its component, and a new one on
// each switch would build every button's glyph again.
const TAB_ICONS = BUTTONS.map((_button, index) => {
  const icon = (props?: NamedIconProps) => <TabIcon index={index} iconProps={props} />;
  return icon;
});

export function HomeTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const t = useTexts();
  const guard = usePinGuard();
  const iconSize = tabIconSize(useWindowClass());
  // The middle button stands in the "Themes" tab's slot but never shows as that tab's button.
  const selectedIndex = state.index === ADD_BUTTON_INDEX ? NO_BUTTON : state.index;
  const iconState = React.useMemo(() => ({ selectedIndex, iconSize }), [selectedIndex, iconSize]);
  const focusedOptions = descriptors[state.routes[state.index].key]?.options as HomeTabOptions | undefined;
  // A camera view in full screen has the whole screen: the bar slides away as it does under a second screen.
  const fullScreen = useSignal(fullScreenView) !== null;
  const barVisible = focusedOptions?.tabBarVisible !== false && !fullScreen;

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

  // The bar is one stop of Tab, as a tab list is: the selected tab (or the one the arrows moved to) takes
  // the focus, the arrows, Home and End move between the buttons, Enter or Space presses the one focused.
  const bar = React.useRef<View>(null);
  // Where the arrows went, for as long as the selection stays what it was then.
  const [keyed, setKeyed] = React.useState<{ at: number; selected: number } | null>(null);
  const tabStop =
    keyed && keyed.selected === selectedIndex ? keyed.at : selectedIndex === NO_BUTTON ? 0 : selectedIndex;
  const onKeyDown = (event: { key?: string; nativeEvent?: { key?: string }; preventDefault(): void }) => {
    const element = bar.current as unknown as HTMLElement | null;
    if (!element) return;
    const buttons = Array.from(element.querySelectorAll<HTMLElement>('[role="tab"], [role="button"]'));
    const at = buttons.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    const key = event.nativeEvent?.key ?? event.key;
    const last = buttons.length - 1;
    const next =
      key === 'ArrowRight' || key === 'ArrowDown'
        ? (at + 1) % buttons.length
        : key === 'ArrowLeft' || key === 'ArrowUp'
          ? (at + last) % buttons.length
          : key === 'Home'
            ? 0
            : key === 'End'
              ? last
              : null;
    if (next !== null) {
      event.preventDefault();
      setKeyed({ at: next, selected: selectedIndex });
      buttons[next].focus();
    } else if (key === ' ') {
      // Enter presses the button through the kit; Space does so only for buttons, not for tabs.
      event.preventDefault();
      onSelect(at);
    }
  };
  const keys = Platform.OS === 'web' ? { onKeyDown } : {};

  const onBarLayout = (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height);

  const offset = shown.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] });
  // Once measured, the frame shrinks with the slide so a hidden bar leaves no empty strip.
  const frameHeight =
    barHeight === null ? undefined : shown.interpolate({ inputRange: [0, 1], outputRange: [0, barHeight] });

  return (
    <Animated.View style={[styles.frame, frameHeight !== undefined && { height: frameHeight }]}>
      <Animated.View
        ref={bar}
        accessibilityRole="tablist"
        testID="home-tab-bar"
        {...keys}
        // Slid away, it is out of reach for the keyboard and assistive technology too.
        aria-hidden={!barVisible}
        onLayout={onBarLayout}
        style={{ transform: [{ translateY: offset }] }}
      >
        <Divider />
        <TabIconState.Provider value={iconState}>
          <BrandBottomNavigation
            appearance="noIndicator"
            selectedIndex={selectedIndex}
            onSelect={onSelect}
            style={{ paddingBottom: barVisible ? insets.bottom : 0 }}
          >
            {BUTTONS.map(({ label, role }, index) => (
              <BottomNavigationTab
                key={label}
                icon={TAB_ICONS[index]}
                accessibilityRole={role}
                accessibilityLabel={t(label)}
                focusable={index === tabStop}
                aria-selected={
                  role === 'tab' ? index === state.index && index !== ADD_BUTTON_INDEX : undefined
                }
              />
            ))}
          </BrandBottomNavigation>
        </TabIconState.Provider>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  iconBox: { alignItems: 'center' },
  mark: { width: 20, height: 3, borderRadius: 1.5, marginTop: 2 },
});
