import type { StackNavigationProp } from '@react-navigation/stack';
import { StackActions } from '@react-navigation/native';
import { Input, Text } from '@ui-kitten/components';
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { hubCalls } from '../../../bridge/hubCalls';
import { FROM_HOME } from '../../../navigation/routes';
import type { CameraFlowParamList, CameraSettingsParams } from '../../../navigation/routes';
import type { RecordingPlan } from '../../../store';
import { CentredLayer } from '../../../components/CentredLayer';
import { MessagePanel } from '../../../components/MessagePanel';
import { shownText } from '../../../components/shownText';
import { useTimedReply } from '../../../components/useTimedReply';
import { BusySpinner } from '../../../components/BusySpinner';
import { TextButton } from '../../../components/TextButton';
import { REPLY_WAITS_MS } from '../../../bridge/replyWaits';
import { useTexts } from '../../../services/i18n';
import type { PlainMessageId, Texts } from '../../../services/i18n';
import { buildCamData } from './camData';
import { OptionRow } from './OptionRow';
import {
  EVENT_CHOICE_ROWS,
  flipRow,
  INITIAL_CHOICES,
  LOCATION_ROWS,
  MOTION_ROWS,
  SECTION_TITLES,
  SOUND_ROWS,
  tapEventChoice,
  tapLocation,
  tapPlan,
} from './settingsChoices';
import type { Location, OptionText, SettingsChoices } from './settingsChoices';

export type CameraSettingsListProps = CameraSettingsParams & {
  navigation: StackNavigationProp<CameraFlowParamList, 'Camera Settings'>;
};

const LOCATIONS: Location[] = ['perimeter', 'internal'];

// Why the plans section lacks what it should hold: the hub's failure in its own words inside the app's
// sentence, or what the app saw; null when the plans came as they should.
type PlansProblem = { failed: string } | { id: PlainMessageId } | null;

function plansProblem(error: string, plans: RecordingPlan[] | null): PlansProblem {
  if (error !== '') return { failed: error };
  return plans === null ? { id: 'cameraSettings.plansUnreadable' } : null;
}

function plansNote(t: Texts, problem: PlansProblem): string {
  if (problem === null) return '';
  return 'failed' in problem
    ? t('cameraSettings.plansFailed', { error: shownText(problem.failed) })
    : t(problem.id);
}

/** What the message panel tells: the hub's failure as it came, or the app's own. */
type Message = { told: string } | { id: PlainMessageId } | null;

type RadioRow = React.ReactElement<React.ComponentProps<typeof OptionRow>>;
type ArrowEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault(): void };

const NEXT_KEYS = ['ArrowDown', 'ArrowRight'];
const PREVIOUS_KEYS = ['ArrowUp', 'ArrowLeft'];

/**
 * A group of radios as keys expect it: one stop of Tab (the chosen row, or the first while none is),
 * and the arrows move the choice to the next or previous row, round at the ends. A row the arrows reach
 * is pressed as a tap would press it, which chooses it, since it is not the chosen one.
 */
function RadioGroup({ title, children }: { title: string; children: React.ReactNode }) {
  const group = React.useRef<View>(null);
  const rows = React.Children.toArray(children).filter(React.isValidElement) as RadioRow[];
  const chosen = rows.findIndex((row) => row.props.selected);
  const stop = chosen >= 0 ? chosen : 0;
  const onKeyDown = (event: ArrowEvent) => {
    const key = event.nativeEvent?.key ?? event.key ?? '';
    const step = NEXT_KEYS.includes(key) ? 1 : PREVIOUS_KEYS.includes(key) ? -1 : 0;
    const element = group.current as unknown as HTMLElement | null;
    if (step === 0 || !element) return;
    const radios = Array.from(element.querySelectorAll<HTMLElement>('[role="radio"]'));
    const at = radios.indexOf(document.activeElement as HTMLElement);
    if (at < 0) return;
    event.preventDefault();
    const next = (at + step + radios.length) % radios.length;
    radios[next].focus();
    if (!rows[next]?.props.selected) rows[next]?.props.onPress();
  };
  return (
    <View
      ref={group}
      accessibilityRole="radiogroup"
      accessibilityLabel={title}
      {...(Platform.OS === 'web' ? { onKeyDown } : {})}
    >
      {rows.map((row, index) => React.cloneElement(row, { focusable: index === stop }))}
    </View>
  );
}

// A radio section is a group of its own, named by its title: the push and alarm sections share
// their row names and are told apart only so.
function Section({
  title,
  isRadioGroup = false,
  note = '',
  children,
}: {
  title: string;
  isRadioGroup?: boolean;
  /** Why the section lacks what it should hold, as shown (a hub text in it already made safe). */
  note?: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text category="s1" style={styles.sectionTitle}>
        {title}
      </Text>
      {note !== '' ? (
        <Text appearance="hint" style={styles.note} accessibilityRole="alert">
          {note}
        </Text>
      ) : null}
      {isRadioGroup && React.Children.count(children) > 0 ? (
        <RadioGroup title={title}>{children}</RadioGroup>
      ) : (
        children
      )}
    </View>
  );
}

type CheckboxSectionProps = {
  title: PlainMessageId;
  rows: readonly OptionText[];
  selected: readonly boolean[];
  onFlip: (index: number) => void;
};

function CheckboxSection({ title, rows, selected, onFlip }: CheckboxSectionProps) {
  const t = useTexts();
  return (
    <Section title={t(title)}>
      {rows.map((row, index) => (
        <OptionRow
          key={row.title}
          kind="checkbox"
          title={t(row.title)}
          desc={row.desc && t(row.desc)}
          selected={selected[index] === true}
          onPress={() => onFlip(index)}
        />
      ))}
    </Section>
  );
}

export function CameraSettingsList({ navigation, media, camera, user, pushFrom }: CameraSettingsListProps) {
  const t = useTexts();
  const [draftName, setDraftName] = React.useState('');
  const [name, setName] = React.useState('');
  const [choices, setChoices] = React.useState<SettingsChoices>(INITIAL_CHOICES);
  const [plans, setPlans] = React.useState<RecordingPlan[]>([]);
  const [plansTrouble, setPlansTrouble] = React.useState<PlansProblem>(null);
  const [plansLoading, setPlansLoading] = React.useState(true);
  const [sending, setSending] = React.useState(false);
  const [message, setMessage] = React.useState<Message>(null);
  const timedReply = useTimedReply();
  const plansAsked = React.useRef(false);
  // Set in the press itself: two taps in one frame would both still see "Done" enabled.
  const sendingNow = React.useRef(false);
  const busy = plansLoading || sending;

  React.useEffect(() => {
    if (plansAsked.current) return;
    plansAsked.current = true;
    // A failed or unreadable answer counts as no plans, and the plans section says why; the form goes
    // on without them. Plans that do not come free the form after a while, and still count when they
    // come later.
    hubCalls.getRecordingPlans(
      timedReply(
        REPLY_WAITS_MS.recordingPlans,
        {
          keepLate: true,
          onSilence: () => {
            setPlansLoading(false);
            setPlansTrouble({ id: 'cameraSettings.plansUnanswered' });
          },
        },
        (error, answer) => {
          setPlans(answer ?? []);
          setPlansTrouble(plansProblem(error, answer));
          setPlansLoading(false);
        },
      ),
    );
  }, [timedReply]);

  const update = (change: (current: SettingsChoices) => SettingsChoices) => setChoices(change);

  const done = () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    const camData = buildCamData({ media, camera, user, name, choices, plans });
    setSending(true);
    const stopSending = () => {
      sendingNow.current = false;
      setSending(false);
    };
    // Someone who already backed out of the screen stays where they went. A hub that stays silent
    // may still have stored the camera: the user is told so and the form is free again.
    hubCalls.addCamera(
      camData,
      timedReply(
        REPLY_WAITS_MS.addCamera,
        {
          onSilence: () => {
            stopSending();
            setMessage({ id: 'cameraSettings.addUnanswered' });
          },
        },
        (error: string) => {
          stopSending();
          if (error !== '') {
            setMessage({ told: error });
            return;
          }
          if (pushFrom === FROM_HOME) navigation.popToTop();
          else navigation.dispatch(StackActions.popTo('Home'));
        },
      ),
    );
  };

  const listFooter = (
    <View style={styles.footer}>
      <TextButton label={t('cameraSettings.done')} disabled={busy || message !== null} onPress={done} />
    </View>
  );

  return (
    <View style={styles.form}>
      <ScrollView contentContainerStyle={styles.content}>
        <Input
          style={styles.name}
          placeholder={t('cameraSettings.name')}
          accessibilityLabel={t('cameraSettings.name')}
          value={draftName}
          onChangeText={setDraftName}
          onEndEditing={() => setName(draftName)}
          onBlur={() => setName(draftName)}
          returnKeyType="done"
        />
        <CheckboxSection
          title={SECTION_TITLES.motion}
          rows={MOTION_ROWS}
          selected={choices.motion}
          onFlip={(index) => update((current) => ({ ...current, motion: flipRow(current.motion, index) }))}
        />
        <CheckboxSection
          title={SECTION_TITLES.sound}
          rows={SOUND_ROWS}
          selected={choices.sound}
          onFlip={(index) => update((current) => ({ ...current, sound: flipRow(current.sound, index) }))}
        />
        <Section title={t(SECTION_TITLES.location)} isRadioGroup>
          {LOCATIONS.map((location) => (
            <OptionRow
              key={location}
              kind="radio"
              title={t(LOCATION_ROWS[location].title)}
              desc={t(LOCATION_ROWS[location].desc)}
              selected={choices[location]}
              onPress={() => update((current) => tapLocation(current, location))}
            />
          ))}
        </Section>
        {(['push', 'alarm'] as const).map((field) => (
          <Section key={field} title={t(SECTION_TITLES[field])} isRadioGroup>
            {EVENT_CHOICE_ROWS.map((row) => (
              <OptionRow
                key={row.value}
                kind="radio"
                title={t(row.title)}
                selected={choices[field] === row.value}
                onPress={() =>
                  update((current) => ({ ...current, [field]: tapEventChoice(current[field], row.value) }))
                }
              />
            ))}
          </Section>
        ))}
        <Section title={t(SECTION_TITLES.plans)} isRadioGroup note={plansNote(t, plansTrouble)}>
          {plans.map((plan, index) => (
            <OptionRow
              key={index}
              kind="radio"
              title={shownText(plan.name)}
              label={
                shownText(plan.name) ||
                shownText(plan.key) ||
                t('cameraSettings.planLabel', { number: index + 1 })
              }
              selected={choices.planIndex === index}
              onPress={() =>
                update((current) => ({ ...current, planIndex: tapPlan(current.planIndex, index) }))
              }
            />
          ))}
        </Section>
        {listFooter}
      </ScrollView>
      {busy && (
        <CentredLayer>
          <BusySpinner label={t('cameraSettings.busy')} style={styles.busyPanel} />
        </CentredLayer>
      )}
      <MessagePanel
        message={message === null ? '' : 'told' in message ? message.told : t(message.id)}
        height={120}
        onDismiss={() => setMessage(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  content: { paddingVertical: 16 },
  name: { marginHorizontal: 16 },
  section: { marginTop: 16 },
  sectionTitle: { fontWeight: 'bold', paddingHorizontal: 16, marginBottom: 4 },
  footer: { alignItems: 'flex-end', padding: 16 },
  note: { paddingHorizontal: 16 },
  busyPanel: {
    width: 220,
    height: 220,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
});
