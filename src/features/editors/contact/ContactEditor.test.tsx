// @vitest-environment jsdom
// The contact editor's places as a member uses them: the restored place, a city added to
// the chosen state, and the "+" that first asks for a state.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { City } from '../../../models/City';
import { Country } from '../../../models/Country';
import { State } from '../../../models/State';
import { Success } from '../../../models/Success';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { NavigationService, rootNavigator } from '../../../navigation/navigator';
import { memoryStore, replacePlatformStores } from '../../../platform/preferences';
import { queryClient } from '../../../ui/query';
import { showToast } from '../../../ui/toast';
import { MySharedPreferences } from '../../../utils/MySharedPreferences';
import { loadScreensFirst } from '../../../routeTable.testing';

loadScreensFirst('/contact_details_edit');

const places = vi.hoisted(() => ({ getCountry: vi.fn(), getState: vi.fn(), getCity: vi.fn(), addCity: vi.fn() }));
vi.mock('../../../ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../apiServices/view_biodata_services', () => ({
  view_biodata_services: function view_biodata_services() {
    return places;
  },
}));

const city = (id: string, name: string) => ({ id, name, state_id: '12', country_id: '101', position: '1' });
let cities = [city('783', 'Ahmedabad'), city('790', 'Surat')];

// The screen loads on its first opening; loading it once here keeps the tests' waits short.
beforeAll(() => import('../../../screens/profile/contact_details_edit'), 30000);

beforeEach(() => {
  MySharedPreferences.resetForTests();
  const cache = {
    user_id: '101',
    user_id_other: '101',
    bio_id: '1042',
    residence_address: '12 Shantinath Society',
    country_id: '101',
    country_name: 'India',
    state_id: '12',
    state_name: 'Gujarat',
    city_id: '783',
    city_name: 'Ahmedabad',
    live_with_fml: 'yes',
  };
  replacePlatformStores({ preferences: memoryStore(cache), secure: memoryStore({ token: 'tok' }) });
  cities = [city('783', 'Ahmedabad'), city('790', 'Surat')];
  places.getCountry.mockResolvedValue(
    Country.fromJson({
      status: 200,
      message: '',
      datainfo: [
        { country_id: '101', country_name: 'India' },
        { country_id: '229', country_name: 'United Arab Emirates' },
      ],
    }),
  );
  places.getState.mockImplementation(async ({ country_id }: { country_id: string }) =>
    State.fromJson(
      country_id === '101'
        ? { status: 200, message: '', datainfo: [{ state_id: '12', state_name: 'Gujarat', country_id: '101' }] }
        : { status: 400, message: 'No state found', datainfo: [] },
    ),
  );
  places.getCity.mockImplementation(async () => City.fromJson({ status: 200, message: '', datainfo: cities }));
});
afterEach(() => {
  cleanup();
  queryClient.clear();
  vi.clearAllMocks();
});

const placeBox = (label: RegExp) => screen.getByRole('button', { name: label });
const dialogs = () => rootNavigator.stack.filter((entry) => entry.kind === 'dialog').length;

async function open(cache: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(cache)) await MySharedPreferences.instance.setStringValue(key, value);
  render(<NavigatorView firstPage={<p>first page</p>} />);
  await act(async () => void NavigationService.push('/contact_details_edit', 'edit'));
  await screen.findByText('PIN CODE', {}, { timeout: 10000 });
  await waitFor(() => expect(placeBox(/^CITY/).textContent).toBe('Ahmedabad'));
}

async function addCity(name: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Add City' }));
  fireEvent.change(await screen.findByPlaceholderText('Enter City'), { target: { value: name } });
  await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Add City' }).at(-1)!));
}

describe('the contact editor’s places', () => {
  it('choosing the chosen country again keeps its state and city', async () => {
    await open();
    fireEvent.click(placeBox(/^COUNTRY/));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'India' })));
    expect([placeBox(/^STATE/).textContent, placeBox(/^CITY/).textContent]).toEqual(['Gujarat', 'Ahmedabad']);
    expect(places.getState).toHaveBeenCalledTimes(1);
  });

  it('adds a city to the chosen state and offers it in the reloaded list', async () => {
    await open();
    places.addCity.mockImplementation(async () => {
      cities = [...cities, city('5001', 'Vadnagar')];
      return Success.fromJson({ status: 200, message: 'City added successfully' });
    });
    await addCity('Vadnagar');
    await waitFor(() => expect(dialogs()).toBe(0));
    expect(Object.entries(places.addCity.mock.calls[0]![0])).toEqual([
      ['city', 'Vadnagar'],
      ['state_id', '12'],
      ['country_id', '101'],
      ['user_id', '101'],
      ['token', 'tok'],
    ]);
    await waitFor(() => expect(placeBox(/^CITY/).textContent).toBe('Select City'));
    fireEvent.click(placeBox(/^CITY/));
    expect((await screen.findByRole('button', { name: 'Vadnagar' })).textContent).toBe('Vadnagar');
  });

  it('keeps the dialog open with the backend’s message when it refuses the city', async () => {
    await open();
    places.addCity.mockResolvedValue(Success.fromJson({ status: 400, message: 'City already exists' }));
    await addCity('Surat');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('City already exists'));
    expect(dialogs()).toBe(1);
    expect(places.getCity).toHaveBeenCalledTimes(1);
  });

  it('asks for a state before a city can be added, once a new country cleared it', async () => {
    await open();
    fireEvent.click(placeBox(/^COUNTRY/));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'United Arab Emirates' })));
    await waitFor(() => expect(placeBox(/^STATE/).textContent).toBe('Select State'));
    expect(placeBox(/^CITY/).textContent).toBe('Select City');
    fireEvent.click(screen.getByRole('button', { name: 'Add City' }));
    expect(showToast).toHaveBeenCalledWith('Please Select State');
    expect(dialogs()).toBe(0);
  });
});

describe('the contact editor’s checks', () => {
  it('tells every missing value of one save, in turn', async () => {
    await open({ residence_address: '', live_with_fml: 'No', current_living_add: '' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SAVE' })));
    expect(vi.mocked(showToast).mock.calls).toEqual([
      ['Please Enter Residence Address', 'Please Enter Current Living address', 'Please Enter Candidate City'],
    ]);
  });
});
