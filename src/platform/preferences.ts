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
  // Loaded only on a phone, so the browser build carries none of it. The token is kept
  // for this device alone: on iOS it is readable only while the phone is unlocked, never
  // synchronised to iCloud and never restored onto another phone from a backup (Android's
  // keystore is bound to the device already). The plugin travels inside an object: a
  // plugin answers every property, `then` included, so a promise must not resolve to it.
  const plugin = import('@aparajita/capacitor-secure-storage').then(async ({ KeychainAccess, SecureStorage }) => {
    await SecureStorage.setSynchronize(false);
    await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    return { store: SecureStorage };
  });
  return {
    get: async (key) => (await plugin).store.getItem(key),
    set: async (key, value) => (await plugin).store.setItem(key, value),
    clear: async () => (await plugin).store.clear(),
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
export function memoryStore(
  initial: Record<string, string> = {},
): KeyValueStore & { readonly data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    clear: async () => data.clear(),
  };
}
