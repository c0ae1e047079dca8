// Readings of the values a caller hands the hub: the bridge types nothing it is given.

export const clone = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const filledOr = (value: unknown, fallback: string): string => (filled(value) ? value : fallback);

export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
