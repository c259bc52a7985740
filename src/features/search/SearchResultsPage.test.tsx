// @vitest-environment jsdom
// The search result list: its cards, their taps, its pages and its refusals.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BiodataList } from '../../models/BiodataList';
import { NavigatorView } from '../../navigation/NavigatorView';
import { NavigationService, rootNavigator } from '../../navigation/navigator';
import { memoryStore, replacePlatformStores } from '../../platform/preferences';
import { queryClient } from '../../ui/query';
import { showToast } from '../../ui/toast';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { Glob } from './Glob';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/search_listview');

const api = vi.hoisted(() => ({ biodata_listing_verticalApi: vi.fn(), getState: vi.fn(), getMultiCity: vi.fn() }));
vi.mock('../../apiServices/view_biodata_services', () => ({
  view_biodata_services: function view_biodata_services() {
    return api;
  },
}));
vi.mock('../../ui/toast', () => ({ showToast: vi.fn() }));

const card = (id: string, profile_id: string, photos = 1) => ({
  id,
  profile_id,
  name: `Member ${id}`,
  mother_toungue: 'Gujarati',
  jain_sampradaya: 'Digambar',
  age: '27',
  height: '5ft 6in',
  country: 'India',
  state: 'Gujarat',
  city: 'Surat',
  user_id: '7',
  img_1: photos > 0 ? `https://media.test/${id}_1.jpg` : '',
  img_2: photos > 1 ? `https://media.test/${id}_2.jpg` : '',
  img_3: '',
  imgsmall_1: photos > 0 ? `https://media.test/small/${id}_1.jpg` : '',
});
const reply = (status: number, message: string, cards: object[] = [], FltCnt = String(cards.length)) =>
  BiodataList.fromJson({ status, message, FltCnt, TotCnt: '600', datainfo: cards });

// jsdom measures nothing; the list's scroll parent only needs to be observable.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

let store: ReturnType<typeof memoryStore>;
beforeEach(() => {
  MySharedPreferences.resetForTests();
  store = memoryStore({ user_id: '101' });
  replacePlatformStores({ preferences: store, secure: memoryStore() });
  Glob.reset();
  Object.assign(Glob(), { gender: 'Male', physical_disability: 'No' });
  api.getState.mockResolvedValue({ status: 400, datainfo: [] });
  api.getMultiCity.mockResolvedValue({ status: 400, datainfo: [] });
});
afterEach(() => {
  cleanup();
  queryClient.clear();
  vi.clearAllMocks();
});

const pages = () => rootNavigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);
const top = () => document.querySelector<HTMLElement>('.nav-page-top')!;

async function openList({ waitForTitle = true } = {}) {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 90 }}>
      <NavigatorView firstPage={<p>first page</p>} />
    </VirtuosoMockContext.Provider>,
  );
  let result!: Promise<unknown>;
  await act(async () => void (result = NavigationService.push('/search_listview', 'Male')));
  if (waitForTitle) await screen.findByText('Biodata of Groom', { selector: 'ion-title' }, { timeout: 5000 });
  return { result };
}

/** Waits for the cards as the virtualised list draws them (it takes over from the first frame's rows). */
const cardsInList = (count: number) =>
  waitFor(() => {
    expect(top().querySelector('[data-testid="virtuoso-item-list"]')).toBeTruthy();
    expect(top().querySelectorAll('.listing-card')).toHaveLength(count);
  });

describe('the cards', () => {
  it('shows the cards with the counts; a tap opens the full view by profile and biodata id and writes no photo key', async () => {
    api.biodata_listing_verticalApi.mockResolvedValue(
      reply(200, '', [card('20001', 'M20001', 2), card('', 'M20002'), card('20003', '')], '3'),
    );
    await openList();
    await cardsInList(3);
    expect(top().querySelector('.listing-counts')?.textContent).toBe('3/600');
    expect(top().textContent).toContain('no more data');

    await act(async () => fireEvent.click(top().querySelectorAll('.listing-card-open')[0]!));
    await waitFor(() => expect(pages()).toEqual(['/', '/search_listview', '/view_full_biodata']));
    expect(rootNavigator.stack.at(-1)).toMatchObject({ arg: { mode: 'add', profileId: 'M20001', biodataId: '20001' } });
    expect([...store.data.keys()].filter((key) => key.startsWith('img_'))).toEqual([]);
  });

  it('a card without a profile id or an id opens nothing', async () => {
    api.biodata_listing_verticalApi.mockResolvedValue(reply(200, '', [card('', 'M20002'), card('20003', '')]));
    await openList();
    await cardsInList(2);
    for (const shown of top().querySelectorAll('.listing-card-open')) await act(async () => fireEvent.click(shown));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(pages()).toEqual(['/', '/search_listview']);
  });

  it('the photo of a card with two photos opens the viewer with those photos, and only the viewer', async () => {
    api.biodata_listing_verticalApi.mockResolvedValue(reply(200, '', [card('20001', 'M20001', 2)]));
    await openList();
    await cardsInList(1);
    await act(async () => fireEvent.click(top().querySelector('.listing-card-photo')!));
    expect(pages()).toEqual(['/', '/search_listview', '/img_profile_edit']);
    expect(rootNavigator.stack.at(-1)).toMatchObject({
      arg: [0, '', ['https://media.test/20001_1.jpg', 'https://media.test/20001_2.jpg', '']],
    });
  });
});

describe('refusals', () => {
  it('a first page refused with "oops" tells it, closes the list and opens a new search form', async () => {
    api.biodata_listing_verticalApi.mockResolvedValue(reply(400, 'OOPS! No biodata matches'));
    await openList({ waitForTitle: false });
    await waitFor(() => expect(pages()).toEqual(['/', '/search_biodata']));
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('OOPS! No biodata matches');
  });

  it('a later page refused ends the list and is told once', async () => {
    const full = Array.from({ length: 20 }, (_, index) => card(String(20001 + index), `M${20001 + index}`));
    api.biodata_listing_verticalApi
      .mockResolvedValueOnce(reply(200, '', full, '45'))
      .mockResolvedValue(reply(400, 'No more'));
    await openList();
    // The end of the list is in view, so the next page is asked for at once.
    await waitFor(() => expect(top().textContent).toContain('no more data'));
    expect(top().querySelectorAll('.listing-card')).toHaveLength(20);
    expect(vi.mocked(showToast).mock.calls).toEqual([['No more']]);
    expect(api.biodata_listing_verticalApi).toHaveBeenCalledTimes(2);
    expect(pages()).toEqual(['/', '/search_listview']);
  });

  it('a failed later page offers to try again', async () => {
    const full = Array.from({ length: 20 }, (_, index) => card(String(20001 + index), `M${20001 + index}`));
    api.biodata_listing_verticalApi
      .mockResolvedValueOnce(reply(200, '', full, '45'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await openList();
    await screen.findByText('load fail, tap to retry');
    expect(top().querySelectorAll('.listing-card')).toHaveLength(20);
    api.biodata_listing_verticalApi.mockResolvedValue(reply(200, '', full.slice(0, 5), '45'));
    await act(async () => fireEvent.click(screen.getByText('load fail, tap to retry')));
    await waitFor(() => expect(top().querySelectorAll('.listing-card')).toHaveLength(25));
    expect(
      api.biodata_listing_verticalApi.mock.calls.map(([map]) => (map as Map<string, string>).get('pagination')),
    ).toEqual(['1', '2', '2']);
  });
});
