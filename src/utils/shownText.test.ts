/*
 * Checks the cleaning of one text, then of a whole reply. The table pairs characters that must
 * vanish with joiners that must survive, so a change to either character set shows up on both
 * sides.
 */
import { describe, expect, it } from 'vitest';
import { BiodataList, Datainfo as ListingCard } from '../models/BiodataList';
import { shownText, withShownTexts } from './shownText';

describe('another member’s text as shown', () => {
  // A joiner stays only with a joining character on both sides: the one before "Meera" has nothing
  // in front and the one after it nothing behind, so both go. Nothing is trimmed, which is why the
  // direction marks case keeps its last space.
  it.each([
    ['a right-to-left override', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['a left-to-right override and its pop', '\u202DAsha\u202C Shah', 'Asha Shah'],
    ['embeddings', '\u202BRiya\u202C \u202AMehta\u202C', 'Riya Mehta'],
    ['isolates', '\u2067Kiran\u2069 \u2066Jain\u2069 \u2068x\u2069', 'Kiran Jain x'],
    ['direction marks', 'Nisha\u200F Shah\u200E \u061C', 'Nisha Shah '],
    ['a zero-width space inside a word', 'Ra\u200Bhul', 'Rahul'],
    ['a word joiner, invisible operators and a byte-order mark', '\uFEFFPri\u2060ya\u2062\u180E', 'Priya'],
    ['a joiner between Latin letters', 'Pa\u200Dyal Jo\u200Cshi', 'Payal Joshi'],
    ['a joiner at the ends', '\u200DMeera\u200C', 'Meera'],
    ['a Gujarati word with its non-joiner', 'શ્\u200Cરી', 'શ્\u200Cરી'],
    ['a Hindi word with its joiner', 'क्\u200Dष', 'क्\u200Dष'],
    ['a Persian word with its non-joiner', 'می\u200Cخواهم', 'می\u200Cخواهم'],
    ['an emoji sequence', 'family 👨\u200D👩\u200D👧', 'family 👨\u200D👩\u200D👧'],
    ['plain Arabic text, which reads right to left by itself', 'محمد علي', 'محمد علي'],
    ['an ordinary name', 'Hetal B. Shah-Mehta', 'Hetal B. Shah-Mehta'],
  ])('%s', (_case, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });

  it('cleans every text of a reply, its cards included, and keeps their classes', () => {
    const card = {
      name: 'invoice\u202Efdp.exe',
      mother_toungue: 'Guja\u200Brati',
      jain_sampradaya: 'Sthanakvasi',
      country: 'India',
      state: 'Gujarat',
      city: '\u2067Surat\u2069',
      user_id: '42',
    };
    // Built through fromJson, so the reply and its card are real class instances whose prototypes
    // the copy has to carry over.
    const reply = withShownTexts(
      BiodataList.fromJson({ status: 200, message: 'ok', FltCnt: '1', TotCnt: '1', datainfo: [card] }),
    );
    expect(reply).toBeInstanceOf(BiodataList);
    // Values that are neither text nor object pass through unchanged.
    expect(reply.status).toBe(200);
    const shown = reply.datainfo[0]!;
    expect(shown).toBeInstanceOf(ListingCard);
    expect(Object.isFrozen(shown)).toBe(true);
    expect([shown.name, shown.motherToungue, shown.city, shown.jainSampradaya]).toEqual([
      'invoicefdp.exe',
      'Gujarati',
      'Surat',
      'Sthanakvasi',
    ]);
    // toJson comes from the kept prototype and reads the cleaned fields of the copy.
    expect(shown.toJson().name).toBe('invoicefdp.exe');
  });
});
