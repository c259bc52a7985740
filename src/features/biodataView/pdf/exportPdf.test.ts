/*
 * Checks the biodata PDF at two depths: the rows that pdfPagesOf plans, without drawing anything,
 * and the text read back from the bytes that biodataPdf writes. Both start from one seed reply,
 * parsed by the model and turned into a view state, with a few keys replaced per test. The tests
 * that draw replace the global fetch with one that fails, so they need no icon files, and the
 * replacement is undone after each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pdfPageTexts as pageTexts } from '../../../../scripts/readPdf';
import { ViewFullBiodata } from '../../../models/ViewFullBiodata';
import { fullViewStateOf } from '../viewState';
import { biodataPdf } from './exportPdf';
import { pdfPagesOf } from './pages';

/**
 * The path is resolved against the working directory, so the tests must run from the directory
 * that holds devserver.
 */
const seed = JSON.parse(readFileSync('devserver/seed/replies/ViewFullBiodata.json', 'utf8')) as {
  datainfo: Record<string, unknown>[];
};
/**
 * The changes use the reply's own keys (liveswithfmlyn, about_me), not the state's names, and are
 * spread last so that they win over the seed.
 */
const stateWith = (changes: Record<string, unknown> = {}) =>
  fullViewStateOf(
    ViewFullBiodata.fromJson({ ...seed, datainfo: [{ ...seed.datainfo[0], ...changes }] }).datainfo[0]!,
    'https://media.test/p.png',
  );
/**
 * Lists become [] and strings ''; a value of another type stays as it is, so the record keeps its
 * shape for the parser.
 */
const emptied = Object.fromEntries(
  Object.entries(seed.datainfo[0]!).map(([key, value]) => [
    key,
    Array.isArray(value) ? [] : typeof value === 'string' ? '' : value,
  ]),
);

const TITLES = [
  'Basic Info & Lifestyle: ',
  'Education : ',
  'Astro details : ',
  'Contact details : ',
  'Family Details : ',
  'Background : ',
  'Occupational Details : ',
  'Hobbies & Other : ',
];

afterEach(() => vi.unstubAllGlobals());

describe('biodata PDF', () => {
  it('prints only the rows that are always there for a biodata with every optional value empty', () => {
    // The six rows are the name, the age line, marital status, weight, diet and native place.
    // Hobbies counts 1 because its PDF row has no condition.
    expect(pdfPagesOf(stateWith(emptied)).map((page) => page.rows.length)).toEqual([6, 1, 1, 3, 2, 1, 1, 1]);
  });

  it('prints a list one item per line, and the current address only for a member living apart', () => {
    const pages = pdfPagesOf(stateWith({ liveswithfmlyn: 'No' }));
    expect(pages[1]!.rows[0]!.text).toBe('B.Com\nCA\n');
    expect(pages[3]!.rows.map((row) => row.text)).toContain('Live with family : no');
    expect(
      pdfPagesOf(stateWith({ liveswithfmlyn: 'Yes' }))[3]!.rows.some((row) => row.text.startsWith('Current Address')),
    ).toBe(false);
  });

  it('writes eight pages with their titles, and keeps the texts when no icon loads', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // loadIcons catches this rejection for each icon, so the pages are drawn with an empty
        // icon map.
        throw new TypeError('no network');
      }),
    );
    const texts = await pageTexts(
      await biodataPdf(stateWith({ liveswithfmlyn: 'No', social_facebook: 'facebook.com/rohan' })),
    );
    expect(texts).toHaveLength(8);
    texts.forEach((text, index) => expect(text.startsWith(TITLES[index]!.trim())).toBe(true));
    expect(texts[0]).toContain('Rohan Shah');
    expect(texts[0]).toContain('facebook.com/rohan');
    expect(texts[4]).toContain("Father's Mobile Number : 9820198201");
  });

  it('keeps a long section on its own page', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('no network');
      }),
    );
    const long = 'A long address line that wraps over several lines of the page. '.repeat(6);
    const texts = await pageTexts(
      await biodataPdf(stateWith({ father_office_address: long, residence_address: long, about_me: long })),
    );
    expect(texts).toHaveLength(8);
  });

  it.each([
    ['a 20,000-character "about me"', { about_me: 'I like long walks and longer books. '.repeat(556) }],
    ['a 20,000-character word', { about_me: 'x'.repeat(20000) }],
    [
      'many long rows on one page',
      Object.fromEntries(
        ['residence_address', 'father_office_address', 'about_me', 'occupation_det', 'academics_det'].map((key) => [
          key,
          `${key} `.repeat(2000),
        ]),
      ),
    ],
  ])('keeps one page per section with %s, cutting what cannot fit', async (_case, changes) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('no network');
      }),
    );
    const texts = await pageTexts(await biodataPdf(stateWith({ liveswithfmlyn: 'No', ...changes })));
    expect(texts).toHaveLength(8);
    texts.forEach((text, index) => expect(text.startsWith(TITLES[index]!.trim())).toBe(true));
    // The hobbies row above the cut text is printed whole.
    expect(texts[7]).toMatch(/Hobbies & Other :\s+Cricket/);
    // The ellipsis proves that fittedGrid went past its smallest size, 8 points, and cut lines
    // instead of adding a page.
    expect(texts[7]).toContain('…');
  });
});
