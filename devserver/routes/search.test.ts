// The stand-in's listing: its generated biodatas, the filters it applies, its pages of 20,
// its refusals and the place lists of the search form's pickers.
import { describe, expect, it } from 'vitest';
import { Glob, type GlobValues } from '../../src/features/search/Glob';
import { searchRequest } from '../../src/features/search/listing';
import { seedBiodatas } from '../biodatas';
import { GENERATED_COUNT } from '../seed/generated';
import { seedAccount, withStandInServer } from '../testing';

const standIn = withStandInServer();

type Card = Record<string, string>;
/**
 * The counts arrive as strings, so the tests convert them with Number before comparing sizes; as
 * strings, '90' would rank above '400'.
 */
type Reply = { status: number; message: string; FltCnt: string; TotCnt: string; datainfo: Card[] };

/**
 * Builds the request with the app's own searchRequest, so the tests also cover the field names the
 * app really sends. The filters override the defaults of Glob, and the token added last belongs to
 * the same user id. Pages count from 1, since '0' would ask for the probe.
 */
async function listing(filters: Partial<GlobValues>, page = 1, userId = '101'): Promise<Reply> {
  const glob = { ...Glob(), ...filters };
  const fields = { ...Object.fromEntries(searchRequest(glob, userId, page)), token: seedAccount(userId).token };
  return (await standIn.post('main', 'api/Biodata/searchless_v1', fields)).json as Reply;
}

describe('the generated biodatas', () => {
  it('are the same on every seed, of both genders and many places', () => {
    // Two seedings into separate empty maps are compared as JSON text, so a random value or a
    // changed order of biodatas or keys would show.
    const first = [...seedBiodatas(new Map()).values()];
    const second = [...seedBiodatas(new Map()).values()];
    expect(JSON.stringify(first)).toBe(JSON.stringify(second));
    // The generated biodatas are told apart from the others by their ids, which start at 20001.
    const generated = first.filter((biodata) => Number(biodata.bio_id) >= 20001);
    expect(generated).toHaveLength(GENERATED_COUNT);
    const genders = new Set(generated.map((biodata) => biodata.record.gender));
    expect(genders).toEqual(new Set(['Male', 'Female']));
    // A section is stored as a list, and the city is read from its first entry.
    const cities = new Set(generated.map((biodata) => (biodata.record.contact_detail as Card[])[0]!.city_name));
    expect(cities.size).toBeGreaterThan(20);
  });
});

describe('the listing', () => {
  it('pages the matching biodatas by 20 and ends with an empty page', async () => {
    const first = await listing({ gender: 'Male', physical_disability: 'No' });
    const count = Number(first.FltCnt);
    expect(first.status).toBe(200);
    // More than 400 matches guarantee at least 21 pages, so the paging below is really exercised.
    expect(count).toBeGreaterThan(400);
    expect(first.datainfo).toHaveLength(20);
    // With 412 matches, for example, this is page 21, which holds 412 - 400 = 12 cards.
    const lastPage = Math.ceil(count / 20);
    const last = await listing({ gender: 'Male', physical_disability: 'No' }, lastPage);
    expect(last.datainfo).toHaveLength(count - (lastPage - 1) * 20);
    // A page past the end is still a success with no cards, unlike a search without matches, which
    // is refused with 400.
    const past = await listing({ gender: 'Male', physical_disability: 'No' }, lastPage + 1);
    expect([past.status, past.datainfo.length]).toEqual([200, 0]);
  });

  it('applies gender, states and cities, and picker first entries filter nothing', async () => {
    // The '0', the empty entry after the last comma and 'Select City' must all be dropped, leaving
    // two states and two cities to filter by.
    const reply = await listing({ gender: 'Female', state_ids: '12,22,0,', city: 'Ahmedabad,Pune,Select City' });
    expect(reply.status).toBe(200);
    // Without this check the loop below would pass on an empty list.
    expect(reply.datainfo.length).toBeGreaterThan(0);
    for (const card of reply.datainfo) {
      expect(['Ahmedabad', 'Pune']).toContain(card.city);
    }
    const unfiltered = await listing({ gender: 'Female' });
    expect(Number(unfiltered.FltCnt)).toBeGreaterThan(Number(reply.FltCnt));
    // TotCnt depends on the gender but not on the other filters, so it stays the same while FltCnt
    // shrinks.
    expect(reply.TotCnt).toBe(unfiltered.TotCnt);
  });

  // Each row builds its filter from a card that is known to exist. The ages row includes the
  // picker's first entry, which must be ignored, and adds the name to narrow the matches so that
  // the card fits on the first page.
  it.each<[string, (card: Card) => Partial<GlobValues>]>([
    ['profile id', (card) => ({ profile_id: card.profile_id! })],
    ['ages', (card) => ({ age: `Select Age,${card.age}`, profile_name: card.name! })],
  ])('finds a biodata by its %s', async (_what, filter) => {
    // The card comes from page 3, so finding it on page 1 afterwards shows that the filter had an
    // effect.
    const [card] = (await listing({ gender: 'Male' }, 3)).datainfo;
    const reply = await listing({ gender: 'Male', ...filter(card!) });
    expect(reply.datainfo.map((found) => found.id)).toContain(card!.id);
    // The ages row satisfies the first half of this condition and the profile id row the second.
    for (const found of reply.datainfo)
      expect(found.age === card!.age || found.profile_id === card!.profile_id).toBe(true);
  });

  it('finds a biodata by its mobile number and its father\u2019s', async () => {
    // Seeding gives the same data each time, so numbers read from this separate copy also hold for
    // the server's biodatas.
    const biodata = [...seedBiodatas(new Map()).values()].find((candidate) => candidate.bio_id === '20123')!;
    const mobile = (biodata.record.contact_detail as Card[])[0]!.mobile_no!;
    const father = (biodata.record.family_detail as Card[])[0]!.father_mobile_no!;
    // An exact list, not just a hit: the number must lead to this one biodata and no other.
    expect((await listing({ mobile_no: mobile })).datainfo.map((card) => card.id)).toEqual(['20123']);
    expect((await listing({ father_mobile_no: father })).datainfo.map((card) => card.id)).toEqual(['20123']);
  });

  it('cards carry pictures from the media folder', async () => {
    const { datainfo } = await listing({ gender: 'Female' });
    const pictured = datainfo.find((card) => card.imgsmall_1 !== '')!;
    // The picture is really fetched, so the card must carry a complete URL that answers with an
    // image.
    const picture = await fetch(pictured.imgsmall_1!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  // The suspended biodata is removed before the filters run, so even its exact profile id gives
  // the no match reply. The last two rows send no filters and are refused because of the account.
  it.each([
    ['no match', { profile_id: 'nobody' }, '101', 400, /^Oops!/],
    ['a suspended biodata, found by its profile id', { profile_id: 'M1304' }, '101', 400, /^Oops!/],
    ['a pending payment', {}, '104', 400, /Your Payment is pending!/],
    ['an incomplete biodata', {}, '105', 403, /<strong>incomplete<\/strong>/],
  ])('refuses %s', async (_why, filters, userId, status, message) => {
    const reply = await listing(filters, 1, userId);
    // A refusal may leave datainfo out, and a missing list counts as an empty one here.
    expect([reply.status, reply.datainfo ?? []]).toEqual([status, []]);
    expect(reply.message).toMatch(message);
  });
});

describe('the place lists of the pickers', () => {
  it('lists the states of India and the cities of the chosen states', async () => {
    const states = (await standIn.post('main', 'api/Master/state_v1', { country_id: '101' })).json;
    expect(states.datainfo.map((state: Card) => state.state_name)).toContain('Gujarat');
    const cities = (await standIn.post('main', 'api/Master/city_v2', { state_ids: '12,22' })).json;
    // Comparing sets demands cities from both states and none from a third.
    expect(new Set(cities.datainfo.map((city: Card) => city.state_id))).toEqual(new Set(['12', '22']));
  });
});
