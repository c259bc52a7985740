// Browsing as a member does: grooms or brides page by page, a biodata opened and left,
// a filter applied from the list, and a saved filter loaded into the search form.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DatabaseHelper, DATABASE_NAME } from '../src/utils/DatabaseHelper';
import { browserStorageKey } from '../src/platform/database';
import { navigate, pageStack, seedPreferences, signInAs, standIn, openJourneyPages, tick } from './journey';

const journey = openJourneyPages();

const LISTING = 'api/Biodata/searchless_v1';
const top = (page: Page) => page.locator('.nav-page-top');
/**
 * The stack lists the lowest page first, so its last entry is the page on top; an empty stack
 * gives undefined, which a polling caller takes as not there yet.
 */
const topRoute = async (page: Page) => (await pageStack(page)).at(-1);
const dialog = (page: Page) => page.locator('.nav-dialog-scrim').last();
/**
 * Each recorded request becomes a plain object of its fields; a field name sent twice would keep
 * its last value. Requests with pagination '0' are dropped, so the counts and the first or last
 * entry that the cases read concern the other requests alone.
 */
const listingPages = async () =>
  (await standIn.requestsTo(LISTING))
    .map((entry) => Object.fromEntries(entry.fields))
    .filter((fields) => fields.pagination !== '0');

/**
 * The entries in stored are spread last, so a case can override first_time as well as add to it.
 * Returning only once /home is on top lets the caller tap or push straight away.
 */
async function signedIn(page: Page, userId: string, stored: Record<string, string> = {}): Promise<void> {
  await signInAs(page, userId);
  await seedPreferences(page, { first_time: 'secondtime', ...stored });
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
}

/** The position shown on the card that fills the screen now. */
async function shownPosition(page: Page): Promise<string> {
  // This function runs in the browser, so it can use only its argument and the page's own globals,
  // not the helpers above.
  return top(page).evaluate((pageElement) => {
    const cards = Array.from(pageElement.querySelectorAll<HTMLElement>('.browse-card'));
    const middle = window.innerWidth / 2;
    // The card that spans the window's middle counts as shown. In a window 400 wide the middle is
    // 200: a card from 0 to 400 matches, while its neighbours at -400 to 0 and 400 to 800 do not.
    const shown = cards.find((card) => {
      const box = card.getBoundingClientRect();
      return box.left <= middle && box.right >= middle;
    });
    // With no card across the middle the result is an empty string, which swipeTo turns into 0.
    return shown?.querySelector('.browse-card-position')?.textContent ?? '';
  });
}

/** Swipes on to the card at the position given, swiping again when a swipe did not move the list (as a member would). */
async function swipeTo(page: Page, position: number): Promise<void> {
  // The polled function acts as well as reads: each round takes the position, scrolls one list
  // width if it is short of the target, and returns the position from before the scroll. For
  // target 3 with card 2 shown, one round returns 2 and scrolls, and a later one reads 3 and ends
  // the wait. It never scrolls back, so a list already past the target runs into the timeout.
  await expect
    .poll(
      async () => {
        // While the list draws the cards of a new place no card is shown: a member waits for one before swiping on.
        const shown = Number(await shownPosition(page));
        if (shown > 0 && shown < position)
          await top(page)
            .locator('.browse-list')
            .evaluate((list) => list.scrollBy({ left: list.clientWidth }));
        return shown;
      },
      { timeout: 15000 },
    )
    .toBe(position);
}

describe('browsing', () => {
  it('brides page by page; a biodata opened and left brings the member back to the same card', async () => {
    const { page } = journey;
    await signedIn(page, '101');
    await top(page).getByRole('button', { name: 'View Biodata' }).click();
    await expect.poll(() => topRoute(page)).toBe('/view_biodata');
    await top(page).getByRole('button', { name: 'Bride' }).click();
    await top(page).getByText('Biodata of Bride').waitFor();
    await top(page).locator('.browse-card').first().waitFor();
    await expect.poll(() => top(page).locator('.listing-counts').textContent()).toMatch(/^\d+\/\d+$/);
    const first = (await listingPages())[0]!;
    expect([first.gender, first.pagination, Object.keys(first).length]).toEqual(['Female', '1', 20]);

    // Card 1 is already in view, so the walk starts at 2 and goes one card at a time. By card 22
    // exactly pages 1 and 2 must have been requested, in that order; a repeated or third request
    // fails the comparison.
    for (let card = 2; card <= 22; card++) await swipeTo(page, card);
    await expect.poll(async () => (await listingPages()).map((fields) => fields.pagination)).toEqual(['1', '2']);

    const before = await shownPosition(page);
    // The position is anchored at both ends, so that "2" could not also match "12" or "22".
    const box = (await top(page)
      .locator('.browse-card')
      .filter({ has: page.locator('.browse-card-position', { hasText: new RegExp(`^${before}$`) }) })
      .boundingBox())!;
    // The box is in viewport coordinates, which the mouse uses too. The click lands at the card's
    // horizontal centre, 40 pixels below its top edge.
    await page.mouse.click(box.x + box.width / 2, box.y + 40);
    await expect.poll(() => topRoute(page)).toBe('/view_full_biodata');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/view_biodata_screen_listview');
    expect(await shownPosition(page)).toBe(before);
    // Still two requests: coming back must not fetch the list again.
    expect((await listingPages()).length).toBe(2);
  });

  it('a card’s report dialog is the list’s own: its hint, a deep red "CANCEL" and a dark blue "OK"; the full view keeps its copy', async () => {
    const { page } = journey;
    await signedIn(page, '101');
    await navigate(page, 'push', '/view_biodata_screen_listview', 'female');
    await top(page).locator('.browse-card').first().waitFor();
    // Reads the open dialog first and cancels it afterwards, since its elements are gone once it
    // closes. Waiting for it to detach keeps the second call from finding the first dialog.
    const look = async () => {
      const form = page.getByRole('dialog', { name: 'Report/Block User' });
      // The computed style gives colours in rgb() form however the stylesheet writes them, hence
      // the form of the expected values.
      const colour = (name: string) =>
        form.getByRole('button', { name, exact: true }).evaluate((button) => getComputedStyle(button).backgroundColor);
      const shown = [
        await form.getByRole('textbox', { name: 'Reason' }).getAttribute('placeholder'),
        await colour('CANCEL'),
        await colour('OK'),
      ];
      await form.getByRole('button', { name: 'CANCEL', exact: true }).click();
      await form.waitFor({ state: 'detached' });
      return shown;
    };
    await top(page).getByRole('button', { name: 'Report/Block User' }).first().click();
    expect(await look()).toEqual(['Reason of Blocking User', 'rgb(183, 28, 28)', 'rgb(13, 71, 161)']);

    await navigate(page, 'push', '/view_full_biodata', { mode: 'add', profileId: 'M1187', biodataId: '1187' });
    await top(page).getByRole('region', { name: 'Basic Info & Lifestyle' }).waitFor();
    await top(page).getByRole('button', { name: 'REPORT/BLOCK USER' }).click();
    expect(await look()).toEqual(['Reason of Reporting/Blocking User', 'rgb(198, 40, 40)', 'rgb(46, 125, 50)']);
  });

  it('a filter applied from the list: the list goes on with the filters in place', async () => {
    const { page } = journey;
    await signedIn(page, '101');
    await navigate(page, 'push', '/view_biodata');
    await top(page).getByRole('button', { name: 'Groom' }).click();
    await top(page).locator('.browse-card').first().waitFor();
    await top(page).getByRole('button', { name: 'Filter' }).click();
    await expect.poll(() => topRoute(page)).toBe('/search_biodata');
    await tick(top(page).getByRole('radio', { name: 'Groom' }));
    await top(page).getByLabel('STATE').click();
    await tick(dialog(page).getByRole('checkbox', { name: 'Rajasthan', exact: true }));
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await top(page).getByRole('button', { name: 'Search' }).click();

    // The search form must be gone and the list present once, not stacked a second time.
    await expect.poll(() => pageStack(page)).toEqual(['/home', '/view_biodata', '/view_biodata_screen_listview']);
    await top(page).getByText('View Biodata', { exact: true }).waitFor();
    // Until the filtered request is recorded, the last entry is still an earlier one, so the state
    // is polled before the other fields are read.
    await expect.poll(async () => (await listingPages()).at(-1)?.state).toBe('29,');
    const filtered = (await listingPages()).at(-1)!;
    // Paging starts again at 1, and the request carries 22 distinct fields against the 20 of the
    // unfiltered one in the first case.
    expect([filtered.gender, filtered.pagination, Object.keys(filtered).length]).toEqual(['Male', '1', 22]);
    await expect.poll(() => top(page).locator('.browse-card').first().textContent()).toContain('Rajasthan');
  });

  it('a saved filter loads into the search form and is sent as it shows', async () => {
    const { page } = journey;
    // The saved filters are put in the table through the database interface, as the app keeps it in a browser.
    const storage = new Map<string, string>();
    // The database helper runs here in the test process, so its storage is backed by a map. Only
    // these two methods exist; a missing key gives null, as in a browser.
    Object.assign(globalThis, {
      localStorage: {
        getItem: (key: string) => storage.get(key) ?? null,
        setItem: (key: string, value: string) => storage.set(key, value),
      },
    });
    DatabaseHelper.closeForTests();
    const row = {
      gender: 'Female',
      age: '',
      height: '',
      m_status: '',
      m_tongue: '',
      mangalik: '',
      education: '',
      living_status: '',
      state_id: '22,',
      state_name: 'Maharashtra',
      city: 'Pune',
      caste: '',
      phy_disability: '',
      profile_name: '',
      profile_id: '',
      sort_order: '',
      education_lbl: '',
    };
    await DatabaseHelper.instance.addFilter({ ...row, filter_name: 'Older' });
    // The apostrophe checks that a quote in a name survives being stored, listed and selected.
    await DatabaseHelper.instance.addFilter({ ...row, filter_name: "Pune's brides" });
    const saved = storage.get(browserStorageKey(DATABASE_NAME))!;
    await signInAs(page, '101');
    await seedPreferences(page, { first_time: 'secondtime' });
    // Local storage belongs to the page's origin, so the saved text is handed over as an argument
    // and written from inside the page, before the search form is opened.
    await page.evaluate(
      ([key, value]) => localStorage.setItem(key!, value!),
      [browserStorageKey(DATABASE_NAME), saved],
    );
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');

    await navigate(page, 'push', '/search_biodata', '');
    const filters = top(page).getByLabel('FILTER VALUES :');
    await filters.waitFor();
    // After the prompt entry the filter added last comes first.
    expect(await filters.locator('option').allTextContents()).toEqual(['Fetch your filters', "Pune's brides", 'Older']);
    await filters.selectOption("Pune's brides");
    // The form must show the loaded state before Search is pressed, or the request could go out
    // without it.
    await expect.poll(() => top(page).getByLabel('STATE').textContent()).toContain('Maharashtra');
    await tick(top(page).getByRole('radio', { name: 'Bride' }));
    await top(page).getByRole('button', { name: 'Search' }).click();
    await top(page).locator('.listing-card').first().waitFor();
    const sent = (await listingPages()).at(-1)!;
    expect([sent.state, sent.city, sent.gender]).toEqual(['22,', 'Pune', 'Female']);
    for (const place of await top(page).locator('.listing-card-right').filter({ hasText: ',' }).allTextContents())
      expect(place).toBe('Pune, Maharashtra');
  });
});
