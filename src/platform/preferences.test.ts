// @vitest-environment jsdom
// The session token on a phone goes to the keychain for this device alone: the app's own
// code and the secure storage plugin's JavaScript, down to Capacitor's bridge.
import { afterEach, describe, expect, it } from 'vitest';
import { installNativeBridge, type NativeBridge } from './nativeBridge.testing';

let bridge: NativeBridge;
afterEach(() => bridge.remove());

describe('the secure store on a phone', () => {
  it('keeps the token for this device only, never synchronised', async () => {
    const stored = new Map<string, unknown>();
    bridge = installNativeBridge({
      SecureStorage: {
        methods: {
          setSynchronizeKeychain: async () => undefined,
          internalSetItem: async ({ prefixedKey, data }) => void stored.set(String(prefixedKey), data),
          internalGetItem: async ({ prefixedKey }) => ({ data: stored.get(String(prefixedKey)) ?? null }),
        },
      },
    });
    const { platformStores } = await import('./preferences');
    await platformStores().secure.set('token', 'session-token-1');
    expect(await platformStores().secure.get('token')).toBe('session-token-1');
    const saves = bridge.calls.filter((call) => call.method === 'internalSetItem');
    // KeychainAccess.whenUnlockedThisDeviceOnly
    expect(saves).toEqual([
      {
        plugin: 'SecureStorage',
        method: 'internalSetItem',
        options: expect.objectContaining({ data: 'session-token-1', sync: false, access: 1 }),
      },
    ]);
  });
});
