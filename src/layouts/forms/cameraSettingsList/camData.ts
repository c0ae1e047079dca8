import { CAM_DATA_TYPE } from '../../../bridge/camData';
import type { CamDataPayload } from '../../../bridge/camData';
import { parseJson } from '../../../bridge/parse';
import type { CameraUser } from '../../../navigation/routes';
import type { Camera, RecordingPlan } from '../../../store';
import type { SettingsChoices } from './settingsChoices';

export type CamDataInput = {
  media: unknown;
  camera: Camera;
  user: CameraUser;
  name: string;
  choices: SettingsChoices;
  plans: readonly RecordingPlan[];
};

// The hub's own media text is embedded as a value. Should it not read as JSON, it goes as the text
// it was (a string where the hub expects its description), so the hub sees it and can refuse it.
function mediaValue(media: unknown): unknown {
  const parsed = parseJson(media);
  if (parsed !== undefined) return parsed;
  return typeof media === 'string' ? media : '';
}

const present = <K extends string, V>(key: K, value: V | undefined): Partial<Record<K, V>> =>
  value === undefined ? {} : ({ [key]: value } as Record<K, V>);

/** The record that adds a camera to the hub, as compact JSON text with its members in the bridge's order. */
export function buildCamData({ media, camera, user, name, choices, plans }: CamDataInput): string {
  const { motion, sound, push, alarm } = choices;
  const payload: CamDataPayload = {
    ...present('username', user.username),
    ...present('password', user.password),
    media: mediaValue(media),
    name,
    identity: 'auto',
    event: 'auto',
    hasPrivateIp: 0,
    AI_PERSON: motion[0] === true,
    AI_ANIMAL: motion[1] === true,
    AI_VEHICLE: motion[2] === true,
    AI_FACE: false,
    AI_CRY: sound[0] === true,
    AI_BARK: sound[1] === true,
    AI_SIREN: sound[2] === true,
    AI_OTHER_SOUND: sound[3] === true,
    OUTDOOR: choices.perimeter,
    INDOOR: choices.internal,
    PUSH_MOTION_SOUND: push === 1,
    PUSH_MOTION: push === 2,
    PUSH_SOUND: push === 3,
    PUSH_NONE: push === 4,
    ALARM_MOTION_SOUND: alarm === 1,
    ALARM_MOTION: alarm === 2,
    ALARM_SOUND: alarm === 3,
    ALARM_NONE: alarm === 4,
    ...present('uuid', camera.uuid),
    ...present('brand', camera.brand),
    ...present('model', camera.model),
    ip: typeof camera.ip_address === 'string' ? camera.ip_address : '',
    port: 80,
    plan_key: plans[choices.planIndex] ?? '',
  };
  return JSON.stringify({ type: CAM_DATA_TYPE, payload });
}
