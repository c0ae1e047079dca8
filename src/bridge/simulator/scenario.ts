import { HUB_OPERATION_NAMES } from '../hubOperations';
import type { HubOperationName, ReplyOperation } from '../hubOperations';
import { rtspPresetOf } from '../rtspPresets';
import type { RtspMake } from '../rtspPresets';
import type { Camera, HubInfo, RecordingPlan, HubEventName } from '../types';
import type { PictureFormat } from './pictures';
import { checkScenarioInput } from './scenarioChecks';
import { isRecord } from './values';

export type OperationName = HubOperationName;
export type { ReplyOperation } from '../hubOperations';

export type Credentials = { username: string; password: string };

/** A camera the hub knows. The members below `Camera` are the hub's own facts and never reach the app. */
export type ScenarioCamera = Camera & {
  /** What the camera's ONVIF service accepts; by default its stored `username` and `password`. */
  credentials?: Credentials[];
  /** false: the camera does not answer on the network. */
  reachable?: boolean;
  /** For a discovered camera (`id` 0): when the hub finds it, in ms after start. */
  discoverAfterMs?: number;
  /** Its sub stream, for the media description. */
  sub_url?: string;
};

/** A camera that answers RTSP at an address, for the hand-entered road. */
export type RtspSource = {
  address: string;
  rtspPort: number;
  mainPath: string;
  subPath?: string;
  snapshotPort?: number;
  snapshotPath?: string;
  /** Empty user name and password: the camera asks for none. */
  username: string;
  password: string;
  brand?: string;
  model?: string;
  /** A make of the RTSP form's brand list, whose port and paths the camera answers on. */
  make?: RtspMake;
};

/** As a scenario gives it: a camera that names its make may leave out the make's port and paths. */
export type RtspSourceInput = Omit<RtspSource, 'rtspPort' | 'mainPath'> &
  Partial<Pick<RtspSource, 'rtspPort' | 'mainPath'>>;

export type ReplyFault =
  | 'never'
  | 'twice'
  | 'error'
  | 'malformed'
  | 'wrong-shape'
  | 'not-text'
  | { error?: unknown; result?: unknown };

/** How one camera's snapshots fail: no answer at all, texts too short to be a picture, errors, or its last picture again. */
export type SnapshotFault = 'silent' | 'short' | 'error' | 'frozen';

export const SNAPSHOT_FAULTS: readonly SnapshotFault[] = ['silent', 'short', 'error', 'frozen'];

export type TimedEvent = { afterMs: number; event: HubEventName; payload: unknown };

export type StormKind = 'add' | 'update' | 'remove' | 'discover';

export type StormOptions = {
  /** Camera events per second. */
  perSecond: number;
  durationMs: number;
  /** Which changes the hub makes; each event is one change of the hub's own list. Default: all. */
  kinds?: StormKind[];
  /** Wait this long before the first event. */
  afterMs?: number;
};

export type HubScenario = {
  /** A preset to start from; the other members override it. */
  preset?: PresetName;
  name: string;
  /** getHubStatus answers -1 for this long after load, and replies wait for it. */
  startupMs: number;
  linked: boolean;
  /** What linkAccount accepts. */
  account: { account: string; password: string; code: string };
  hubInfo: HubInfo;
  cameras: ScenarioCamera[];
  /** When discovered cameras without their own time are found: the first at this time, then every 1500 ms. */
  discoveryMs: number;
  rtsp: RtspSource[];
  plans: RecordingPlan[];
  apps: { name: string; label: string; colour: [number, number, number] }[];
  /** Reply delay per operation in ms. */
  delays: Partial<Record<OperationName, number>>;
  /** How long a credential check talks before it answers. */
  checkMs: number;
  /** Delay between the addCamera reply and the camera event. */
  announceMs: number;
  /** 'auto': SVG in the browser, PNG elsewhere. 'jpeg' is PNG where no canvas draws. */
  pictureFormat: PictureFormat | 'auto';
  /** SVG and JPEG pictures made once per camera and handed out in turn, each answer still new. */
  picturesAhead: boolean;
  faults: { replies: Partial<Record<OperationName, ReplyFault>> };
  /** Snapshot faults of single cameras, by the camera's id. */
  snapshotFaults: Record<string, SnapshotFault>;
  /** Raw events at fixed times after load: payloads may be anything, for malformed-event tests. */
  events: TimedEvent[];
  /** A storm that starts by itself after load. */
  storm: StormOptions | null;
  /** Seed of the storm's choices. */
  seed: number;
};

export type ScenarioInput = Partial<Omit<HubScenario, 'hubInfo' | 'faults' | 'account' | 'rtsp'>> & {
  rtsp?: RtspSourceInput[];
  hubInfo?: Partial<HubInfo>;
  account?: Partial<HubScenario['account']>;
  faults?: Partial<HubScenario['faults']>;
};

export const DEMO_ACCOUNT = { account: 'demo@example.com', password: 'demo-pass', code: '246810' };

/** How long the hub takes to reply, by operation; the others answer at once or not at all. */
export const DEFAULT_DELAYS: Record<ReplyOperation, number> = {
  getCameras: 150,
  getCameraBase64Image: 60,
  getONVIFCameraStreams: 200,
  checkRTSPCameraVideoUrl: 200,
  getHubInfo: 120,
  getRecordingPlans: 150,
  addCamera: 300,
  linkAccount: 800,
  getApps: 200,
  communityPost: 500,
};

const storedCameras = (): ScenarioCamera[] => [
  {
    id: 1,
    uuid: 'uuid:5f1c2a10-0001-4d6e-9b1a-00a0c9140001',
    ip_address: '192.168.1.21',
    port: 80,
    caption: 'Front Door',
    video_url: 'rtsp://192.168.1.21:554/onvif/main',
    sub_url: 'rtsp://192.168.1.21:554/onvif/sub',
    username: 'admin',
    password: 'frontdoor1',
    brand: 'Lumora',
    model: 'LX-200',
    cid: 'cam-1',
    top: 0,
  },
  {
    id: 2,
    uuid: 'uuid:5f1c2a10-0002-4d6e-9b1a-00a0c9140002',
    ip_address: '192.168.1.22',
    port: 8080,
    caption: 'Backyard',
    video_url: 'rtsp://192.168.1.22:554/onvif/main',
    sub_url: 'rtsp://192.168.1.22:554/onvif/sub',
    username: 'admin',
    password: 'backyard2',
    brand: 'Vistacam',
    model: 'V4 Outdoor',
    cid: 'cam-2',
    top: 0,
  },
];

const discoveredCameras = (): ScenarioCamera[] => [
  {
    id: 0,
    uuid: 'uuid:9a7e4c00-0031-4b2f-8c55-3c6f00310031',
    ip_address: '192.168.1.31',
    port: 80,
    caption: 'Lumora LX-310',
    video_url: 'rtsp://192.168.1.31:554/onvif/main',
    sub_url: 'rtsp://192.168.1.31:554/onvif/sub',
    username: 'admin',
    brand: 'Lumora',
    model: 'LX-310',
    credentials: [{ username: 'admin', password: 'garage31' }],
  },
  {
    id: 0,
    uuid: 'uuid:9a7e4c00-0032-4b2f-8c55-3c6f00320032',
    ip_address: '192.168.1.32',
    port: 8000,
    caption: 'Vistacam V2 Indoor',
    video_url: 'rtsp://192.168.1.32:554/live/ch0',
    sub_url: 'rtsp://192.168.1.32:554/live/ch1',
    brand: 'Vistacam',
    model: 'V2 Indoor',
    credentials: [
      { username: 'admin', password: 'nursery32' },
      { username: 'viewer', password: 'look-only' },
    ],
  },
];

/** The source with its make's port and paths where it gives none of its own. */
function withMakeValues(source: RtspSourceInput): RtspSource {
  const make: unknown = typeof source === 'object' && source !== null ? source.make : undefined;
  const preset = make === undefined ? undefined : rtspPresetOf(make);
  if (make !== undefined && !preset) {
    throw new Error(`Hub scenario: an rtsp camera names the unknown make "${String(make)}"`);
  }
  if (!preset) return source as RtspSource;
  return {
    rtspPort: preset.rtspPort,
    mainPath: preset.mainPath,
    ...(preset.subPath !== undefined ? { subPath: preset.subPath } : {}),
    snapshotPort: preset.snapshotPort,
    ...(preset.snapshotPath !== undefined ? { snapshotPath: preset.snapshotPath } : {}),
    ...Object.fromEntries(Object.entries(source).filter(([, value]) => value !== undefined)),
  } as RtspSource;
}

const rtspSources = (): RtspSource[] => [
  {
    address: '192.168.1.60',
    rtspPort: 554,
    mainPath: '/live/main',
    subPath: '/live/sub',
    snapshotPort: 80,
    snapshotPath: '/snapshot.jpg',
    username: 'admin',
    password: 'rtsp6060',
    brand: 'Generic',
    model: 'RTSP camera',
  },
  {
    address: '192.168.1.61',
    rtspPort: 8554,
    mainPath: '/stream1',
    username: '',
    password: '',
  },
  withMakeValues({ address: '192.168.1.62', make: 'dahua', username: 'admin', password: 'porch6262' }),
];

export const DEFAULT_PLANS: RecordingPlan[] = [
  { key: 'continuous', name: 'Continuous recording' },
  { key: 'events', name: 'Motion and sound events only' },
  { key: 'night', name: 'Nights only (20:00 - 07:00)' },
];

const defaultApps = (): HubScenario['apps'] => [
  { name: 'com.android.settings', label: 'Settings', colour: [96, 110, 130] },
  { name: 'com.android.deskclock', label: 'Clock', colour: [40, 120, 200] },
  { name: 'com.android.gallery3d', label: 'Gallery', colour: [220, 90, 60] },
  { name: 'com.android.calculator2', label: 'Calculator', colour: [60, 160, 90] },
  { name: 'com.android.music', label: 'Music', colour: [150, 70, 190] },
];

export const defaultHubInfo = (): HubInfo => ({
  account_linked: false,
  user_token: '',
  community_username: '',
  community_website: '',
  hub_name: 'Front Hall Hub',
  version: '3.2.0 (simulated)',
  support_email: 'support@example.com',
  website: 'https://example.com',
  is_launcher: false,
  is_service: true,
  silent_audio: true,
  ip_address: '192.168.1.2',
});

function base(name: string): HubScenario {
  return {
    name,
    startupMs: 150,
    linked: false,
    account: { ...DEMO_ACCOUNT },
    hubInfo: defaultHubInfo(),
    cameras: [...storedCameras(), ...discoveredCameras()],
    discoveryMs: 3000,
    rtsp: rtspSources(),
    plans: DEFAULT_PLANS.map((plan) => ({ ...plan })),
    apps: defaultApps(),
    delays: {},
    checkMs: 1800,
    announceMs: 150,
    pictureFormat: 'auto',
    picturesAhead: false,
    faults: { replies: {} },
    snapshotFaults: {},
    events: [],
    storm: null,
    seed: 1,
  };
}

const CAPTIONS = ['Entrance', 'Hall', 'Garage', 'Garden', 'Kitchen', 'Stairs', 'Office', 'Gate'];

function manyCameras(count: number): ScenarioCamera[] {
  return Array.from({ length: count }, (_, i) => {
    const id = i + 1;
    const ip = `10.0.${Math.floor(id / 200)}.${(id % 200) + 20}`;
    return {
      id,
      uuid: `uuid:6b2d0000-${String(id).padStart(4, '0')}-4000-8000-0000000000${String(id).padStart(2, '0')}`,
      ip_address: ip,
      port: 80,
      caption: `${CAPTIONS[i % CAPTIONS.length]} ${Math.floor(i / CAPTIONS.length) + 1}`,
      video_url: `rtsp://${ip}:554/onvif/main`,
      sub_url: `rtsp://${ip}:554/onvif/sub`,
      username: 'admin',
      password: `cam${id}pass`,
      brand: id % 2 ? 'Lumora' : 'Vistacam',
      model: id % 2 ? 'LX-200' : 'V4 Outdoor',
      cid: `cam-${id}`,
      top: 0,
    };
  });
}

export const PRESETS = {
  /** Nothing linked; two stored cameras; two more found a few seconds after start. */
  fresh: () => base('fresh'),
  /** As fresh, with the account linked. */
  linked: () => ({ ...base('linked'), linked: true }),
  /** Linked, 64 stored cameras, nothing to discover. */
  many: () => ({ ...base('many'), linked: true, cameras: manyCameras(64) }),
  /** Linked, no cameras at all, nothing to discover. */
  empty: () => ({ ...base('empty'), linked: true, cameras: [] }),
} as const;

export type PresetName = keyof typeof PRESETS;

export const isPresetName = (name: unknown): name is PresetName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(PRESETS, name);

/** A preset name or a scenario record (on top of its `preset`, or of "fresh"), made whole. */
export function resolveScenario(input: PresetName | ScenarioInput | undefined): HubScenario {
  if (input === undefined) return PRESETS.fresh();
  if (typeof input === 'string') {
    if (!isPresetName(input)) throw new Error(`Hub scenario: unknown preset "${input}"`);
    return PRESETS[input]();
  }
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new Error('Hub scenario: a preset name or a record is needed');
  }
  const presetName = input.preset ?? 'fresh';
  if (!isPresetName(presetName)) throw new Error(`Hub scenario: unknown preset "${String(presetName)}"`);
  const start = PRESETS[presetName]();
  checkScenarioInput(input, { members: Object.keys(start), operations: HUB_OPERATION_NAMES });
  const merged: HubScenario = {
    ...start,
    ...(input as Partial<HubScenario>),
    name: typeof input.name === 'string' ? input.name : input.preset ? presetName : 'custom',
    hubInfo: { ...start.hubInfo, ...(input.hubInfo ?? {}) },
    account: { ...start.account, ...(input.account ?? {}) },
    delays: { ...start.delays, ...(input.delays ?? {}) },
    faults: { replies: { ...start.faults.replies, ...(input.faults?.replies ?? {}) } },
    // Anything but a record reaches the check as it came, to be refused there.
    snapshotFaults: isRecord(input.snapshotFaults)
      ? { ...start.snapshotFaults, ...input.snapshotFaults }
      : (input.snapshotFaults ?? start.snapshotFaults),
  };
  checkScenario(merged);
  return { ...merged, rtsp: merged.rtsp.map((source) => withMakeValues(source)) };
}

function checkScenario(scenario: HubScenario): void {
  const fail = (what: string) => {
    throw new Error(`Hub scenario: ${what}`);
  };
  if (!Array.isArray(scenario.cameras)) fail('cameras must be a list');
  scenario.cameras.forEach((camera, i) => {
    if (typeof camera !== 'object' || camera === null) fail(`camera ${i} is not a record`);
    if (typeof camera.id !== 'number' || camera.id < 0) fail(`camera ${i} needs an id of 0 or more`);
  });
  if (!Array.isArray(scenario.rtsp)) fail('rtsp must be a list');
  if (!Array.isArray(scenario.plans)) fail('plans must be a list');
  if (!Array.isArray(scenario.apps)) fail('apps must be a list');
  if (!Array.isArray(scenario.events)) fail('events must be a list');
  if (!isRecord(scenario.snapshotFaults)) fail('snapshotFaults must be a record of camera ids');
  for (const [id, fault] of Object.entries(scenario.snapshotFaults)) {
    if (!SNAPSHOT_FAULTS.includes(fault))
      fail(`snapshotFaults of camera ${id} must be one of ${SNAPSHOT_FAULTS.join(', ')}`);
  }
  for (const key of ['startupMs', 'discoveryMs', 'checkMs', 'announceMs', 'seed'] as const) {
    if (typeof scenario[key] !== 'number' || !Number.isFinite(scenario[key])) fail(`${key} must be a number`);
  }
}
