import type { Journal } from '../journal';

export type PreferenceValue = boolean | string | number;

/** Typed key-value settings kept on the device. Reading a key as another type throws a TypeError. */
export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  containsKey(key: string): boolean;
  /** The setters and `remove` resolve with whether the value was stored. */
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export interface PreferencesProvider {
  /** The one store, loaded on the first request. */
  getInstance(): Promise<PreferenceStore>;
}

type Kind = 'bool' | 'string' | 'int';

const isKind: Record<Kind, (value: PreferenceValue) => boolean> = {
  bool: (value) => typeof value === 'boolean',
  string: (value) => typeof value === 'string',
  int: (value) => Number.isInteger(value),
};

/** Persists one change (`undefined` removes the key); answers whether it was stored. */
type Persist = (key: string, value: PreferenceValue | undefined) => boolean;

/** A store over a map of values; every call is told to `onCall`, every change to `persist`. */
export class TypedPreferenceStore implements PreferenceStore {
  constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly onCall: (call: string, args: unknown[]) => void,
    private readonly persist: Persist = () => true,
  ) {}

  getBool(key: string): boolean | undefined {
    return this.#read('getBool', key, 'bool') as boolean | undefined;
  }

  getString(key: string): string | undefined {
    return this.#read('getString', key, 'string') as string | undefined;
  }

  getInt(key: string): number | undefined {
    return this.#read('getInt', key, 'int') as number | undefined;
  }

  containsKey(key: string): boolean {
    this.onCall('containsKey', [key]);
    return this.values.has(key);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write('setBool', key, value, 'bool');
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.#write('setString', key, value, 'string');
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.#write('setInt', key, value, 'int');
  }

  async remove(key: string): Promise<boolean> {
    this.onCall('remove', [key]);
    this.values.delete(key);
    return this.persist(key, undefined);
  }

  #read(call: string, key: string, kind: Kind): PreferenceValue | undefined {
    this.onCall(call, [key]);
    const value = this.values.get(key);
    if (value !== undefined && !isKind[kind](value)) {
      throw new TypeError(`The preference "${key}" holds ${JSON.stringify(value)}, not a ${kind}`);
    }
    return value;
  }

  async #write(call: string, key: string, value: PreferenceValue, kind: Kind): Promise<boolean> {
    this.onCall(call, [key, value]);
    if (!isKind[kind](value))
      throw new TypeError(`${call} was given ${JSON.stringify(value)}, not a ${kind}`);
    this.values.set(key, value);
    return this.persist(key, value);
  }
}

const STORAGE_PREFIX = 'kestrin.';

function isPreferenceValue(value: unknown): value is PreferenceValue {
  return typeof value === 'boolean' || typeof value === 'string' || Number.isFinite(value);
}

function loadStorage(storage: Storage | undefined): Map<string, PreferenceValue> {
  const values = new Map<string, PreferenceValue>();
  let count = 0;
  try {
    count = storage?.length ?? 0;
  } catch {
    return values; // blocked storage: start empty
  }
  for (let index = 0; storage && index < count; index++) {
    try {
      const key = storage.key(index);
      if (!key?.startsWith(STORAGE_PREFIX)) continue;
      const value: unknown = JSON.parse(storage.getItem(key) ?? 'null');
      if (isPreferenceValue(value)) values.set(key.slice(STORAGE_PREFIX.length), value);
    } catch {
      // A value that is not JSON is skipped; the others still load.
    }
  }
  return values;
}

function storagePersist(storage: Storage | undefined): Persist {
  return (key, value) => {
    try {
      if (!storage) return false;
      if (value === undefined) storage.removeItem(STORAGE_PREFIX + key);
      else storage.setItem(STORAGE_PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      return false; // quota exceeded or storage blocked: kept in memory only
    }
  };
}

/** Preferences in localStorage under "kestrin.<key>", as JSON values. */
export class BrowserPreferences implements PreferencesProvider {
  #instance: Promise<PreferenceStore> | undefined;

  constructor(
    private readonly journal: Journal,
    private readonly storage: Storage | undefined,
  ) {}

  getInstance(): Promise<PreferenceStore> {
    this.journal.record('preferences', 'getInstance');
    this.#instance ??= Promise.resolve().then(
      () =>
        new TypedPreferenceStore(
          loadStorage(this.storage),
          (call, args) => this.journal.record('preferences', call, ...args),
          storagePersist(this.storage),
        ),
    );
    return this.#instance;
  }
}
