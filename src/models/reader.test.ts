/*
 * Tests the reader in two halves. The first puts each key kind under a single key in a throwaway
 * record and runs it through a table of values, comparing the field, the written value or the
 * place of failure. The second uses full record classes to check field names, key order, where
 * reading stops, freezing, and that a values list shares nothing with the reply or the written
 * output. Item and LooseItem serve as nested records in the tables, so a place starting with
 * Probe.Item means the fault lay inside an element.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../apiServices/jsonDecode';
import {
  asKey,
  defineRecord,
  fieldName,
  type Kind,
  listOf,
  nothing,
  optListOf,
  optListOrEmptyText,
  optRecordOf,
  optText,
  ReadError,
  recordOf,
  text,
  values,
  whole,
  wholeOr,
} from './reader';

/**
 * The key is required, so an empty object fails at Probe.Item.item_id.
 */
class Item extends defineRecord('Probe.Item', { item_id: text }) {}
/**
 * Its one key is optional, so it can be read from an empty object, which is what optRecordOf does
 * with a missing or null value.
 */
class LooseItem extends defineRecord('Probe.LooseItem', { item_id: optText }) {}

/**
 * Marks a row whose key is left out altogether, which the tables keep apart from a key holding
 * null.
 */
const MISSING = Symbol('missing');
/** Numbers as the reply decoder gives them when the reply writes "200.0" or "2e2". */
const decoded = (json: string): unknown => decodeJson(json);

/**
 * A failure keeps the record and key but not the reason, so the tables do not depend on the
 * wording of messages.
 */
type Outcome = { reads: unknown; writes: unknown } | { fails: string };

/** Reads one key `k` of the given kind: the field it gives and what toJson writes for it, or where it failed. */
function outcome(kind: Kind<unknown, boolean>, value: unknown): Outcome {
  // The record is built anew for each value, with the kind under test as its whole schema.
  const Probe = defineRecord('Probe', { k: kind });
  try {
    const record = Probe.fromJson(value === MISSING ? {} : { k: value }) as unknown as {
      k: unknown;
      toJson(): { k: unknown };
    };
    // Writing happens inside the try as well, so a ReadError thrown there would also count as a
    // failure.
    return { reads: record.k, writes: record.toJson().k };
  } catch (error) {
    if (error instanceof ReadError) return { fails: `${error.record}.${error.key}` };
    // Anything but a ReadError is passed on, so an accidental TypeError breaks the test and cannot
    // pass for an expected failure.
    throw error;
  }
}

/**
 * The default place is for a value that the kind itself rejects; rows with a bad key inside an
 * element pass the element's own place.
 */
const fails = (place = 'Probe.k'): Outcome => ({ fails: place });
/** `writes` defaults to the field itself; records and lists of records write their maps. */
const reads = (value: unknown, writes: unknown = value): Outcome => ({ reads: value, writes });
/**
 * The field must hold Item records in the given order, while toJson must give back the plain
 * objects.
 */
const items = (...json: { item_id: string }[]): Outcome =>
  reads(
    json.map((item) => Item.fromJson(item)),
    json,
  );

type Row = readonly [string, unknown, Outcome];
/**
 * Each entry is a title, a kind and its rows. Among the whole numbers, 2 ** 53 is
 * 9007199254740992, one above the largest safe integer, so it fails, while -3 passes. In the list
 * tables a null or text element fails at Probe.k, because the list checks that elements are
 * objects, but an element with a bad key fails at Probe.Item.item_id. An optional record that is
 * missing is read from an empty object, so a required inner key still fails.
 */
const kindTables: readonly (readonly [string, Kind<unknown, boolean>, readonly Row[]])[] = [
  [
    'text',
    text,
    [
      ['a text', 'Ahmedabad', reads('Ahmedabad')],
      ['the empty text', '', reads('')],
      ['missing', MISSING, fails()],
      ['null', null, fails()],
      ['a number', 200, fails()],
      ['true', true, fails()],
      ['an array', ['a'], fails()],
      ['an object', { a: 'b' }, fails()],
    ],
  ],
  [
    'optional text',
    optText,
    [
      ['a text', 'Pune', reads('Pune')],
      ['the empty text', '', reads('')],
      ['missing', MISSING, reads('')],
      ['null', null, reads('')],
      ['a number', 0, fails()],
      ['false', false, fails()],
      ['an array', [], fails()],
      ['an object', {}, fails()],
    ],
  ],
  [
    'whole number',
    whole,
    [
      ['200', 200, reads(200)],
      ['0', 0, reads(0)],
      ['a negative number', -3, reads(-3)],
      ['the text "200"', '200', fails()],
      ['200.0 as decoded', decoded('200.0'), fails()],
      ['2e2 as decoded', decoded('2e2'), fails()],
      ['a number with a fraction', 200.5, fails()],
      ['a number beyond exact integers', 2 ** 53, fails()],
      ['missing', MISSING, fails()],
      ['null', null, fails()],
      ['the empty text', '', fails()],
      ['true', true, fails()],
    ],
  ],
  [
    'whole number with default',
    wholeOr(5),
    [
      ['missing', MISSING, reads(5)],
      ['null', null, reads(5)],
      ['200', 200, reads(200)],
      ['the text "200"', '200', fails()],
      ['200.0 as decoded', decoded('200.0'), fails()],
      ['the empty text', '', fails()],
    ],
  ],
  [
    'list of records',
    listOf(Item),
    [
      ['an empty array', [], reads([])],
      ['two elements, in order', [{ item_id: 'b' }, { item_id: 'a' }], items({ item_id: 'b' }, { item_id: 'a' })],
      ['missing', MISSING, fails()],
      ['null', null, fails()],
      ['the empty text', '', fails()],
      ['an object', { item_id: 'a' }, fails()],
      ['a null element after good ones', [{ item_id: 'a' }, null], fails()],
      ['a text element', ['a'], fails()],
      ['a number element', [{ item_id: 'a' }, 7], fails()],
      ['an array element', [[]], fails()],
      ['a bad last element', [{ item_id: 'a' }, { item_id: 'b' }, { item_id: 3 }], fails('Probe.Item.item_id')],
      ['an element without its key', [{}], fails('Probe.Item.item_id')],
    ],
  ],
  [
    'optional list of records',
    optListOf(Item),
    [
      ['missing', MISSING, reads([])],
      ['null', null, reads([])],
      ['an empty array', [], reads([])],
      ['the empty text', '', fails()],
      ['an object', {}, fails()],
      ['a null element', [null], fails()],
      ['an element with a bad key', [{ item_id: null }], fails('Probe.Item.item_id')],
    ],
  ],
  [
    'optional list of records or empty text',
    optListOrEmptyText(Item),
    [
      ['missing', MISSING, reads([])],
      ['null', null, reads([])],
      ['the empty text', '', reads([])],
      ['a blank', ' ', fails()],
      ['another text', '[]', fails()],
      ['a number', 0, fails()],
      ['false', false, fails()],
      ['an object', {}, fails()],
      ['an element with a bad key', [{ item_id: 1 }], fails('Probe.Item.item_id')],
    ],
  ],
  [
    'list of values',
    values,
    [
      ['an empty array', [], reads([])],
      [
        'mixed values, unchecked',
        ['B.Com', 21, { id: '5' }, null, [true]],
        reads(['B.Com', 21, { id: '5' }, null, [true]]),
      ],
      ['missing', MISSING, fails()],
      ['null', null, fails()],
      ['the empty text', '', fails()],
      ['an object', { 0: 'B.Com' }, fails()],
    ],
  ],
  [
    'record',
    recordOf(Item),
    [
      ['an object', { item_id: 'a' }, reads(Item.fromJson({ item_id: 'a' }), { item_id: 'a' })],
      ['missing', MISSING, fails()],
      ['null', null, fails()],
      ['an array', [{ item_id: 'a' }], fails()],
      ['the empty text', '', fails()],
      ['an object without its key', {}, fails('Probe.Item.item_id')],
    ],
  ],
  [
    'optional record',
    optRecordOf(Item),
    [
      ['an object', { item_id: 'a' }, reads(Item.fromJson({ item_id: 'a' }), { item_id: 'a' })],
      ['missing, with a required inner key', MISSING, fails('Probe.Item.item_id')],
      ['null, with a required inner key', null, fails('Probe.Item.item_id')],
      ['an array', [], fails()],
    ],
  ],
  [
    'optional record with only optional keys',
    optRecordOf(LooseItem),
    [
      ['missing', MISSING, reads(LooseItem.fromJson({}), { item_id: '' })],
      ['null', null, reads(LooseItem.fromJson({}), { item_id: '' })],
      ['a text', 'a', fails()],
    ],
  ],
  [
    'nothing',
    nothing,
    [
      ['missing', MISSING, reads(null)],
      ['a text', 'D12', reads(null)],
      ['a number', 12, reads(null)],
      ['an object', { id: 1 }, reads(null)],
    ],
  ],
];

// Each table becomes its own group and each row its own test, so a failing value is reported by
// kind and title.
describe.each(kindTables)('the %s kind', (_, kind, rows) => {
  it.each(rows)('given %s', (_, value, expected) => {
    expect(outcome(kind, value)).toEqual(expected);
  });
});

describe('records', () => {
  // The key order matters to the tests below: status is read before message, and toJson writes in
  // this order. The class mixes required, optional, key-named and unread kinds.
  class Reply extends defineRecord('Reply', {
    status: whole,
    message: text,
    Certificate_detail: optListOf(Item),
    date_of_birth: optText,
    img_1: asKey(optText),
    designation_id: nothing,
  }) {}

  // An underscore is dropped and the next character put in upper case, which leaves a digit as it
  // is: imgmed_2 gives imgmed2. The first letter is untouched, so Certificate_detail keeps its
  // capital, and keys without underscores stay the same.
  it.each([
    ['bio_id', 'bioId'],
    ['date_of_birth', 'dateOfBirth'],
    ['partner_merital_status', 'partnerMeritalStatus'],
    ['Certificate_detail', 'CertificateDetail'],
    ['FltCnt', 'FltCnt'],
    ['VideoYN', 'VideoYN'],
    ['imgmed_2', 'imgmed2'],
  ])('the field of %s is %s', (key, field) => {
    expect(fieldName(key)).toBe(field);
  });

  // By the rule img_1 would become img1; asKey keeps it as img_1. The reply has no designation_id,
  // yet the field exists and holds null.
  it('names fields by the rule, or by the key where the kind asks for it', () => {
    const record = Reply.fromJson({
      status: 200,
      message: 'Found',
      Certificate_detail: [],
      date_of_birth: '1997-03-14',
      img_1: 'p.jpg',
    });
    expect(record).toEqual({
      status: 200,
      message: 'Found',
      CertificateDetail: [],
      dateOfBirth: '1997-03-14',
      img_1: 'p.jpg',
      designationId: null,
    });
  });

  it('ignores keys beyond its list and writes its keys in list order, whatever the reply order', () => {
    // The keys come in another order than the list, extra and bio_id are not in the list, and two
    // optional keys are absent.
    const record = Reply.fromJson({
      img_1: '',
      extra: 'x',
      designation_id: '9',
      message: 'Found',
      status: 400,
      bio_id: '1042',
    });
    expect(record.toJson()).toEqual({
      status: 400,
      message: 'Found',
      Certificate_detail: [],
      date_of_birth: '',
      img_1: '',
      designation_id: null,
    });
    // The object comparison above ignores key order, so the order needs this check of its own.
    expect(Object.keys(record.toJson())).toEqual(Reply.keys);
    // The check before only compares the two orders with each other; this one fixes the order
    // itself.
    expect(Reply.keys).toEqual(['status', 'message', 'Certificate_detail', 'date_of_birth', 'img_1', 'designation_id']);
  });

  // In the first row both status and message are bad, and status is named because keys are read in
  // list order. When the whole reply is not an object there is no key to blame, so the key is
  // empty and the place ends in a dot. The last row shows that fromJson expects decoded JSON and
  // does not parse a text.
  it.each([
    ['the first bad key, not a later one', { status: '200', message: 5 }, 'Reply.status'],
    [
      'a bad element deep in a list',
      { status: 200, message: 'Found', Certificate_detail: [{ item_id: 'a' }, { item_id: null }] },
      'Probe.Item.item_id',
    ],
    ['a whole reply that is an array', [], 'Reply.'],
    ['a whole reply that is null', null, 'Reply.'],
    ['a whole reply that is a text', '{"status":200}', 'Reply.'],
  ])('a failure stops at %s', (_, json, place) => {
    let caught: unknown;
    let record: unknown;
    try {
      record = Reply.fromJson(json);
    } catch (error) {
      caught = error;
    }
    // The assignment never completes when fromJson throws, so the caller gets no half-filled
    // record.
    expect(record).toBeUndefined();
    expect(caught).toBeInstanceOf(ReadError);
    // The error's record is renamed because the variable record already exists in this scope.
    const { record: name, key } = caught as ReadError;
    expect(`${name}.${key}`).toBe(place);
  });

  it('hands out frozen records and lists', () => {
    const record = Reply.fromJson({ status: 200, message: 'Found', Certificate_detail: [{ item_id: 'a' }] });
    expect(() => Object.assign(record, { status: 400 })).toThrow(TypeError);
    // The cast removes the read-only type so that the push compiles; the frozen array then refuses
    // it at run time.
    expect(() => (record.CertificateDetail as Item[]).push(Item.fromJson({ item_id: 'b' }))).toThrow(TypeError);
    // Object.freeze is shallow, so freezing the list does not cover its elements; each is frozen
    // by its own fromJson.
    expect(Object.isFrozen(record.CertificateDetail[0])).toBe(true);
  });

  it('keeps a list of values apart from the reply it was read from and from what it writes', () => {
    class Prefs extends defineRecord('Prefs', { partner_education: values }) {}
    const json = { partner_education: ['B.Com', { id: '5' }] };
    const record = Prefs.fromJson(json);
    // The reply is changed after reading, from 5 to 6; a record sharing the object would show the
    // 6.
    (json.partner_education[1] as { id: string }).id = '6';
    const written = record.toJson().partner_education as { id: string }[];
    // This assignment works because toJson gives an unfrozen copy; on the record's own frozen
    // object it would throw.
    written[1].id = '7';
    // The id is still 5, so neither the 6 nor the 7 reached the record.
    expect(record.partnerEducation).toEqual(['B.Com', { id: '5' }]);
    // Writing, reading and writing again gives the same values, so the earlier change to the
    // written copy left no trace.
    expect(Prefs.fromJson(record.toJson()).toJson()).toEqual({ partner_education: ['B.Com', { id: '5' }] });
  });
});
