/*
 * Checks what MySharedPreferences promises its callers: which texts read back as empty, how reads,
 * writes and clears are ordered when nobody awaits them, and what remains after a failure or an
 * ended session. Platform stores are swapped for in-memory ones before each test, with the shared
 * instance reset afterwards. Tests about ordering use a store that holds its saves and clears
 * back, so the state between a call and its completion can be observed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryStore, replacePlatformStores, type KeyValueStore } from '../platform/preferences';
import { MySharedPreferences } from './MySharedPreferences';

/** A store whose saves finish only when the test lets them. */
function slowStore(): KeyValueStore & { release(): void; data: Map<string, string> } {
  const inner = memoryStore();
  let waiting: (() => void)[] = [];
  // Queues the work instead of starting it; the returned promise resolves only once a release has
  // started the work and it has finished.
  const later = <T>(work: () => Promise<T>) =>
    new Promise<T>((resolve) => waiting.push(() => void work().then(resolve)));
  return {
    data: inner.data,
    // Reads are not held back. When a read waits in these tests, the preferences object makes it
    // wait, not the store.
    get: (key) => inner.get(key),
    set: (key, value) => later(() => inner.set(key, value)),
    clear: () => later(() => inner.clear()),
    release() {
      // The list is swapped out before it runs, so a save queued as a result waits for the next
      // release.
      const run = waiting;
      waiting = [];
      run.forEach((go) => go());
    },
  };
}

let preferences: ReturnType<typeof memoryStore>;
let secure: ReturnType<typeof memoryStore>;
const prefs = () => MySharedPreferences.instance;

beforeEach(() => {
  // Seeds what an earlier run would have left, including the literal text "null".
  preferences = memoryStore({ stored: 'kept', nulltext: 'null' });
  secure = memoryStore();
  replacePlatformStores({ preferences, secure });
  MySharedPreferences.resetForTests();
});

describe('MySharedPreferences', () => {
  it('is one object', () => {
    expect(MySharedPreferences.instance).toBe(MySharedPreferences.instance);
  });

  it.each([
    ['a key never written', 'missing', undefined, ''],
    ['the text "null"', 'k', 'null', ''],
    ['an empty text', 'k', '', ''],
    ['"NULL" (case counts)', 'k', 'NULL', 'NULL'],
    ['" null " (spaces count)', 'k', ' null ', ' null '],
    ['a plain text', 'k', 'Mumbai', 'Mumbai'],
  ])('reads %s as %j', async (_what, key, written, expected) => {
    // The write is deliberately not awaited: the read that follows must see it by call order
    // alone.
    if (written !== undefined) void prefs().setStringValue(key, written);
    await expect(prefs().getStringValue(key)).resolves.toBe(expected);
  });

  it('reads what an earlier run stored, and "null" stored earlier as ""', async () => {
    await expect(prefs().getStringValue('stored')).resolves.toBe('kept');
    await expect(prefs().getStringValue('nulltext')).resolves.toBe('');
  });

  it('a read started after a write sees it before the store has saved it', async () => {
    const slow = slowStore();
    replacePlatformStores({ preferences: slow, secure: slow });
    void prefs().setStringValue('login', '1');
    await expect(prefs().getStringValue('login')).resolves.toBe('1');
    // The store still lacks the key although the read gave its value, so the read cannot have come
    // from the store.
    expect(slow.data.has('login')).toBe(false);
    slow.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(slow.data.get('login')).toBe('1');
  });

  it('a read started before a write gives the old value', async () => {
    // The read is called before the write but awaited after it; the old value shows that the order
    // of the calls decides.
    const read = prefs().getStringValue('stored');
    void prefs().setStringValue('stored', 'new');
    await expect(read).resolves.toBe('kept');
    await expect(prefs().getStringValue('stored')).resolves.toBe('new');
  });

  it('the last of two writes to one key remains', async () => {
    void prefs().setStringValue('city', 'Pune');
    void prefs().setStringValue('city', 'Surat');
    await expect(prefs().getStringValue('city')).resolves.toBe('Surat');
    await prefs()
      .clear()
      .then(() => undefined);
  });

  it('keeps the token in the secure store and clear-all empties both', async () => {
    void prefs().setStringValue('token', 'secret-token');
    void prefs().setStringValue('login', '1');
    await prefs().getStringValue('login');
    // Saves are not awaited by their callers, so the test yields once before looking into the
    // stores directly.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secure.data.get('token')).toBe('secret-token');
    expect(preferences.data.has('token')).toBe(false);

    await prefs().clear();
    expect(secure.data.size).toBe(0);
    expect(preferences.data.size).toBe(0);
    for (const key of ['token', 'login', 'stored']) await expect(prefs().getStringValue(key)).resolves.toBe('');
  });

  it('a read started after clear-all waits for it, and a write after it survives it', async () => {
    const slow = slowStore();
    replacePlatformStores({ preferences: slow, secure: slow });
    // Puts the value straight into the map, past the held-back `set`, so it counts as already
    // stored.
    await slow.data.set('user_id', '101');
    const cleared = prefs().clear();
    void prefs().setStringValue('image', 'image');
    const userId = prefs().getStringValue('user_id');
    // One release frees only what is waiting at that moment. Work that queues up after an earlier
    // step has finished needs a further round, hence the alternation of release and yield.
    for (let round = 0; round < 5; round++) {
      slow.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await cleared;
    await expect(userId).resolves.toBe('');
    await expect(prefs().getStringValue('image')).resolves.toBe('image');
  });

  it('a failed save is not reported and the value stays readable', async () => {
    replacePlatformStores({
      preferences: { ...preferences, set: () => Promise.reject(new Error('disk full')) },
      secure,
    });
    await expect(prefs().setStringValue('k', 'v')).resolves.toBeUndefined();
    await expect(prefs().getStringValue('k')).resolves.toBe('v');
  });

  it('ending a session drops what late replies write while it clears, until writes resume', async () => {
    const slow = slowStore();
    replacePlatformStores({ preferences: slow, secure: slow });
    await slow.data.set('user_id', '101');
    // Not awaited, so both writes below fall into the time of clearing. After a plain `clear` such
    // a write survives; after `endSession` it is dropped.
    const ended = prefs().endSession();
    void prefs().setStringValue('bio_id', '1042');
    void prefs().setStringValue('today_date', '2026-12-26');
    for (let round = 0; round < 5; round++) {
      slow.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await ended;
    expect([...slow.data.keys()]).toEqual([]);
    // The session has finished ending here, but writes have not been resumed, and the dropped
    // value is not readable from memory either.
    await expect(prefs().getStringValue('bio_id')).resolves.toBe('');
    prefs().resumeWrites();
    void prefs().setStringValue('login', '1');
    await expect(prefs().getStringValue('login')).resolves.toBe('1');
  });

  it('a read under way when the store is cleared does not bring its value back', async () => {
    const slow = slowStore();
    replacePlatformStores({ preferences: slow, secure: slow });
    await slow.data.set('bio_id', '1042');
    void prefs().setStringValue('first_time', 'secondtime');
    const read = prefs().getStringValue('bio_id');
    // The read was called first and may still give 1042, but that late result must not be
    // remembered: the read after the clear has to come back empty.
    const cleared = prefs().clear();
    for (let round = 0; round < 5; round++) {
      slow.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await cleared;
    await expect(read).resolves.toBe('1042');
    await expect(prefs().getStringValue('bio_id')).resolves.toBe('');
  });

  it('a secure store that fails to clear keeps neither the preferences nor the token', async () => {
    await secure.set('token', 'seed-token-101');
    replacePlatformStores({
      preferences,
      secure: { ...secure, clear: () => Promise.reject(new Error('keystore locked')) },
    });
    // Unlike a failed save, a failed clear reaches the caller. The preferences are emptied all the
    // same, and the token's entry stays in the map with its text blanked.
    await expect(prefs().clear()).rejects.toThrow('keystore locked');
    expect([...preferences.data.keys()]).toEqual([]);
    expect(secure.data.get('token')).toBe('');
  });
});
