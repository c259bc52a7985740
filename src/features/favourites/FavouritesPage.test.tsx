// @vitest-environment jsdom
// The favourites screen: its two lists, the removal and its answers.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FavouritesList } from '../../models/FavouritesList';
import { Success } from '../../models/Success';
import { NavigatorView } from '../../navigation/NavigatorView';
import { NavigationService, rootNavigator } from '../../navigation/navigator';
import { memoryStore, replacePlatformStores } from '../../platform/preferences';
import { queryClient } from '../../ui/query';
import { showToast } from '../../ui/toast';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/my_favourites');

const api = vi.hoisted(() => ({
  favouritesList: vi.fn(),
  manageFavouriteListOther: vi.fn(),
  removeFavourites: vi.fn(),
}));
vi.mock('../../apiServices/view_biodata_services', () => ({
  view_biodata_services: function view_biodata_services() {
    return api;
  },
}));
vi.mock('../../ui/toast', () => ({ showToast: vi.fn() }));

globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

const entry = (id: string, name: string) => ({
  favourite_id: `f${id}`,
  user_id: '101',
  sender_id: '101',
  added_id: id,
  profile_id: `M${id}`,
  request_type: 'favourite',
  added_name: name,
  added_image: '',
  img_1: 'a',
  img_2: 'b',
  img_3: '',
  imgmed_1: '',
  imgmed_2: '',
  imgmed_3: '',
  imgsmall_1: '',
  imgsmall_2: '',
  imgsmall_3: '',
  send_date: '2025-01-01',
  send_time: '10:00:00',
  name,
  gender: 'Male',
  mother_toungue: 'Gujarati',
  jain_sampradaya: 'Digambar',
  height: '5ft 8in',
  age: '30',
  country: 'India',
  state: 'Gujarat',
  city: 'Surat',
});
const list = (status: number, entries: object[] = []) =>
  FavouritesList.fromJson({ status, message: status === 200 ? 'Favourite list' : 'Refused', datainfo: entries });

beforeAll(() => import('./FavouritesPage'), 60000);
beforeEach(() => {
  MySharedPreferences.resetForTests();
  replacePlatformStores({
    preferences: memoryStore({ user_id: '101' }),
    secure: memoryStore({ token: 'seed-token-101' }),
  });
});
afterEach(() => {
  cleanup();
  queryClient.clear();
  vi.clearAllMocks();
});

const cards = () => [...document.querySelectorAll<HTMLElement>('.nav-page-top .listing-card')];
const positions = () => cards().map((card) => card.querySelector('.listing-card-right')!.textContent);

async function open(mode: '' | 'other' = '') {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 170 }}>
      <NavigatorView firstPage={<p>first page</p>} />
    </VirtuosoMockContext.Provider>,
  );
  await act(async () => void NavigationService.push('/my_favourites', mode));
}

async function removeCard(name: string, answer: 'Ok' | 'Cancel') {
  const card = cards().find((shown) => shown.getAttribute('aria-label') === name)!;
  await act(async () => fireEvent.click(within(card).getByRole('button', { name: 'REMOVE' })));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: answer })));
}

describe('favourites screen', () => {
  it.each([
    ['', 'My Favourites', 'favouritesList'],
    ['other', 'Recieved Favourites', 'manageFavouriteListOther'],
  ] as const)('mode %j is titled %j and asks %s with the member’s session', async (mode, title, call) => {
    api[call].mockResolvedValue(list(200, [entry('1187', 'Rohan Shah')]));
    await open(mode);
    await screen.findByText(title, { selector: 'ion-title' }, { timeout: 5000 });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect([...(api[call].mock.calls[0]![0] as Map<string, string>)]).toEqual([
      ['user_id', '101'],
      ['token', 'seed-token-101'],
    ]);
  });

  it('says so when there is nothing to show', async () => {
    api.favouritesList.mockResolvedValue(list(200));
    await open();
    await screen.findByText('No Favourites to display', undefined, { timeout: 5000 });
    expect(showToast).toHaveBeenCalledWith('No Favourites to display');
  });

  it('removes the confirmed entry and numbers the cards after it anew', async () => {
    api.favouritesList.mockResolvedValue(list(200, [entry('1', 'First'), entry('2', 'Second'), entry('3', 'Third')]));
    let answerSecond!: (value: Success) => void;
    api.removeFavourites.mockReturnValueOnce(new Promise<Success>((resolve) => (answerSecond = resolve)));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3), { timeout: 5000 });
    await removeCard('Second', 'Cancel');
    expect(api.removeFavourites).not.toHaveBeenCalled();
    await removeCard('Second', 'Ok');
    expect([...(api.removeFavourites.mock.calls[0]![0] as Map<string, string>)]).toEqual([
      ['request_type', '0'],
      ['user_id', '101'],
      ['favadded_id', '2'],
      ['sender_id', '101'],
      ['token', 'seed-token-101'],
    ]);
    await act(async () => answerSecond(Success.fromJson({ status: 200, message: 'Removed from favourites' })));
    await waitFor(() => expect(positions()).toEqual(['1', '2']));
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['First', 'Third']);
  });

  it('keeps an entry whose removal is refused, telling the member twice', async () => {
    api.favouritesList.mockResolvedValue(list(200, [entry('1', 'First')]));
    api.removeFavourites.mockResolvedValue(Success.fromJson({ status: 400, message: 'Could not remove' }));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 5000 });
    await removeCard('First', 'Ok');
    await waitFor(() => expect(document.querySelector('.alert-message')?.textContent).toBe('Could not remove'));
    expect(showToast).toHaveBeenCalledWith('Could not remove');
    expect(cards()).toHaveLength(1);
  });

  it('opens a chosen biodata by its profile and biodata id', async () => {
    api.favouritesList.mockResolvedValue(list(200, [entry('1187', 'Rohan Shah')]));
    await open();
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 5000 });
    await act(async () => fireEvent.click(cards()[0]!.querySelector('.listing-card-open')!));
    await waitFor(() =>
      expect(rootNavigator.stack.at(-1)).toMatchObject({
        name: '/view_full_biodata',
        arg: { mode: 'add', profileId: 'M1187', biodataId: '1187' },
      }),
    );
  });
});
