// @vitest-environment jsdom
// The search form as the member uses it: the pickers over the fetched lists, the saved
// filters, the search, and back.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MultiCity } from '../../models/MultiCity';
import { State } from '../../models/State';
import { BiodataList } from '../../models/BiodataList';
import { NavigatorView } from '../../navigation/NavigatorView';
import { pressBack } from '../../navigation/backButton';
import { NavigationService, rootNavigator } from '../../navigation/navigator';
import { memoryStore, replacePlatformStores } from '../../platform/preferences';
import { queryClient } from '../../ui/query';
import { DatabaseHelper } from '../../utils/DatabaseHelper';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { logoutToSignIn } from '../signin';
import { Glob } from './Glob';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/search_biodata');

const api = vi.hoisted(() => ({
  getState: vi.fn(),
  getMultiCity: vi.fn(),
  getEducationLst: vi.fn(),
  biodata_listing_verticalApi: vi.fn(),
}));
vi.mock('../../apiServices/view_biodata_services', () => ({
  // Called with `new`, so it has to be a plain function; the object it returns takes the place of
  // the instance.
  view_biodata_services: function view_biodata_services() {
    return api;
  },
}));

const states = State.fromJson({
  status: 200,
  message: '',
  datainfo: [
    { state_id: '12', state_name: 'Gujarat', country_id: '101' },
    { state_id: '22', state_name: 'Maharashtra', country_id: '101' },
    { state_id: '29', state_name: 'Rajasthan', country_id: '101' },
  ],
});
/**
 * Keyed by the `state_ids` text of a city request: ids joined by commas without one at the end,
 * unlike the stored filter value "12,22,". The empty key stands for no state chosen and offers the
 * cities of all three states.
 */
const CITIES: Record<string, string[]> = {
  '': ['Surat', 'Pune', 'Jaipur'],
  '12': ['Surat'],
  '22': ['Pune'],
  '29': ['Jaipur'],
  '12,22': ['Surat', 'Pune'],
};
/**
 * Ids without an entry give a successful reply with an empty list, not a failure.
 */
const citiesOf = (ids: string) =>
  MultiCity.fromJson({
    status: 200,
    message: '',
    datainfo: (CITIES[ids] ?? []).map((name, index) => ({
      id: String(index),
      name,
      state_id: '',
      country_id: '101',
      position: '1',
    })),
  });
/**
 * A missing field reads as "", so assertions made through this helper do not tell an absent field
 * from an empty one.
 */
const fieldOf = (map: Map<string, string>, key: string) => map.get(key) ?? '';

/** Replies to the city requests wait until the test lets them through, one by one. */
function heldCities() {
  const waiting: { ids: string; release: () => void }[] = [];
  api.getMultiCity.mockImplementation(
    (map: Map<string, string>) =>
      new Promise((resolve) =>
        waiting.push({ ids: fieldOf(map, 'state_ids'), release: () => resolve(citiesOf(fieldOf(map, 'state_ids'))) }),
      ),
  );
  // Throws when no request for these ids was made, so a release also proves that the form asked.
  // Entries stay in the queue after release, so the ids must differ among the requests a test
  // wants to tell apart.
  return async (ids: string) => {
    const entry = waiting.find((candidate) => candidate.ids === ids);
    if (!entry) throw new Error(`no city request for "${ids}"`);
    await act(async () => entry.release());
  };
}

// Preferences, saved filters and the shared filter values live outside the React tree, so
// unmounting alone would carry them from one test into the next.
beforeEach(() => {
  MySharedPreferences.resetForTests();
  replacePlatformStores({ preferences: memoryStore({ user_id: '101', user_type: 'Paid' }), secure: memoryStore() });
  localStorage.clear();
  DatabaseHelper.closeForTests();
  Glob.reset();
  api.getState.mockResolvedValue(states);
  // Answers at once according to the ids asked for. Setting it before each test also undoes the
  // held replies an earlier test may have installed.
  api.getMultiCity.mockImplementation(async (map: Map<string, string>) => citiesOf(fieldOf(map, 'state_ids')));
  api.biodata_listing_verticalApi.mockResolvedValue(
    BiodataList.fromJson({ status: 200, message: '', FltCnt: '0', TotCnt: '0', datainfo: [] }),
  );
});
afterEach(() => {
  cleanup();
  queryClient.clear();
  vi.clearAllMocks();
});

const top = () => document.querySelector<HTMLElement>('.nav-page-top')!;
const pages = () => rootNavigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);

/**
 * Opens the form as a caller would, with its mode as the argument, and keeps the promise of the
 * push so that a test can see what the form hands back.
 */
async function openForm(mode = '') {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <NavigatorView firstPage={<p>first page</p>} />
    </VirtuosoMockContext.Provider>,
  );
  let result!: Promise<unknown>;
  await act(async () => void (result = NavigationService.push('/search_biodata', mode)));
  await screen.findByText('Search Biodata', { selector: 'ion-title' }, { timeout: 5000 });
  await waitFor(() => expect(api.getState).toHaveBeenCalled());
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it, and this one settles only when the form is left.
  return { result };
}

const box = (label: string) => within(top()).getByLabelText(label);

/** Opens a picker, ticks exactly the given items and confirms (or cancels). */
async function pick(label: string, items: string[], confirm = true) {
  // The picker is a dialog above the page, so it is searched for in the whole document and not
  // within the top page.
  await act(async () => fireEvent.click(box(label)));
  const dialog = await screen.findByRole('dialog');
  const offered = within(dialog)
    .queryAllByRole('checkbox')
    .map((checkbox) => checkbox.parentElement!.textContent);
  // Clicks just the boxes that differ from the wish, in either direction. Going from Gujarat and
  // Maharashtra to Rajasthan takes three clicks, and an empty wish unticks whatever was ticked.
  for (const checkbox of within(dialog).queryAllByRole('checkbox') as HTMLInputElement[]) {
    const wanted = items.includes(checkbox.parentElement!.textContent!);
    if (checkbox.checked !== wanted) fireEvent.click(checkbox);
  }
  await act(async () => fireEvent.click(within(dialog).getByText(confirm ? 'OK' : 'CANCEL')));
  return offered;
}

describe('the state and city pickers', () => {
  it('offer no placeholder item; a city reply for an earlier state choice is dropped and cities of states left out leave', async () => {
    // Requests are held from before the form opens, because opening it already asks for the cities
    // of no state.
    const release = heldCities();
    await openForm();
    await release('');
    expect(await pick('STATE', ['Gujarat', 'Maharashtra'])).toEqual(['Gujarat', 'Maharashtra', 'Rajasthan']);
    // Now two requests are waiting, "12,22" and "29". They are answered in reverse order: if the
    // late reply won, the picker would offer Surat and Pune instead of Jaipur.
    await pick('STATE', ['Rajasthan']);
    await release('29');
    // The reply for the earlier choice comes last; it must not become the city list.
    await release('12,22');
    expect(await pick('CITY', ['Jaipur'])).toEqual(['Jaipur']);
    expect(box('CITY').textContent).toBe('Jaipur');

    // Starts a new queue for the requests from here on. The cities of Gujarat are Surat alone, so
    // the chosen Jaipur has to leave the box once that reply is in.
    const releaseAgain = heldCities();
    await pick('STATE', ['Gujarat']);
    await releaseAgain('12');
    await waitFor(() => expect(box('CITY').textContent).toBe(''));
  });

  it('confirming no state asks for the cities of no state', async () => {
    await openForm();
    await pick('STATE', ['Gujarat']);
    // Confirming with nothing ticked is a choice like any other, so it sends a third request, with
    // the same empty ids as the one made on opening.
    await pick('STATE', []);
    await waitFor(() =>
      expect(api.getMultiCity.mock.calls.map(([map]) => fieldOf(map, 'state_ids'))).toEqual(['', '12', '']),
    );
    expect(box('STATE').textContent).toBe('');
  });

  it('cancelling changes nothing and asks for nothing', async () => {
    await openForm();
    await pick('STATE', ['Gujarat'], false);
    expect(box('STATE').textContent).toBe('');
    // The single call is the one made when the form opened.
    expect(api.getMultiCity).toHaveBeenCalledTimes(1);
  });
});

describe('searching and leaving', () => {
  it('stores the choices as the search sends them and opens the result list with the gender', async () => {
    await openForm();
    fireEvent.click(within(top()).getByRole('radio', { name: 'Bride' }));
    await pick('STATE', ['Gujarat', 'Maharashtra']);
    // Named in reverse, yet the picker returns the list's own order, hence "24,25" below.
    await pick('AGE (18 yrs to 60 yrs)', ['25', '24']);
    await act(async () => fireEvent.click(within(top()).getByRole('button', { name: 'Search' })));
    expect(pages()).toEqual(['/', '/search_biodata', '/search_listview']);
    // The state ids end in a comma while the ages do not, and the disability value is "No"
    // although the test never touched it.
    expect(Glob()).toMatchObject({
      gender: 'Female',
      state_ids: '12,22,',
      age: '24,25',
      physical_disability: 'No',
      city: '',
    });
    // The list's first page is asked for at the tap, once, with the filters it shows.
    await waitFor(() =>
      expect(document.querySelector('.nav-page-top')?.getAttribute('data-route')).toBe('/search_listview'),
    );
    // Lets pending effects and promises finish, so a second request would have shown before the
    // calls are counted.
    await act(async () => undefined);
    expect(api.biodata_listing_verticalApi).toHaveBeenCalledTimes(1);
    // The request names the field `state`, but its value is the stored `state_ids` text with the
    // closing comma.
    const sent = api.biodata_listing_verticalApi.mock.calls[0]![0] as Map<string, string>;
    expect([fieldOf(sent, 'state'), fieldOf(sent, 'pagination'), fieldOf(sent, 'gender')]).toEqual([
      '12,22,',
      '1',
      'Female',
    ]);
  });

  it.each([
    ['search', ''],
    ['filter', 'filter'],
  ])('back in %s mode returns to the screen below with "back"', async (_mode, mode) => {
    const { result } = await openForm(mode);
    await act(async () => void pressBack());
    expect(pages()).toEqual(['/']);
    // Awaited only now, after the form has left the stack. The browse list applies filters for the
    // "done" result alone, so this answer leaves it as it was.
    expect(await result).toBe('back');
  });

  it('a sign-out forgets the filter values', async () => {
    Object.assign(Glob(), { gender: 'Male', mobile_no: '9825010101' });
    // No form is open here: Glob registers its own reset with the sign-out when its module is
    // loaded.
    await logoutToSignIn();
    expect(Object.values(Glob()).every((value) => value === '')).toBe(true);
  });
});

describe('saved filters', () => {
  // A stored row uses names of its own, such as `m_status` and `state_id`, which differ from those
  // in Glob. The ages are out of order, and education holds ids with their labels kept apart.
  // `values` comes last so that it can override a default.
  const saved = (name: string, values: Record<string, string> = {}) => ({
    filter_name: name,
    gender: 'Female',
    age: '26,25',
    height: '5ft 2in',
    m_status: 'Divorced',
    m_tongue: '',
    mangalik: '',
    education: '31,51',
    living_status: 'NRI',
    state_id: '12,22,',
    state_name: 'Gujarat,Maharashtra',
    city: 'Surat,Pune',
    caste: 'Digambar',
    phy_disability: 'Yes',
    profile_name: "D'Souza",
    profile_id: '',
    sort_order: '',
    education_lbl: 'B.E. / B.Tech,B.Com',
    ...values,
  });
  const chooseSaved = (name: string) =>
    act(async () => fireEvent.change(within(top()).getByLabelText('FILTER VALUES :'), { target: { value: name } }));
  // The search button leads to the result list; the stack is checked so that the stored values are
  // read after the search has gone through.
  const search = async () => {
    await act(async () => fireEvent.click(within(top()).getByRole('button', { name: 'Search' })));
    await waitFor(() => expect(rootNavigator.stack.at(-1)).toMatchObject({ name: '/search_listview' }));
  };

  it('the block stays hidden while none is saved', async () => {
    await openForm();
    await waitFor(() => expect(api.getMultiCity).toHaveBeenCalled());
    // An absence would also hold before the form had settled, so the test first gives its start-up
    // work time to finish.
    await act(async () => undefined);
    expect(within(top()).queryByLabelText('FILTER VALUES :')).toBeNull();
  });

  it('are read only once the form has been drawn and the app is idle; their row appears then', async () => {
    // Saved beforehand, so the row's absence further down can come only from a read that has not
    // happened yet.
    await DatabaseHelper.instance.addFilter(saved('Second'));
    const read = vi.spyOn(DatabaseHelper.instance, 'filterNames');
    // Idle work is collected instead of run. `push` returns the new length, which serves as the
    // handle a browser would give.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    try {
      await openForm();
      expect(read).not.toHaveBeenCalled();
      expect(within(top()).queryByLabelText('FILTER VALUES :')).toBeNull();
      // `splice(0)` empties the queue before the callbacks run, so work they schedule in turn
      // waits in the queue and is not run in this pass.
      await act(async () => idle.splice(0).forEach((work) => work()));
      await within(top()).findByLabelText('FILTER VALUES :');
      expect(read).toHaveBeenCalledTimes(1);
    } finally {
      // Unmounts while the stubs are still in place, so a cancel on unmount meets the stub and not
      // the restored global.
      cleanup();
      vi.unstubAllGlobals();
    }
  });

  it('a loaded filter sends what it shows; choosing the hint clears shown and sent values together', async () => {
    await DatabaseHelper.instance.addFilter(saved('Brides of Gujarat'));
    await DatabaseHelper.instance.addFilter(saved('Second'));
    await openForm();
    const names = await waitFor(() =>
      Array.from(
        (within(top()).getByLabelText('FILTER VALUES :') as HTMLSelectElement).options,
        (option) => option.value,
      ),
    );
    // The hint stands first, then the saved filters with the latest one on top.
    expect(names).toEqual(['Fetch your filters', 'Second', 'Brides of Gujarat']);

    // The saved filter says Female. Choosing Groom first shows that loading it leaves the gender
    // alone.
    fireEvent.click(within(top()).getByRole('radio', { name: 'Groom' }));
    await chooseSaved('Brides of Gujarat');
    await waitFor(() => expect(box('STATE').textContent).toBe('Gujarat,Maharashtra'));
    // Education shows its labels, though the ids "31,51" are what the search stores; the ages
    // saved as "26,25" appear sorted.
    expect([box('CITY').textContent, box('EDUCATION').textContent, box('AGE (18 yrs to 60 yrs)').textContent]).toEqual([
      'Surat,Pune',
      'B.E. / B.Tech,B.Com',
      '25,26',
    ]);
    await search();
    // The saved row also holds "NRI" as living status and "Yes" for disability. Neither is carried
    // over: the search stores "" and "No".
    expect(Glob()).toMatchObject({
      gender: 'Male',
      state_ids: '12,22,',
      city: 'Surat,Pune',
      education: '31,51',
      age: '25,26',
      height: '5ft 2in',
      marital_status: 'Divorced',
      caste: 'Digambar',
      profile_name: "D'Souza",
      living_status: '',
      physical_disability: 'No',
    });

    // Back returns to the same form with the loaded filter still in it, so the hint has something
    // to clear.
    await act(async () => void pressBack());
    await chooseSaved('Fetch your filters');
    expect([box('STATE').textContent, box('CITY').textContent, box('EDUCATION').textContent]).toEqual([
      '',
      '',
      'Select Education',
    ]);
    await search();
    // The gender is not part of what the hint clears, so Groom is still sent.
    expect(Glob()).toMatchObject({ state_ids: '', city: '', education: '', age: '', profile_name: '', gender: 'Male' });
  });

  // The second case shows that the account type is compared without regard to upper and lower
  // case.
  it.each([
    ['Admin', true],
    ['aDMIN', true],
    ['Paid', false],
  ])('the sort order shows for the account type %s: %s', async (userType, shown) => {
    // Replaces the stores from beforeEach and has to come before the form opens, because the form
    // takes the account type from them.
    replacePlatformStores({ preferences: memoryStore({ user_id: '101', user_type: userType }), secure: memoryStore() });
    MySharedPreferences.resetForTests();
    await openForm();
    // The sort row waits for the stored account type and is drawn after the first frame.
    if (shown) await within(top()).findByLabelText('Sort Order', {}, { timeout: 5000 });
    else {
      await waitFor(() => expect(api.getMultiCity).toHaveBeenCalled());
      await act(async () => undefined);
      expect(within(top()).queryByLabelText('Sort Order')).toBeNull();
    }
  });
});
