import type { RecordingPlan } from './types';

// The record `addCamera` takes. The settings form writes it from this list and the simulated hub checks
// it against the same list, so the two cannot drift apart.

export const CAM_DATA_TYPE = 'ONVIF_ADD_CAMERA';

/** A payload member's JSON type, as the hub reads it. */
export type CamDataKind = 'text' | 'whole number' | 'flag' | 'media' | 'plan';

type MemberShape = {
  readonly kind: CamDataKind;
  /** Left out where the app does not know it. */
  readonly optional?: true;
};

/** The payload's members in the order the app writes them. */
export const CAM_DATA_MEMBERS = {
  username: { kind: 'text', optional: true },
  password: { kind: 'text', optional: true },
  media: { kind: 'media' },
  name: { kind: 'text' },
  identity: { kind: 'text' },
  event: { kind: 'text' },
  hasPrivateIp: { kind: 'whole number' },
  AI_PERSON: { kind: 'flag' },
  AI_ANIMAL: { kind: 'flag' },
  AI_VEHICLE: { kind: 'flag' },
  AI_FACE: { kind: 'flag' },
  AI_CRY: { kind: 'flag' },
  AI_BARK: { kind: 'flag' },
  AI_SIREN: { kind: 'flag' },
  AI_OTHER_SOUND: { kind: 'flag' },
  OUTDOOR: { kind: 'flag' },
  INDOOR: { kind: 'flag' },
  PUSH_MOTION_SOUND: { kind: 'flag' },
  PUSH_MOTION: { kind: 'flag' },
  PUSH_SOUND: { kind: 'flag' },
  PUSH_NONE: { kind: 'flag' },
  ALARM_MOTION_SOUND: { kind: 'flag' },
  ALARM_MOTION: { kind: 'flag' },
  ALARM_SOUND: { kind: 'flag' },
  ALARM_NONE: { kind: 'flag' },
  uuid: { kind: 'text', optional: true },
  brand: { kind: 'text', optional: true },
  model: { kind: 'text', optional: true },
  ip: { kind: 'text' },
  port: { kind: 'whole number' },
  plan_key: { kind: 'plan' },
} as const satisfies Record<string, MemberShape>;

type Members = typeof CAM_DATA_MEMBERS;

export type CamDataMember = keyof Members;

type MembersOf<Kind extends CamDataKind> = {
  [Name in CamDataMember]: Members[Name]['kind'] extends Kind ? Name : never;
}[CamDataMember];

type OptionalMember = {
  [Name in CamDataMember]: Members[Name] extends { optional: true } ? Name : never;
}[CamDataMember];

type ValueOfKind = {
  text: string;
  'whole number': number;
  flag: boolean;
  /** The hub's media description, embedded as it was parsed. */
  media: unknown;
  /** A plan as the hub listed it, whole; "" when it listed none. */
  plan: RecordingPlan | '';
};

type ValueOf<Name extends CamDataMember> = ValueOfKind[Members[Name]['kind']];

/** The payload as the app writes it. */
export type CamDataPayload = { [Name in Exclude<CamDataMember, OptionalMember>]: ValueOf<Name> } & {
  [Name in OptionalMember]?: ValueOf<Name>;
};

export type CamDataFlag = MembersOf<'flag'>;

export const CAM_DATA_MEMBER_NAMES = Object.keys(CAM_DATA_MEMBERS) as CamDataMember[];

export const camDataMembersOf = <Kind extends CamDataKind>(kind: Kind): MembersOf<Kind>[] =>
  CAM_DATA_MEMBER_NAMES.filter((name): name is MembersOf<Kind> => CAM_DATA_MEMBERS[name].kind === kind);

/** What the camera detects, where it stands, and how the hub notifies and sounds the alarm. */
export const CAM_DATA_FLAGS: readonly CamDataFlag[] = camDataMembersOf('flag');
