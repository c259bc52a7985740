// @vitest-environment jsdom
// The frame as a member meets it, through the astro editor: load, back key, the save
// question, the save with its cache writes and next step, and taps during a save.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressBack } from '../../../navigation/backButton';
import { NO_CONNECTION, renderApp, type App, type Reply } from '../../../testing/renderApp';
import { loadScreensFirst } from '../../../routeTable.testing';

// The second route is here because the wizard test ends on it: a save in "add" mode pushes the
// next editor on top of this one.
loadScreensFirst('/astro_details_edit', '/fml_details_edit');

const SAVE = 'api/Astro/astroDetail';
/**
 * The cached shani is "YES" while the form shows and sends "Yes". That lets the tests tell a cache
 * rewritten by a save ("Yes") from one left alone ("YES").
 */
const STORED = {
  user_id: '101',
  bio_id: '1042',
  token: 'tok',
  manglik: 'non manglik',
  horoscope: 'INTERESTED',
  shani: 'YES',
};

let app: App<'/astro_details_edit'>;
const pages = () => app.pages();
/**
 * Looks at the top page only and reads in document order, so the expected arrays follow the order
 * of the rows.
 */
const checked = () =>
  Array.from(document.querySelectorAll('.nav-page-top [role=radio][aria-checked=true]'), (radio) => radio.textContent);

/**
 * Sets the shared `app` that the other helpers read, so it must run before them. `stored` is laid
 * over STORED, which lets a test change one key and keep the rest.
 */
async function open(
  mode: 'add' | 'edit' = 'edit',
  save: Reply = { status: 200, message: 'Astro details saved' },
  stored = {},
) {
  app = await renderApp('/astro_details_edit', mode, { ...STORED, ...stored }, { replies: { [SAVE]: save } });
  // A row label appears only after the section and its lists have loaded. Until then the frame has
  // no save handler, so a test that went on earlier would click a SAVE that does nothing.
  await screen.findByText('HOROSCOPE', {}, { timeout: 15000 });
  return app;
}
const save = async () => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'SAVE' })));
  await app.settle();
};

describe('the editor frame', () => {
  it('shows the cached answers and saves them with the keys in order, then closes with "done"', async () => {
    const { result } = await open();
    expect(checked()).toEqual(['NON MANGLIK', 'INTERESTED', 'Yes']);
    // Several rows may offer this answer. The first match belongs to the manglik row, as the
    // request below confirms.
    fireEvent.click(screen.getAllByRole('radio', { name: "DON'T KNOW" })[0]!);
    await save();
    await waitFor(() => expect(pages()).toEqual(['/']));
    // Compared as pairs, so the order of the keys counts as well as their values. The request key
    // is "shanni" while the cache key is "shani"; the two spellings are separate and both matter.
    expect(app.sent(SAVE)[0]).toEqual([
      ['bio_id', '1042'],
      ['token', 'tok'],
      ['user_id', '101'],
      ['manglik', "DON'T KNOW"],
      ['horoscope', 'INTERESTED'],
      ['shanni', 'Yes'],
    ]);
    expect(['manglik', 'horoscope', 'shani'].map((key) => app.store.data.get(key))).toEqual([
      "DON'T KNOW",
      'INTERESTED',
      'Yes',
    ]);
    expect(app.toasts()).toEqual(['Astro details saved']);
    await expect(result).resolves.toBe('done');
  });

  it('in the wizard opens the next editor once, however often the member taps during the save', async () => {
    app = await renderApp('/astro_details_edit', 'add', STORED, { held: [SAVE] });
    await screen.findByText('HOROSCOPE', {}, { timeout: 15000 });
    await save();
    // The first request is still held here, so `save.running` is true and the frame gets no
    // `onSave`. This tap and the next must neither send a request nor queue one for later.
    await save();
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await app.settle();
    await app.waiting(SAVE)[0]!.answer({ status: 200, message: 'ok' });
    // In "add" mode the next editor is pushed and this one stays below it, whereas "edit" mode
    // goes back.
    await waitFor(() => expect(pages()).toEqual(['/', '/astro_details_edit', '/fml_details_edit']));
    expect(app.requests(SAVE)).toHaveLength(1);
  });

  it('a refused save keeps the editor and the cache, and says why', async () => {
    await open('edit', { status: 400, message: 'Biodata not found' });
    fireEvent.click(screen.getAllByRole('radio', { name: 'No' })[0]!);
    await save();
    expect(app.toasts()).toEqual(['Biodata not found']);
    expect(pages()).toEqual(['/', '/astro_details_edit']);
    // A status other than 200 returns from `onReply` before the cache writes, so the old spelling
    // is still there, while the form below keeps the new "No".
    expect(app.store.data.get('shani')).toBe('YES');
    expect(checked()).toEqual(['NON MANGLIK', 'INTERESTED', 'No']);
  });

  it('a failed call keeps what was chosen and can be saved again', async () => {
    await open('edit', NO_CONNECTION);
    await save();
    expect(app.toasts()).toEqual(['Could not reach the server. Please try again.']);
    app.reply(SAVE, { status: 200, message: 'Astro details saved' });
    await save();
    await waitFor(() => expect(pages()).toEqual(['/']));
  });

  it('an unanswered question sends nothing and says nothing', async () => {
    // `undefined` selects the default 200 reply, so a request would have succeeded. The stored
    // "Interested" differs in case from the entry "INTERESTED" and counts as no answer, so the
    // attempt stops before `save.run`.
    await open('edit', undefined, { horoscope: 'Interested' });
    await save();
    expect(app.requests(SAVE)).toEqual([]);
    expect(app.toasts()).toEqual([]);
  });

  it('the back key closes the editor with "done"; with the question open it closes the question only', async () => {
    const { result } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Save Changes ?');
    act(() => void pressBack());
    expect(screen.queryByText('Save Changes ?')).toBeNull();
    expect(pages()).toEqual(['/', '/astro_details_edit']);
    // With the question gone, the same key now reaches the page and closes it.
    act(() => void pressBack());
    await expect(result).resolves.toBe('done');
    expect(app.requests(SAVE)).toEqual([]);
  });

  // Each row gives the button, the pages left afterwards and the number of save requests. "Yes"
  // also ends on the first page, but only because its save was answered with 200.
  it.each([
    ['cancel', ['/', '/astro_details_edit'], 0],
    ['No', ['/'], 0],
    ['Yes', ['/'], 1],
  ])('the back arrow asks to save; "%s"', async (button, stack, saves) => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: button })));
    await waitFor(() => expect(pages()).toEqual(stack));
    await app.settle();
    expect(app.requests(SAVE)).toHaveLength(saves);
  });
});
