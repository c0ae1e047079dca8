import { Platform } from 'react-native';

import { HubSimulator } from './HubSimulator';
import { isPresetName } from './scenario';
import type { PresetName, ScenarioInput } from './scenario';

export { HubSimulator, compareCameraLists, cameraRecord } from './HubSimulator';
export type { CallRecord, CameraComparison, HubPatch, HubSnapshot, StormHandle } from './HubSimulator';
export { DEMO_ACCOUNT, PRESETS, resolveScenario } from './scenario';
export type { HubScenario, ScenarioCamera, ScenarioInput, PresetName, RtspSource } from './scenario';
export { SimulatedEventEmitter } from './SimulatedEventEmitter';

/** The simulated hub service: the bridge wherever no native module exists. */
export const hubSimulator = new HubSimulator();

const underJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

/** `?hub=fresh|linked|many|empty` or `?hub={...scenario JSON...}`; anything unreadable falls back to fresh. */
export function scenarioFromQuery(search: string): PresetName | ScenarioInput {
  const value = new URLSearchParams(search).get('hub');
  if (!value) return 'fresh';
  if (isPresetName(value)) return value;
  try {
    const parsed: unknown = JSON.parse(value);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
      return parsed as ScenarioInput;
  } catch {
    // not JSON: the default hub
  }
  return 'fresh';
}

if (underJest) {
  // Tests load their own scenario on fake timers; until then the hub answers, but starts no timers.
  hubSimulator.load({ preset: 'fresh', startupMs: 0 }, { armTimers: false });
} else if (Platform.OS === 'web' && typeof window !== 'undefined') {
  try {
    hubSimulator.load(scenarioFromQuery(window.location.search));
  } catch {
    hubSimulator.load('fresh');
  }
  (window as unknown as { ostrelHub: HubSimulator }).ostrelHub = hubSimulator;
} else {
  hubSimulator.load('fresh');
}
