import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OtherUserDataDetail } from '../../models/OtherUserDataDetail';
import { seedReply, type LooseJson } from '../../models/replyTesting';
import { NavigationService } from '../../navigation/navigator';
import { memoryStore, replacePlatformStores } from '../../platform/preferences';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { openInEditor } from './handOff';

const prefs = () => MySharedPreferences.instance;

/** The administrator's own cache before the hand-off. */
const OWN = {
  user_id: '900',
  user_id_other: '900',
  bio_id: '100000',
  name: 'Admin Own',
  shani: 'Yes',
  other_field1_val: 'own value',
  specs_left: '-2',
  visa_status_desc: 'old visa',
  father_annual_income: 'old income',
  hobbies_name: 'Chess',
};

function otherReply(change: (json: LooseJson) => void = () => undefined, status = 200): OtherUserDataDetail {
  const json = seedReply('OtherUserDataDetail');
  json.status = status;
  change(json.datainfo[0]);
  return OtherUserDataDetail.fromJson(json);
}

beforeEach(() => {
  const store = memoryStore();
  for (const [key, value] of Object.entries(OWN)) store.data.set(key, value);
  replacePlatformStores({ preferences: store, secure: store });
  MySharedPreferences.resetForTests();
});

/** Opens the hub on the reply, noting the cache it opened on, and closes it with `result`. */
async function handOff(reply: OtherUserDataDetail, result: string | undefined, keys: readonly string[]) {
  const whileOpen: Record<string, string> = {};
  const pushed: unknown[] = [];
  const push = vi.spyOn(NavigationService, 'push').mockImplementation((async () => {
    for (const key of keys) whileOpen[key] = await prefs().getStringValue(key);
    return result;
  }) as typeof NavigationService.push);
  let returned: unknown;
  try {
    returned = await openInEditor(reply, '402');
  } finally {
    pushed.push(...push.mock.calls);
    push.mockRestore();
  }
  const after: Record<string, string> = {};
  for (const key of keys) after[key] = await prefs().getStringValue(key);
  return { returned, whileOpen, after, pushed };
}

describe('administrator hand-off', () => {
  const KEYS = [
    'user_id',
    'user_id_other',
    'bio_id',
    'name',
    'shani',
    'other_field1_val',
    'specs_left',
    'visa_status_desc',
    'father_annual_income',
    'hobbies_name',
  ];

  it.each([
    ['done', 'done'],
    ['no result', undefined],
  ])('opens the hub on the other biodata and restores the own cache when it returns with %s', async (_what, result) => {
    const reply = otherReply((record) => {
      record.basic_detail[0].user_id = '999';
    });
    const { returned, whileOpen, after, pushed } = await handOff(reply, result, KEYS);
    expect(pushed).toEqual([['/edit_profile_view', ['edit', 'admin']]]);
    expect(returned).toBe(result);
    const record = reply.datainfo[0]!;
    expect(whileOpen).toEqual({
      // The member the copy was asked for, not the id inside the section.
      user_id: '402',
      user_id_other: '900',
      bio_id: record.basicDetail[0]!.bioId,
      name: record.basicDetail[0]!.name,
      // No source in another member's record: nothing of the own cache is left there.
      shani: '',
      other_field1_val: '',
      specs_left: '',
      visa_status_desc: '',
      father_annual_income: '',
      hobbies_name: record.hobbiesDetail[0]!.hobbiesTypes.map((item) => item.hobbiesName).join('(#)'),
    });
    expect(after).toEqual(OWN);
  });

  it.each([
    ['a refusal', otherReply(() => undefined, 400)],
    ['a 200 without a biodata', OtherUserDataDetail.fromJson({ status: 200, message: 'ok', datainfo: [] })],
  ])('writes nothing and opens no hub after %s', async (_what, reply) => {
    const run = handOff(reply, 'done', KEYS);
    if (reply.status === 200) await expect(run).rejects.toThrow();
    else expect((await run).pushed).toEqual([]);
    for (const [key, value] of Object.entries(OWN)) expect(await prefs().getStringValue(key)).toBe(value);
  });
});
