// @vitest-environment jsdom
// The groom or bride choice and the browse list: modes, paging, the filter action, the
// block check and the refusals.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiodataList } from '../../models/BiodataList';
import { CheckBlockUser } from '../../models/CheckBlockUser';
import { NavigatorView } from '../../navigation/NavigatorView';
import { pressBack } from '../../navigation/backButton';
import { NavigationService, rootNavigator } from '../../navigation/navigator';
import { memoryStore, replacePlatformStores } from '../../platform/preferences';
import { useScreenControl } from '../../platform/screenControl';
import { queryClient } from '../../ui/query';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { Glob } from './Glob';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/view_biodata', '/view_biodata_screen_listview');

/**
 * `vi.mock` is lifted above the imports, so the object its factory refers to is made with
 * `vi.hoisted` and exists before a module that uses the service is loaded.
 */
const api = vi.hoisted(() => ({
  biodata_listing_verticalApi: vi.fn(),
  checkUserBlock: vi.fn(),
  reportResponse: vi.fn(),
  getState: vi.fn(),
  getMultiCity: vi.fn(),
}));
vi.mock('../../apiServices/view_biodata_services', () => ({
  // A plain function, because the page calls it with `new`. A constructor that returns an object
  // yields that object in place of a fresh instance, so the page and the tests share the same
  // stubs. An arrow function could not be called this way.
  view_biodata_services: function view_biodata_services() {
    return api;
  },
}));

// jsdom lays nothing out and brings no ResizeObserver. This one never reports a size; the list
// takes its sizes from the mock context in openChoice.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

/**
 * The two ids differ on purpose in shape: card(1) has id "1" and profile_id "F1", so an assertion
 * can tell which of them was sent.
 */
const card = (id: number) => ({
  id: String(id),
  profile_id: `F${id}`,
  name: `Member ${id}`,
  mother_toungue: 'Gujarati',
  jain_sampradaya: 'Digambar',
  age: '27',
  height: '5ft 2in',
  country: 'India',
  state: 'Gujarat',
  city: 'Surat',
  user_id: '7',
  img_1: '',
  img_2: '',
  img_3: '',
});
/**
 * cards(21, 7) gives the ids 21 to 27. Pages of one list need ranges that do not overlap, because
 * the list uses the card id as its item key.
 */
const cards = (from: number, count: number) => Array.from({ length: count }, (_, index) => card(from + index));
/**
 * FltCnt falls back to the number of cards given, which makes the list complete after one page. A
 * larger count, such as "45" with 20 cards, leaves more to ask for.
 */
const reply = (status: number, message: string, datainfo: object[] = [], FltCnt = String(datainfo.length)) =>
  BiodataList.fromJson({ status, message, FltCnt, TotCnt: '600', datainfo });
/**
 * Takes the argument array of one recorded call; the request is the Map in its first place.
 */
const fieldsOf = (call: unknown[]) => Object.fromEntries(call[0] as Map<string, string>);

const screen_ = vi.hoisted(() => ({ keepAwake: vi.fn(), allowSleep: vi.fn(), allowOrientations: vi.fn() }));

beforeEach(() => {
  // Despite its name this is called outside any component: it installs the fake that
  // `screenControl()` hands to the choice screen, so the portrait lock can be observed.
  useScreenControl({
    keepAwake: screen_.keepAwake,
    allowSleep: screen_.allowSleep,
    allowOrientations: screen_.allowOrientations.mockResolvedValue(undefined),
  });
  MySharedPreferences.resetForTests();
  replacePlatformStores({
    preferences: memoryStore({ user_id: '101' }),
    secure: memoryStore({ token: 'seed-token-101' }),
  });
  Glob.reset();
  // The shared object outlives a test, so it is emptied and then seeded. These two values must
  // survive the gender choice and must stay out of a normal mode request.
  Object.assign(Glob(), { caste: 'Digambar', city: 'Surat' });
  // By default the member has blocked nobody: any flag other than "1" lets the biodata open
  // without a notice.
  api.checkUserBlock.mockResolvedValue(CheckBlockUser.fromJson({ flag: '0', message: '' }));
  api.getState.mockResolvedValue({ status: 400, datainfo: [] });
  api.getMultiCity.mockResolvedValue({ status: 400, datainfo: [] });
});
afterEach(() => {
  cleanup();
  queryClient.clear();
  // Forgets the recorded calls, so the call counts asserted in the next test start from zero.
  vi.clearAllMocks();
});

/**
 * The stack holds dialogs as well as pages; they are left out here, and the names run from the
 * bottom page to the top one.
 */
const pages = () => rootNavigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);
/**
 * Looked up anew at each use, because the top page changes as the tests navigate, and a page below
 * may hold the same labels.
 */
const top = () => document.querySelector<HTMLElement>('.nav-page-top')!;
const shownCards = () => top().querySelectorAll('.browse-card').length;

/**
 * A viewport of 10000 over items of 100 has room for 100 cards, more than the longest list here
 * (45). The last card is therefore in range without scrolling, and paging goes on by itself. /home
 * is pushed first so that back finds a dashboard below the choice.
 */
async function openChoice() {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 10000, itemHeight: 100 }}>
      <NavigatorView firstPage={<p>first page</p>} />
    </VirtuosoMockContext.Provider>,
  );
  await act(async () => void NavigationService.push('/home'));
  // The promise of a push settles when that page is left, so it is discarded; awaiting it would
  // hang the test.
  await act(async () => void NavigationService.push('/view_biodata'));
  await screen.findByLabelText('Bride', {}, { timeout: 5000 });
}

async function browseBrides() {
  await openChoice();
  await act(async () => fireEvent.click(within(top()).getByLabelText('Bride')));
  await screen.findByText('Biodata of Bride', { selector: 'ion-title' }, { timeout: 5000 });
}

describe('the groom or bride choice', () => {
  it('a double tap opens one browse list; the choice changes only the gender', async () => {
    api.biodata_listing_verticalApi.mockResolvedValue(reply(200, '', cards(1, 3)));
    await openChoice();
    const bride = within(top()).getByLabelText('Bride');
    // Both taps fall before the first push can settle. The first sets the `browsing` ref at once,
    // so the second returns early; React state would still hold its old value at that moment.
    await act(async () => {
      fireEvent.click(bride);
      fireEvent.click(bride);
    });
    expect(pages()).toEqual(['/', '/home', '/view_biodata', '/view_biodata_screen_listview']);
    expect(Glob()).toMatchObject({ gender: 'Female', caste: 'Digambar', city: 'Surat' });
  });

  it('back returns to the dashboard below; the choice is shown upright', async () => {
    await openChoice();
    expect(screen_.allowOrientations).toHaveBeenCalledWith('portrait');
    // The page below is /home, so back pops to it. With another page below, the choice would be
    // replaced by a new dashboard.
    await act(async () => void pressBack());
    expect(pages()).toEqual(['/', '/home']);
  });
});

describe('the browse list', () => {
  it('normal mode sends the gender alone and pages on past a short page until the count is reached', async () => {
    // The pages add up as 20 + 7 + 18 = 45. After the second the list holds 27 of 45, so the short
    // page must not end it.
    api.biodata_listing_verticalApi
      .mockResolvedValueOnce(reply(200, '', cards(1, 20), '45'))
      .mockResolvedValueOnce(reply(200, '', cards(21, 7), '45'))
      .mockResolvedValueOnce(reply(200, '', cards(28, 18), '45'));
    await browseBrides();
    await waitFor(() => expect(shownCards()).toBe(45));
    const sent = api.biodata_listing_verticalApi.mock.calls.map(fieldsOf);
    expect(sent.map((fields) => fields.pagination)).toEqual(['1', '2', '3']);
    // The seeded caste and city are sent as empty texts, while `mobile_no` is absent from the
    // request altogether.
    expect([sent[0]!.gender, sent[0]!.jain_sampradaya, sent[0]!.city, 'mobile_no' in sent[0]!]).toEqual([
      'Female',
      '',
      '',
      false,
    ]);
    expect(top().querySelector('.listing-counts')?.textContent).toBe('45/600');
    await waitFor(() => expect(within(top()).getByText('no more data')).toBeTruthy());
    expect(api.biodata_listing_verticalApi).toHaveBeenCalledTimes(3);
  });

  it('an empty 200 page ends the list instead of asking again', async () => {
    // By the count alone 20 of 300 would mean asking on. The empty reply is repeated for later
    // calls, so a list that kept asking would show as a count above two.
    api.biodata_listing_verticalApi
      .mockResolvedValueOnce(reply(200, '', cards(1, 20), '300'))
      .mockResolvedValue(reply(200, '', [], '300'));
    await browseBrides();
    await waitFor(() => expect(api.biodata_listing_verticalApi).toHaveBeenCalledTimes(2));
    // An absent request cannot be waited for, so a further one gets a fixed time in which to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(api.biodata_listing_verticalApi).toHaveBeenCalledTimes(2);
  });

  it('a filter applied while a page is on its way: that page is dropped, the list starts again with the filters', async () => {
    // Assigned when the first request is made, since a promise runs its executor at once; until it
    // is called, the first page stays on its way.
    let releaseNormal!: () => void;
    api.biodata_listing_verticalApi.mockImplementationOnce(
      () => new Promise((resolve) => (releaseNormal = () => resolve(reply(200, '', cards(1, 20), '300')))),
    );
    api.biodata_listing_verticalApi.mockResolvedValue(reply(200, '', cards(501, 2)));
    await browseBrides();
    await act(async () => fireEvent.click(within(top()).getByText('Filter')));
    expect(pages().at(-1)).toBe('/search_biodata');
    await screen.findByText('Search Biodata', { selector: 'ion-title' });
    fireEvent.click(within(top()).getByRole('radio', { name: 'Groom' }));
    await act(async () => fireEvent.click(within(top()).getByRole('button', { name: 'Search' })));
    expect(pages().at(-1)).toBe('/view_biodata_screen_listview');
    // The 20 late cards belong to the normal mode. The mode is part of the listing's key, so they
    // must not join or replace the two filtered cards.
    await act(async () => releaseNormal());
    await waitFor(() => expect(shownCards()).toBe(2));
    expect(top().querySelector('ion-title')?.textContent).toBe('View Biodata');
    const filtered = fieldsOf(api.biodata_listing_verticalApi.mock.calls.at(-1)!);
    // `categoty` is the request's own spelling of the key. The empty `father_mobile_no` must be
    // present: a missing field would read as undefined and fail.
    expect([filtered.gender, filtered.categoty, filtered.pagination, filtered.father_mobile_no]).toEqual([
      'Male',
      'No',
      '1',
      '',
    ]);
  });

  it('leaving the filter form by its back arrow changes nothing', async () => {
    api.biodata_listing_verticalApi.mockResolvedValue(reply(200, '', cards(1, 3)));
    await browseBrides();
    await waitFor(() => expect(shownCards()).toBe(3));
    // The list keeps the gender it started with in its own state, so changing the shared values
    // beneath it may neither retitle it nor cause a request.
    Object.assign(Glob(), { gender: 'Male', caste: 'Terapanth' });
    await act(async () => fireEvent.click(within(top()).getByText('Filter')));
    await screen.findByText('Search Biodata', { selector: 'ion-title' });
    await act(async () => fireEvent.click(within(top()).getByRole('button', { name: 'Back' })));
    expect(pages().at(-1)).toBe('/view_biodata_screen_listview');
    expect(top().querySelector('ion-title')?.textContent).toBe('Biodata of Bride');
    expect(api.biodata_listing_verticalApi).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not blocked: the full view opens at once', '0', undefined, '/view_full_biodata'],
    ['blocked, then OK: the full view opens', '1', 'OK', '/view_full_biodata'],
    ['blocked, then a tap beside the notice: nothing opens', '1', 'beside', '/view_biodata_screen_listview'],
  ])('the block check, %s', async (_case, flag, answer, opened) => {
    api.biodata_listing_verticalApi.mockResolvedValue(reply(200, '', cards(1, 3)));
    api.checkUserBlock.mockResolvedValue(CheckBlockUser.fromJson({ flag, message: '' }));
    await browseBrides();
    await waitFor(() => expect(shownCards()).toBe(3));
    await act(async () => fireEvent.click(top().querySelector('.browse-card-open')!));
    // The check is sent whatever its outcome, and it carries the card's id "1", not the profile id
    // "F1".
    expect(Object.fromEntries(api.checkUserBlock.mock.calls[0]![0] as Map<string, string>)).toEqual({
      login_userid: '101',
      report_profileid: '1',
      token: 'seed-token-101',
    });
    if (answer === 'OK') await act(async () => fireEvent.click(await screen.findByText('OK')));
    if (answer === 'beside') {
      await screen.findByText('This User Has been blocked by you');
      // The notice then closes with a result other than the one OK gives, and afterBlockCheck
      // returns before opening the biodata.
      await act(async () => fireEvent.click(document.querySelector('.nav-dialog-scrim')!));
    }
    await waitFor(() => expect(pages().at(-1)).toBe(opened));
    if (opened === '/view_full_biodata')
      expect(rootNavigator.stack.at(-1)).toMatchObject({ arg: { mode: 'add', profileId: 'F1', biodataId: '1' } });
  });

  it('the report target of a card reports that biodata with the typed reason, and opens nothing else', async () => {
    api.biodata_listing_verticalApi.mockResolvedValue(reply(200, '', cards(7, 2)));
    api.reportResponse.mockResolvedValue({ flag: '1', message: 'Reported', report_userid: '7' });
    await browseBrides();
    await waitFor(() => expect(shownCards()).toBe(2));
    await act(async () => fireEvent.click(within(top()).getAllByLabelText('Report/Block User')[0]!));
    const form = await screen.findByRole('dialog', { name: 'Report/Block User' });
    expect(within(form).getByLabelText('Reason').getAttribute('placeholder')).toBe('Reason of Blocking User');
    fireEvent.change(within(form).getByLabelText('Reason'), { target: { value: 'Fake profile' } });
    await act(async () => fireEvent.click(within(form).getByText('OK')));
    await waitFor(() => expect(api.reportResponse).toHaveBeenCalledTimes(1));
    expect(Object.fromEntries(api.reportResponse.mock.calls[0]![0] as Map<string, string>)).toMatchObject({
      login_userid: '101',
      report_userid: '7',
      report_reason: 'Fake profile',
    });
    // The report target lies on the card. Were the tap to reach the card as well, opening it would
    // begin with this check.
    expect(api.checkUserBlock).not.toHaveBeenCalled();
    expect(pages().at(-1)).toBe('/view_biodata_screen_listview');
  });

  it('a refusal with "oops": its "Ok" opens the choice above the list', async () => {
    api.biodata_listing_verticalApi.mockResolvedValue(reply(400, 'Oops! nothing here'));
    await browseBrides();
    await act(async () => fireEvent.click(await screen.findByText('Ok')));
    // The choice is pushed on top rather than returned to, so its route stands in the stack twice
    // with the list between.
    expect(pages()).toEqual(['/', '/home', '/view_biodata', '/view_biodata_screen_listview', '/view_biodata']);
  });
});
