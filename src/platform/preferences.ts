import { Capacitor } from '@capacitor/core';
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';

/** Key-value preferences; values are kept as JSON text so a bool reads back as a bool. */
export interface PreferencesStore {
  /** Absent key: undefined. A stored value that is not a bool: a TypeError. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
}

function decodeBool(key: string, raw: string | null): boolean | undefined {
  if (raw === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    value = raw;
  }
  if (typeof value !== 'boolean') {
    throw new TypeError(`The preference "${key}" is not a bool (stored: ${typeof value})`);
  }
  return value;
}

/** Raw text storage under the bool codec; Capacitor's store and the test fake share it. */
export interface TextStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export function preferencesOver(storage: TextStorage): PreferencesStore {
  return {
    async getBool(key) {
      return decodeBool(key, await storage.get(key));
    },
    async setBool(key, value) {
      await storage.set(key, JSON.stringify(value));
    },
  };
}

const capacitorStorage: TextStorage = {
  async get(key) {
    return (await CapacitorPreferences.get({ key })).value;
  },
  async set(key, value) {
    await CapacitorPreferences.set({ key, value });
  },
};

/** In-memory store for tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore & {
  readonly raw: Map<string, string>;
} {
  const raw = new Map(Object.entries(initial));
  const store = preferencesOver({
    get: async (key) => raw.get(key) ?? null,
    set: async (key, value) => {
      raw.set(key, value);
    },
  });
  return { ...store, raw };
}

/**
 * In a browser: the page's local storage, keyed as Capacitor's web store keys
 * it ("CapacitorStorage." + key), read at once rather than through a web
 * plug-in fetched after the first screen.
 */
const webStorage: TextStorage = {
  async get(key) {
    return window.localStorage.getItem(`CapacitorStorage.${key}`);
  },
  async set(key, value) {
    window.localStorage.setItem(`CapacitorStorage.${key}`, value);
  },
};

let instance: PreferencesStore | undefined;

/** The app's store, made on first use. */
export async function preferencesInstance(): Promise<PreferencesStore> {
  instance ??= preferencesOver(Capacitor.isNativePlatform() ? capacitorStorage : webStorage);
  return instance;
}

export function setPreferencesForTests(store: PreferencesStore | undefined): void {
  instance = store;
}
