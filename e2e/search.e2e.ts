// Searching as a member does: the form from the dashboard tile, its pickers, the result
// list paged to its end with its counts, and the refusals of the listing.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigate, pageStack, seedPreferences, signInAs, standIn, openJourneyPages, toastShown, tick } from './journey';

const journey = openJourneyPages();

const LISTING = 'api/Biodata/searchless_v1';
/**
 * The names the first listing request must carry, in this order: the test compares the whole list
 * with toEqual, so a field that is added, dropped, renamed or moved fails. The spellings are the
 * ones on the wire and have to stay as they are.
 */
const LISTING_KEYS = [
  'jain_sampradaya',
  'state',
  'education',
  'flag',
  'gender',
  'city',
  'leaving_status',
  'profile_status',
  'manglic',
  'user_id',
  'heights',
  'profile_id',
  'name',
  'ages',
  'merital_status',
  'is_complete',
  'categoty',
  'mother_tongue',
  'pagination',
  'mobile_no',
  'father_mobile_no',
  'token',
];

/**
 * A locator is looked up again at each use, so the same expression follows whichever page is on
 * top at that moment.
 */
const top = (page: Page) => page.locator('.nav-page-top');
const topRoute = async (page: Page) => (await pageStack(page)).at(-1);
const dialog = (page: Page) => page.locator('.nav-dialog-scrim').last();
/**
 * Leaves out listing requests whose pagination is '0' and those without that field, so the first
 * entry left is the first page of results.
 */
const listingPages = async () =>
  (await standIn.requestsTo(LISTING)).filter((entry) =>
    entry.fields.some(([key, value]) => key === 'pagination' && value !== '0'),
  );

async function signedIn(page: Page, userId: string): Promise<void> {
  await signInAs(page, userId);
  await seedPreferences(page, { first_time: 'secondtime' });
  // The tests build on a stack that starts at /home, so none of them goes on before the dashboard
  // is on top.
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
}

/** Ticks the named items of the open picker and confirms it. */
async function pick(page: Page, box: string, items: string[]): Promise<void> {
  // A box may be exposed as a button whose name merely contains the label or as a labelled
  // control. Either will do, and first() keeps the click from failing when both match.
  await top(page).getByRole('button', { name: box, exact: false }).or(top(page).getByLabel(box)).first().click();
  const picker = dialog(page).getByRole('dialog');
  for (const item of items) {
    await picker.getByRole('searchbox').fill(item);
    // The exact name matters because the search text may leave longer names in the list that
    // contain the same words.
    await tick(picker.getByRole('checkbox', { name: item, exact: true }));
  }
  await picker.getByRole('button', { name: 'OK' }).click();
  // Until the picker is gone it lies over the form, so a caller that went on at once could have
  // its next click caught by it.
  await picker.waitFor({ state: 'detached' });
}

describe('searching', () => {
  it('from the dashboard tile: grooms of two states and a city, paged to the end, with the counts', async () => {
    const { page } = journey;
    await signedIn(page, '101');
    await top(page).getByRole('button', { name: 'Search Biodata' }).click();
    await expect.poll(() => topRoute(page)).toBe('/search_biodata');

    await tick(top(page).getByRole('radio', { name: 'Groom' }));
    // Choosing the gender is followed by exactly one request for the states. Waiting for it here
    // means the picker is not opened before the states were asked for.
    await expect.poll(async () => (await standIn.requestsTo('api/Master/state_v1')).length).toBe(1);
    await pick(page, 'STATE', ['Gujarat', 'Maharashtra']);
    // The box takes the choice in the render after the picker closes.
    await expect.poll(() => top(page).getByLabel('STATE').textContent()).toContain('Gujarat,Maharashtra');
    // The cities are asked for by the ids of both chosen states, joined as '12,22'. The listing
    // request further down sends the same ids with a comma at the end, '12,22,', so the two
    // formats must not be merged.
    await expect
      .poll(async () => (await standIn.requestsTo('api/Master/city_v2')).at(-1)?.fields)
      .toEqual([['state_ids', '12,22']]);
    await pick(page, 'CITY', ['Ahmedabad']);
    await top(page).getByRole('button', { name: 'Search' }).click();

    await expect.poll(() => topRoute(page)).toBe('/search_listview');
    await top(page).getByText('Biodata of Groom').waitFor();
    await top(page).locator('.listing-card').first().waitFor();
    const [first] = await listingPages();
    expect(first!.fields.map(([key]) => key)).toEqual(LISTING_KEYS);
    const sent = Object.fromEntries(first!.fields);
    expect([sent.gender, sent.state, sent.city, sent.categoty, sent.pagination, sent.user_id]).toEqual([
      'Male',
      '12,22,',
      'Ahmedabad',
      'No',
      '1',
      '101',
    ]);

    const counts = top(page).locator('.listing-counts');
    // The counts are read only once both numbers are drawn. From a text such as '57/120' the split
    // keeps 57, the number of matches for this search.
    await expect.poll(() => counts.textContent()).toMatch(/^\d+\/\d+$/);
    const [filtered] = (await counts.textContent())!.split('/').map(Number);
    // With 20 cards to a page, more than 40 matches need at least three pages, so the scrolling
    // below has to load more than once.
    expect(filtered).toBeGreaterThan(40);

    // Scroll as the member does, to the bottom again and again, until the last card is the last match.
    const lastCard = top(page).locator('.listing-card').last();
    // The right side of a card shows its position in the list. Each round scrolls down and reads
    // the card that is last by then, so the poll ends when that position equals the number of
    // matches, for example 57.
    await expect
      .poll(
        async () => {
          await top(page)
            .locator('ion-content')
            .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
          return (await lastCard.locator('.listing-card-right').first().textContent()) ?? '';
        },
        { timeout: 30000 },
      )
      .toBe(String(filtered));
    await top(page).getByText('no more data').waitFor();
    const pages = (await listingPages()).map((entry) => Object.fromEntries(entry.fields).pagination);
    // For 57 matches, 57 / 20 rounds up to 3 and the pages must be exactly '1', '2', '3'. A page
    // asked for twice, skipped or requested out of order fails here, and so does one request past
    // the end.
    expect(pages).toEqual(Array.from({ length: Math.ceil(filtered! / 20) }, (_, index) => String(index + 1)));
    // The position number has the same class as the place, and the comma tells the two apart.
    for (const city of await top(page).locator('.listing-card-right').filter({ hasText: ',' }).allTextContents())
      expect(city).toBe('Ahmedabad, Gujarat');

    // The back arrow returns to the form with its choices kept.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/search_biodata');
    await expect(top(page).getByLabel('CITY').textContent()).resolves.toContain('Ahmedabad');
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/home']);
  });

  it('a card opens the biodata from anywhere on it, and its photo opens only the photo viewer', async () => {
    const { page } = journey;
    await signedIn(page, '101');
    await navigate(page, 'push', '/search_biodata', '');
    await tick(top(page).getByRole('radio', { name: 'Groom' }));
    await top(page).getByRole('button', { name: 'Search' }).click();
    // Only a card that shows a photo count will do, because the second half of the test clicks its
    // photo.
    const card = top(page)
      .locator('.listing-card')
      .filter({ hasText: / Photos/ })
      .first();
    await card.waitFor();

    // The card's corner is outside the text, yet part of the card.
    const box = (await card.boundingBox())!;
    await page.mouse.click(box.x + 3, box.y + 3);
    await expect.poll(() => topRoute(page)).toBe('/view_full_biodata');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/search_listview');

    await card.locator('.listing-card-photo').click();
    // The whole stack is compared, not just the top: had the click on the photo also reached the
    // card, /view_full_biodata would be in it as well.
    await expect
      .poll(() => pageStack(page))
      .toEqual(['/home', '/search_biodata', '/search_listview', '/img_profile_edit']);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe('/search_listview');

    // A keyboard or screen reader reaches the same two actions, the open one named by what the card shows.
    const name = await card.locator('.listing-card-name').textContent();
    const position = await card.locator('.listing-card-right').first().textContent();
    // The space after the position keeps card 1 from matching card 10 or 12, whose names could
    // otherwise begin the same way.
    await top(page)
      .getByRole('button', { name: new RegExp(`^${name} ${position} `) })
      .press('Enter');
    await expect.poll(() => topRoute(page)).toBe('/view_full_biodata');
  });

  it('without a gender the form says so and opens nothing', async () => {
    const { page } = journey;
    await signedIn(page, '101');
    await navigate(page, 'push', '/search_biodata', '');
    await top(page).getByRole('button', { name: 'Search' }).click();
    await toastShown(page, 'Please select any gender').waitFor();
    expect(await topRoute(page)).toBe('/search_biodata');
  });

  it('a member whose payment is pending sees the payment dialog', async () => {
    const { page } = journey;
    await signedIn(page, '104');
    await navigate(page, 'push', '/search_biodata', '');
    await tick(top(page).getByRole('radio', { name: 'Bride' }));
    await top(page).getByRole('button', { name: 'Search' }).click();
    const refusal = dialog(page).getByRole('alertdialog');
    await refusal.getByText('Your Payment is pending!', { exact: false }).waitFor();
    await refusal.getByRole('button', { name: 'Cancel' }).click();
    // Cancel closes more than the dialog: the search form goes too, and only the dashboard is
    // left.
    await expect.poll(() => pageStack(page)).toEqual(['/home']);
  });

  it('a 403 shows its message as sanitised HTML', async () => {
    const { page } = journey;
    await signedIn(page, '101');
    // The refusal is a status inside the JSON body. It is set after sign-in and for one call, so
    // it meets the search made below.
    await standIn.override({
      base: 'main',
      path: LISTING,
      body: JSON.stringify({
        status: 403,
        message:
          '<p>Your biodata is <strong>incomplete</strong>.</p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
      }),
      times: 1,
    });
    await navigate(page, 'push', '/search_biodata', '');
    await tick(top(page).getByRole('radio', { name: 'Groom' }));
    await top(page).getByRole('button', { name: 'Search' }).click();
    const refusal = dialog(page).getByRole('alertdialog', { name: 'Incompleted Data!' });
    // Finding the strong element shows that the message is drawn as HTML and not as plain text.
    // The next two checks cover the other side: no script element or onerror attribute is left in
    // the dialog, and neither of them ran, since both would have set window.hacked.
    await refusal.locator('strong', { hasText: 'incomplete' }).waitFor();
    expect(await refusal.locator('script, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    await refusal.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => topRoute(page)).toBe('/manage_biodata_edit');
  });
});
