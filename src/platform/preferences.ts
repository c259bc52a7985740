// The phone's key/value stores: the preference store for ordinary values and the
// secure storage (keychain / keystore) for the session token. In a browser both are
// the preference store, which keeps its values in local storage.

import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export interface KeyValueStore {
  /** The stored text, or null when the key holds no value. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

const preferenceStore: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  clear: () => Preferences.clear(),
};

function nativeSecureStore(): KeyValueStore {
  // Loaded only on a phone, so the browser build carries none of it.
  const plugin = import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);
  return {
    get: async (key) => (await plugin).getItem(key),
    set: async (key, value) => (await plugin).setItem(key, value),
    clear: async () => (await plugin).clear(),
  };
}

let stores: { preferences: KeyValueStore; secure: KeyValueStore } | undefined;

export function platformStores(): { preferences: KeyValueStore; secure: KeyValueStore } {
  stores ??= {
    preferences: preferenceStore,
    secure: Capacitor.isNativePlatform() ? nativeSecureStore() : preferenceStore,
  };
  return stores;
}

/** Tests put stores of their own in place of the platform's. */
export function replacePlatformStores(replacement: { preferences: KeyValueStore; secure: KeyValueStore }): void {
  stores = replacement;
}

/** A store in memory, for tests and for a platform without storage. */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { readonly data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    clear: async () => data.clear(),
  };
}
