import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Button, Divider, Icon, List, ListItem, Spinner, Text, Toggle } from '@ui-kitten/components';
import type { IconProps, TextProps } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { hubCalls } from '../../bridge/hubCalls';
import { REPLY_WAITS_MS } from '../../bridge/replyWaits';
import type { HubInfo } from '../../bridge/types';
import { shownText } from '../../components/shownText';
import { useAppActive } from '../../components/useAppActive';
import { useTimedReply } from '../../components/useTimedReply';
import type { HomeTabsParamList, RootStackParamList, SettingsStackParamList } from '../../navigation/routes';
import { usePinGuard } from '../../components/usePinGuard';
import { useToggleKeys } from '../../components/useToggleKeys';
import { useOnePush } from '../../navigation/useOnePush';
import { showSystemAlert } from '../../services/systemAlert';
import { openInBrowser, webAddresses } from '../../services/webAddresses';
import { SettingsDialog } from './SettingsDialog';
import type { DialogContent } from './SettingsDialog';

export type SettingKey =
  | 'about'
  | 'tutorial'
  | 'cameras'
  | 'web'
  | 'link'
  | 'launcher'
  | 'autoStart'
  | 'silentAudio'
  | 'reservedSpace'
  | 'exit'
  | 'display';

export type SettingRow = {
  key: SettingKey;
  title: string;
  type: 'list' | 'toggle';
  path: '' | 'About' | 'Guide' | 'Cameras' | 'Display';
};

export const settings: readonly SettingRow[] = [
  { key: 'about', title: 'About', type: 'list', path: 'About' },
  { key: 'tutorial', title: 'Tutorial', type: 'list', path: 'Guide' },
  { key: 'cameras', title: 'Cameras', type: 'list', path: 'Cameras' },
  { key: 'web', title: 'View camera from web browser remotely', type: 'list', path: '' },
  { key: 'link', title: 'More options to setup a camera hub', type: 'list', path: '' },
  { key: 'launcher', title: "Change device's default launcher", type: 'list', path: '' },
  { key: 'autoStart', title: 'Auto start camera service when start up', type: 'toggle', path: '' },
  { key: 'silentAudio', title: 'Playing silent audio to keep service alive', type: 'toggle', path: '' },
  { key: 'reservedSpace', title: 'Reserved free storage for local reocording\n3GB', type: 'list', path: '' },
  { key: 'exit', title: 'Exit App', type: 'list', path: '' },
  { key: 'display', title: 'Display', type: 'list', path: 'Display' },
];

// A switch the hub has not told of is null: it shows no state and cannot be flipped, since a made-up
// value would show the opposite of the hub's and a flip would change what the user never saw.
type HubOptions = {
  loading: boolean;
  isLauncher: boolean;
  autoStart: boolean | null;
  silentAudio: boolean | null;
};
type ToggleKey = 'autoStart' | 'silentAudio';

const initialOptions: HubOptions = { loading: true, isLauncher: false, autoStart: null, silentAudio: null };

export const SETTINGS_TEXTS = {
  unread: "The hub's settings could not be read",
  unreadable: 'Its answer could not be read.',
  unanswered: 'The hub has not answered.',
  unknown: 'Unknown',
  tryAgain: 'Try again',
} as const;

const messages = {
  web: 'You can view your cameras by the latest web browser remotely at ',
  launcher: "You can set up this app as your device's default launcher in your device's settings!",
  exitLauncher:
    'This app is your default launcher, you cannot exit it, please change your default launcher to other app first!',
};

type SettingsMenuNavigation = CompositeNavigationProp<
  StackNavigationProp<SettingsStackParamList, 'Settings'>,
  CompositeNavigationProp<
    BottomTabNavigationProp<HomeTabsParamList, 'Settings'>,
    StackNavigationProp<RootStackParamList>
  >
>;

// A hub that sends something other than true or false for an option leaves that option as it is.
const flag = <V,>(value: unknown, current: V): boolean | V => (typeof value === 'boolean' ? value : current);

export function SettingsMenu() {
  const navigation = useNavigation<SettingsMenuNavigation>();
  const [options, setOptions] = React.useState<HubOptions>(initialOptions);
  const [dialog, setDialog] = React.useState<DialogContent | null>(null);
  // Why the hub's options are not known: its error, an unreadable answer, or silence; '' while none.
  const [problem, setProblem] = React.useState('');
  const timedReply = useTimedReply();
  const onePush = useOnePush();
  const asking = React.useRef(false);
  const guard = usePinGuard();

  // Asked when the menu is made, each time it is shown again and each time the app comes back to the
  // front, since the launcher and the options change outside the app. A late answer still counts.
  const askHub = React.useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    hubCalls.getHubInfo(
      timedReply(
        REPLY_WAITS_MS.hubInfo,
        { keepLate: true, onSilence: () => setProblem(SETTINGS_TEXTS.unanswered) },
        (error: string, hubInfo: HubInfo | null) => {
          asking.current = false;
          if (error !== '' || !hubInfo) {
            setProblem(error !== '' ? error : SETTINGS_TEXTS.unreadable);
            setOptions((current) => ({ ...current, loading: false }));
            return;
          }
          setProblem('');
          setOptions((current) => ({
            loading: false,
            isLauncher: flag(hubInfo.is_launcher, current.isLauncher),
            autoStart: flag(hubInfo.is_service, current.autoStart),
            silentAudio: flag(hubInfo.silent_audio, current.silentAudio),
          }));
        },
      ),
    );
  }, [timedReply]);

  const focused = useIsFocused();
  const inFront = useAppActive();
  React.useEffect(() => {
    if (focused && inFront) askHub();
  }, [focused, inFront, askHub]);

  const tryAgain = () => {
    asking.current = false;
    setProblem('');
    askHub();
  };

  const notice = (message: string) => setDialog({ kind: 'notice', message });

  const openSetupOptions = async () => {
    const address = webAddresses.hubSetupOptions;
    if (!(await openInBrowser(address))) showSystemAlert('Please check ' + address + ' for more options');
  };

  const onRowPress = (row: SettingRow) => {
    switch (row.key) {
      case 'about':
        onePush(() => navigation.push('About'));
        break;
      case 'cameras':
        onePush(() => navigation.push('Cameras'));
        break;
      case 'display':
        navigation.push('Display');
        break;
      case 'tutorial':
        // The guide lives in the root stack and comes up over the tabs.
        navigation.navigate('Guide');
        break;
      case 'web':
        notice(messages.web + webAddresses.remoteViewing);
        break;
      case 'link':
        void openSetupOptions();
        break;
      case 'launcher':
        if (options.isLauncher) guard(hubCalls.changeLauncherApp);
        else notice(messages.launcher);
        break;
      case 'exit':
        if (options.isLauncher) notice(messages.exitLauncher);
        else setDialog({ kind: 'exit' });
        break;
      default:
        break;
    }
  };

  const onToggle = (key: ToggleKey, value: boolean) => {
    if (options[key] === null) return;
    setOptions((current) => ({ ...current, [key]: value }));
    if (key === 'autoStart') hubCalls.enableAutoStart(value);
    else hubCalls.enableSilentAudio(value);
  };

  const renderItem = ({ item }: { item: SettingRow }) =>
    item.type === 'toggle' ? (
      <ToggleRow
        row={item}
        checked={options[item.key as ToggleKey]}
        onChange={(value) => onToggle(item.key as ToggleKey, value)}
      />
    ) : (
      <PressRow row={item} onPress={() => onRowPress(item)} />
    );

  const known = options.autoStart !== null || options.silentAudio !== null;
  return (
    <View style={styles.menu}>
      {problem !== '' && !known ? (
        <View style={styles.problem}>
          <View
            accessible
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={styles.problemText}
          >
            <Text category="s1">{SETTINGS_TEXTS.unread}</Text>
            <Text appearance="hint">{shownText(problem)}</Text>
          </View>
          <Button
            size="small"
            style={styles.tryAgain}
            accessibilityRole="button"
            accessibilityLabel={SETTINGS_TEXTS.tryAgain}
            onPress={tryAgain}
          >
            {SETTINGS_TEXTS.tryAgain}
          </Button>
        </View>
      ) : null}
      <List
        data={settings}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        initialNumToRender={settings.length}
      />
      {options.loading && problem === '' ? (
        <View style={styles.spinner} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
          <Spinner size="large" />
        </View>
      ) : null}
      <SettingsDialog
        content={dialog}
        onClose={() => setDialog(null)}
        onExitAppOnly={() => {
          setDialog(null);
          guard(hubCalls.exitAppOnly);
        }}
        onExitAppAndService={() => {
          setDialog(null);
          guard(hubCalls.exitAppAndService);
        }}
      />
    </View>
  );
}

// A title may hold line breaks; each part gets a line of its own.
function RowTitle({ title, ...textProps }: TextProps & { title: string }) {
  return (
    <View>
      {title.split('\n').map((line, index) => (
        <Text key={index} {...textProps}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const Chevron = (props?: Partial<IconProps>) => (
  <Icon {...props} name="chevron-right-outline" testID="row-chevron" />
);

function PressRow({ row, onPress }: { row: SettingRow; onPress: () => void }) {
  const title = React.useCallback(
    (textProps?: TextProps) => <RowTitle {...textProps} title={row.title} />,
    [row.title],
  );
  // Storage is only reported here: the row reads as text and takes no presses.
  if (row.key === 'reservedSpace') {
    return (
      <ListItem
        accessibilityRole="text"
        accessibilityLabel={row.title}
        focusable={false}
        style={styles.passThrough}
        title={title}
      />
    );
  }
  return (
    <ListItem
      accessibilityRole="button"
      accessibilityLabel={row.title}
      title={title}
      accessoryRight={Chevron}
      onPress={onPress}
    />
  );
}

function ToggleRow({
  row,
  checked,
  onChange,
}: {
  row: SettingRow;
  /** null: the hub has not said. */
  checked: boolean | null;
  onChange: (value: boolean) => void;
}) {
  // The kit's switch flips only on a touch; Space and Enter reach it through this wrapper.
  const keys = useToggleKeys(() => checked !== null && onChange(!checked), {
    withEnter: true,
    capture: true,
  });
  // The kit's row frame, so both design systems draw it like the other rows. The row itself takes no
  // presses and is not marked disabled, which would mark its switch disabled too in the browser.
  return (
    <ListItem accessible={false} focusable={false} style={styles.passThrough}>
      <View style={styles.toggleTitle}>
        <RowTitle category="s2" title={row.title} />
      </View>
      {checked === null ? (
        <Text
          appearance="hint"
          category="c1"
          style={styles.toggle}
          accessibilityLabel={`${row.title}: ${SETTINGS_TEXTS.unknown}`}
        >
          {SETTINGS_TEXTS.unknown}
        </Text>
      ) : (
        <View {...keys}>
          <Toggle
            style={styles.toggle}
            checked={checked}
            onChange={onChange}
            accessibilityRole="switch"
            accessibilityLabel={row.title}
            aria-checked={checked}
          />
        </View>
      )}
    </ListItem>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  problem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  problemText: { flex: 1 },
  tryAgain: { marginLeft: 8 },
  passThrough: { pointerEvents: 'box-none' },
  toggleTitle: { flex: 1, marginHorizontal: 8 },
  toggle: { marginHorizontal: 8 },
  // Only shows that the hub has not answered yet; the rows stay usable underneath.
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
