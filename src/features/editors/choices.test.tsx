// @vitest-environment jsdom
// The chosen hobbies and partner degrees as a member picks them: chips that show the
// stored names whichever reply comes first, degrees of every category, and a choice that
// can be emptied.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EduList } from '../../models/EduList';
import { HobbyList } from '../../models/hobby_list';
import { Success } from '../../models/Success';
import { NavigatorView } from '../../navigation/NavigatorView';
import { NavigationService } from '../../navigation/navigator';
import { memoryStore, replacePlatformStores } from '../../platform/preferences';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/hobby_details_edit', '/partner_prefes_edit');

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use has to be
 * created through vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
  getHobbyList: vi.fn(),
  updateHobbies: vi.fn(),
  getEducationList: vi.fn(),
  updatePartnerDetails: vi.fn(),
}));
vi.mock('../../ui/toast', () => ({ showToast: vi.fn() }));
// A plain function rather than an arrow, because it can be called with new, and new then yields
// the returned object. Every caller thus shares the one api whose calls the tests inspect.
vi.mock('../../apiServices/profile_services', () => ({
  profile_services: function profile_services() {
    return api;
  },
}));

let store: ReturnType<typeof memoryStore>;
// The stored choice joins names with "(#)". "Own hobby" is missing from the hobby list further
// down, and of the degree ids 14 and 31 are stored while 32 is not, so each test has both a chosen
// and an unchosen entry to look at.
beforeEach(() => {
  MySharedPreferences.resetForTests();
  store = memoryStore({
    user_id: '101',
    bio_id: '1042',
    hobbies_name: 'Reading(#)Own hobby',
    partner_education: '14,31',
    partner_education_name: 'B.E. / B.Tech(#)MBA',
  });
  replacePlatformStores({ preferences: store, secure: memoryStore({ token: 'tok' }) });
  api.updateHobbies.mockResolvedValue(Success.fromJson({ status: 200, message: 'Saved' }));
  api.updatePartnerDetails.mockResolvedValue(Success.fromJson({ status: 200, message: 'Saved' }));
  // The stored degrees sit in different categories, so a dialog that showed just one category
  // would lose one of them.
  api.getEducationList.mockResolvedValue(
    EduList.fromJson({
      status: 200,
      message: '',
      datainfo: [
        {
          cat_id: '2',
          cat_name: 'Engineering',
          details: [{ education_id: '14', education_name: 'B.E. / B.Tech', cat_id: '2', cat_name: 'Engineering' }],
        },
        {
          cat_id: '6',
          cat_name: 'Management',
          details: [
            { education_id: '31', education_name: 'MBA', cat_id: '6', cat_name: 'Management' },
            { education_id: '32', education_name: 'BBA', cat_id: '6', cat_name: 'Management' },
          ],
        },
      ],
    }),
  );
});
afterEach(() => {
  // Clearing the mocks drops their recorded calls, which keeps toHaveBeenCalledTimes(1) and
  // mock.calls[0] about the current test. Implementations survive it, so each hobby test sets its
  // own getHobbyList reply.
  cleanup();
  vi.clearAllMocks();
});

const hobbies = HobbyList.fromJson({
  status: 200,
  message: '',
  datainfo: [
    { hobbies_id: '2', hobbies_name: 'Reading' },
    { hobbies_id: '3', hobbies_name: 'Music' },
  ],
});
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((chip) => chip.textContent);

/**
 * The void drops what push returns, so act does not wait on it. The page counts as open once its
 * title shows in an ion-title; the long timeout leaves room for a slow first load of the screen.
 */
async function open(route: '/hobby_details_edit' | '/partner_prefes_edit', title: string) {
  render(<NavigatorView firstPage={<p>first page</p>} />);
  await act(async () => void NavigationService.push(route, 'edit'));
  await screen.findByText(title, { selector: 'ion-title' }, { timeout: 15000 });
}
const save = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'SAVE' })));

describe('the hobby chips', () => {
  // The delays are milliseconds before the list arrives. With 0 it may come ahead of the stored
  // names, with 50 well after them, and the chips must end up the same either way.
  it.each([
    ['the list before the cache', 0],
    ['the list long after the cache', 50],
  ])('show the stored choice with %s', async (_case, delay) => {
    api.getHobbyList.mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(hobbies), delay)));
    await open('/hobby_details_edit', 'Hobby Details');
    await screen.findByRole('button', { name: 'Music' });
    // Only "Reading" is pressed: "Own hobby" has no chip, as the list lacks it, yet it must stay
    // in the text field and in what is sent.
    expect(pressed()).toEqual(['Reading']);
    // A newly pressed chip goes to the end of the text, behind the name that has no chip, and the
    // parts are now joined by commas instead of "(#)".
    fireEvent.click(screen.getByRole('button', { name: 'Music' }));
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Reading,Own hobby,Music');
    await save();
    await waitFor(() => expect(api.updateHobbies).toHaveBeenCalledTimes(1));
    expect(api.updateHobbies.mock.calls[0]![0].hobbies).toBe('Reading,Own hobby,Music');
  });

  it('without the list the stored names can still be saved', async () => {
    // fetch rejects with a TypeError when the network fails, so this stands for a list that could
    // not be loaded at all.
    api.getHobbyList.mockRejectedValue(new TypeError('Failed to fetch'));
    await open('/hobby_details_edit', 'Hobby Details');
    // Saving waits until the stored names fill the field; an earlier click could save a text that
    // is still empty.
    await waitFor(() => expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Reading,Own hobby'));
    await save();
    await waitFor(() => expect(store.data.get('hobbies_name')).toBe('Reading,Own hobby'));
  });
});

describe('the partner degrees', () => {
  const openDegrees = async () => {
    await open('/partner_prefes_edit', 'Partner Preference');
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: /SELECT EDUCATION/ })));
    return screen.findByRole('dialog', { name: 'Select' });
  };
  // A checkbox has no text of its own, so the label is read from its parent element and paired
  // with the ticked state, in the order shown.
  const boxes = (dialog: HTMLElement) =>
    within(dialog)
      .getAllByRole('checkbox')
      .map((box) => [box.parentElement!.textContent, (box as HTMLInputElement).checked]);

  it('offers the degrees of every category, the stored ones ticked', async () => {
    expect(boxes(await openDegrees())).toEqual([
      ['B.E. / B.Tech', true],
      ['MBA', true],
      ['BBA', false],
    ]);
  });

  it('a confirmed empty choice clears the degrees', async () => {
    const dialog = await openDegrees();
    // Only ticked boxes are clicked, since a click on an unticked one would choose it. The state
    // is read right before each click.
    for (const box of within(dialog).getAllByRole('checkbox'))
      if ((box as HTMLInputElement).checked) fireEvent.click(box);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    await screen.findByText('Select Education Degrees');
    await save();
    await waitFor(() => expect(api.updatePartnerDetails).toHaveBeenCalledTimes(1));
    // The key must be sent with an empty string; leaving it out or repeating "14,31" would not
    // tell the server that the choice was emptied.
    expect(api.updatePartnerDetails.mock.calls[0]![0].partner_education).toBe('');
    // Polled apart from the request, because a recorded call does not mean its reply has been
    // handled and the cache written.
    await waitFor(() =>
      expect([store.data.get('partner_education'), store.data.get('partner_education_name')]).toEqual(['', '']),
    );
  });

  it('CANCEL keeps the degrees; a new choice is sent by id and kept one per line', async () => {
    let dialog = await openDegrees();
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'CANCEL' })));
    // The query matches against text with its whitespace collapsed, while textContent keeps the
    // line break between the two names.
    expect(screen.getByText(/B.E. \/ B.Tech/).textContent).toBe('B.E. / B.Tech\nMBA');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /SELECT EDUCATION/ })));
    dialog = await screen.findByRole('dialog', { name: 'Select' });
    // Box 0 is the ticked degree 14 and box 2 the unticked 32. Clicking both removes the first and
    // adds the last, and the untouched 31 stays, which gives "31,32".
    fireEvent.click(within(dialog).getAllByRole('checkbox')[0]!);
    fireEvent.click(within(dialog).getAllByRole('checkbox')[2]!);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'OK' })));
    await save();
    await waitFor(() => expect(api.updatePartnerDetails).toHaveBeenCalledTimes(1));
    expect(api.updatePartnerDetails.mock.calls[0]![0].partner_education).toBe('31,32');
    await waitFor(() => expect(store.data.get('partner_education_name')).toBe('MBA\nBBA'));
  });
});

describe('the partner ranges', () => {
  // Matches by the start of the text because the label goes on with the current range, the part
  // under test.
  const label = (start: string) => screen.getByText((text) => text.startsWith(start));

  it('show the stored ranges; a stored text the slider cannot show goes back unchanged', async () => {
    // These values go into the store before the page opens, so that it finds them on its first
    // read.
    store.data.set('partner_age_min', '25');
    store.data.set('partner_age_max', '40');
    store.data.set('partner_height_min', `5' 6"`);
    store.data.set('partner_height_max', `6' 0"`);
    await open('/partner_prefes_edit', 'Partner Preference');
    await waitFor(() => expect(label('SELECT AGE').textContent).toBe('SELECT AGE (25 yrs to 40 yrs)'));
    // A height such as 5' 6" is not a plain number, so the slider shows 4.0 to 7.0 in its place.
    // That display must not replace the stored text on a save.
    expect(label('SELECT HEIGHT').textContent).toBe('SELECT HEIGHT (4.0 ft to 7.0 ft)');
    expect(document.querySelectorAll('.nav-page-top ion-range')).toHaveLength(2);
    await save();
    await waitFor(() => expect(api.updatePartnerDetails).toHaveBeenCalledTimes(1));
    const sent = api.updatePartnerDetails.mock.calls[0]![0];
    // The ages come back as decimals, "25" as "25.0", while the heights nobody moved are sent
    // exactly as stored.
    expect([sent.partner_age_min, sent.partner_age_max, sent.partner_height_min, sent.partner_height_max]).toEqual([
      '25.0',
      '40.0',
      `5' 6"`,
      `6' 0"`,
    ]);
    await waitFor(() =>
      expect([store.data.get('partner_height_min'), store.data.get('partner_height_max')]).toEqual([`5' 6"`, `6' 0"`]),
    );
  });
});
