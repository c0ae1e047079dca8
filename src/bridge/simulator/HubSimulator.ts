import type {
  Camera,
  HubInfo,
  RecordingPlan,
  HubEventName,
  OstrelHubModuleType,
  ReplyWithError,
  ReplyWithResult,
} from '../types';
import { HUB_EVENTS } from '../types';
import { applyReplyFault } from './faults';
import { maskCallArgs, maskUrlCredentials } from './masking';
import { withNativeArgumentChecks } from './nativeArguments';
import { buildOnvifMedia, buildRtspMedia, mainStreamOf, subStreamOf } from './media';
import { canMakeJpeg } from './canvasPictures';
import { appIcon, cameraPicture, cameraPictureMadeAhead } from './pictures';
import type { PictureFormat } from './pictures';
import { DEFAULT_DELAYS, resolveScenario, SNAPSHOT_FAULTS } from './scenario';
import { checkStorm } from './scenarioChecks';
import type {
  Credentials,
  HubScenario,
  OperationName,
  PresetName,
  ReplyFault,
  RtspSource,
  ScenarioCamera,
  SnapshotFault,
  ScenarioInput,
  StormKind,
  StormOptions,
} from './scenario';
import { SimulatedEventEmitter } from './SimulatedEventEmitter';
import * as web from './webLayers';

export type CallRecord = { operation: OperationName; args: unknown[]; at: number };

export type CameraDifference = { hub: Camera; app: Camera };
export type CameraComparison = {
  /** Same cameras with the same fields (order aside; `image` is the app's own). */
  equal: boolean;
  /** Cameras the hub lists that the app does not. */
  missing: Camera[];
  /** Cameras the app lists that the hub does not (or lists twice). */
  extra: Camera[];
  differing: CameraDifference[];
  sameOrder: boolean;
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
  posts: { name: string; title: string; content: string; media: unknown }[];
  liveVideo: string | null;
  ended: 'app' | 'app-and-service' | null;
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

export type EventFaultKind =
  'malformed-json' | 'not-object' | 'empty-record' | 'wrong-types' | 'not-text' | 'empty-text';

export type StormHandle = { stop(): void; readonly emitted: number };

type LoadOptions = { armTimers?: boolean };

const HUB_ONLY_FIELDS = ['credentials', 'reachable', 'discoverAfterMs', 'sub_url'] as const;

/** The camera as the app receives it: the hub's own facts stay behind. */
export function cameraRecord(camera: ScenarioCamera): Camera {
  const record: Record<string, unknown> = { ...camera };
  for (const field of HUB_ONLY_FIELDS) delete record[field];
  return record as Camera;
}

const clone = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const withSlash = (path: string) => (path === '' || path.startsWith('/') ? path : `/${path}`);

/** Deterministic choices for storms, so a failing run can be repeated. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x100000000;
  };
}

function identity(camera: Camera): string {
  if (typeof camera.id === 'number' && camera.id > 0) return `id:${camera.id}`;
  if (filled(camera.uuid)) return `uuid:${camera.uuid}`;
  return `ip:${textOf(camera.ip_address)}`;
}

function canonical(camera: Camera): string {
  const { image: _image, ...rest } = camera;
  return JSON.stringify(Object.fromEntries(Object.entries(rest).sort(([a], [b]) => a.localeCompare(b))));
}

export function compareCameraLists(hubCameras: Camera[], appCameras: Camera[]): CameraComparison {
  const hubByKey = new Map(hubCameras.map((camera) => [identity(camera), camera]));
  const seen = new Set<string>();
  const extra: Camera[] = [];
  const differing: CameraDifference[] = [];
  for (const camera of appCameras) {
    const key = identity(camera);
    const hub = hubByKey.get(key);
    if (!hub || seen.has(key)) {
      extra.push(camera);
      continue;
    }
    seen.add(key);
    if (canonical(hub) !== canonical(camera)) differing.push({ hub, app: camera });
  }
  const missing = hubCameras.filter((camera) => !seen.has(identity(camera)));
  const sameOrder =
    hubCameras.length === appCameras.length &&
    hubCameras.every((camera, i) => identity(camera) === identity(appCameras[i]));
  return {
    equal: missing.length === 0 && extra.length === 0 && differing.length === 0,
    missing,
    extra,
    differing,
    sameOrder,
  };
}

const CALL_LOG_LIMIT = 20000;

export class HubSimulator {
  readonly emitter = new SimulatedEventEmitter();
  readonly module: OstrelHubModuleType;
  /** Why the scenario the page asked for was not loaded, if it was not. */
  scenarioProblem: string | null = null;

  private scenario: HubScenario = resolveScenario('fresh');
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private whenStarted: (() => void)[] = [];
  private started = false;
  private loadedAt = 0;
  private loaded = false;
  private calls: CallRecord[] = [];
  private stored: ScenarioCamera[] = [];
  private discovered: ScenarioCamera[] = [];
  private undiscovered: ScenarioCamera[] = [];
  private info: HubInfo = {};
  private nextId = 1;
  private random: () => number = Math.random;
  private frames = new Map<string, { key: string; picture: string }>();
  private icons = new Map<string, string>();
  private launched: string[] = [];
  private posts: HubSnapshot['posts'] = [];
  private liveVideo: string | null = null;
  private ended: HubSnapshot['ended'] = null;
  private stormCount = 0;

  constructor() {
    this.module = withNativeArgumentChecks(this.createModule());
  }

  /** Whether a scenario has been loaded since the hub was made. */
  isLoaded(): boolean {
    return this.loaded;
  }

  /** Resets the hub to a preset or a scenario. Cancels the hub's own timers; app listeners stay. */
  load(input?: PresetName | ScenarioInput, { armTimers = true }: LoadOptions = {}): HubScenario {
    const scenario = resolveScenario(input);
    this.scenarioProblem = null;
    this.cancelTimers();
    web.removeLayers();
    this.scenario = scenario;
    this.loaded = true;
    this.loadedAt = Date.now();
    this.calls = [];
    this.frames.clear();
    this.launched = [];
    this.posts = [];
    this.liveVideo = null;
    this.ended = null;
    this.stormCount = 0;
    this.random = seededRandom(scenario.seed);
    const cameras = clone(scenario.cameras);
    this.stored = cameras.filter((camera) => (camera.id ?? 0) > 0);
    this.discovered = [];
    this.undiscovered = cameras.filter((camera) => camera.id === 0);
    this.nextId = Math.max(0, ...this.stored.map((camera) => camera.id ?? 0)) + 1;
    this.info = {
      ...clone(scenario.hubInfo),
      account_linked: scenario.linked,
      user_token: scenario.linked ? filledOr(scenario.hubInfo.user_token, this.newToken()) : '',
    };
    this.started = scenario.startupMs <= 0 || !armTimers;
    this.whenStarted = [];
    if (!armTimers) return scenario;
    if (!this.started) this.later(scenario.startupMs, () => this.finishStartup());
    this.undiscovered.forEach((camera, i) => {
      const at = camera.discoverAfterMs ?? scenario.discoveryMs + i * 1500;
      this.later(at, () => this.discover(camera));
    });
    for (const timed of scenario.events) {
      this.later(timed.afterMs, () => this.emitter.emit(timed.event, timed.payload));
    }
    if (scenario.storm) this.storm(scenario.storm);
    return scenario;
  }

  /** Every bridge call since the last load, secrets masked. */
  callLog(): CallRecord[] {
    return clone(this.calls);
  }

  clearCallLog(): void {
    this.calls = [];
  }

  getScenario(): HubScenario {
    return clone(this.scenario);
  }

  getState(): HubSnapshot {
    return clone({
      scenario: this.scenario.name,
      scenarioProblem: this.scenarioProblem,
      started: this.started,
      status: this.status(),
      linked: this.info.account_linked === true,
      hubInfo: this.hubInfo(),
      cameras: this.stored.map(cameraRecord),
      discovered: this.discovered.map(cameraRecord),
      undiscovered: this.undiscovered.map(cameraRecord),
      plans: this.scenario.plans,
      launched: this.launched,
      posts: this.posts,
      liveVideo: this.liveVideo,
      ended: this.ended,
      pendingTimers: this.timers.size,
    });
  }

  /** Changes the running hub without a reload (no events are sent). */
  patch(change: HubPatch): void {
    const scenario = this.scenario;
    if (change.hubInfo) this.info = { ...this.info, ...clone(change.hubInfo) };
    if (change.linked !== undefined) this.setLinked(change.linked);
    if (change.delays) scenario.delays = { ...scenario.delays, ...change.delays };
    if (change.faults) {
      const replies = { ...scenario.faults.replies };
      for (const [operation, fault] of Object.entries(change.faults) as [
        OperationName,
        ReplyFault | null,
      ][]) {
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
      for (const [id, fault] of Object.entries(change.snapshotFaults)) this.failCamera(Number(id), fault);
    }
  }

  /** Makes one camera's snapshots fail in the given way from now on; null puts them right. */
  failCamera(id: number, fault: SnapshotFault | null): void {
    if (fault !== null && !SNAPSHOT_FAULTS.includes(fault)) {
      throw new Error(`A snapshot fault is one of ${SNAPSHOT_FAULTS.join(', ')}, or null`);
    }
    const faults = { ...this.scenario.snapshotFaults };
    if (fault === null) delete faults[String(id)];
    else faults[String(id)] = fault;
    this.scenario.snapshotFaults = faults;
  }

  /** Sends one event as the hub would; the payload is sent as given (any value, for fault tests). */
  emit(event: HubEventName, payload: unknown): void {
    this.emitter.emit(event, payload);
  }

  /** One event whose payload is broken in the given way; returns the payload sent. */
  emitFault(kind: EventFaultKind, event: HubEventName = HUB_EVENTS.onCameraAdded): unknown {
    const payloads: Record<EventFaultKind, unknown> = {
      'malformed-json': '{"id": 7, "caption": "Half a cam',
      'not-object': '[1, 2, 3]',
      'empty-record': '{}',
      'wrong-types': JSON.stringify({
        id: 'seven',
        uuid: 12,
        ip_address: null,
        port: 'eighty',
        caption: { text: 'not a text' },
        video_url: ['rtsp://nowhere'],
      }),
      'not-text': { id: 7, caption: 'A record, not a text' },
      'empty-text': '',
    };
    const payload = payloads[kind];
    this.emitter.emit(event, payload);
    return payload;
  }

  /** The hub adds a camera by itself (another app, a second phone) and tells the app. */
  addStoredCamera(fields: Partial<ScenarioCamera> = {}): Camera {
    const camera = this.newStoredCamera(fields);
    this.stored.push(camera);
    this.emitter.emit(HUB_EVENTS.onCameraAdded, JSON.stringify(cameraRecord(camera)));
    return cameraRecord(camera);
  }

  /** The hub changes a stored camera and tells the app. */
  updateStoredCamera(id: number, fields: Partial<Camera>): Camera | null {
    const index = this.stored.findIndex((camera) => camera.id === id);
    if (index < 0) return null;
    const camera: ScenarioCamera = { ...this.stored[index], ...clone(fields), id };
    this.stored[index] = camera;
    this.emitter.emit(HUB_EVENTS.onCameraUpdated, JSON.stringify(cameraRecord(camera)));
    return cameraRecord(camera);
  }

  /** The hub forgets a camera (stored by id, discovered by uuid) and tells the app. */
  removeCamera(key: { id?: number; uuid?: string; ip_address?: string }): boolean {
    const matches = (camera: ScenarioCamera) =>
      key.id !== undefined && key.id > 0
        ? camera.id === key.id
        : (filled(key.uuid) && camera.uuid === key.uuid) ||
          (!filled(key.uuid) && filled(key.ip_address) && camera.ip_address === key.ip_address);
    const before = this.stored.length + this.discovered.length;
    const gone = [...this.stored, ...this.discovered].filter(matches);
    this.stored = this.stored.filter((camera) => !matches(camera));
    this.discovered = this.discovered.filter((camera) => !matches(camera));
    for (const camera of gone) {
      const payload =
        (camera.id ?? 0) > 0
          ? { id: camera.id }
          : { id: 0, uuid: camera.uuid ?? '', ip_address: camera.ip_address ?? '' };
      this.emitter.emit(HUB_EVENTS.onCameraRemoved, JSON.stringify(payload));
    }
    return this.stored.length + this.discovered.length < before;
  }

  /** Camera events on timers: each one a real change of the hub's own list. */
  storm(options: StormOptions): StormHandle {
    // A console call gets the scenario's own limits: a rate the page cannot bear is refused.
    checkStorm(options);
    const { perSecond, durationMs, kinds, afterMs = 0 } = options;
    const choices: StormKind[] = kinds && kinds.length > 0 ? kinds : ['add', 'update', 'remove', 'discover'];
    const total = Math.max(0, Math.floor((durationMs * perSecond) / 1000));
    const tickMs = Math.max(10, Math.floor(1000 / Math.max(perSecond, 1)));
    let emitted = 0;
    let tick = 0;
    let stopped = false;
    const step = () => {
      if (stopped) return;
      tick += 1;
      const due = Math.min(total, Math.floor((tick * tickMs * perSecond) / 1000));
      while (emitted < due) {
        this.stormChange(choices[Math.floor(this.random() * choices.length)]);
        emitted += 1;
      }
      if (emitted < total) this.later(tickMs, step);
    };
    if (total > 0) this.later(afterMs + tickMs, step);
    return {
      stop: () => {
        stopped = true;
      },
      get emitted() {
        return emitted;
      },
    };
  }

  /** The hub's own list (stored, then discovered) against a list the app holds. */
  compareCameras(appCameras: Camera[]): CameraComparison {
    return compareCameraLists(this.hubCameraList(), appCameras);
  }

  // ---- the bridge ----

  private createModule(): OstrelHubModuleType {
    return {
      getHubStatus: () => {
        this.record('getHubStatus', []);
        return this.status();
      },
      getCameras: (reply) => {
        this.record('getCameras', []);
        this.answer('getCameras', reply, () => [JSON.stringify(this.hubCameraList())]);
      },
      getCameraBase64Image: (id, reply) => {
        this.record('getCameraBase64Image', [id]);
        // A request made while the camera is silent stays lost, even when it answers again.
        const askedWhileSilent = this.snapshotFaultOf(id) === 'silent';
        this.answer('getCameraBase64Image', reply, () => (askedWhileSilent ? null : this.snapshot(id)));
      },
      playLiveVideo: (videoUrl) => {
        this.record('playLiveVideo', [videoUrl]);
        this.playLive(videoUrl);
      },
      getONVIFCameraStreams: (ipAddress, port, username, password, reply) => {
        this.record('getONVIFCameraStreams', [ipAddress, port, username, password]);
        this.onvifCheck(ipAddress, port, username, password, reply);
      },
      checkRTSPCameraVideoUrl: (
        username,
        password,
        address,
        rtspPort,
        mainPath,
        subPath,
        snapshotPort,
        snapshotPath,
        reply,
      ) => {
        this.record('checkRTSPCameraVideoUrl', [
          username,
          password,
          address,
          rtspPort,
          mainPath,
          subPath,
          snapshotPort,
          snapshotPath,
        ]);
        this.rtspCheck(
          { username, password, address, rtspPort, mainPath, subPath, snapshotPort, snapshotPath },
          reply,
        );
      },
      getHubInfo: (reply) => {
        this.record('getHubInfo', []);
        this.answer('getHubInfo', reply, () => ['', JSON.stringify(this.hubInfo())]);
      },
      getRecordingPlans: (reply) => {
        this.record('getRecordingPlans', []);
        this.answer('getRecordingPlans', reply, () => [
          '',
          this.scenario.plans.length > 0 ? JSON.stringify(this.scenario.plans) : '',
        ]);
      },
      addCamera: (camData, reply) => {
        this.record('addCamera', [camData]);
        this.answer('addCamera', reply, () => this.storeCamera(camData));
      },
      linkAccount: (account, password, code, reply) => {
        this.record('linkAccount', [account, password, code]);
        this.answer('linkAccount', reply, () => this.link(account, password, code));
      },
      changeLauncherApp: () => {
        this.record('changeLauncherApp', []);
        const current = this.info.is_launcher === true;
        if (web.canDrawLayers()) {
          web.showLauncherChoice({
            current,
            onChoose: (isLauncher) => {
              this.info = { ...this.info, is_launcher: isLauncher };
            },
          });
        } else {
          this.info = { ...this.info, is_launcher: !current };
        }
      },
      enableAutoStart: (on) => {
        this.record('enableAutoStart', [on]);
        if (typeof on === 'boolean') this.info = { ...this.info, is_service: on };
      },
      enableSilentAudio: (on) => {
        this.record('enableSilentAudio', [on]);
        if (typeof on === 'boolean') this.info = { ...this.info, silent_audio: on };
      },
      exitAppAndService: () => {
        this.record('exitAppAndService', []);
        this.ended = 'app-and-service';
        web.showEnded(true);
      },
      exitAppOnly: () => {
        this.record('exitAppOnly', []);
        if (this.ended !== 'app-and-service') this.ended = 'app';
        web.showEnded(false);
      },
      getApps: (reply) => {
        this.record('getApps', []);
        this.answer('getApps', reply, () => [JSON.stringify(this.appList())]);
      },
      launchApplication: (name) => {
        this.record('launchApplication', [name]);
        if (this.scenario.apps.some((app) => app.name === name)) this.launched.push(name);
      },
      communityPost: (name, title, content, media, kind, reply) => {
        this.record('communityPost', [name, title, content, media, kind]);
        this.answer('communityPost', reply, () => this.post(name, title, content, media, kind));
      },
    };
  }

  private record(operation: OperationName, args: unknown[]): void {
    if (this.calls.length >= CALL_LOG_LIMIT) this.calls.splice(0, this.calls.length - CALL_LOG_LIMIT + 1);
    this.calls.push({ operation, args: maskCallArgs(operation, args), at: Date.now() - this.loadedAt });
  }

  private status(): number {
    if (!this.started) return -1;
    return this.info.account_linked === true ? 1 : 0;
  }

  private delayOf(operation: OperationName): number {
    return this.scenario.delays[operation] ?? DEFAULT_DELAYS[operation];
  }

  /** Replies come on a later tick, after the start-up; the operation takes effect when it replies. */
  private answer(
    operation: OperationName,
    reply: ReplyWithError | ReplyWithResult,
    values: () => unknown[] | null,
    delay = this.delayOf(operation),
  ): void {
    this.afterStartup(() =>
      this.later(delay, () => {
        const answered = values();
        if (!answered) return;
        const fault = this.scenario.faults.replies[operation];
        const sent = applyReplyFault(operation, fault, answered);
        if (!sent) return;
        this.deliver(reply, sent);
        if (fault === 'twice') this.deliver(reply, sent);
      }),
    );
  }

  private deliver(reply: (...values: never[]) => void, values: unknown[]): void {
    if (typeof reply !== 'function') return;
    try {
      (reply as (...args: unknown[]) => void)(...values);
    } catch (error) {
      // As the device's bridge does: a throwing handler must not stop the hub.
      console.error('Hub reply handler failed', error instanceof Error ? error.message : 'unknown error');
    }
  }

  private afterStartup(run: () => void): void {
    if (this.started) run();
    else this.whenStarted.push(run);
  }

  private finishStartup(): void {
    this.started = true;
    const waiting = this.whenStarted;
    this.whenStarted = [];
    waiting.forEach((run) => run());
  }

  private later(ms: number, run: () => void): void {
    const handle = setTimeout(
      () => {
        this.timers.delete(handle);
        run();
      },
      Math.max(0, ms),
    );
    this.timers.add(handle);
  }

  private cancelTimers(): void {
    this.timers.forEach((handle) => clearTimeout(handle));
    this.timers.clear();
  }

  private newToken(): string {
    const hex = () =>
      Math.floor(this.random() * 0x100000000)
        .toString(16)
        .padStart(8, '0');
    return `qv_${hex()}${hex()}${hex()}`;
  }

  private hubInfo(): HubInfo {
    return { ...this.info };
  }

  private setLinked(linked: boolean): void {
    this.info = {
      ...this.info,
      account_linked: linked,
      user_token: linked ? filledOr(this.info.user_token, this.newToken()) : '',
    };
  }

  private hubCameraList(): Camera[] {
    return [...this.stored, ...this.discovered].map(cameraRecord);
  }

  private findStored(id: unknown): ScenarioCamera | undefined {
    return typeof id === 'number' && id > 0 ? this.stored.find((camera) => camera.id === id) : undefined;
  }

  private discover(camera: ScenarioCamera): void {
    const index = this.undiscovered.indexOf(camera);
    if (index < 0) return;
    this.undiscovered.splice(index, 1);
    this.discovered.push(camera);
    this.emitter.emit(HUB_EVENTS.onCameraAdded, JSON.stringify(cameraRecord(camera)));
  }

  private pictureFormat(): PictureFormat {
    const format = this.scenario.pictureFormat;
    if (format === 'jpeg') return canMakeJpeg() ? 'jpeg' : 'png';
    if (format === 'svg' || format === 'png') return format;
    return web.canDrawLayers() ? 'svg' : 'png';
  }

  private snapshotFaultOf(id: unknown): SnapshotFault | undefined {
    return typeof id === 'number' ? this.scenario.snapshotFaults[String(id)] : undefined;
  }

  /** The snapshot reply, judged when it is sent; null: the hub does not answer it. */
  private snapshot(id: unknown): [string, string] | null {
    const camera = this.findStored(id);
    if (!camera) return [`No camera with id ${String(id)} is stored on this hub.`, ''];
    if (camera.reachable === false) return [`The camera "${textOf(camera.caption)}" does not answer.`, ''];
    const cacheKey = String(camera.id);
    switch (this.snapshotFaultOf(camera.id)) {
      case 'silent':
        return null;
      case 'short':
        // The empty picture some cameras hand out when their sensor has nothing.
        return ['', 'data:image/jpeg;base64,'];
      case 'error':
        return [`The camera "${textOf(camera.caption)}" sent no picture.`, ''];
      case 'frozen': {
        const last = this.frames.get(cacheKey);
        if (last) return ['', last.picture];
        break;
      }
      default:
        break;
    }
    const format = this.pictureFormat();
    const ms = Date.now();
    const caption = textOf(camera.caption) || `Camera ${camera.id}`;
    // Polled by every list that shows the camera: one picture per camera and second is enough.
    const key = `${format}|${Math.floor(ms / 1000)}|${caption}`;
    const cached = this.frames.get(cacheKey);
    if (cached && cached.key === key) return ['', cached.picture];
    const input = { seed: camera.id ?? 0, caption, label: `CAM ${camera.id}`, ms };
    const picture =
      this.scenario.picturesAhead && format !== 'png'
        ? cameraPictureMadeAhead(format, input)
        : cameraPicture(format, input);
    this.frames.set(cacheKey, { key, picture });
    return ['', picture];
  }

  private playLive(videoUrl: unknown): void {
    const url = textOf(videoUrl);
    this.liveVideo = url;
    const camera = [...this.stored, ...this.discovered].find((candidate) => candidate.video_url === url);
    const title = camera
      ? textOf(camera.caption) || `Camera ${camera.id}`
      : maskUrlCredentials(url) || 'Unknown stream';
    web.showLiveView({
      title,
      frame: (ms) =>
        camera
          ? cameraPicture('svg', { seed: camera.id ?? 0, caption: title, label: 'LIVE', ms, live: true })
          : null,
      onClose: () => {
        this.liveVideo = null;
      },
    });
  }

  // ---- credential checks ----

  /** Log lines spread over the check's time, then the answer. */
  private talkThenAnswer(
    operation: OperationName,
    lines: string[],
    outcome: () => [string, string],
    reply: ReplyWithError,
  ): void {
    const total = Math.max(0, this.scenario.checkMs);
    const step = lines.length > 0 ? total / lines.length : 0;
    this.afterStartup(() => {
      lines.forEach((line, i) =>
        this.later(Math.round(step * i), () => this.emitter.emit(HUB_EVENTS.onCameraChecking, line)),
      );
    });
    this.answer(operation, reply, outcome, total + this.delayOf(operation));
  }

  private onvifCheck(
    ipAddress: unknown,
    port: unknown,
    username: unknown,
    password: unknown,
    reply: ReplyWithError,
  ): void {
    const ip = textOf(ipAddress);
    const portText = typeof port === 'number' ? String(port) : '?';
    const where = `${ip}:${portText}`;
    const camera = [...this.stored, ...this.discovered, ...this.undiscovered].find(
      (candidate) => candidate.ip_address === ip,
    );
    const lines = [`Connecting to ${where} ...`];
    if (!ip) {
      this.talkThenAnswer(
        'getONVIFCameraStreams',
        ['No camera address was given.'],
        () => ['No camera address was given.', ''],
        reply,
      );
      return;
    }
    // A record's port may be typed as text by the hub ("80"); the camera still listens on that number.
    if (!camera || camera.reachable === false || String(camera.port) !== portText) {
      lines.push(`No answer from ${where}, trying again ...`, `No answer from ${where}.`);
      this.talkThenAnswer(
        'getONVIFCameraStreams',
        lines,
        () => [`Cannot reach the camera at ${where}.`, ''],
        reply,
      );
      return;
    }
    lines.push(`Connected to the ONVIF device service at http://${where}/onvif/device_service`);
    const user = textOf(username);
    lines.push(user ? `Authenticating as "${user}" ...` : 'Authenticating without a user name ...');
    if (!accepts(acceptedCredentials(camera), user, textOf(password))) {
      lines.push('The camera refused the credentials.');
      this.talkThenAnswer('getONVIFCameraStreams', lines, () => ['Wrong user name or password.', ''], reply);
      return;
    }
    const media = buildOnvifMedia(camera);
    lines.push(
      'Authenticated.',
      `Device: ${textOf(camera.brand) || 'unknown maker'} ${textOf(camera.model)}`.trim(),
      'Reading media profiles ...',
      ...media.profiles.map(
        (profile) =>
          `Profile ${profile.name}: ${profile.width}x${profile.height} ${profile.codec} ${profile.fps} fps`,
      ),
      `Found ${media.profiles.length} stream profiles.`,
    );
    this.talkThenAnswer('getONVIFCameraStreams', lines, () => ['', JSON.stringify(media)], reply);
  }

  private rtspCheck(
    input: {
      username: unknown;
      password: unknown;
      address: unknown;
      rtspPort: unknown;
      mainPath: unknown;
      subPath: unknown;
      snapshotPort: unknown;
      snapshotPath: unknown;
    },
    reply: ReplyWithError,
  ): void {
    const address = maskUrlCredentials(textOf(input.address));
    const rtspPort = typeof input.rtspPort === 'number' ? input.rtspPort : NaN;
    const snapshotPort = typeof input.snapshotPort === 'number' ? input.snapshotPort : NaN;
    const mainPath = withSlash(textOf(input.mainPath));
    const subPath = withSlash(textOf(input.subPath));
    const snapshotPath = withSlash(textOf(input.snapshotPath));
    // What the log and errors may show of a typed path.
    const shown = (path: string) => maskUrlCredentials(path);
    const where = `${address}:${Number.isNaN(rtspPort) ? '?' : rtspPort}`;
    const fail = (lines: string[], error: string) =>
      this.talkThenAnswer('checkRTSPCameraVideoUrl', lines, () => [error, ''], reply);
    if (!address) {
      fail(['No camera address was given.'], 'No camera address was given.');
      return;
    }
    const lines = [`Connecting to rtsp://${where} ...`];
    const source = this.scenario.rtsp.find(
      (candidate) => candidate.address === address && candidate.rtspPort === rtspPort,
    );
    if (!source) {
      fail(
        [...lines, `No answer from ${where}, trying again ...`, `No answer from ${where}.`],
        `Cannot reach the camera at ${where}.`,
      );
      return;
    }
    lines.push('Connected to the RTSP server.', `DESCRIBE rtsp://${where}${shown(mainPath)} ...`);
    const user = textOf(input.username);
    if (source.username !== '' || source.password !== '') {
      lines.push(user ? `Authenticating as "${user}" ...` : 'Authenticating without a user name ...');
      if (user !== source.username || textOf(input.password) !== source.password) {
        fail([...lines, 'The camera answered 401 Unauthorized.'], 'Wrong user name or password.');
        return;
      }
      lines.push('Authenticated.');
    }
    if (mainPath === '' || mainPath !== withSlash(source.mainPath)) {
      fail(
        [...lines, 'The camera answered 404 Not Found.'],
        `No stream at rtsp://${where}${shown(mainPath)}.`,
      );
      return;
    }
    lines.push(`Main stream: 1920x1080 H264 at rtsp://${where}${shown(mainPath)}`);
    if (subPath !== '') {
      if (subPath !== withSlash(source.subPath ?? '')) {
        fail(
          [...lines, `DESCRIBE rtsp://${where}${shown(subPath)}: 404 Not Found`],
          `No stream at rtsp://${where}${shown(subPath)}.`,
        );
        return;
      }
      lines.push(`Sub stream: 640x360 H264 at rtsp://${where}${shown(subPath)}`);
    }
    if (snapshotPath !== '') {
      const snapshotWhere = `${address}:${Number.isNaN(snapshotPort) ? '?' : snapshotPort}`;
      lines.push(`Fetching http://${snapshotWhere}${shown(snapshotPath)} ...`);
      if (
        snapshotPort !== (source.snapshotPort ?? 80) ||
        snapshotPath !== withSlash(source.snapshotPath ?? '')
      ) {
        fail(
          [...lines, 'No snapshot picture came back.'],
          `No snapshot at http://${snapshotWhere}${shown(snapshotPath)}.`,
        );
        return;
      }
      lines.push('Snapshot picture received.');
    }
    const media = buildRtspMedia(source, { mainPath, subPath, snapshotPath });
    lines.push(`Found ${media.profiles.length} stream profiles.`);
    this.talkThenAnswer('checkRTSPCameraVideoUrl', lines, () => ['', JSON.stringify(media)], reply);
  }

  // ---- adding, linking, posting ----

  private storeCamera(camData: unknown): [string, string] {
    const checked = checkCamData(camData, this.scenario.plans);
    if (typeof checked === 'string') return [checked, ''];
    const payload = checked;
    const ip = payload.ip as string;
    if (this.stored.some((camera) => camera.ip_address === ip)) {
      return [`A camera at ${ip} is already on this hub.`, ''];
    }
    const uuid = filled(payload.uuid) ? payload.uuid : undefined;
    const match = (camera: ScenarioCamera) =>
      (uuid !== undefined && camera.uuid === uuid) || camera.ip_address === ip;
    const wasAnnounced = this.discovered.find(match);
    const wasPending = this.undiscovered.find(match);
    const found = wasAnnounced ?? wasPending;
    const source = this.scenario.rtsp.find((candidate) => candidate.address === ip);
    const media = payload.media;
    const name = textOf(payload.name).trim();
    const brand = payload.brand ?? found?.brand ?? source?.brand;
    const model = payload.model ?? found?.model ?? source?.model;
    const camera = this.newStoredCamera({
      uuid: uuid ?? found?.uuid,
      ip_address: ip,
      port:
        typeof found?.port === 'number' ? found.port : typeof payload.port === 'number' ? payload.port : 80,
      caption: name || textOf(found?.caption) || [brand, model].filter(filled).join(' ') || undefined,
      video_url: mainStreamOf(media) ?? found?.video_url,
      sub_url: subStreamOf(media) ?? found?.sub_url,
      ...(payload.username !== undefined ? { username: payload.username as string } : {}),
      ...(payload.password !== undefined ? { password: payload.password as string } : {}),
      ...(brand !== undefined ? { brand: brand as string } : {}),
      ...(model !== undefined ? { model: model as string } : {}),
      settings: settingsOf(payload),
      credentials: [{ username: textOf(payload.username), password: textOf(payload.password) }],
    });
    this.stored.push(camera);
    this.discovered = this.discovered.filter((candidate) => !match(candidate));
    this.undiscovered = this.undiscovered.filter((candidate) => !match(candidate));
    const text = JSON.stringify(cameraRecord(camera));
    this.later(this.scenario.announceMs, () => {
      // The discovered record is replaced in place; the added event right after is a no-op then, and
      // lists the camera where the app never saw it discovered.
      if (wasAnnounced) this.emitter.emit(HUB_EVENTS.onCameraUpdated, text);
      this.emitter.emit(HUB_EVENTS.onCameraAdded, text);
    });
    return ['', `Camera ${camera.id} added.`];
  }

  private newStoredCamera(fields: Partial<ScenarioCamera>): ScenarioCamera {
    const id = this.nextId;
    this.nextId += 1;
    const ip = fields.ip_address ?? `172.16.${Math.floor(id / 250)}.${(id % 250) + 2}`;
    const hex = id.toString(16).padStart(12, '0');
    return {
      id,
      uuid: `uuid:00000000-5151-4000-8000-${hex}`,
      ip_address: ip,
      port: 80,
      caption: `Camera ${id}`,
      video_url: `rtsp://${ip}:554/onvif/main`,
      cid: `cam-${id}`,
      top: 0,
      ...Object.fromEntries(Object.entries(clone(fields)).filter(([, value]) => value !== undefined)),
    };
  }

  private link(account: unknown, password: unknown, code: unknown): [string, string] {
    const expected = this.scenario.account;
    if (!filled(account) || !filled(password) || !filled(code)) {
      return ['Please enter the account, its password and the authentication code.', 'FAILED'];
    }
    if (account !== expected.account || password !== expected.password) {
      return ['Wrong account or password.', 'FAILED'];
    }
    if (code !== expected.code) return ['The authentication code is wrong or has expired.', 'FAILED'];
    this.setLinked(true);
    return ['', 'OK'];
  }

  private appList() {
    return this.scenario.apps.map((app) => {
      let icon = this.icons.get(app.name);
      if (!icon) {
        icon = appIcon(app.colour, app.label);
        this.icons.set(app.name, icon);
      }
      return { name: app.name, label: app.label, icon };
    });
  }

  private post(
    name: unknown,
    title: unknown,
    content: unknown,
    media: unknown,
    kind: unknown,
  ): [string, string] {
    if (kind !== 'post') return ['This kind of community message is not supported.', ''];
    const descriptor = checkMediaDescriptor(media);
    if (typeof descriptor === 'string') return [descriptor, ''];
    this.posts.push({
      name: textOf(name),
      title: textOf(title),
      content: textOf(content),
      media: descriptor,
    });
    return ['', JSON.stringify({ post_id: this.posts.length })];
  }

  // ---- storms ----

  private stormChange(kind: StormKind): void {
    this.stormCount += 1;
    const pick = <T>(list: T[]) => list[Math.floor(this.random() * list.length)];
    if (kind === 'update' && this.stored.length > 0) {
      const camera = pick(this.stored);
      const base = textOf(camera.caption).replace(/ \(rev \d+\)$/, '');
      this.updateStoredCamera(camera.id as number, { caption: `${base} (rev ${this.stormCount})` });
      return;
    }
    if (kind === 'remove' && this.stored.length + this.discovered.length > 0) {
      const camera = pick([...this.stored, ...this.discovered]);
      this.removeCamera(
        (camera.id ?? 0) > 0 ? { id: camera.id } : { uuid: camera.uuid, ip_address: camera.ip_address },
      );
      return;
    }
    if (kind === 'discover') {
      const n = this.stormCount;
      const ip = `172.31.${Math.floor(n / 250)}.${(n % 250) + 2}`;
      const camera: ScenarioCamera = {
        id: 0,
        uuid: `uuid:d15c0000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`,
        ip_address: ip,
        port: 80,
        caption: `Found camera ${n}`,
        video_url: `rtsp://${ip}:554/onvif/main`,
        brand: 'Lumora',
        model: 'LX-100',
        credentials: [{ username: 'admin', password: 'found' }],
      };
      this.undiscovered.push(camera);
      this.discover(camera);
      return;
    }
    this.addStoredCamera({ caption: `Storm camera ${this.stormCount}` });
  }
}

function filledOr(value: unknown, fallback: string): string {
  return filled(value) ? value : fallback;
}

function acceptedCredentials(camera: ScenarioCamera): Credentials[] {
  if (Array.isArray(camera.credentials)) return camera.credentials;
  return [{ username: textOf(camera.username), password: textOf(camera.password) }];
}

function accepts(list: Credentials[], username: string, password: string): boolean {
  return list.some((entry) => entry.username === username && entry.password === password);
}

const SETTING_KEYS = [
  'AI_PERSON',
  'AI_ANIMAL',
  'AI_VEHICLE',
  'AI_FACE',
  'AI_CRY',
  'AI_BARK',
  'AI_SIREN',
  'AI_OTHER_SOUND',
  'OUTDOOR',
  'INDOOR',
  'PUSH_MOTION_SOUND',
  'PUSH_MOTION',
  'PUSH_SOUND',
  'PUSH_NONE',
  'ALARM_MOTION_SOUND',
  'ALARM_MOTION',
  'ALARM_SOUND',
  'ALARM_NONE',
] as const;

function settingsOf(payload: Record<string, unknown>): Record<string, unknown> {
  const settings: Record<string, unknown> = {};
  for (const key of SETTING_KEYS) if (key in payload) settings[key] = payload[key];
  const plan = payload.plan_key;
  settings.plan = isRecord(plan) ? plan.key : plan;
  return settings;
}

/** The payload of a well-formed add request, or the hub's error text. */
export function checkCamData(camData: unknown, plans: RecordingPlan[]): Record<string, unknown> | string {
  if (typeof camData !== 'string') return 'The camera record is not a text.';
  let parsed: unknown;
  try {
    parsed = JSON.parse(camData);
  } catch {
    return 'The camera record is not valid JSON.';
  }
  if (!isRecord(parsed)) return 'The camera record is not a JSON object.';
  if (parsed.type !== 'ONVIF_ADD_CAMERA') return 'The camera record has an unknown type.';
  const payload = parsed.payload;
  if (!isRecord(payload)) return 'The camera record has no payload.';
  if (!filled(payload.ip)) return 'The camera record has no camera address (ip).';
  if (!isRecord(payload.media)) return 'The camera record has no media description.';
  if (typeof payload.name !== 'string') return 'The camera record has no name.';
  for (const key of ['username', 'password', 'uuid', 'brand', 'model'] as const) {
    if (key in payload && typeof payload[key] !== 'string')
      return `The camera record's ${key} is not a text.`;
  }
  if ('port' in payload && (typeof payload.port !== 'number' || !Number.isInteger(payload.port))) {
    return "The camera record's port is not a whole number.";
  }
  for (const key of SETTING_KEYS) {
    if (key in payload && typeof payload[key] !== 'boolean') {
      return `The camera record's ${key} is not true or false.`;
    }
  }
  const plan = payload.plan_key;
  if (isRecord(plan)) {
    if (!plans.some((known) => known.key === plan.key))
      return 'The camera record names an unknown recording plan.';
  } else if (plan !== undefined && plan !== '') {
    return "The camera record's plan_key is neither a plan nor empty.";
  }
  return payload;
}

/** A community post's media: exactly `video` and `images`, at most one of them set. */
export function checkMediaDescriptor(
  media: unknown,
): { video: string | null; images: string[] | null } | string {
  const bad = 'The media descriptor is malformed.';
  if (typeof media !== 'string') return bad;
  let parsed: unknown;
  try {
    parsed = JSON.parse(media);
  } catch {
    return bad;
  }
  if (!isRecord(parsed)) return bad;
  const keys = Object.keys(parsed).sort();
  if (keys.length !== 2 || keys[0] !== 'images' || keys[1] !== 'video') return bad;
  const { video, images } = parsed;
  if (video !== null && typeof video !== 'string') return bad;
  if (images !== null && !(Array.isArray(images) && images.every((uri) => typeof uri === 'string')))
    return bad;
  if (video !== null && images !== null) return 'A post carries photos or one video, not both.';
  return { video: video as string | null, images: images as string[] | null };
}

export type { RtspSource };
