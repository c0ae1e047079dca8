import { AppStorage } from './AppStorage';

/** One stored preference: its key, its value when nothing usable is stored, and how it reads and writes. */
export type PreferenceDefinition<V> = {
  key: string;
  fallback: V;
  /** The value a stored text stands for, or undefined for a text the app cannot use. */
  parse: (text: string) => V | undefined;
  format: (value: NonNullable<V>) => string;
};

type Definitions = Record<string, PreferenceDefinition<any>>;

export type PreferenceValues<D extends Definitions> = {
  [K in keyof D]: D[K] extends PreferenceDefinition<infer V> ? V : never;
};

/** Reads a stored text as one of `values`, or as nothing usable. */
function oneOf<V extends string>(values: readonly V[]) {
  return (text: string): V | undefined => (values.includes(text as V) ? (text as V) : undefined);
}

/** A choice among texts, with `fallback` when nothing usable is stored. */
function textChoiceOr<V extends string, F extends V | null>(
  key: string,
  values: readonly V[],
  fallback: F,
): PreferenceDefinition<V | F> {
  return { key, fallback, parse: oneOf(values), format: String };
}

/** A choice among texts. */
export const textChoice = <V extends string>(
  key: string,
  values: readonly V[],
  fallback: V,
): PreferenceDefinition<V> => textChoiceOr(key, values, fallback);

/** A choice among texts that has no value until one is chosen (its default is worked out where used). */
export const optionalTextChoice = <V extends string>(
  key: string,
  values: readonly V[],
): PreferenceDefinition<V | null> => textChoiceOr<V, null>(key, values, null);

/** A choice among whole numbers, stored as their digits. */
export function numberChoice<V extends number>(
  key: string,
  values: readonly V[],
  fallback: V,
): PreferenceDefinition<V> {
  return {
    key,
    fallback,
    parse: (text) => {
      if (!/^\d+$/.test(text)) return undefined;
      const value = Number(text) as V;
      return values.includes(value) ? value : undefined;
    },
    format: String,
  };
}

/** On or off, stored as "on" or "off". */
export function onOff(key: string, fallback: boolean): PreferenceDefinition<boolean> {
  return {
    key,
    fallback,
    parse: (text) => (text === 'on' ? true : text === 'off' ? false : undefined),
    format: (value) => (value ? 'on' : 'off'),
  };
}

function fallbacks<D extends Definitions>(definitions: D): PreferenceValues<D> {
  return Object.fromEntries(
    Object.entries(definitions).map(([name, definition]) => [name, definition.fallback]),
  ) as PreferenceValues<D>;
}

/**
 * Preferences kept in the device's key-value store with the app's other keys, one key each. The values
 * are held here for every screen to read at once; a change is shown at once and written behind. A
 * stored text that is missing, unreadable or not one of the preference's values reads as its default.
 */
export class PreferenceStore<D extends Definitions> {
  private values: PreferenceValues<D>;
  private loaded = false;
  private loading: Promise<void> | null = null;
  /** Set before the stored values arrived: the user's choice wins over what was stored. */
  private readonly setEarly = new Set<keyof D>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly definitions: D) {
    this.values = fallbacks(definitions);
  }

  get = (): PreferenceValues<D> => this.values;

  isLoaded = (): boolean => this.loaded;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Reads every key once; later calls wait for the same read. */
  load(): Promise<void> {
    this.loading ??= AppStorage.getTexts(
      Object.values(this.definitions).map((definition) => definition.key),
    ).then((texts) => {
      const next = { ...this.values };
      for (const name of Object.keys(this.definitions) as (keyof D)[]) {
        if (this.setEarly.has(name)) continue;
        const definition = this.definitions[name]!;
        const text = texts[definition.key];
        const value = typeof text === 'string' ? definition.parse(text) : undefined;
        next[name] = (value === undefined ? definition.fallback : value) as PreferenceValues<D>[keyof D];
      }
      this.values = next;
      this.loaded = true;
      this.tell();
    });
    return this.loading;
  }

  set<K extends keyof D>(name: K, value: NonNullable<PreferenceValues<D>[K]>): void {
    const definition = this.definitions[name]!;
    if (!this.loaded) this.setEarly.add(name);
    if (this.values[name] !== value) {
      this.values = { ...this.values, [name]: value };
      this.tell();
    }
    AppStorage.setText(definition.key, definition.format(value));
  }

  /** Back to the defaults, as before the stored values were read (tests start from here). */
  reset(): void {
    this.values = fallbacks(this.definitions);
    this.loaded = false;
    this.loading = null;
    this.setEarly.clear();
    this.tell();
  }

  private tell(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}
