/*
 * Pins down how a biodata record becomes flat text values in the preferences, and how joined lists
 * are written and read back. Records start as seeded JSON, are altered by a test, pass through the
 * model and are turned into a map of cache values. Some tests look at that map directly; others
 * let the writers store it and read the keys back. The writers are not awaited, so those tests
 * depend on a later read waiting for the writes begun before it. Every test starts with a fresh
 * memory store and a reset preferences instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Datainfo, ManageBiodata } from '../../models/ManageBiodata';
import { seedReply, type LooseJson } from '../../models/replyTesting';
import { memoryStore, replacePlatformStores } from '../../platform/preferences';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import {
  BIODATA_CACHE_KEYS,
  biodataCacheValues,
  cachedListNames,
  emptyBiodataCache,
  fillBiodataCache,
  joinNames,
  writeBiodataCache,
} from './biodataCache';

let store: ReturnType<typeof memoryStore>;
/**
 * A function and not a constant, because each reset replaces the instance and a kept reference
 * would go on using the old one.
 */
const prefs = () => MySharedPreferences.instance;
const read = (key: string) => prefs().getStringValue(key);

// One store stands behind both the ordinary and the secure preferences, so a key is found
// whichever of the two it is written to. The reset follows the swap so that no instance from the
// previous test survives.
beforeEach(() => {
  store = memoryStore();
  replacePlatformStores({ preferences: store, secure: store });
  MySharedPreferences.resetForTests();
});

/** The seeded complete biodata, changed by `change`. */
function biodata(change: (json: LooseJson) => void = () => undefined): Datainfo {
  // The change edits this JSON in place, before the model parses it, so the tests depend on
  // seedReply giving a fresh object on each call.
  const json = seedReply('ManageBiodata').datainfo[0];
  change(json);
  return Datainfo.fromJson(json);
}

/**
 * Goes through toJson, as a field that the model drops in parsing or writing would then show up as
 * a wrong cache value.
 */
const valuesOf = (record: Datainfo) => biodataCacheValues(record.toJson());

describe('the cache fill', () => {
  it('writes every key of the table in table order, from the record and its sections', async () => {
    const order: string[] = [];
    // Same store, but each write also notes its key, which gives the order in which writes arrive.
    // The spread keeps the other store methods as they were.
    replacePlatformStores({
      preferences: { ...store, set: async (key, value) => void (order.push(key), store.data.set(key, value)) },
      secure: store,
    });
    // Needed a second time: the reset in beforeEach happened before this recording store was put
    // in place.
    MySharedPreferences.resetForTests();
    fillBiodataCache(biodata());
    // A read of a key nobody wrote waits for every write started before it.
    await read('never_written');
    // An exact list comparison, so a missing, extra or misplaced key fails. The size check after
    // it guards the table itself: a key listed twice would make the set smaller than the list.
    expect(order).toEqual(BIODATA_CACHE_KEYS);
    expect(BIODATA_CACHE_KEYS).toHaveLength(new Set(BIODATA_CACHE_KEYS).size);
  });

  // Each row is a key and its text for the unchanged seed. Values are expected as they come: the
  // media marker is not resolved, "No" and "yes" keep their case, and a missing value is "" rather
  // than undefined.
  it.each([
    ['m_f_id', 'F1042'],
    ['bio_id', '1042'],
    ['other_field1_val', 'Vegetarian since birth'],
    ['img_2', '{{MEDIA}}media/photos/1042_2.jpg'],
    ['img_3', ''],
    ['img_4', '{{MEDIA}}media/documents/1042_photo.jpg'],
    ['img_7', ''],
    ['shani', 'No'],
    ['live_with_fml', 'yes'],
    ['candidate_citynm', ''],
    ['mobile_no', '9824012345'],
    ['mother_mobile', '9825198251'],
    ['native_place', 'Palanpur'],
    ['matri_insta', 'priya.mehta'],
    ['occup_details', 'Backend developer for a fintech firm'],
    ['proffe_business_type_name', 'Software / IT'],
    ['hobbies_name', 'Reading(#)Classical Music'],
    ['educa_education_name', 'B.E. / B.Tech'],
    ['partner_education_name', 'B.E. / B.Tech(#)MBA'],
    ['video1', '{{MEDIA}}media/videos/1042_intro.mp4'],
  ])('%s holds %j', (key, expected) => {
    expect(valuesOf(biodata()).get(key)).toBe(expected);
  });

  it('leaves "" under every key of absent sections, keeping the record fields and the ids', () => {
    const sections = [
      'basic_detail',
      'img_detail',
      'Certificate_detail',
      'astro_detail',
      'contact_detail',
      'family_detail',
      'lifestyle_detail',
      'professional_detail',
      'hobbies_detail',
      'education_detail',
      'partner_detail',
    ];
    const values = valuesOf(biodata((json) => sections.forEach((section) => (json[section] = []))));
    // These keys draw on the record itself, so emptying the sections does not clear them.
    const kept = ['m_f_id', 'bio_status', 'video1', 'videosample', 'videotext', 'bio_id', 'user_id'];
    // The key is compared along with its value so that a failure names the key at fault.
    for (const key of BIODATA_CACHE_KEYS) if (!kept.includes(key)) expect([key, values.get(key)]).toEqual([key, '']);
    // Without a basic section the ids come from the record itself.
    expect([values.get('bio_id'), values.get('user_id')]).toEqual(['1042', '318']);
  });

  // Both ways of lacking a place are covered, an empty field and no family section at all. The
  // basic section is left untouched in each.
  it('takes the native place from the family section, never the basic one', () => {
    expect(valuesOf(biodata((json) => (json.family_detail[0].native_place = ''))).get('native_place')).toBe('');
    expect(valuesOf(biodata((json) => (json.family_detail = []))).get('native_place')).toBe('');
  });

  // Each row gives the section, its list, the name field, the names to put in, the cache key and
  // the expected text. Note the difference for an empty first name: education keeps the separator,
  // so "" and "MBA" give "(#)MBA", while hobbies drop it, so "" and "Chess" give "Chess".
  it.each([
    [
      'two business types',
      'professional_detail',
      'business_types',
      'business_type_name',
      ['Software / IT', 'Banking'],
      'proffe_business_type_name',
      'Software / IT(#)Banking',
    ],
    [
      'no business type',
      'professional_detail',
      'business_types',
      'business_type_name',
      [],
      'proffe_business_type_name',
      '',
    ],
    [
      'an education list whose first name is ""',
      'education_detail',
      'education_types',
      'education_name',
      ['', 'MBA'],
      'educa_education_name',
      '(#)MBA',
    ],
    [
      'a hobby list whose first name is ""',
      'hobbies_detail',
      'hobbies_types',
      'hobbies_name',
      ['', 'Chess'],
      'hobbies_name',
      'Chess',
    ],
    ['a hobbies section without hobbies', 'hobbies_detail', 'hobbies_types', 'hobbies_name', [], 'hobbies_name', ''],
    [
      'partner work categories',
      'partner_detail',
      'working_category_types',
      'business_type_name',
      ['A', 'B', 'C'],
      'part_working_category_types',
      'A(#)B(#)C',
    ],
  ])('joins %s', (_case, section, list, field, names, key, expected) => {
    const record = biodata((json) => {
      // Every new entry starts from the first seeded one, or from nothing if the seeded list is
      // empty, and the name is set after the spread so that it wins. All four id fields are filled
      // so that one helper serves every kind of list.
      json[section][0][list] = names.map((name: string) => ({
        ...(json[section][0][list][0] ?? {}),
        [field]: name,
        business_type_id: '1',
        hobbies_id: '1',
        education_id: '1',
        cat_id: '1',
      }));
    });
    expect(valuesOf(record).get(key)).toBe(expected);
  });

  // specs_left and img_3 are "" in the seed, so the old values must be overwritten and not merely
  // skipped. The token is outside the table and has to survive.
  it("replaces every value of an earlier biodata, an administrator's hand-off included", async () => {
    await prefs().setStringValue('specs_left', '-2.5');
    await prefs().setStringValue('img_3', 'https://example.in/other.jpg');
    await prefs().setStringValue('token', 'kept');
    fillBiodataCache(biodata());
    expect([await read('specs_left'), await read('img_3'), await read('token')]).toEqual(['', '', 'kept']);
  });

  it('reads the whole seed reply of the stand-in', () => {
    const reply = ManageBiodata.fromJson(seedReply('ManageBiodata'));
    expect(valuesOf(reply.datainfo[0]!).get('name')).toBe('Priya Mehta');
  });
});

describe('the other writers', () => {
  // Only two ids are passed, yet the earlier name is cleared: a partial set of values replaces the
  // whole cache and is not merged into it.
  it('write "" for every key the values do not hold', async () => {
    await prefs().setStringValue('name', 'Earlier');
    writeBiodataCache({ bio_id: '77', user_id: '5' });
    expect([await read('bio_id'), await read('user_id'), await read('name')]).toEqual(['77', '5', '']);
  });

  it('empty the cache but not the session or the settings', async () => {
    for (const [key, value] of [
      ['name', 'Priya'],
      ['img_1', 'x.jpg'],
      ['bio_status', '4'],
      ['token', 't'],
      ['user_id_other', '101'],
      ['branch_lable', 'Branch'],
    ]) {
      await prefs().setStringValue(key!, value!);
    }
    emptyBiodataCache();
    // map also passes an index to read, which takes one parameter and ignores it. The first three
    // keys belong to the biodata and are cleared; the last three must keep their values.
    expect(
      await Promise.all(['name', 'img_1', 'bio_status', 'token', 'user_id_other', 'branch_lable'].map(read)),
    ).toEqual(['', '', '', 't', '101', 'Branch']);
  });
});

describe('cached lists', () => {
  // The rules part ways on a leading empty name: J1 still puts the separator after it, J2 starts
  // at the first name with text. An empty list gives "" under both.
  it.each([
    ['J1', ['a', 'b'], 'a(#)b'],
    ['J1', ['', 'b'], '(#)b'],
    ['J1', [], ''],
    ['J2', ['', 'b', 'c'], 'b(#)c'],
    ['J2', [], ''],
  ] as const)('%s joins %j as %j', (rule, names, joined) => expect(joinNames(names, rule)).toBe(joined));

  // The separator "(#)", a comma and a line break all split the text, while the slash in "B.E. /
  // B.Tech" does not. Empty parts are dropped, so "(#)MBA" gives one name and "" gives an empty
  // list, not a list holding "".
  it.each([
    ['Reading(#)Classical Music', ['Reading', 'Classical Music']],
    ['Reading,Chess', ['Reading', 'Chess']],
    ['B.E. / B.Tech\nMBA', ['B.E. / B.Tech', 'MBA']],
    ['(#)MBA', ['MBA']],
    ['', []],
  ])("reads %j in any writer's form", (value, names) => expect(cachedListNames(value)).toEqual(names));
});
