import type { Camera, HubEventName, OstrelHubModuleType } from '../types';
import { HUB_EVENTS } from '../types';
import { bridgeModule } from './bridgeModule';
import { compareCameraLists } from './cameraComparison';
import type { CameraComparison } from './cameraComparison';
import { addStoredCamera, discover, hubCameraList, removeCamera, updateStoredCamera } from './cameraList';
import type { CameraKey } from './cameraList';
import { applyPatch, createState, failCamera, resetState, snapshotOf } from './hubState';
import type { HubPatch, HubSnapshot, HubState } from './hubState';
import { maskCallArgs } from './masking';
import { withNativeArgumentChecks } from './nativeArguments';
import { RequestTiming } from './requestTiming';
import { resolveScenario } from './scenario';
import type {
  HubScenario,
  OperationName,
  PresetName,
  ScenarioCamera,
  ScenarioInput,
  SnapshotFault,
  StormOptions,
} from './scenario';
import { SimulatedEventEmitter } from './SimulatedEventEmitter';
import { eventFaultPayload, startStorm } from './storms';
import type { EventFaultKind, StormHandle } from './storms';
import { clone } from './values';
import * as web from './webLayers';

export type CallRecord = { operation: OperationName; args: unknown[]; at: number };
/** Hears each bridge call as it is logged, secrets masked as in `callLog()`. */
export type CallWatcher = (call: CallRecord) => void;

type LoadOptions = { armTimers?: boolean };

const CALL_LOG_LIMIT = 20000;

/** The simulated hub service: the bridge's operations and events, and the controls tests and pages use. */
export class HubSimulator {
  readonly emitter = new SimulatedEventEmitter();
  readonly module: OstrelHubModuleType;
  /** Why the scenario the page asked for was not loaded, if it was not. */
  scenarioProblem: string | null = null;

  private readonly timing = new RequestTiming();
  private readonly state: HubState;
  private loaded = false;
  private calls: CallRecord[] = [];
  private readonly callWatchers = new Set<CallWatcher>();

  constructor() {
    this.state = createState(this.emitter, this.timing);
    this.module = withNativeArgumentChecks(
      bridgeModule(this.state, (operation, args) => this.record(operation, args)),
    );
  }

  /** Whether a scenario has been loaded since the hub was made. */
  isLoaded(): boolean {
    return this.loaded;
  }

  /** Resets the hub to a preset or a scenario. Cancels the hub's own timers; app listeners stay. */
  load(input?: PresetName | ScenarioInput, { armTimers = true }: LoadOptions = {}): HubScenario {
    const scenario = resolveScenario(input);
    this.scenarioProblem = null;
    this.timing.restart(scenario.startupMs, armTimers);
    web.removeLayers();
    this.loaded = true;
    this.calls = [];
    resetState(this.state, scenario);
    if (!armTimers) return scenario;
    const state = this.state;
    state.undiscovered.forEach((camera, i) => {
      const at = camera.discoverAfterMs ?? scenario.discoveryMs + i * 1500;
      this.timing.later(at, () => discover(state, camera));
    });
    for (const timed of scenario.events) {
      this.timing.later(timed.afterMs, () => this.emitter.emit(timed.event, timed.payload));
    }
    if (scenario.storm) this.storm(scenario.storm);
    return scenario;
  }

  /** Every bridge call since the last load, secrets masked. */
  callLog(): CallRecord[] {
    return clone(this.calls);
  }

  /**
   * Hands every later call to `watcher` as it is logged (masked, a copy of the log's record), across
   * loads, until the returned function is called. A watcher that throws changes nothing the hub does.
   */
  watchCalls(watcher: CallWatcher): () => void {
    this.callWatchers.add(watcher);
    return () => {
      this.callWatchers.delete(watcher);
    };
  }

  clearCallLog(): void {
    this.calls = [];
  }

  getScenario(): HubScenario {
    return clone(this.state.scenario);
  }

  getState(): HubSnapshot {
    return snapshotOf(this.state, this.scenarioProblem);
  }

  /** Changes the running hub without a reload (no events are sent). */
  patch(change: HubPatch): void {
    applyPatch(this.state, change);
  }

  /** Makes one camera's snapshots fail in the given way from now on; null puts them right. */
  failCamera(id: number, fault: SnapshotFault | null): void {
    failCamera(this.state, id, fault);
  }

  /** Sends one event as the hub would; the payload is sent as given (any value, for fault tests). */
  emit(event: HubEventName, payload: unknown): void {
    this.emitter.emit(event, payload);
  }

  /** One event whose payload is broken in the given way; returns the payload sent. */
  emitFault(kind: EventFaultKind, event: HubEventName = HUB_EVENTS.onCameraAdded): unknown {
    const payload = eventFaultPayload(kind);
    this.emitter.emit(event, payload);
    return payload;
  }

  /** The hub adds a camera by itself (another app, a second phone) and tells the app. */
  addStoredCamera(fields: Partial<ScenarioCamera> = {}): Camera {
    return addStoredCamera(this.state, fields);
  }

  /** The hub changes a stored camera and tells the app. */
  updateStoredCamera(id: number, fields: Partial<Camera>): Camera | null {
    return updateStoredCamera(this.state, id, fields);
  }

  /** The hub forgets a camera (stored by id, discovered by uuid) and tells the app. */
  removeCamera(key: CameraKey): boolean {
    return removeCamera(this.state, key);
  }

  /** Camera events on timers: each one a real change of the hub's own list. */
  storm(options: StormOptions): StormHandle {
    return startStorm(this.state, options);
  }

  /** The hub's own list (stored, then discovered) against a list the app holds. */
  compareCameras(appCameras: Camera[]): CameraComparison {
    return compareCameraLists(hubCameraList(this.state), appCameras);
  }

  // The one place the call log is written.
  private record(operation: OperationName, args: unknown[]): void {
    const calls = this.calls;
    if (calls.length >= CALL_LOG_LIMIT) calls.splice(0, calls.length - CALL_LOG_LIMIT + 1);
    const call = { operation, args: maskCallArgs(operation, args), at: Date.now() - this.state.loadedAt };
    calls.push(call);
    this.callWatchers.forEach((watcher) => {
      try {
        watcher(clone(call));
      } catch {
        // A watcher's fault is its own: the call goes on as on a hub nobody watches.
      }
    });
  }
}
