// @vitest-environment jsdom
// The basic details screen: nothing can be saved before the section and its lists have
// loaded, the rows lock by status and role, and the date picker opens on the stored date.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../navigation/navigator';
import { renderApp, type App } from '../../testing/renderApp';
import type { EditorRole } from './frame/types';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/basic_details_edit');

const CHAPTERS = 'api/Master/Chapter';
const SAVE = 'api/Biodata/basicDetail';

/**
 * Complete enough to pass every check, so the first test can really save. The branch label makes
 * the chapter row visible and gives the tests a text to wait for; with no subcaste label the
 * sampradaya row stays hidden, and its empty list does not matter.
 */
const stored = {
  user_id: '101',
  bio_id: '1042',
  token: 'tok',
  name: 'Priya Mehta',
  gender: 'Female',
  date_of_birth: '14-3-1997',
  mother_toungue: 'Gujarati',
  marital_status: 'Single',
  current_activity: 'Study',
  physical_disability: 'No',
  branch_lable: 'Branch',
  chapter: 'Ahmedabad',
};

/**
 * Set by `open` and read by `loadChapters` and the tests, so `open` has to run first in each test.
 */
let app: App<'/basic_details_edit'>;
/** The editor opened with the chapters' reply held until `loadChapters`. */
async function open(status: string, role: EditorRole) {
  app = await renderApp(
    '/basic_details_edit',
    ['edit', role],
    { ...stored, bio_status: status },
    {
      replies: {
        'api/master/api-list-mother-tongue.php': {
          status: 200,
          flag: '',
          message: '',
          mothertongue: [{ mother_tongue_id: '1', mother_tongue: 'Gujarati' }],
        },
        'api/master/api-list-jain-sampradaya.php': { status: 200, flag: '', message: '', jainsampradaya: [] },
        [SAVE]: { status: 200, message: 'Saved' },
      },
      held: [CHAPTERS],
    },
  );
  // The title appears while the chapters are still held back, so `open` returns with the screen
  // visible but not yet ready to save.
  await screen.findByText('Basic Details', { selector: 'ion-title' }, { timeout: 15000 });
}
const loadChapters = async () => {
  // The request has to be waiting before it can be answered; indexing the list too early would
  // find nothing.
  await vi.waitFor(() => expect(app.waiting(CHAPTERS)).toHaveLength(1));
  await app.waiting(CHAPTERS)[0]!.answer({
    status: 200,
    message: '',
    datainfo: [{ chapter_id: '4', chapter_name: 'Ahmedabad' }],
  });
};
const saveButton = () => screen.getByRole('button', { name: 'SAVE' });
/**
 * Goes from the label to its parent and takes the lock element inside it, whose `inert` attribute
 * tells whether the row is locked.
 */
const lockOf = (text: string) =>
  screen.getByText(text, { selector: 'label' }).parentElement!.querySelector('.editor-lock')!;

describe('the basic details screen', () => {
  it('cannot be saved while a list is still on its way', async () => {
    await open('1', '');
    expect(saveButton()).toHaveProperty('disabled', true);
    // This click must do nothing: the single request expected at the end counts both clicks.
    fireEvent.click(saveButton());
    await loadChapters();
    await screen.findByText('Branch');
    expect(saveButton()).toHaveProperty('disabled', false);
    await act(async () => fireEvent.click(saveButton()));
    await waitFor(() => expect(app.requests(SAVE)).toHaveLength(1));
  });

  // Status 4 locks the rows for a member but not for an admin, and status 2 locks them for nobody.
  it.each([
    ['4', '', true],
    ['4', 'admin', false],
    ['2', '', false],
  ] as const)('with the status "%s" and the role "%s" the lockable rows lock: %s', async (status, role, locked) => {
    await open(status, role);
    await loadChapters();
    await screen.findByText('Branch');
    for (const row of ['GENDER', 'DATE OF BIRTH', 'MARITAL STATUS'])
      expect(lockOf(row).hasAttribute('inert')).toBe(locked);
    // Current activity is not marked lockable, so it stays usable even in the case where the other
    // three rows are locked.
    expect(lockOf('CURRENT ACTIVITY').hasAttribute('inert')).toBe(false);
  });

  it('opens the date picker on the stored date, inside its range', async () => {
    await open('1', '');
    await loadChapters();
    await screen.findByText('Branch');
    const box = await screen.findByRole('button', { name: /^DATE OF BIRTH/ });
    // The box shows the stored text unchanged, while the date input below needs the year first and
    // two-digit parts.
    expect(box.textContent).toBe('14-3-1997');
    fireEvent.click(box);
    const picker = (await screen.findByLabelText('DATE OF BIRTH', { selector: 'input' })) as HTMLInputElement;
    expect([picker.value, picker.min, picker.max]).toEqual(['1997-03-14', '1960-01-01', '2025-01-01']);
    fireEvent.change(picker, { target: { value: '1998-07-05' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The picked date comes back without leading zeros; only the age rule, run with the save, pads
    // it.
    await waitFor(() => expect(box.textContent).toBe('5-7-1998'));
    // The picker must be off the navigator's stack again, leaving the page on top.
    expect(rootNavigator.stack.at(-1)?.kind).toBe('page');
  });
});
