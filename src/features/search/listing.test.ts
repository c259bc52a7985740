// The listing request as it reaches the backend, and the paging rule.
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { view_biodata_services } from '../../apiServices/view_biodata_services';
import { BiodataList } from '../../models/BiodataList';
import { withStandInServer } from '../../../devserver/testing';
import { Glob } from './Glob';
import { browseRequest, isLastPage, searchRequest } from './listing';
import { nextPageOf, listingOf, type ListingPageReply } from './usePagedListing';

const standIn = withStandInServer();

describe('the listing request on the wire', () => {
  // Both tests write filters into the values that Glob() holds, so these are reset before each
  // one. The second test would otherwise start with the sixteen filters of the first.
  beforeEach(() => {
    vi.stubEnv('VITE_MAIN_BASE_URL', standIn.server.urls.main);
    Glob.reset();
  });

  // Returns what the server logged rather than what was passed in, so the service's own handling
  // of the fields is tested too. A Map keeps insertion order, which lets the tests compare the
  // order of the fields, but a key given twice would go out once with its last value. The newest
  // log entry for the path is taken because earlier requests may precede it.
  const sent = async (fields: [string, string][]) => {
    await new view_biodata_services().biodata_listing_verticalApi(new Map(fields));
    const entry = standIn.server.log.filter((logged) => logged.path === 'api/Biodata/searchless_v1').at(-1)!;
    return entry.fields;
  };

  it('a search sends its 21 fields in order, every filter from the search', async () => {
    Object.assign(Glob(), {
      gender: 'Female',
      age: '25,26',
      height: '5ft 2in',
      marital_status: 'Single',
      mother_tongue: 'GUJARATI',
      manglik: 'No Manglik',
      education: '31,51',
      living_status: 'Indian',
      state_ids: '12,22,',
      city: 'Surat,Pune',
      caste: 'Digambar',
      physical_disability: 'No',
      profile_name: ' Shah ',
      profile_id: 'F20002',
      mobile_no: '98',
      father_mobile_no: '97',
    });
    // Comparing arrays of pairs makes the order count as well as the values. Keys such as
    // 'merital_status' and 'categoty' are wire names and must keep this spelling. The spaces
    // around ' Shah ' and the last comma of '12,22,' must arrive untouched.
    expect(await sent(searchRequest(Glob(), '101', 3))).toEqual([
      ['jain_sampradaya', 'Digambar'],
      ['state', '12,22,'],
      ['education', '31,51'],
      ['flag', '1'],
      ['gender', 'Female'],
      ['city', 'Surat,Pune'],
      ['leaving_status', 'Indian'],
      ['profile_status', ''],
      ['manglic', 'No Manglik'],
      ['user_id', '101'],
      ['heights', '5ft 2in'],
      ['profile_id', 'F20002'],
      ['name', ' Shah '],
      ['ages', '25,26'],
      ['merital_status', 'Single'],
      ['is_complete', ''],
      ['categoty', 'No'],
      ['mother_tongue', 'GUJARATI'],
      ['pagination', '3'],
      ['mobile_no', '98'],
      ['father_mobile_no', '97'],
    ]);
  });

  it('browsing one gender sends 19 fields, no other filter and no mobile numbers', async () => {
    // These two values must not turn up in the request: browseRequest builds on its own blank
    // filters and never reads Glob().
    Object.assign(Glob(), { caste: 'Digambar', mobile_no: '98' });
    const fields = await sent(browseRequest('Male', '101', 1));
    // The 19 are what slice(0, 19) keeps of the search's 21 fields, so the two mobile numbers must
    // stay last there. A field inserted before 'pagination' would push the page number out of the
    // browse request.
    expect(fields.map(([key]) => key)).toEqual([
      'jain_sampradaya',
      'state',
      'education',
      'flag',
      'gender',
      'city',
      'leaving_status',
      'profile_status',
      'manglic',
      'user_id',
      'heights',
      'profile_id',
      'name',
      'ages',
      'merital_status',
      'is_complete',
      'categoty',
      'mother_tongue',
      'pagination',
    ]);
    // Unused filters are still sent, as empty strings; only these four fields carry a value.
    expect(fields.filter(([, value]) => value !== '')).toEqual([
      ['flag', '1'],
      ['gender', 'Male'],
      ['user_id', '101'],
      ['pagination', '1'],
    ]);
  });
});

const card = (id: number) => ({
  id: String(id),
  name: `Member ${id}`,
  mother_toungue: 'Gujarati',
  jain_sampradaya: 'Digambar',
  country: 'India',
  state: 'Gujarat',
  city: 'Surat',
  user_id: String(id),
});
/**
 * Ids start at the page number times 100, so page 2 with 20 cards holds 200 to 219 and the pages
 * used here share no id.
 */
const page = (number: number, cards: number, FltCnt: string, status = 200): ListingPageReply => ({
  page: number,
  reply: BiodataList.fromJson({
    status,
    message: '',
    FltCnt,
    TotCnt: '1200',
    datainfo: Array.from({ length: cards }, (_, index) => card(number * 100 + index)),
  }),
});

describe('paging', () => {
  // With 45 matches, two full pages hold 40, so page 3 is next; its 5 cards end the list as a
  // short page before the count is looked at. '4.5e1' would convert to 45, but the count must be
  // digits only.
  it.each<[string, ListingPageReply[], number | undefined]>([
    ['45 matches: after 20', [page(1, 20, '45')], 2],
    ['45 matches: after 20 and 20', [page(1, 20, '45'), page(2, 20, '45')], 3],
    [
      '45 matches: after 20, 20 and 5 the list ends',
      [page(1, 20, '45'), page(2, 20, '45'), page(3, 5, '45')],
      undefined,
    ],
    ['40 matches in two full pages', [page(1, 20, '40'), page(2, 20, '40')], undefined],
    ['a short page ends the list whatever the count says', [page(1, 7, '300')], undefined],
    ['an empty page ends the list', [page(1, 20, '300'), page(2, 0, '300')], undefined],
    ['an empty count ends the list', [page(1, 20, '')], undefined],
    ['a count that is no whole number ends the list', [page(1, 20, '4.5e1')], undefined],
    ['a refused page ends the list', [page(1, 20, '45'), page(2, 0, '', 400)], undefined],
  ])('%s', (_case, pages, next) => {
    expect(nextPageOf(pages, 'short page or count')).toBe(next);
  });

  // Under this rule 20 and 7 cards make 27 of 45, so page 3 is asked for. An empty page still ends
  // the list, or a count set too high would keep it asking.
  it.each<[string, ListingPageReply[], number | undefined]>([
    ['a short page goes on while the count is not reached', [page(1, 20, '45'), page(2, 7, '45')], 3],
    ['a first short page goes on too', [page(1, 7, '300')], 2],
    ['the count reached ends the list', [page(1, 20, '45'), page(2, 20, '45'), page(3, 5, '45')], undefined],
    ['an empty page ends the list', [page(1, 20, '300'), page(2, 0, '300')], undefined],
    ['a count that is no whole number ends the list', [page(1, 7, '4.5e1')], undefined],
    ['a refused page ends the list', [page(1, 20, '45'), page(2, 0, '', 400)], undefined],
  ])('the browse list: %s', (_case, pages, next) => {
    expect(nextPageOf(pages, 'count')).toBe(next);
  });

  it('shows the accepted pages with the counts of the last of them', () => {
    // The refused third page has an empty count, which would replace '45' if refused pages were
    // not dropped first.
    const shown = listingOf([page(1, 20, '45'), page(2, 20, '45'), page(3, 0, '', 400)]);
    expect([shown.cards.length, shown.filteredCount, shown.totalCount]).toEqual([40, '45', '1200']);
    expect(listingOf([])).toEqual({ cards: [], filteredCount: '', totalCount: '' });
  });

  it('isLastPage judges from the page that arrived', () => {
    // 40 held cards are short of 45, so it is the empty page that ends the list here.
    expect(isLastPage({ FltCnt: '45', datainfo: [] }, 40)).toBe(true);
  });
});
