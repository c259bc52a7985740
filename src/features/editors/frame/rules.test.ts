// The frame's rules: which rows lock and count, the request map in key order, the cache
// writes, and the wizard's order.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../navigation/navigator';
import { shownEntry } from './FieldRows';
import { cacheWrites, checkEditor, initialValues, pushNextStep, requestMap, rowsLocked } from './rules';
import type { EditorContext, EditorDefinition } from './types';

/**
 * The overrides replace whole members: passing `stored` gives exactly those keys, with nothing
 * merged in.
 */
const context = (over: Partial<EditorContext> = {}): EditorContext => ({
  mode: 'edit',
  role: '',
  locked: false,
  stored: {},
  masters: {},
  ...over,
});
/**
 * Builds a rule that fails only on the empty string; a single space would pass. `undefined` means
 * the value is fine.
 */
const filled = (message: string) => (value: string) => (value === '' ? message : undefined);

// A small editor: a lockable name, a row shown only with a flag, a read-only row and a cached-only key.
const definition: EditorDefinition = {
  route: '/basic_details_edit',
  title: 'Test',
  fields: [
    {
      name: 'name',
      label: 'NAME',
      kind: 'text',
      rule: filled('Name is Mandatory'),
      requestKey: 'name',
      cacheKey: 'name',
      lockable: true,
    },
    { name: 'flag', label: 'FLAG', kind: 'radio', list: ['Yes', 'No'], requestKey: 'flag', cacheKey: 'flag' },
    {
      name: 'extra',
      label: 'EXTRA',
      kind: 'text',
      rule: filled('Extra is Mandatory'),
      // With any flag but "Yes" the row is hidden and its rule is skipped, though its value is
      // still sent and cached.
      visible: (values) => values.flag === 'Yes',
      requestKey: 'extra_key',
      cacheKey: 'extra',
    },
    {
      name: 'mobile',
      label: 'MOBILE',
      kind: 'text',
      rule: filled('Mobile is Mandatory'),
      // An absent key also makes the row read-only, because `undefined` is not "". A test that
      // wants the mobile rule to run must therefore store `contact_mo` as "".
      readOnly: (_v, ctx) => ctx.stored.contact_mo !== '',
      requestKey: 'mobile',
      cacheKey: 'mobile',
    },
    { name: 'reason', kind: 'hidden', toRequest: () => '', cacheKey: 'suspend_reason' },
    {
      name: 'eye',
      label: 'EYE',
      kind: 'text',
      requestKey: 'eye_no',
      cacheKey: 'eye',
      // Governs the cache only: with the flag at "No", `eye_no` is still sent but "eye" is not
      // written.
      writeCache: (values) => values.flag === 'Yes',
    },
  ],
  request: ['user_id', 'name', 'token', 'extra_key', 'bio_id', 'flag', 'mobile', 'eye_no'],
  cache: ['name', 'flag', 'suspend_reason', 'extra', 'mobile', 'eye'],
  save: vi.fn(),
  busy: true,
  successToast: 'before navigating',
};

describe('locks', () => {
  // The status is compared as exact text: " 4" with a leading space does not lock. The admin role
  // lifts the lock that "4" sets.
  it.each([
    ['4', '', true],
    ['4', 'admin', false],
    ['3', '', false],
    ['1', 'admin', false],
    ['', '', false],
    [' 4', '', false],
  ])('bio_status "%s" with the role "%s" locks: %s', (status, role, locked) => {
    expect(rowsLocked(status, role)).toBe(locked);
  });
});

describe('the check', () => {
  // Name, extra and mobile are all empty, so each case decides by its context and flag which of
  // the three rules gets to speak. The first case expects the name's message alone, although
  // mobile is empty too.
  const values = { name: '', flag: 'No', extra: '', mobile: '', reason: '', eye: '' };
  it.each([
    ['an empty name', values, context({ stored: { contact_mo: '' } }), ['Name is Mandatory']],
    [
      'a locked empty name is not checked',
      values,
      context({ locked: true, stored: { contact_mo: '' } }),
      ['Mobile is Mandatory'],
    ],
    [
      'a hidden row is not checked',
      { ...values, name: 'A' },
      context({ stored: { contact_mo: '' } }),
      ['Mobile is Mandatory'],
    ],
    [
      'a shown row is',
      { ...values, name: 'A', flag: 'Yes' },
      context({ stored: { contact_mo: '' } }),
      ['Extra is Mandatory'],
    ],
    ['a read-only row is not checked', { ...values, name: 'A' }, context({ stored: { contact_mo: '98' } }), []],
  ])('%s', (_case, form, ctx, messages) => {
    const result = checkEditor(definition, form, ctx);
    expect(result.messages).toEqual(messages);
    // Holds for these cases because each failing rule has a message. A rule that fails with an
    // empty one gives `ok` false and no messages, as tested further down.
    expect(result.ok).toBe(messages.length === 0);
  });

  it('runs the field rules in the given order and stops at the first that fails', () => {
    // Both values are empty and the name comes first in `fields`, so only `ruleOrder` can make the
    // mobile message the one that is reported.
    const ordered = { ...definition, ruleOrder: ['mobile', 'name'] };
    expect(checkEditor(ordered, { name: '', mobile: '' }, context({ stored: { contact_mo: '' } })).messages).toEqual([
      'Mobile is Mandatory',
    ]);
  });

  it("an empty message fails without a word; the editor's own check runs after a failed rule", () => {
    // Keeps just the name field, whose rule now fails with an empty message.
    const silent = {
      ...definition,
      fields: [{ ...definition.fields[0]!, rule: filled('') }],
      // The editor's own check adds a message and changes a value, so the test can see that both
      // get through after a field rule has failed.
      check: () => ({ messages: ['Age'], patch: { name: 'X' } }),
    };
    const result = checkEditor(silent, { name: '' }, context());
    // The empty message is left out of the list but still makes `ok` false. The patch is applied
    // even though the check failed, and the screen puts these values into the form either way.
    expect(result).toEqual({ ok: false, messages: ['Age'], values: { name: 'X' } });
  });
});

describe('the request and the cache', () => {
  // Each loaded value differs from what the tests type, so an assertion shows whether the form or
  // the loaded copy was used.
  const loaded = { name: 'Loaded Name', flag: 'No', extra: 'e', mobile: 'm', reason: 'r', eye: '1' };
  const session = { memberId: '101', accountId: '101', token: 'tok', bioId: '1042' };

  it('sends the keys in the editor order with the session keys in place', () => {
    const map = requestMap(definition, { ...loaded, name: 'Typed' }, loaded, context(), session);
    // Object entries keep the order in which such keys were added, so this checks the order of
    // `request`. `extra_key` is sent although the flag "No" hides its row.
    expect(Object.entries(map)).toEqual([
      ['user_id', '101'],
      ['name', 'Typed'],
      ['token', 'tok'],
      ['extra_key', 'e'],
      ['bio_id', '1042'],
      ['flag', 'No'],
      ['mobile', 'm'],
      ['eye_no', '1'],
    ]);
  });

  it('a locked row sends and caches its loaded value, whatever the form holds', () => {
    const values = { ...loaded, name: 'Changed' };
    // Name is the lockable field here. The form holds "Changed", but the lock makes the request
    // take the loaded copy.
    expect(requestMap(definition, values, loaded, context({ locked: true }), session).name).toBe('Loaded Name');
    // The first pair is the name, as the `cache` list starts with it. Request and cache must
    // agree, or the cache would hold a value the server never received.
    expect(cacheWrites(definition, values, loaded, context({ locked: true }))[0]).toEqual(['name', 'Loaded Name']);
  });

  it('writes the cache in its order with the values sent, skipping conditional keys', () => {
    // `suspend_reason` is written as "" although "r" was loaded, because the field's `toRequest`
    // returns "" and the cache takes the value as sent. "eye" is missing because the flag is "No".
    expect(cacheWrites(definition, loaded, loaded, context())).toEqual([
      ['name', 'Loaded Name'],
      ['flag', 'No'],
      ['suspend_reason', ''],
      ['extra', 'e'],
      ['mobile', 'm'],
    ]);
    // With the flag at "Yes" the condition holds, and "eye" comes last, its place in `cache`.
    expect(cacheWrites(definition, { ...loaded, flag: 'Yes' }, loaded, context()).at(-1)).toEqual(['eye', '1']);
  });

  it('loads each field from its cache key, or as the field reads it', () => {
    const reading = {
      ...definition,
      fields: [
        ...definition.fields,
        {
          name: 'upper',
          kind: 'hidden' as const,
          // This field has no `cacheKey`; its value is worked out from the stored map, here from
          // the name.
          fromCache: (stored: Record<string, string>) => stored.name!.toUpperCase(),
        },
      ],
    };
    // Extra has a cache key but nothing stored, and loads as "". Fields not listed here are not
    // compared.
    expect(initialValues(reading, context({ stored: { name: 'Asha', flag: 'No' } }))).toMatchObject({
      name: 'Asha',
      flag: 'No',
      extra: '',
      upper: 'ASHA',
    });
  });
});

describe('the wizard', () => {
  // Puts the real `push` back, so the spy of one case does not last into the next.
  afterEach(() => vi.restoreAllMocks());
  // The steps form one chain, each target being the next row's start. The argument's shape differs
  // by target: the first step passes mode and role, the last a number and the mode, those between
  // just the mode.
  it.each([
    ['/basic_details_edit', '/life_style_edit', ['add', 'admin']],
    ['/life_style_edit', '/contact_details_edit', 'add'],
    ['/contact_details_edit', '/edu_details_edit', 'add'],
    ['/edu_details_edit', '/occupatioal_details_edit', 'add'],
    ['/occupatioal_details_edit', '/hobby_details_edit', 'add'],
    ['/hobby_details_edit', '/astro_details_edit', 'add'],
    ['/astro_details_edit', '/fml_details_edit', 'add'],
    ['/fml_details_edit', '/partner_prefes_edit', 'add'],
    ['/partner_prefes_edit', '/img_documents_edit', [1, 'add']],
  ] as const)('after %s comes %s', (from, to, arg) => {
    // The mock replaces the navigation, so no page is opened and only the call is examined.
    const push = vi.spyOn(rootNavigator, 'push').mockResolvedValue(undefined);
    // The same role is passed from every step, so the table also shows that only the first step
    // hands it on.
    pushNextStep(from, 'add', 'admin');
    expect(push).toHaveBeenCalledWith(to, arg);
  });
});

describe('the entry a dropdown shows', () => {
  const list = ['SELECT MOTHER TONGUE', 'GUJARATI', 'MARATHI'];
  // "Gujarati" appears twice to show what `anyCase` changes: without it the spelling is kept, with
  // it the list's "GUJARATI" is returned. The placeholder becomes "", and the unlisted "Sindhi"
  // stays as it is.
  it.each([
    ['SELECT MOTHER TONGUE', false, ''],
    ['GUJARATI', false, 'GUJARATI'],
    ['Gujarati', false, 'Gujarati'],
    ['Gujarati', true, 'GUJARATI'],
    ['Sindhi', true, 'Sindhi'],
  ])('for "%s" (any case: %s) is "%s"', (value, anyCase, shown) => {
    expect(shownEntry(value, list, anyCase)).toBe(shown);
  });
});
