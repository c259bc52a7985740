// @vitest-environment jsdom
// The search result list: its cards, their taps, its pages and its refusals.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../navigation/navigator';
import { NO_CONNECTION, renderApp, type App, type Reply } from '../../testing/renderApp';
import { Glob } from './Glob';
import { loadScreensFirst } from '../../routeTable.testing';

// These are the list and the two screens its cards open. The photo test reads the page stack right
// after its tap, without waiting, so it counts on the viewer being ready by then.
loadScreensFirst('/search_listview', '/view_full_biodata', '/img_profile_edit');

const LIST = 'api/Biodata/searchless_v1';
const FULL_VIEW = 'api/Biodata/search_v1';

/**
 * Fills the photo slots from the first: 2 photos set img_1 and img_2, and 0 leaves them all ''.
 * The third slot stays empty for any number. Passing '' as id or profile_id makes a card that must
 * not open.
 */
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
/**
 * FltCnt follows the number of cards unless given, so a plain reply says that the list is
 * complete. Passing '45' with 20 cards says that more pages remain. The counts are texts, as the
 * title bar test shows with 3/600.
 */
const reply = (status: number, message: string, cards: object[] = [], FltCnt = String(cards.length)) => ({
  status,
  message,
  FltCnt,
  TotCnt: '600',
  datainfo: cards,
});

// The filter values are shared by all the tests, so they are cleared first. They must be set
// before the list is opened, because the page copies them on its first render and ignores later
// changes.
beforeEach(() => {
  Glob.reset();
  Object.assign(Glob(), { gender: 'Male', physical_disability: 'No' });
});

/**
 * Set by openList, so pages() and the other helpers that read it work only after that call.
 */
let app: App<'/search_listview'>;
const pages = () => app.pages();
/**
 * Looks at the page on top only, so cards or texts of a page below cannot satisfy a check.
 */
const top = () => document.querySelector<HTMLElement>('.nav-page-top')!;

/**
 * The list over the given reply of its first page; with none, every page's call waits for
 * `answerPage`. The full view a card opens waits for its reply, so that it stays open.
 */
async function openList(first?: Reply, { waitForTitle = true } = {}) {
  // The viewport is given so that the virtualised list has a size to draw into. At 90 per row, a
  // page of 20 cards takes 1800 of the 2000, which leaves the end of the list in view and makes it
  // ask for the next page without scrolling.
  app = await renderApp(
    '/search_listview',
    'Male',
    { user_id: '101' },
    {
      replies: {
        'api/Master/state_v1': { status: 400, datainfo: [] },
        'api/Master/city_v2': { status: 400, datainfo: [] },
        ...(first ? { [LIST]: first } : {}),
      },
      held: first ? [FULL_VIEW] : [LIST, FULL_VIEW],
    },
    { list: { viewportHeight: 2000, itemHeight: 90 } },
  );
  // A test whose list closes at once must skip this wait, as the title may be gone before it is
  // found.
  if (waitForTitle) await screen.findByText('Biodata of Groom', { selector: 'ion-title' }, { timeout: 5000 });
  return app;
}
/**
 * Expects exactly one waiting call, so pages have to be asked for one after another; two at the
 * same time would fail here.
 */
async function answerPage(reply: Reply) {
  await vi.waitFor(() => expect(app.waiting(LIST)).toHaveLength(1));
  await app.waiting(LIST)[0]!.answer(reply);
}

/** Waits for the cards as the virtualised list draws them (it takes over from the first frame's rows). */
const cardsInList = (count: number) =>
  waitFor(() => {
    // Without this check the first frame's rows could meet the count, and a tap might then land on
    // an element about to be replaced.
    expect(top().querySelector('[data-testid="virtuoso-item-list"]')).toBeTruthy();
    expect(top().querySelectorAll('.listing-card')).toHaveLength(count);
  });

describe('the cards', () => {
  it('shows the cards with the counts; a tap opens the full view by profile and biodata id and writes no photo key', async () => {
    // Only the first card has both ids, yet all three are drawn: a missing id stops the tap, not
    // the card.
    await openList(reply(200, '', [card('20001', 'M20001', 2), card('', 'M20002'), card('20003', '')], '3'));
    await cardsInList(3);
    expect(top().querySelector('.listing-counts')?.textContent).toBe('3/600');
    expect(top().textContent).toContain('no more data');

    await act(async () => fireEvent.click(top().querySelectorAll('.listing-card-open')[0]!));
    await waitFor(() => expect(pages()).toEqual(['/', '/search_listview', '/view_full_biodata']));
    expect(rootNavigator.stack.at(-1)).toMatchObject({ arg: { mode: 'add', profileId: 'M20001', biodataId: '20001' } });
    expect([...app.store.data.keys()].filter((key) => key.startsWith('img_'))).toEqual([]);
  });

  it('a card without a profile id or an id opens nothing', async () => {
    await openList(reply(200, '', [card('', 'M20002'), card('20003', '')]));
    await cardsInList(2);
    for (const shown of top().querySelectorAll('.listing-card-open')) await act(async () => fireEvent.click(shown));
    // A zero timeout lets work already queued by the taps run, so a page opened by mistake would
    // be in the stack before it is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(pages()).toEqual(['/', '/search_listview']);
  });

  it('the photo of a card with two photos opens the viewer with those photos, and only the viewer', async () => {
    await openList(reply(200, '', [card('20001', 'M20001', 2)]));
    await cardsInList(1);
    await act(async () => fireEvent.click(top().querySelector('.listing-card-photo')!));
    // The exact stack also proves that the tap on the photo did not open the full view as well.
    expect(pages()).toEqual(['/', '/search_listview', '/img_profile_edit']);
    // All three slots travel, the empty one included, so a photo keeps its slot's position.
    expect(rootNavigator.stack.at(-1)).toMatchObject({
      arg: [0, '', ['https://media.test/20001_1.jpg', 'https://media.test/20001_2.jpg', '']],
    });
  });
});

describe('refusals', () => {
  it('a first page refused with "oops" tells it, closes the list and opens a new search form', async () => {
    await openList(reply(400, 'OOPS! No biodata matches'), { waitForTitle: false });
    // The list is gone from the stack, so going back from the new form does not return to the
    // refused list.
    await waitFor(() => expect(pages()).toEqual(['/', '/search_biodata']));
    expect(app.toasts()).toEqual(['OOPS! No biodata matches']);
  });

  it('a later page refused ends the list and is told once', async () => {
    // Twenty cards must count as a full page: with fewer than the page size the list would end and
    // never ask for page 2.
    const full = Array.from({ length: 20 }, (_, index) => card(String(20001 + index), `M${20001 + index}`));
    await openList(undefined, { waitForTitle: false });
    await answerPage(reply(200, '', full, '45'));
    // The end of the list is in view, so the next page is asked for at once.
    await answerPage(reply(400, 'No more'));
    await waitFor(() => expect(top().textContent).toContain('no more data'));
    expect(top().querySelectorAll('.listing-card')).toHaveLength(20);
    expect(app.toasts()).toEqual(['No more']);
    // One call for page 1 and one for the refused page 2; a refusal must not lead to a third.
    expect(app.requests(LIST)).toHaveLength(2);
    expect(pages()).toEqual(['/', '/search_listview']);
  });

  it('a failed later page offers to try again', async () => {
    const full = Array.from({ length: 20 }, (_, index) => card(String(20001 + index), `M${20001 + index}`));
    await openList(undefined, { waitForTitle: false });
    await answerPage(reply(200, '', full, '45'));
    // A failed call, unlike a refusal, does not end the list: the cards stay and the same page can
    // be asked for again.
    await answerPage(NO_CONNECTION);
    await screen.findByText('load fail, tap to retry');
    expect(top().querySelectorAll('.listing-card')).toHaveLength(20);
    await act(async () => fireEvent.click(screen.getByText('load fail, tap to retry')));
    // These five repeat ids from page 1 and the count still rises from 20 to 25, so cards are not
    // merged by id.
    await answerPage(reply(200, '', full.slice(0, 5), '45'));
    await waitFor(() => expect(top().querySelectorAll('.listing-card')).toHaveLength(25));
    // The retry asks for page 2 again and does not skip to page 3.
    expect(app.sent(LIST).map((fields) => Object.fromEntries(fields).pagination)).toEqual(['1', '2', '2']);
  });
});
