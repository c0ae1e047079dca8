import { Platform } from 'react-native';

import { HubSimulator } from './HubSimulator';
import { isPresetName, PRESETS } from './scenario';
import { showNotice } from './webLayers';
import type { PresetName, ScenarioInput } from './scenario';
import { logger } from '../../services/logger';

export { HubSimulator } from './HubSimulator';
export type { CallRecord, CallWatcher } from './HubSimulator';
export { compareCameraLists } from './cameraComparison';
export type { CameraComparison } from './cameraComparison';
export { cameraRecord } from './cameraList';
export type { HubPatch, HubSnapshot } from './hubState';
export type { EventFaultKind, StormHandle } from './storms';
export { DEMO_ACCOUNT, PRESETS, resolveScenario } from './scenario';
export type {
  HubScenario,
  PresetName,
  ReplyFault,
  RtspSource,
  ScenarioCamera,
  ScenarioInput,
  SnapshotFault,
  StormOptions,
} from './scenario';
export { SimulatedEventEmitter } from './SimulatedEventEmitter';

/** The simulated hub service: the bridge wherever no native module exists. */
export const hubSimulator = new HubSimulator();

const underJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

/** `?hub=fresh|linked|many|empty` or `?hub={...scenario JSON...}`. */
export function scenarioFromQuery(search: string): PresetName | ScenarioInput {
  const value = new URLSearchParams(search).get('hub');
  if (!value) return 'fresh';
  if (isPresetName(value)) return value;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    // The value is not repeated: it may hold a password meant for the scenario.
    throw new Error(`Hub scenario: ?hub= is neither a preset (${Object.keys(PRESETS).join(', ')}) nor JSON`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('Hub scenario: the JSON is not a record');
  }
  return parsed as ScenarioInput;
}

if (underJest) {
  // Tests load their own scenario on fake timers; until then the hub answers, but starts no timers.
  hubSimulator.load({ preset: 'fresh', startupMs: 0 }, { armTimers: false });
} else if (Platform.OS === 'web' && typeof window !== 'undefined') {
  try {
    hubSimulator.load(scenarioFromQuery(window.location.search));
  } catch (error) {
    // A demo page keeps working on the default hub, and says so once: on the page, in the console and
    // in getState().
    hubSimulator.load('fresh');
    const problem = error instanceof Error ? error.message : 'Hub scenario: unreadable';
    hubSimulator.scenarioProblem = problem;
    const notice = `${problem}. The default hub ("fresh") runs instead.`;
    // The demo page's one console line for the person who typed the address, as documented.
    // eslint-disable-next-line no-console
    console.warn(notice);
    logger.warn('simulated hub', notice);
    showNotice(notice);
  }
  window.ostrelHub = hubSimulator;
}
// On a device the bridge starts it only when no hub service is there (development builds).
