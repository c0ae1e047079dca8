/*
 * Gathers the address, ports, paths and credentials of a camera typed in by hand, has the store
 * check its video URL, and opens the settings screen with the media found. All texts live in one
 * `fields` object, which typing and brand presets both write, and from which the previews and port
 * problems are worked out anew on each render. The table `FIELDS` drives the form, so order,
 * keyboard, focus chain and submit key follow from it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Text } from '@ui-kitten/components';
import type { Input } from '@ui-kitten/components';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { AddCameraStackParamList } from '../../navigation/routes';
import { checkRTSPCameraVideoUrl } from '../../store';
import { CameraBrandPicker, OTHER_BRAND } from './components/CameraBrandPicker';
import { CheckInput } from './components/CheckInput';
import { CheckScreen } from './components/CheckScreen';
import {
  DEFAULT_RTSP_PORT,
  DEFAULT_SNAPSHOT_PORT,
  EMPTY_RTSP_FIELDS,
  asciiDigits,
  fillFromPreset,
  portRefused,
  rtspPreviews,
} from './components/rtspForm';
import type { PresetValues, RTSPFields } from './components/rtspForm';
import { useCameraCheck } from './components/useCameraCheck';
import type { RtspPreset } from '../../bridge/rtspPresets';
import { useTexts } from '../../services/i18n';
import type { Texts } from '../../services/i18n';

type Props = StackScreenProps<AddCameraStackParamList, 'RTSP Camera'>;

type FieldName = keyof RTSPFields;

/**
 * Order matters: it is the order on screen and the path of the "next" key, and whichever entry
 * stands last gets the "done" key that starts the check.
 */
const FIELDS: { name: FieldName; placeholder: (t: Texts) => string; digits?: boolean; secret?: boolean }[] = [
  { name: 'username', placeholder: (t) => t('addCamera.field.username') },
  { name: 'password', placeholder: (t) => t('addCamera.field.password'), secret: true },
  { name: 'address', placeholder: (t) => t('addCamera.rtsp.address') },
  {
    name: 'rtspPort',
    placeholder: (t) => t('addCamera.rtsp.rtspPort', { port: DEFAULT_RTSP_PORT }),
    digits: true,
  },
  { name: 'mainPath', placeholder: (t) => t('addCamera.rtsp.mainPath') },
  { name: 'subPath', placeholder: (t) => t('addCamera.rtsp.subPath') },
  {
    name: 'snapshotPort',
    placeholder: (t) => t('addCamera.rtsp.snapshotPort', { port: DEFAULT_SNAPSHOT_PORT }),
    digits: true,
  },
  { name: 'snapshotPath', placeholder: (t) => t('addCamera.rtsp.snapshotPath') },
];

/**
 * The preview appears below the path field that completes it, so ports and address have none of
 * their own.
 */
const PREVIEW_AFTER: Partial<Record<FieldName, 'main' | 'sub' | 'snapshot'>> = {
  mainPath: 'main',
  subPath: 'sub',
  snapshotPath: 'snapshot',
};

export function RTSPCameraView({ navigation }: Props) {
  const t = useTexts();
  const check = useCameraCheck();
  const [fields, setFields] = React.useState<RTSPFields>(EMPTY_RTSP_FIELDS);
  // Created once in a state initialiser, one ref per entry of `FIELDS` and at the same index. Refs
  // made on each render would be detached and attached again every time.
  const [refs] = React.useState(() => FIELDS.map(() => React.createRef<Input>()));
  const [brand, setBrand] = React.useState<string | null>(null);
  // Remembers what the last preset filled in, which `fillFromPreset` receives along with the
  // current fields when another brand is chosen. It is a ref because nothing on screen depends on
  // it.
  const presetFilled = React.useRef<PresetValues>({});
  const previews = rtspPreviews(fields);

  // "Other" keeps every field: the user types what the list does not know.
  const chooseBrand = (preset: RtspPreset | undefined) => {
    setBrand(preset ? preset.make : OTHER_BRAND);
    if (!preset) return;
    // The result holds both the new fields and the new record of filled values; the two must be
    // stored together, or the next choice would compare against an outdated preset.
    const filled = fillFromPreset(fields, preset, presetFilled.current);
    presetFilled.current = filled.filled;
    setFields(filled.fields);
  };

  // Returns the handler for one field. The updater form builds on the latest state, so changes to
  // two fields in a row do not undo each other. Digit fields pass through `asciiDigits` before
  // they are stored.
  const change = (name: FieldName, digits?: boolean) => (text: string) =>
    setFields((current) => ({ ...current, [name]: digits ? asciiDigits(text) : text }));

  // A port the hub could not use is refused where it is typed, and never sent.
  const portProblem = (port: string) => (portRefused(port) ? t('addCamera.rtsp.portProblem') : '');
  // An empty string means no problem, which lets `next` test the entries by truthiness.
  const problems: Partial<Record<FieldName, string>> = {
    rtspPort: portProblem(fields.rtspPort),
    snapshotPort: portProblem(fields.snapshotPort),
  };

  const next = () => {
    // The guard sits here and not on the button, because the "done" key of the last field calls
    // this function too.
    if (problems.rtspPort || problems.snapshotPort) return;
    // An empty or blank port falls back to the default shown in its placeholder: '' becomes
    // `DEFAULT_RTSP_PORT`, while '8554' is sent as typed.
    const rtspPort = fields.rtspPort.trim() || DEFAULT_RTSP_PORT;
    const snapshotPort = fields.snapshotPort.trim() || DEFAULT_SNAPSHOT_PORT;
    const { username, password, address } = fields;
    check.run(
      (completion) =>
        checkRTSPCameraVideoUrl(
          username,
          password,
          address,
          rtspPort,
          fields.mainPath,
          fields.subPath,
          snapshotPort,
          fields.snapshotPath,
          completion,
        ),
      // No pushFrom: a camera added by hand always ends on "Home".
      (media) =>
        navigation.push('Camera Settings', {
          media,
          camera: { ip_address: address },
          user: { username, password },
        }),
    );
  };

  return (
    <CheckScreen check={check} onNext={next}>
      <CameraBrandPicker chosen={brand} disabled={check.running} onChoose={chooseBrand} />
      {FIELDS.map(({ name, placeholder, digits, secret }, index) => {
        // For the last field there is no next ref to focus, so it gets `onSubmit` instead; the
        // others get only `nextField`.
        const isLast = index === FIELDS.length - 1;
        const preview = PREVIEW_AFTER[name];
        // Undefined has two sources, a field without a preview and a preview that cannot be given
        // yet, and both leave the line out.
        const previewText = preview ? previews[preview] : undefined;
        return (
          <React.Fragment key={name}>
            <CheckInput
              ref={refs[index]}
              placeholder={placeholder(t)}
              value={fields[name]}
              onChangeText={change(name, digits)}
              keyboardType={digits ? 'number-pad' : 'default'}
              secureTextEntry={secret}
              returnKeyType={isLast ? 'done' : 'next'}
              nextField={isLast ? undefined : refs[index + 1]}
              onSubmit={isLast ? next : undefined}
              disabled={check.running}
              problem={problems[name]}
            />
            {previewText !== undefined && (
              <Text appearance="hint" category="c1" style={styles.preview}>
                {previewText}
              </Text>
            )}
          </React.Fragment>
        );
      })}
    </CheckScreen>
  );
}

const styles = StyleSheet.create({ preview: { marginBottom: 4, marginHorizontal: 4 } });
