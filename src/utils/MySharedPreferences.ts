// The one way the app reads and writes single preference values. Every value is a text.
//
// Operations take effect in the order in which they are started: a value written is
// kept in memory at once, so a read started after the write sees it even before the
// store has saved it, and reads of other keys wait for the operations before them.
// The session token goes to the secure storage; clearing clears both stores.
//
// Ending a session (logout) holds every write from its start until the sign-in page has
// opened: replies of the ended session that arrive meanwhile write nothing back.

import { platformStores, type KeyValueStore } from '../platform/preferences';

const SECURE_KEYS: ReadonlySet<string> = new Set(['token']);

export class MySharedPreferences {
  private static created: MySharedPreferences | undefined;

  /** The one object, made at its first use. */
  static get instance(): MySharedPreferences {
    MySharedPreferences.created ??= new MySharedPreferences();
    return MySharedPreferences.created;
  }

  /** Forgets the one object, so the next use opens the stores again (tests). */
  static resetForTests(): void {
    MySharedPreferences.created = undefined;
  }

  private readonly known = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();
  private writesHeld = false;

  private constructor() {}

  /** The stored text; "" when the key holds nothing or the text "null". */
  getStringValue(key: string): Promise<string> {
    // What this run wrote or read already reflects every operation started before now.
    if (this.known.has(key)) return Promise.resolve(readable(this.known.get(key)!));
    return this.enqueue(async () => {
      const stored = await this.storeOf(key).get(key);
      // A write started after this read has put its own value in memory; keep that one.
      if (stored !== null && !this.known.has(key)) this.known.set(key, stored);
      return readable(stored);
    });
  }

  /** Stores the text; completes once it is handed to the store, not when the store has saved it. */
  setStringValue(key: string, value: string): Promise<void> {
    // A write of the session being ended is dropped.
    if (this.writesHeld) return Promise.resolve();
    this.known.set(key, value);
    // A failed save is not the writer's concern: the value stays readable for this run.
    void this.enqueue(() => this.storeOf(key).set(key, value)).catch(() => undefined);
    return Promise.resolve();
  }

  /**
   * Removes every key of both stores and completes when both are cleared. One store that
   * fails does not keep the other from clearing; the call then fails after both tried,
   * and a secure store that could not clear has its token overwritten at least.
   */
  clear(): Promise<void> {
    this.known.clear();
    const { preferences, secure } = platformStores();
    return this.enqueue(async () => {
      const results = await Promise.allSettled([
        preferences.clear(),
        secure !== preferences ? secure.clear() : Promise.resolve(),
      ]);
      // A read that was under way when the clear began must not bring its value back.
      this.known.clear();
      if (results[1].status === 'rejected') await secure.set('token', '').catch(() => undefined);
      const failed = results.find((result) => result.status === 'rejected');
      if (failed) throw (failed as PromiseRejectedResult).reason;
    });
  }

  /** Ends the session: holds every write until `resumeWrites`, then clears both stores (as `clear`). */
  endSession(): Promise<void> {
    this.writesHeld = true;
    return this.clear();
  }

  /** The next session may write: called once the pages of the ended one are gone. */
  resumeWrites(): void {
    this.writesHeld = false;
  }

  private storeOf(key: string): KeyValueStore {
    const { preferences, secure } = platformStores();
    return SECURE_KEYS.has(key) ? secure : preferences;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.pending.then(operation);
    this.pending = result.catch(() => undefined);
    return result;
  }
}

function readable(value: string | null): string {
  return value === null || value === 'null' ? '' : value;
}
