import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Divider, List, ListItem, Text } from '@ui-kitten/components';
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
import { NamedSwitch } from '../../components/NamedSwitch';
import { TextButton } from '../../components/TextButton';
import { BusySpinner } from '../../components/BusySpinner';
import { useOnePush } from '../../navigation/useOnePush';
import { currentTexts, useTexts } from '../../services/i18n';
import type { Texts } from '../../services/i18n';
import { createDirectionalGlyphIcon } from '../../services/icons/createIcon';
import { showSystemAlert } from '../../services/systemAlert';
import { openInBrowser, webAddresses } from '../../services/webAddresses';
import { RowTitle } from './RowTitle';
import { SettingsDialog } from './SettingsDialog';
import { useStartAligned } from './useStartAligned';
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

type RowTitleId =
  | 'settings.about.title'
  | 'settings.row.tutorial'
  | 'settings.cameras.title'
  | 'settings.row.web'
  | 'settings.row.link'
  | 'settings.row.launcher'
  | 'settings.row.autoStart'
  | 'settings.row.silentAudio'
  | 'settings.row.reservedSpace'
  | 'settings.row.exit'
  | 'display.title';

export type SettingRow = {
  key: SettingKey;
  /** The id of the row's title in the catalogues. */
  title: RowTitleId;
  type: 'list' | 'toggle';
  path: '' | 'About' | 'Guide' | 'Cameras' | 'Display';
};

// The storage kept free for recordings, as the row states it.
const RESERVED_GIGABYTES = 3;

export const settings: readonly SettingRow[] = [
  { key: 'about', title: 'settings.about.title', type: 'list', path: 'About' },
  { key: 'tutorial', title: 'settings.row.tutorial', type: 'list', path: 'Guide' },
  { key: 'cameras', title: 'settings.cameras.title', type: 'list', path: 'Cameras' },
  { key: 'web', title: 'settings.row.web', type: 'list', path: '' },
  { key: 'link', title: 'settings.row.link', type: 'list', path: '' },
  { key: 'launcher', title: 'settings.row.launcher', type: 'list', path: '' },
  { key: 'autoStart', title: 'settings.row.autoStart', type: 'toggle', path: '' },
  { key: 'silentAudio', title: 'settings.row.silentAudio', type: 'toggle', path: '' },
  { key: 'reservedSpace', title: 'settings.row.reservedSpace', type: 'list', path: '' },
  { key: 'exit', title: 'settings.row.exit', type: 'list', path: '' },
  { key: 'display', title: 'display.title', type: 'list', path: 'Display' },
];

/** A row's title in the language shown; a line break in it starts a line of its own. */
function rowTitle(t: Texts, row: SettingRow): string {
  return row.title === 'settings.row.reservedSpace'
    ? t('settings.row.reservedSpace', { gigabytes: RESERVED_GIGABYTES })
    : t(row.title);
}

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

// Why the hub's options are not known: its own error (shown as it came), an answer that could not be
// read, or silence.
type Problem = { kind: 'error'; error: string } | { kind: 'unreadable' } | { kind: 'unanswered' };

// The notices the menu can show; each is worded when drawn, so it follows a change of language.
type Notice = 'web' | 'launcher' | 'exitLauncher';

function noticeText(t: Texts, notice: Notice): string {
  if (notice === 'web') return t('settings.notice.web', { address: webAddresses.remoteViewing });
  return t(notice === 'launcher' ? 'settings.notice.launcher' : 'settings.notice.exitLauncher');
}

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
  const t = useTexts();
  const aligned = useStartAligned();
  const [dialog, setDialog] = React.useState<{ kind: 'notice'; notice: Notice } | { kind: 'exit' } | null>(
    null,
  );
  const [problem, setProblem] = React.useState<Problem | null>(null);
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
        { keepLate: true, onSilence: () => setProblem({ kind: 'unanswered' }) },
        (error: string, hubInfo: HubInfo | null) => {
          asking.current = false;
          if (error !== '' || !hubInfo) {
            setProblem(error !== '' ? { kind: 'error', error } : { kind: 'unreadable' });
            setOptions((current) => ({ ...current, loading: false }));
            return;
          }
          setProblem(null);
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
    setProblem(null);
    askHub();
  };

  const notice = (shown: Notice) => setDialog({ kind: 'notice', notice: shown });

  const openSetupOptions = async () => {
    const address = webAddresses.hubSetupOptions;
    if (await openInBrowser(address)) return;
    // Worded once the browser has refused, in the language shown by then.
    const texts = currentTexts();
    showSystemAlert(texts('settings.setupOptionsAlert', { address }), [{ text: texts('common.ok') }]);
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
        notice('web');
        break;
      case 'link':
        void openSetupOptions();
        break;
      case 'launcher':
        if (options.isLauncher) guard(hubCalls.changeLauncherApp);
        else notice('launcher');
        break;
      case 'exit':
        if (options.isLauncher) notice('exitLauncher');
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
        title={rowTitle(t, item)}
        unknownLabel={t('settings.unknownLabel', { setting: rowTitle(t, item) })}
        unknown={t('settings.unknown')}
        checked={options[item.key as ToggleKey]}
        onChange={(value) => onToggle(item.key as ToggleKey, value)}
      />
    ) : (
      <PressRow row={item} title={rowTitle(t, item)} onPress={() => onRowPress(item)} />
    );

  const known = options.autoStart !== null || options.silentAudio !== null;
  const dialogContent: DialogContent | null =
    dialog?.kind === 'notice' ? { kind: 'notice', message: noticeText(t, dialog.notice) } : dialog;
  return (
    <View style={styles.menu}>
      {problem !== null && !known ? (
        <View style={styles.problem}>
          <View
            accessible
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={styles.problemText}
          >
            <Text category="s1">{t('settings.unread')}</Text>
            <Text appearance="hint" style={aligned}>
              {problem.kind === 'error'
                ? shownText(problem.error)
                : t(problem.kind === 'unreadable' ? 'settings.unreadable' : 'settings.unanswered')}
            </Text>
          </View>
          <TextButton label={t('common.tryAgain')} size="small" style={styles.tryAgain} onPress={tryAgain} />
        </View>
      ) : null}
      <List
        data={settings}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        // The rows draw again when the language or what the hub said changes.
        extraData={[t, options]}
        ItemSeparatorComponent={Divider}
        initialNumToRender={settings.length}
      />
      {options.loading && problem === null ? (
        <BusySpinner label={t('common.loading')} style={styles.spinner} />
      ) : null}
      <SettingsDialog
        content={dialogContent}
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

const ChevronGlyph = createDirectionalGlyphIcon('chevron-right-outline', 'chevron-left-outline');
const Chevron = (props?: Partial<IconProps>) => <ChevronGlyph {...props} testID="row-chevron" />;

function PressRow({ row, title: text, onPress }: { row: SettingRow; title: string; onPress: () => void }) {
  const title = React.useCallback(
    (textProps?: TextProps) => <RowTitle {...textProps} title={text} />,
    [text],
  );
  // Storage is only reported here: the row reads as text and takes no presses.
  if (row.key === 'reservedSpace') {
    return (
      <ListItem
        accessibilityRole="text"
        accessibilityLabel={text}
        focusable={false}
        style={styles.passThrough}
        title={title}
      />
    );
  }
  return (
    <ListItem
      accessibilityRole="button"
      accessibilityLabel={text}
      title={title}
      accessoryRight={Chevron}
      onPress={onPress}
    />
  );
}

function ToggleRow({
  title,
  unknown,
  unknownLabel,
  checked,
  onChange,
}: {
  title: string;
  unknown: string;
  unknownLabel: string;
  /** null: the hub has not said. */
  checked: boolean | null;
  onChange: (value: boolean) => void;
}) {
  // The kit's row frame, so both design systems draw it like the other rows. The row itself takes no
  // presses and is not marked disabled, which would mark its switch disabled too in the browser.
  return (
    <ListItem accessible={false} focusable={false} style={styles.passThrough}>
      <View style={styles.toggleTitle}>
        <RowTitle category="s2" title={title} />
      </View>
      {checked === null ? (
        <Text appearance="hint" category="c1" style={styles.toggle} accessibilityLabel={unknownLabel}>
          {unknown}
        </Text>
      ) : (
        <NamedSwitch label={title} checked={checked} onChange={onChange} style={styles.toggle} />
      )}
    </ListItem>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  problem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  problemText: { flex: 1 },
  tryAgain: { marginStart: 8 },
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
