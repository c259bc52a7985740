// @vitest-environment jsdom
// The contact editor's places as a member uses them: the restored place, a city added to
// the chosen state, and the "+" that first asks for a state.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../../navigation/navigator';
import { renderApp, type App } from '../../../testing/renderApp';
import { TOAST_SHORT_MS } from '../../../ui/toast';
import { loadScreensFirst } from '../../../routeTable.testing';

loadScreensFirst('/contact_details_edit');

const STATES = 'api/Master/state_v1';
const CITIES = 'api/Master/city_v1';
const ADD_CITY = 'api/Master/addCity';

const city = (id: string, name: string) => ({ id, name, state_id: '12', country_id: '101', position: '1' });
/**
 * Reassigned by the test that adds a city; the city reply reads this variable at each request, so
 * a reload sees the longer list.
 */
let cities = [city('783', 'Ahmedabad'), city('790', 'Surat')];

const cache = {
  user_id: '101',
  user_id_other: '101',
  bio_id: '1042',
  token: 'tok',
  residence_address: '12 Shantinath Society',
  country_id: '101',
  country_name: 'India',
  state_id: '12',
  state_name: 'Gujarat',
  city_id: '783',
  city_name: 'Ahmedabad',
  live_with_fml: 'yes',
};
// Puts the two starting cities back, so a city added in one test does not show up in the next.
beforeEach(() => {
  cities = [city('783', 'Ahmedabad'), city('790', 'Surat')];
});

let app: App<'/contact_details_edit'>;
/**
 * Finds a box by the start of its label. The anchored patterns matter: /^CITY/ must not match
 * CANDIDATE CITY. The box's text is then the chosen name or the hint.
 */
const placeBox = (label: RegExp) => screen.getByRole('button', { name: label });
const dialogs = () => rootNavigator.stack.filter((entry) => entry.kind === 'dialog').length;

/**
 * Renders the editor over the base cache with the given keys replaced, and returns only once the
 * residence city is restored. Every test therefore starts with India, Gujarat and Ahmedabad in
 * place and the first city request already made.
 */
async function open(changed: Record<string, string> = {}, addCityReply: object = {}) {
  app = await renderApp(
    '/contact_details_edit',
    'edit',
    { ...cache, ...changed },
    {
      replies: {
        'api/Master/country': {
          status: 200,
          message: '',
          datainfo: [
            { country_id: '101', country_name: 'India' },
            { country_id: '229', country_name: 'United Arab Emirates' },
          ],
        },
        // Only country 101 has a state; another country gets status 400 and an empty list, which
        // leaves no state to pick.
        [STATES]: ({ country_id }) =>
          country_id === '101'
            ? { status: 200, message: '', datainfo: [{ state_id: '12', state_name: 'Gujarat', country_id: '101' }] }
            : { status: 400, message: 'No state found', datainfo: [] },
        // A function rather than a fixed object, so that the list is read when the request comes
        // in.
        [CITIES]: () => ({ status: 200, message: '', datainfo: cities }),
        [ADD_CITY]: addCityReply,
      },
    },
  );
  await screen.findByText('PIN CODE', {}, { timeout: 10000 });
  await waitFor(() => expect(placeBox(/^CITY/).textContent).toBe('Ahmedabad'));
}

async function addCity(name: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Add City' }));
  fireEvent.change(await screen.findByPlaceholderText('Enter City'), { target: { value: name } });
  // The "+" beside the city row and the dialog's own button share the name Add City; the last
  // match is the one in the dialog, which is drawn on top.
  await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Add City' }).at(-1)!));
  await app.settle();
}

describe('the contact editor’s places', () => {
  it('choosing the chosen country again keeps its state and city', async () => {
    await open();
    fireEvent.click(placeBox(/^COUNTRY/));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'India' })));
    expect([placeBox(/^STATE/).textContent, placeBox(/^CITY/).textContent]).toEqual(['Gujarat', 'Ahmedabad']);
    await app.settle();
    // The single request is the one that restored the place; picking country 101 again must not
    // fetch its states anew.
    expect(app.requests(STATES)).toHaveLength(1);
  });

  it('adds a city to the chosen state and offers it in the reloaded list', async () => {
    await open();
    // The backend's list grows only when the addition is accepted, so finding Vadnagar below
    // proves that the cities were fetched again afterwards.
    app.reply(ADD_CITY, () => {
      cities = [...cities, city('5001', 'Vadnagar')];
      return { status: 200, message: 'City added successfully' };
    });
    await addCity('Vadnagar');
    await waitFor(() => expect(dialogs()).toBe(0));
    expect(app.sent(ADD_CITY)[0]).toEqual([
      ['city', 'Vadnagar'],
      ['state_id', '12'],
      ['country_id', '101'],
      ['user_id', '101'],
      ['token', 'tok'],
    ]);
    // The reload drops the chosen Ahmedabad, and the new city is offered but not picked for the
    // member.
    await waitFor(() => expect(placeBox(/^CITY/).textContent).toBe('Select City'));
    fireEvent.click(placeBox(/^CITY/));
    expect((await screen.findByRole('button', { name: 'Vadnagar' })).textContent).toBe('Vadnagar');
  });

  it('keeps the dialog open with the backend’s message when it refuses the city', async () => {
    await open({}, { status: 400, message: 'City already exists' });
    await addCity('Surat');
    await waitFor(() => expect(app.toasts()).toEqual(['City already exists']));
    expect(dialogs()).toBe(1);
    // Still just the request made on opening: a refusal returns before the callback that reloads
    // the cities.
    expect(app.requests(CITIES)).toHaveLength(1);
  });

  it('asks for a state before a city can be added, once a new country cleared it', async () => {
    await open();
    fireEvent.click(placeBox(/^COUNTRY/));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'United Arab Emirates' })));
    await waitFor(() => expect(placeBox(/^STATE/).textContent).toBe('Select State'));
    expect(placeBox(/^CITY/).textContent).toBe('Select City');
    // With the state cleared, the press ends in a toast and never reaches the dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Add City' }));
    expect(app.toasts()).toEqual(['Please Select State']);
    expect(dialogs()).toBe(0);
  });
});

describe('the contact editor’s checks', () => {
  it('tells every missing value of one save, in turn', async () => {
    // Answering No brings the current-living and candidate fields into the check. The residence
    // address and living address are blank and the base cache has no candidate city, which makes
    // three messages.
    await open({ residence_address: '', live_with_fml: 'No', current_living_add: '' });
    // Each toast stays its time before the next is drawn.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SAVE' })));
      // Two steps are enough for three toasts: the first shows at once, and each step ends one and
      // lets the next appear.
      for (let next = 0; next < 2; next++) {
        // Looked at while each is showing.
        app.toasts();
        await act(async () => void vi.advanceTimersByTime(TOAST_SHORT_MS));
      }
    } finally {
      // Restored even when a step above fails, since the waiting helpers of other tests depend on
      // real timers.
      vi.useRealTimers();
    }
    expect(app.toasts()).toEqual([
      'Please Enter Residence Address',
      'Please Enter Current Living address',
      'Please Enter Candidate City',
    ]);
  });
});
