// @vitest-environment jsdom
// The degree row as a member uses it: the selection over the fetched master, a degree
// added beside the chosen ones, and the save of both.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddEdu } from '../../../models/AddEdu';
import { EduList } from '../../../models/EduList';
import { Success } from '../../../models/Success';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { NavigationService, rootNavigator } from '../../../navigation/navigator';
import { memoryStore, replacePlatformStores } from '../../../platform/preferences';
import { queryClient } from '../../../ui/query';
import { showToast } from '../../../ui/toast';
import { MySharedPreferences } from '../../../utils/MySharedPreferences';
import { loadScreensFirst } from '../../../routeTable.testing';

loadScreensFirst('/edu_details_edit');

const api = vi.hoisted(() => ({
  getEducationList: vi.fn(),
  addEducationalDetails: vi.fn(),
  updateEducationDetails: vi.fn(),
}));
vi.mock('../../../ui/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../apiServices/profile_services', () => ({
  profile_services: function profile_services() {
    return api;
  },
}));

const degree = (id: string, name: string, cat: string) => ({
  education_id: id,
  education_name: name,
  cat_id: cat,
  cat_name: '',
});
/**
 * Two degrees share the name "B.Com" and differ only by id, 51 and 52, so a name alone cannot tell
 * which one is chosen.
 */
const MASTER = {
  status: 200,
  message: 'Education list',
  datainfo: [
    {
      cat_id: '3',
      cat_name: 'Engineering',
      details: [degree('31', 'B.E. / B.Tech', '3'), degree('32', 'M.E. / M.Tech', '3')],
    },
    { cat_id: '5', cat_name: 'Commerce', details: [degree('51', 'B.Com', '5'), degree('52', 'B.Com', '5')] },
  ],
};

let store: ReturnType<typeof memoryStore>;
// The screen loads on its first opening; loading it once here keeps the tests' waits short.
beforeAll(() => import('../../../screens/profile/educational_details_edit'), 30000);

// Every test starts with one stored degree, id 31, and with replies that succeed. Setting the
// replies here also undoes a refusal set by an earlier test, as clearing the mocks keeps their
// implementations.
beforeEach(() => {
  MySharedPreferences.resetForTests();
  store = memoryStore({
    user_id: '101',
    bio_id: '1042',
    educa_education_name: 'B.E. / B.Tech',
    education_details_id: '31',
    academics_detail: 'L.D. College',
  });
  replacePlatformStores({ preferences: store, secure: memoryStore({ token: 'tok' }) });
  api.getEducationList.mockImplementation(async () => EduList.fromJson(MASTER));
  // The id in this reply is what joins the chosen ids, so 1001 has to turn up in the later save.
  api.addEducationalDetails.mockResolvedValue(AddEdu.fromJson({ status: 200, id: 1001, message: 'Added' }));
  api.updateEducationDetails.mockResolvedValue(
    Success.fromJson({ status: 200, message: 'Education details updated successfully' }),
  );
});
afterEach(() => {
  cleanup();
  // Each test opens the editor over its own cache.
  queryClient.clear();
  vi.clearAllMocks();
});

/**
 * A function, so each use finds the row as it is now. The button is found by its accessible name,
 * while its textContent holds just the chosen names or the empty text.
 */
const box = () => screen.getByRole('button', { name: /^EDUCATIONAL DETAIL/ });

async function open() {
  render(<NavigatorView firstPage={<p>first page</p>} />);
  await act(async () => void NavigationService.push('/edu_details_edit', 'edit'));
  await screen.findByText('ACADEMIC DETAIL', {}, { timeout: 10000 });
}

/**
 * Opens the dialog, types and confirms. With an empty name the change leaves the field as it was,
 * so "OK" meets the empty check in AddEntry and the dialog stays open.
 */
async function addDegree(name: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Add degree' }));
  fireEvent.change(await screen.findByPlaceholderText('Enter Your Educational Degree'), { target: { value: name } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
}

describe('the education editor', () => {
  it('adds a degree beside the stored one and sends both', async () => {
    await open();
    expect(box().textContent).toBe('B.E. / B.Tech');
    await addDegree('B.Pharm');
    await waitFor(() => expect(box().textContent).toBe('B.E. / B.Tech\nB.Pharm'));
    // Comparing entries instead of the object also fixes the order of the keys and rules out extra
    // ones. The user id and token are those seeded before each test.
    expect(Object.entries(api.addEducationalDetails.mock.calls[0]![0])).toEqual([
      ['education', 'B.Pharm'],
      ['cat_id', '0'],
      ['user_id', '101'],
      ['token', 'tok'],
    ]);
    // The save takes names and ids from the same chosen store: 31 from the cache and 1001 from the
    // add reply go out as "31,1001", and the names are cached one per line.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SAVE' })));
    await waitFor(() => expect(api.updateEducationDetails).toHaveBeenCalled());
    expect(api.updateEducationDetails.mock.calls[0]![0].education_details).toBe('31,1001');
    await waitFor(() => expect(store.data.get('educa_education_name')).toBe('B.E. / B.Tech\nB.Pharm'));
  });

  it('ticks the second of two degrees of one name by its id', async () => {
    // Replaces the seeded degree before the editor opens. The name fits both "B.Com" rows, so only
    // id 52 can point to the second.
    store.data.set('educa_education_name', 'B.Com');
    store.data.set('education_details_id', '52');
    await open();
    await act(async () => fireEvent.click(box()));
    const boxes = (await screen.findAllByRole('checkbox')) as HTMLInputElement[];
    expect(boxes.map((input) => [input.parentElement!.textContent, input.checked])).toEqual([
      ['B.E. / B.Tech', false],
      ['M.E. / M.Tech', false],
      ['B.Com', false],
      ['B.Com', true],
    ]);
  });

  it('an empty name keeps the add dialog open with its message; a refused addition says why', async () => {
    await open();
    await addDegree('');
    expect(showToast).toHaveBeenCalledWith('Please select Educational Degree');
    // confirm calls goBack only for a name that is not empty, so the dialog entry must still be on
    // the navigator's stack after the message.
    expect(rootNavigator.stack.some((entry) => entry.kind === 'dialog')).toBe(true);
    // Closes the first dialog before the next one opens; otherwise two "OK" buttons could be on
    // the page and the query for one would fail. goBack without a value makes askEntryName return
    // undefined, so nothing is added.
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    // The call itself resolves; the refusal lies in status 400 and its message. The row must keep
    // only the stored degree, with no entry for id 0.
    api.addEducationalDetails.mockResolvedValue(
      AddEdu.fromJson({ status: 400, id: 0, message: 'Degree already exists' }),
    );
    await addDegree('B.Com');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Degree already exists'));
    expect(box().textContent).toBe('B.E. / B.Tech');
  });

  it('with no degree left refuses the save', async () => {
    // Names and ids are emptied together, so the chosen list is empty and the definition's check
    // returns its message.
    store.data.set('educa_education_name', '');
    store.data.set('education_details_id', '');
    await open();
    expect(box().textContent).toBe('Select Education Degrees');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SAVE' })));
    // The message differs from the row's empty text above. The request must not go out, as the
    // check comes before it.
    expect(showToast).toHaveBeenCalledWith('Select at least one degree');
    expect(api.updateEducationDetails).not.toHaveBeenCalled();
  });
});
