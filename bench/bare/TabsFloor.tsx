// Floor of the tab switch: the kit's tab bar on the navigators' bottom tabs, each camera view a stack
// with the kit's top bar over a grid of 64 cells of the app's size and node count (a caption and a
// picture each), all of it static: no store, no hub, no polling, no focus keeping.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import {
  BottomNavigation,
  BottomNavigationTab,
  Divider,
  Icon,
  Layout,
  Text,
  TopNavigation,
} from '@ui-kitten/components';
import type { IconProps } from '@ui-kitten/components';
import React from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

/**
 * Draws a five-tab app whose first two tabs show a scrolling grid of 64 camera cells, one column
 * of cards or two of tiles, and whose other three are blank. One table drives both the screens and
 * the bar, so a position in the bar means the same route in the navigator. A view turns the
 * window's width into cell sizes, and each cell asks for its picture by index. The first such
 * request draws all the pictures, which both views then share.
 */
const CAMERAS = 64;
/**
 * A name is the route name, the React key and the spoken label at once, so it must be unique.
 * `screenFor` matches the first two literally: renamed here alone, they would open the blank view.
 */
const TABS = [
  { name: 'Camera List', icon: 'video-outline' },
  { name: 'Multiple Views', icon: 'grid-outline' },
  { name: 'Add Camera', icon: 'plus-circle-outline' },
  { name: 'Apps', icon: 'keypad-outline' },
  { name: 'Settings', icon: 'settings-2-outline' },
];

// Camera-like pictures, one per camera, made once before anything is drawn.
function makePictures(): string[] {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 360;
  const context = canvas.getContext('2d');
  // Without a 2D context the list is empty, and each cell then draws its image without a source.
  if (!context) return [];
  return Array.from({ length: CAMERAS }, (_, index) => {
    // One canvas serves every picture: the opaque gradient covers the previous one completely, so
    // nothing has to be cleared between them.
    const gradient = context.createLinearGradient(0, 0, 640, 360);
    // Steps of 37 degrees share no factor with 360, so all 64 hues differ: camera 10 starts at 370
    // % 360 = 10 and ends at 130.
    gradient.addColorStop(0, `hsl(${(index * 37) % 360}, 40%, 35%)`);
    gradient.addColorStop(1, `hsl(${(index * 37 + 120) % 360}, 40%, 70%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, 640, 360);
    for (let dot = 0; dot < 400; dot += 1) {
      context.fillStyle = `rgba(${(dot * 53) % 255}, ${(dot * 97) % 255}, ${(index * 31) % 255}, 0.5)`;
      // The index shifts the dots, so the pictures differ in detail as well as in colour, and the
      // remainders keep each dot's corner on the canvas.
      context.fillRect((dot * 151 + index * 7) % 640, (dot * 89 + index * 3) % 360, 12, 8);
    }
    context.fillStyle = '#fff';
    context.font = '32px sans-serif';
    context.fillText(`Camera ${index + 1}`, 24, 48);
    return canvas.toDataURL('image/jpeg', 0.8);
  });
}
// Made when the floor first draws, not when the start page imports this module.
const made: { pictures?: string[] } = {};
function pictureOf(index: number): string {
  // Only a missing list is filled in, so an empty one is kept too and the drawing is not tried
  // again.
  made.pictures ??= makePictures();
  return made.pictures[index];
}

type Variant = 'card' | 'tile';

type CellProps = { index: number; variant: Variant; width: number; height: number; columns: number };

// Placed in its slot as the app's reorderable grid places its cells: 8 nodes, as in the app.
function Cell({ index, variant, width, height, columns }: CellProps) {
  const caption = `Camera ${index + 1}`;
  const picture = { width, height: (width * 9) / 16 };
  // With two columns the slot is 6 wider than its cell, and centring leaves 3 on each side. In a
  // window 412 wide a tile is 197 and its slot 203, so index 3 sits one row down at left 203.
  const slot = { width: width + (columns - 1) * 6, height };
  return (
    <View
      style={{
        position: 'absolute',
        ...slot,
        top: Math.floor(index / columns) * slot.height,
        left: (index % columns) * slot.width,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${caption}, live`}
        style={{ width, height: height - (variant === 'card' ? 8 : 12) }}
      >
        <View style={{ flexDirection: 'column-reverse', flex: 1, borderRadius: 4, overflow: 'hidden' }}>
          <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: variant === 'card' ? 16 : 0 }}>
            <Text category="s2" numberOfLines={1}>
              {caption}
            </Text>
          </View>
          <View style={{ backgroundColor: '#edf1f7' }}>
            <View style={picture}>
              <img
                src={pictureOf(index)}
                alt=""
                draggable={false}
                style={{ display: 'block', width: picture.width, height: picture.height, objectFit: 'cover' }}
              />
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

function CameraView({ title, variant }: { title: string; variant: Variant }) {
  const { width } = useWindowDimensions();
  const columns = variant === 'card' ? 1 : 2;
  // The 18 taken off is three gaps of 6: each of the two slots adds 6 to its tile, and 6 stay free
  // at the right edge.
  const cellWidth = variant === 'card' ? width : (width - 18) / 2;
  // The picture's 16:9 and the room for the caption, as the app's cards and tiles have them.
  const cellHeight = (cellWidth * 9) / 16 + (variant === 'card' ? 46 : 38);
  // The cells are positioned absolutely and give their parent no height, so the inner view states
  // it: 64 rows of cards, 32 of tiles. All 64 cells are mounted at once, in sight or not.
  return (
    <Layout level="2" style={{ flex: 1 }}>
      <TopNavigation title={title} />
      <Divider />
      <ScrollView testID="camera-grid">
        <View style={{ width, height: Math.ceil(CAMERAS / columns) * cellHeight }}>
          {Array.from({ length: CAMERAS }, (_, index) => (
            <Cell
              key={index}
              index={index}
              variant={variant}
              width={cellWidth}
              height={cellHeight}
              columns={columns}
            />
          ))}
        </View>
      </ScrollView>
    </Layout>
  );
}

const ListView = () => <CameraView title="Camera List" variant="card" />;
const MultipleView = () => <CameraView title="Multiple Views" variant="tile" />;
const EmptyView = () => <Layout style={{ flex: 1 }} />;

const Stack = createStackNavigator();
/**
 * Call this at module level only. Each call makes a new component type, so calling it while
 * rendering would make React remount the whole stack every time.
 */
const stackOf = (name: string, Screen: React.ComponentType) =>
  function ViewStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} />
      </Stack.Navigator>
    );
  };
const ListStack = stackOf('List', ListView);
const MultipleStack = stackOf('Multiple', MultipleView);

/**
 * The navigator's state alone decides which tab is selected. A press only navigates, and the new
 * index comes back through `state`.
 */
function TabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View accessibilityRole="tablist">
      <Divider />
      <BottomNavigation
        appearance="noIndicator"
        selectedIndex={state.index}
        onSelect={(index) => navigation.navigate(state.routeNames[index])}
      >
        {TABS.map(({ name, icon }, index) => (
          <BottomNavigationTab
            key={name}
            icon={(props?: Partial<IconProps>) => <Icon {...props} name={icon} />}
            accessibilityRole="tab"
            accessibilityLabel={name}
            aria-selected={index === state.index}
          />
        ))}
      </BottomNavigation>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
/**
 * Returns components made once at module level, so a redraw hands the navigator the same ones and
 * the screens keep their state.
 */
const screenFor = (name: string) =>
  name === 'Camera List' ? ListStack : name === 'Multiple Views' ? MultipleStack : EmptyView;

export function TabsFloor() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <TabBar {...props} />}>
      {TABS.map(({ name }) => (
        <Tabs.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </Tabs.Navigator>
  );
}
