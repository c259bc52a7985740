// The search form's rules: what a search stores, what the pickers offer and write back.
import { describe, expect, it } from 'vitest';
import {
  AGES,
  EMPTY_FORM,
  HEIGHTS,
  citiesStillOffered,
  cityRequestIds,
  filterValuesOf,
  namedItems,
  shownText,
  tickedOf,
  type SearchForm,
} from './formRules';

/**
 * Starts from the empty form, so a test names only the fields it is about.
 */
const form = (changes: Partial<SearchForm>): SearchForm => ({ ...EMPTY_FORM, ...changes });
const gujarat = { id: '12', name: 'Gujarat' };
const maharashtra = { id: '22', name: 'Maharashtra' };

describe('storing a search', () => {
  it('a groom alone stores "Male", disability "No" and "" everywhere else', () => {
    const stored = filterValuesOf(form({ gender: 'Groom' }));
    // Compares the whole object, so a field added to the stored values must be added here too. The
    // form's "Groom" becomes "Male", and disability is "No" though the form did not choose it.
    expect(stored).toEqual({
      gender: 'Male',
      age: '',
      height: '',
      marital_status: '',
      mother_tongue: '',
      manglik: '',
      education: '',
      living_status: '',
      state_ids: '',
      city: '',
      caste: '',
      physical_disability: 'No',
      profile_name: '',
      profile_id: '',
      mobile_no: '',
      father_mobile_no: '',
    });
  });

  // Each row lists only the stored fields that its change should alter. The separators differ by
  // field: state ids end with a comma ("12,22,"), while cities and education ids do not.
  it.each<[string, Partial<SearchForm>, Partial<ReturnType<typeof filterValuesOf>>]>([
    ['a bride', { gender: 'Bride' }, { gender: 'Female' }],
    ['two states: their ids, each followed by a comma', { states: [gujarat, maharashtra] }, { state_ids: '12,22,' }],
    ['two cities: their names joined', { cities: ['Surat', 'Pune'] }, { city: 'Surat,Pune' }],
    [
      'education: the ids, not the names',
      {
        education: [
          { id: '31', name: 'B.E. / B.Tech' },
          { id: '51', name: 'B.Com' },
        ],
      },
      { education: '31,51' },
    ],
    ['ages and heights joined', { ages: ['25', '26'], heights: ['5ft 0in'] }, { age: '25,26', height: '5ft 0in' }],
    ['typed texts untrimmed', { profileName: '  ', mobile: ' 98 ' }, { profile_name: '  ', mobile_no: ' 98 ' }],
    ['the sort order is never stored', { sortOrder: 'Name Ascending' }, {}],
  ])('%s', (_case, changes, stored) => {
    // The expected fields are laid over what an empty form stores, so any other field that moved
    // fails the case. For the sort order the {} means that nothing may change.
    expect(filterValuesOf(form(changes))).toEqual({ ...filterValuesOf(EMPTY_FORM), ...stored });
  });
});

describe('the pickers', () => {
  it('offer real items only: 43 ages and 37 heights, no "Select" entry', () => {
    // 18 to 60 with both ends is 43 ages. Heights go up by an inch, so 4ft to 7ft is 3 x 12 + 1 =
    // 37, and index 12 is exactly one foot above the first.
    expect([AGES.length, AGES[0], AGES.at(-1)]).toEqual([43, '18', '60']);
    expect([HEIGHTS.length, HEIGHTS[0], HEIGHTS[12], HEIGHTS.at(-1)]).toEqual([37, '4ft 0in', '5ft 0in', '7ft 0in']);
    expect([...AGES, ...HEIGHTS].some((item) => item.startsWith('Select'))).toBe(false);
  });

  it.each<[string, string[], string[]]>([
    ['in the list order', ['30', '19'], ['19', '30']],
    ['a placeholder text is no item', ['Select Age', '19'], ['19']],
    ['nothing ticked', [], []],
  ])('fixed lists give the ticked items %s', (_case, ticked, stored) => {
    // The result follows the list and not the order of ticking: ticking 30 and then 19 gives 19,
    // 30.
    expect(tickedOf(AGES, ticked)).toEqual(stored);
  });

  it.each<[string, string[], { id: string; name: string }[]]>([
    ['two names give their items', ['Maharashtra', 'Gujarat'], [gujarat, maharashtra]],
    ['a name held twice gives its first item', ['B.Com'], [{ id: '51', name: 'B.Com' }]],
    ['a name the list lacks gives nothing', ['Select State', 'Goa'], []],
  ])('named lists: %s', (_case, ticked, items) => {
    // B.Com is held under two ids on purpose: a tick carries only the name, so the first item, 51,
    // must win.
    const list = [gujarat, maharashtra, { id: '51', name: 'B.Com' }, { id: '77', name: 'B.Com' }];
    expect(namedItems(list, ticked)).toEqual(items);
  });

  it('asks for the cities of the chosen states without a trailing comma, and of no state when none is chosen', () => {
    // Unlike the stored state_ids, this request text has no comma at its end.
    expect(cityRequestIds([gujarat, maharashtra])).toBe('12,22');
    expect(cityRequestIds([])).toBe('');
  });

  it('cities of states no longer chosen leave the choice', () => {
    // Only Pune is in both lists. Surat and Jaipur drop out, and the newly offered Mumbai and
    // Nagpur are not added.
    expect(citiesStillOffered(['Surat', 'Pune', 'Jaipur'], ['Mumbai', 'Pune', 'Nagpur'])).toEqual(['Pune']);
  });

  it('the boxes show what is sent', () => {
    // Ages and cities are left unset to show their different empty texts: a hint for ages, '' for
    // cities. States and education show names, though the search stores their ids.
    const chosen = form({ states: [gujarat, maharashtra], education: [{ id: '31', name: 'B.E. / B.Tech' }] });
    expect([
      shownText.states(chosen),
      shownText.education(chosen),
      shownText.ages(chosen),
      shownText.cities(chosen),
    ]).toEqual(['Gujarat,Maharashtra', 'B.E. / B.Tech', 'Select age', '']);
  });
});
