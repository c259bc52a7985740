// @vitest-environment jsdom
// The favourites screen: its two lists, the removal and its answers.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../../navigation/navigator';
import { renderApp, type App, type Reply } from '../../testing/renderApp';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/my_favourites');

const CALLS = {
  favouritesList: 'api/Request/manageFavourite',
  manageFavouriteListOther: 'api/Request/manageFavouriteList',
} as const;
const REMOVE = 'api/Request/favourite';

/**
 * The ids derive from one number but differ in form: "1187" gives the favourite id "f1187", the
 * profile id "M1187" and the added id "1187". An expectation therefore shows which of them the
 * screen used.
 */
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
/**
 * Without entries this is a successful but empty answer. Any status other than 200 also changes
 * the message to "Refused".
 */
const list = (status: number, entries: object[] = []) => ({
  status,
  message: status === 200 ? 'Favourite list' : 'Refused',
  datainfo: entries,
});

/**
 * Set anew by `open`, so a test has to open the screen before it uses `removeCard` or reads `app`.
 */
let app: App<'/my_favourites'>;
/**
 * Queried afresh at each call and limited to the page on top, so a check after a removal sees the
 * current cards and not an earlier snapshot.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.nav-page-top .listing-card')];
const positions = () => cards().map((card) => card.querySelector('.listing-card-right')!.textContent);

/**
 * Paths in `held` get no answer until the test gives one, which lets it look at the request first.
 * The list sizes leave room for eleven whole rows (2000 / 170), so the three cards of the longest
 * list all fit in view.
 */
async function open(mode: '' | 'other', replies: Record<string, Reply>, held: string[] = []) {
  app = await renderApp(
    '/my_favourites',
    mode,
    { user_id: '101', token: 'seed-token-101' },
    { replies, held },
    { list: { viewportHeight: 2000, itemHeight: 170 } },
  );
}

/**
 * The REMOVE button is looked up inside the named card because every card has one, while the
 * question's buttons are looked up on the whole screen. Names have to be unique within a test, as
 * the first match is taken.
 */
async function removeCard(name: string, answer: 'Ok' | 'Cancel') {
  const card = cards().find((shown) => shown.getAttribute('aria-label') === name)!;
  await act(async () => fireEvent.click(within(card).getByRole('button', { name: 'REMOVE' })));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: answer })));
  await app.settle();
}

describe('favourites screen', () => {
  it.each([
    ['', 'My Favourites', 'favouritesList'],
    ['other', 'Recieved Favourites', 'manageFavouriteListOther'],
  ] as const)('mode %j is titled %j and asks %s with the member’s session', async (mode, title, call) => {
    await open(mode, { [CALLS[call]]: list(200, [entry('1187', 'Rohan Shah')]) });
    await screen.findByText(title, { selector: 'ion-title' }, { timeout: 5000 });
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The outer array holds one element per request, so a second load of the list would fail here
    // too.
    expect(app.sent(CALLS[call])).toEqual([
      [
        ['user_id', '101'],
        ['token', 'seed-token-101'],
      ],
    ]);
  });

  it('says so when there is nothing to show', async () => {
    await open('', { [CALLS.favouritesList]: list(200) });
    await screen.findByText('No Favourites to display', undefined, { timeout: 5000 });
    // The same text is expected twice, on the page and as a toast.
    expect(app.toasts()).toContain('No Favourites to display');
  });

  it('removes the confirmed entry and numbers the cards after it anew', async () => {
    await open(
      '',
      { [CALLS.favouritesList]: list(200, [entry('1', 'First'), entry('2', 'Second'), entry('3', 'Third')]) },
      [REMOVE],
    );
    await waitFor(() => expect(cards()).toHaveLength(3), { timeout: 5000 });
    // Cancelling comes first to prove that the question alone sends nothing; the same card is then
    // removed for real.
    await removeCard('Second', 'Cancel');
    expect(app.requests(REMOVE)).toEqual([]);
    await removeCard('Second', 'Ok');
    // The entry is identified by its added id "2", not by its favourite id "f2".
    expect(app.sent(REMOVE)).toEqual([
      [
        ['request_type', '0'],
        ['user_id', '101'],
        ['favadded_id', '2'],
        ['sender_id', '101'],
        ['token', 'seed-token-101'],
      ],
    ]);
    // The removal was held, so the list can only react to its success from here on. "Third" then
    // moves from position 3 to 2, which shows that positions follow the remaining list and are not
    // fixed at loading.
    await app.waiting(REMOVE)[0]!.answer({ status: 200, message: 'Removed from favourites' });
    await waitFor(() => expect(positions()).toEqual(['1', '2']));
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['First', 'Third']);
  });

  it('keeps an entry whose removal is refused, telling the member twice', async () => {
    await open('', {
      [CALLS.favouritesList]: list(200, [entry('1', 'First')]),
      [REMOVE]: { status: 400, message: 'Could not remove' },
    });
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 5000 });
    await removeCard('First', 'Ok');
    // The refusal's message has to appear in an alert as well as in a toast, and the card has to
    // stay.
    await waitFor(() => expect(document.querySelector('.alert-message')?.textContent).toBe('Could not remove'));
    expect(app.toasts()).toContain('Could not remove');
    expect(cards()).toHaveLength(1);
  });

  it('opens a chosen biodata by its profile and biodata id', async () => {
    await open('', { [CALLS.favouritesList]: list(200, [entry('1187', 'Rohan Shah')]) });
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 5000 });
    await act(async () => fireEvent.click(cards()[0]!.querySelector('.listing-card-open')!));
    // The navigator's stack is checked instead of the new page's content. Its top entry must carry
    // the profile id with its "M" and the biodata id without it, so swapping the two would fail.
    await waitFor(() =>
      expect(rootNavigator.stack.at(-1)).toMatchObject({
        name: '/view_full_biodata',
        arg: { mode: 'add', profileId: 'M1187', biodataId: '1187' },
      }),
    );
  });
});
