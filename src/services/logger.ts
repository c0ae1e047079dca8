import { maskRecord, maskUrlCredentials } from './secretMasking';

// The app's one log. On the hub's device nobody reads a console, so problems are kept in a ring of
// recent entries that About's "Diagnostics" shows and copies. Every text is masked by the call log's
// rules before it is kept; only errors (a fault of the app itself) also go to the console, where a
// developer or a test sees them at once.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogEntry = {
  /** Milliseconds since the epoch. */
  at: number;
  level: LogLevel;
  /** Which part of the app reports: "hub bridge", "storage", "start-up", ... */
  area: string;
  message: string;
  /** What went with it, masked and cut to `DETAIL_LIMIT` characters; absent when nothing did. */
  detail?: string;
};

export const LOG_RING_SIZE = 200;
export const DETAIL_LIMIT = 1000;

type Listener = () => void;

const cut = (text: string, limit: number) =>
  text.length > limit ? `${text.slice(0, limit)}… (${text.length} characters)` : text;

/** Any value as a masked text: an error by its message, a record with its secrets masked. */
export function describeDetail(detail: unknown): string | undefined {
  if (detail === undefined) return undefined;
  let text: string;
  try {
    if (detail instanceof Error) text = maskUrlCredentials(`${detail.name}: ${detail.message}`);
    else if (typeof detail === 'string') text = maskUrlCredentials(detail);
    else if (typeof detail === 'object' && detail !== null) text = JSON.stringify(maskRecord(detail));
    else text = String(detail);
  } catch {
    // A record that loops into itself, or one whose members throw when read.
    text = '[a value that could not be read]';
  }
  return cut(text, DETAIL_LIMIT);
}

function createLogger(size: number) {
  let entries: readonly LogEntry[] = [];
  const listeners = new Set<Listener>();

  const write = (level: LogLevel, area: string, message: string, detail?: unknown) => {
    const entry: LogEntry = { at: Date.now(), level, area, message: cut(maskUrlCredentials(message), 500) };
    const described = describeDetail(detail);
    if (described !== undefined) entry.detail = described;
    // A new list each time: a screen showing the entries sees a change by identity.
    entries = [...(entries.length >= size ? entries.slice(entries.length - size + 1) : entries), entry];
    if (level === 'error') {
      console.error(`[${area}] ${entry.message}`, ...(entry.detail === undefined ? [] : [entry.detail]));
    }
    listeners.forEach((listener) => listener());
  };

  return {
    debug: (area: string, message: string, detail?: unknown) => write('debug', area, message, detail),
    info: (area: string, message: string, detail?: unknown) => write('info', area, message, detail),
    warn: (area: string, message: string, detail?: unknown) => write('warn', area, message, detail),
    error: (area: string, message: string, detail?: unknown) => write('error', area, message, detail),
    /** The recent entries, oldest first; the same list until the next entry. */
    entries: (): readonly LogEntry[] => entries,
    /** Calls `listener` after each new entry; returns the function that stops it. */
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear(): void {
      entries = [];
      listeners.forEach((listener) => listener());
    },
  };
}

export const logger = createLogger(LOG_RING_SIZE);

/** One line an entry, as Diagnostics shows and copies them. */
export const formatLogEntry = (entry: LogEntry) =>
  `${new Date(entry.at).toISOString()} ${entry.level.toUpperCase()} [${entry.area}] ${entry.message}` +
  (entry.detail === undefined ? '' : `: ${entry.detail}`);
