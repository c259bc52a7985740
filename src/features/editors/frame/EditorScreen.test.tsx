// @vitest-environment jsdom
// The frame as a member meets it, through the astro editor: load, back key, the save
// question, the save with its cache writes and next step, and taps during a save.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Success } from '../../../models/Success';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { pressBack } from '../../../navigation/backButton';
import { NavigationService, rootNavigator } from '../../../navigation/navigator';
import { memoryStore, replacePlatformStores } from '../../../platform/preferences';
import { showToast } from '../../../ui/toast';
import { MySharedPreferences } from '../../../utils/MySharedPreferences';
import { loadScreensFirst } from '../../../routeTable.testing';

loadScreensFirst('/astro_details_edit', '/fml_details_edit');

const api = vi.hoisted(() => ({ updateAstrodetails: vi.fn() }));
vi.mock('../../../ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../apiServices/profile_services', () => ({
  profile_services: function profile_services() {
    return api;
  },
}));

let store: ReturnType<typeof memoryStore>;
beforeEach(() => {
  MySharedPreferences.resetForTests();
  store = memoryStore({
    user_id: '101',
    bio_id: '1042',
    manglik: 'non manglik',
    horoscope: 'INTERESTED',
    shani: 'YES',
  });
  replacePlatformStores({ preferences: store, secure: memoryStore({ token: 'tok' }) });
  api.updateAstrodetails.mockResolvedValue(Success.fromJson({ status: 200, message: 'Astro details saved' }));
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

const pages = () => rootNavigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);
const checked = () =>
  Array.from(
    document.querySelectorAll<HTMLInputElement>('.nav-page-top input[type=radio]:checked'),
    (input) => input.parentElement!.textContent,
  );

async function open(mode: 'add' | 'edit' = 'edit') {
  render(<NavigatorView firstPage={<p>first page</p>} />);
  let result!: Promise<unknown>;
  await act(async () => void (result = NavigationService.push('/astro_details_edit', mode)));
  await screen.findByText('HOROSCOPE', {}, { timeout: 15000 });
  return { result };
}
const save = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'SAVE' })));

describe('the editor frame', () => {
  it('shows the cached answers and saves them with the keys in order, then closes with "done"', async () => {
    const { result } = await open();
    expect(checked()).toEqual(['NON MANGLIK', 'INTERESTED', 'Yes']);
    fireEvent.click(screen.getAllByLabelText("DON'T KNOW")[0]!);
    await save();
    await waitFor(() => expect(pages()).toEqual(['/']));
    const [map] = api.updateAstrodetails.mock.calls[0]!;
    expect(Object.entries(map)).toEqual([
      ['bio_id', '1042'],
      ['token', 'tok'],
      ['user_id', '101'],
      ['manglik', "DON'T KNOW"],
      ['horoscope', 'INTERESTED'],
      ['shanni', 'Yes'],
    ]);
    expect(['manglik', 'horoscope', 'shani'].map((key) => store.data.get(key))).toEqual([
      "DON'T KNOW",
      'INTERESTED',
      'Yes',
    ]);
    expect(showToast).toHaveBeenCalledWith('Astro details saved');
    await expect(result).resolves.toBe('done');
  });

  it('in the wizard opens the next editor once, however often the member taps during the save', async () => {
    let answer!: (reply: Success) => void;
    api.updateAstrodetails.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open('add');
    await save();
    await save();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await act(async () => answer(Success.fromJson({ status: 200, message: 'ok' })));
    await waitFor(() => expect(pages()).toEqual(['/', '/astro_details_edit', '/fml_details_edit']));
    expect(api.updateAstrodetails).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps the editor and the cache, and says why', async () => {
    api.updateAstrodetails.mockResolvedValue(Success.fromJson({ status: 400, message: 'Biodata not found' }));
    await open();
    fireEvent.click(screen.getAllByLabelText('No')[0]!);
    await save();
    expect(showToast).toHaveBeenCalledWith('Biodata not found');
    expect(pages()).toEqual(['/', '/astro_details_edit']);
    expect(store.data.get('shani')).toBe('YES');
    expect(checked()).toEqual(['NON MANGLIK', 'INTERESTED', 'No']);
  });

  it('a failed call keeps what was chosen and can be saved again', async () => {
    api.updateAstrodetails.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await open();
    await save();
    expect(showToast).toHaveBeenCalledWith('Could not reach the server. Please try again.');
    await save();
    await waitFor(() => expect(pages()).toEqual(['/']));
  });

  it('an unanswered question sends nothing and says nothing', async () => {
    store.data.set('horoscope', 'Interested');
    await open();
    await save();
    expect(api.updateAstrodetails).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('the back key closes the editor with "done"; with the question open it closes the question only', async () => {
    const { result } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Save Changes ?');
    act(() => void pressBack());
    expect(screen.queryByText('Save Changes ?')).toBeNull();
    expect(pages()).toEqual(['/', '/astro_details_edit']);
    act(() => void pressBack());
    await expect(result).resolves.toBe('done');
    expect(api.updateAstrodetails).not.toHaveBeenCalled();
  });

  it.each([
    ['cancel', ['/', '/astro_details_edit'], 0],
    ['No', ['/'], 0],
    ['Yes', ['/'], 1],
  ])('the back arrow asks to save; "%s"', async (button, stack, saves) => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: button })));
    await waitFor(() => expect(pages()).toEqual(stack));
    expect(api.updateAstrodetails).toHaveBeenCalledTimes(saves);
  });
});
