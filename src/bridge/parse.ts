import { currentTexts } from '../services/i18n/texts';
import type { Camera, HubInfo, RecordingPlan } from './types';

// Every hub answer is parsed here, once per kind. A bad answer gives null, never a throw:
// a throw inside a bridge reply would take the app down.

export type AppEntry = { name?: unknown; label?: unknown; icon?: unknown; [field: string]: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function parseRecord<R extends object>(text: unknown): R | null {
  const value = parseJson(text);
  return isRecord(value) ? (value as R) : null;
}

/** A list of records; entries that are not records are dropped, a non-list is refused. */
export function parseRecordList<R extends object>(text: unknown): R[] | null {
  const value = parseJson(text);
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord) as R[];
}

export const parseCamera = (text: unknown) => parseRecord<Camera>(text);
export const parseCameraList = (text: unknown) => parseRecordList<Camera>(text);
export const parseHubInfo = (text: unknown) => parseRecord<HubInfo>(text);
export const parseApps = (text: unknown) => parseRecordList<AppEntry>(text);

/** Plans: an empty or absent answer means none; anything else must be a list of records. */
export function parseRecordingPlans(text: unknown): RecordingPlan[] | null {
  if (text === undefined || text === null || text === '') return [];
  return parseRecordList<RecordingPlan>(text);
}

/** What a screen may show of a field the hub typed as it liked. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** An error text from a reply: empty means success. A hub that sends something odd has still failed. */
export function errorText(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (typeof error === 'string') return error;
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  return currentTexts()('common.hubErrorUnreadable');
}
