import { CAM_DATA_FLAGS, CAM_DATA_TYPE, camDataMembersOf } from '../camData';
import type { RecordingPlan } from '../types';
import { filled, isRecord } from './values';

// The hub reads the record the settings form writes: the members and their JSON types come from the
// list the form is built from.

const KIND_CHECKS = {
  text: { fits: (value: unknown) => typeof value === 'string', fault: 'is not a text' },
  'whole number': {
    fits: (value: unknown) => typeof value === 'number' && Number.isInteger(value),
    fault: 'is not a whole number',
  },
  flag: { fits: (value: unknown) => typeof value === 'boolean', fault: 'is not true or false' },
} as const;

const CHECKED_KINDS = Object.keys(KIND_CHECKS) as (keyof typeof KIND_CHECKS)[];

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
  if (parsed.type !== CAM_DATA_TYPE) return 'The camera record has an unknown type.';
  const payload = parsed.payload;
  if (!isRecord(payload)) return 'The camera record has no payload.';
  if (!filled(payload.ip)) return 'The camera record has no camera address (ip).';
  if (!isRecord(payload.media)) return 'The camera record has no media description.';
  if (typeof payload.name !== 'string') return 'The camera record has no name.';
  // Members the form may leave out are only checked when they are there.
  for (const kind of CHECKED_KINDS) {
    const { fits, fault } = KIND_CHECKS[kind];
    for (const member of camDataMembersOf(kind)) {
      if (member in payload && !fits(payload[member])) return `The camera record's ${member} ${fault}.`;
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

/** What the hub keeps of a camera's settings: the flags sent, and the plan by its key. */
export function settingsOf(payload: Record<string, unknown>): Record<string, unknown> {
  const settings: Record<string, unknown> = {};
  for (const key of CAM_DATA_FLAGS) if (key in payload) settings[key] = payload[key];
  const plan = payload.plan_key;
  settings.plan = isRecord(plan) ? plan.key : plan;
  return settings;
}
