/*
 * Runs readSession against in-memory stores put in place of the platform's. Each test installs its
 * stores before the first read, because the preferences object looks them up while it works and
 * then answers from what it has kept in memory.
 */
import { beforeEach, expect, it } from 'vitest';
import { memoryStore, replacePlatformStores } from '../platform/preferences';
import { MySharedPreferences } from './MySharedPreferences';
import { readSession } from './session';

beforeEach(() => {
  // Without this, values remembered by the previous test would answer before the new stores are
  // asked.
  MySharedPreferences.resetForTests();
});

it('reads the member, the account, the token from the secure store and the biodata', async () => {
  // The decoy token in the plain store would surface if the key were looked up there.
  replacePlatformStores({
    preferences: memoryStore({ user_id: '204', user_id_other: '101', bio_id: '1042', token: 'not-here' }),
    secure: memoryStore({ token: 'tok-101' }),
  });
  expect(await readSession()).toEqual({ memberId: '204', accountId: '101', token: 'tok-101', bioId: '1042' });
});

it('gives empty texts when nobody is signed in', async () => {
  replacePlatformStores({ preferences: memoryStore({ bio_id: 'null' }), secure: memoryStore() });
  expect(await readSession()).toEqual({ memberId: '', accountId: '', token: '', bioId: '' });
});

it('sees a value written just before it', async () => {
  replacePlatformStores({ preferences: memoryStore({ user_id: '101' }), secure: memoryStore() });
  void MySharedPreferences.instance.setStringValue('user_id', '204');
  expect((await readSession()).memberId).toBe('204');
});
