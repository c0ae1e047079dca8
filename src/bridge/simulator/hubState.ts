import type { Camera, HubInfo, RecordingPlan } from '../types';
import type { RequestTiming } from './requestTiming';
import { resolveScenario, SNAPSHOT_FAULTS } from './scenario';
import type { HubScenario, OperationName, ReplyFault, ScenarioCamera, SnapshotFault } from './scenario';
import type { SimulatedEventEmitter } from './SimulatedEventEmitter';
import { cameraRecord } from './cameraList';
import { seededRandom } from './storms';
import { clone, filledOr } from './values';

export type CommunityPostRecord = { name: string; title: string; content: string; media: unknown };

/** What the simulated hub holds. A load starts it afresh, but for the emitter, the timers and the icons. */
export type HubState = {
  readonly emitter: SimulatedEventEmitter;
  readonly timing: RequestTiming;
  /** App icons, drawn once per app name. */
  readonly icons: Map<string, string>;
  scenario: HubScenario;
  loadedAt: number;
  stored: ScenarioCamera[];
  /** Cameras found and announced, not stored. */
  discovered: ScenarioCamera[];
  /** Cameras the hub has yet to find. */
  undiscovered: ScenarioCamera[];
  info: HubInfo;
  nextId: number;
  random: () => number;
  /** The last snapshot of each camera, by id. */
  frames: Map<string, { key: string; picture: string }>;
  launched: string[];
  posts: CommunityPostRecord[];
  liveVideo: string | null;
  ended: 'app' | 'app-and-service' | null;
  stormCount: number;
};

export type HubSnapshot = {
  scenario: string;
  scenarioProblem: string | null;
  started: boolean;
  status: number;
  linked: boolean;
  hubInfo: HubInfo;
  /** Stored cameras (id above 0), as the app receives them. */
  cameras: Camera[];
  /** Cameras found and announced, not stored. */
  discovered: Camera[];
  /** Cameras the hub has yet to find. */
  undiscovered: Camera[];
  plans: RecordingPlan[];
  launched: string[];
  posts: CommunityPostRecord[];
  liveVideo: string | null;
  ended: HubState['ended'];
  pendingTimers: number;
};

export type HubPatch = {
  linked?: boolean;
  hubInfo?: Partial<HubInfo>;
  delays?: Partial<Record<OperationName, number>>;
  faults?: Partial<Record<OperationName, ReplyFault | null>>;
  plans?: RecordingPlan[];
  checkMs?: number;
  announceMs?: number;
  pictureFormat?: HubScenario['pictureFormat'];
  picturesAhead?: boolean;
  account?: Partial<HubScenario['account']>;
  /** Snapshot faults by camera id; null puts a camera's snapshots right. */
  snapshotFaults?: Record<string, SnapshotFault | null>;
};

/** The hub before its first load: it answers, but holds nothing. */
export function createState(emitter: SimulatedEventEmitter, timing: RequestTiming): HubState {
  return {
    emitter,
    timing,
    icons: new Map(),
    scenario: resolveScenario('fresh'),
    loadedAt: 0,
    stored: [],
    discovered: [],
    undiscovered: [],
    info: {},
    nextId: 1,
    random: Math.random,
    frames: new Map(),
    launched: [],
    posts: [],
    liveVideo: null,
    ended: null,
    stormCount: 0,
  };
}

/** The hub as the scenario starts it; its timers are the caller's. */
export function resetState(state: HubState, scenario: HubScenario): void {
  state.scenario = scenario;
  state.loadedAt = Date.now();
  state.frames.clear();
  state.launched = [];
  state.posts = [];
  state.liveVideo = null;
  state.ended = null;
  state.stormCount = 0;
  state.random = seededRandom(scenario.seed);
  const cameras = clone(scenario.cameras);
  state.stored = cameras.filter((camera) => (camera.id ?? 0) > 0);
  state.discovered = [];
  state.undiscovered = cameras.filter((camera) => camera.id === 0);
  state.nextId = Math.max(0, ...state.stored.map((camera) => camera.id ?? 0)) + 1;
  state.info = {
    ...clone(scenario.hubInfo),
    account_linked: scenario.linked,
    user_token: scenario.linked ? filledOr(scenario.hubInfo.user_token, newToken(state)) : '',
  };
}

export function hubStatus(state: HubState): number {
  if (!state.timing.started) return -1;
  return state.info.account_linked === true ? 1 : 0;
}

export const hubInfo = (state: HubState): HubInfo => ({ ...state.info });

function newToken(state: HubState): string {
  const hex = () =>
    Math.floor(state.random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `qv_${hex()}${hex()}${hex()}`;
}

/** A linked hub holds a token (a new one, unless it has one); an unlinked hub holds none. */
export function setLinked(state: HubState, linked: boolean): void {
  state.info = {
    ...state.info,
    account_linked: linked,
    user_token: linked ? filledOr(state.info.user_token, newToken(state)) : '',
  };
}

export function snapshotOf(state: HubState, scenarioProblem: string | null): HubSnapshot {
  return clone({
    scenario: state.scenario.name,
    scenarioProblem,
    started: state.timing.started,
    status: hubStatus(state),
    linked: state.info.account_linked === true,
    hubInfo: hubInfo(state),
    cameras: state.stored.map(cameraRecord),
    discovered: state.discovered.map(cameraRecord),
    undiscovered: state.undiscovered.map(cameraRecord),
    plans: state.scenario.plans,
    launched: state.launched,
    posts: state.posts,
    liveVideo: state.liveVideo,
    ended: state.ended,
    pendingTimers: state.timing.pending,
  });
}

export function applyPatch(state: HubState, change: HubPatch): void {
  const scenario = state.scenario;
  if (change.hubInfo) state.info = { ...state.info, ...clone(change.hubInfo) };
  if (change.linked !== undefined) setLinked(state, change.linked);
  if (change.delays) scenario.delays = { ...scenario.delays, ...change.delays };
  if (change.faults) {
    const replies = { ...scenario.faults.replies };
    for (const [operation, fault] of Object.entries(change.faults) as [OperationName, ReplyFault | null][]) {
      if (fault === null) delete replies[operation];
      else replies[operation] = fault;
    }
    scenario.faults = { replies };
  }
  if (change.plans) scenario.plans = clone(change.plans);
  if (change.checkMs !== undefined) scenario.checkMs = change.checkMs;
  if (change.announceMs !== undefined) scenario.announceMs = change.announceMs;
  if (change.pictureFormat) scenario.pictureFormat = change.pictureFormat;
  if (change.picturesAhead !== undefined) scenario.picturesAhead = change.picturesAhead;
  if (change.account) scenario.account = { ...scenario.account, ...change.account };
  if (change.snapshotFaults) {
    for (const [id, fault] of Object.entries(change.snapshotFaults)) failCamera(state, Number(id), fault);
  }
}

/** One camera's snapshots fail in the given way from now on; null puts them right. */
export function failCamera(state: HubState, id: number, fault: SnapshotFault | null): void {
  if (fault !== null && !SNAPSHOT_FAULTS.includes(fault)) {
    throw new Error(`A snapshot fault is one of ${SNAPSHOT_FAULTS.join(', ')}, or null`);
  }
  const faults = { ...state.scenario.snapshotFaults };
  if (fault === null) delete faults[String(id)];
  else faults[String(id)] = fault;
  state.scenario.snapshotFaults = faults;
}
