// Favourites as a member meets them: a biodata chosen in the full view is found in
// "My favourites" and removed there; the received list opens the sender's biodata with
// nothing to report or choose.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigate, pageStack, pushResults, signInAs, standIn, openJourneyPages } from './journey';

const journey = openJourneyPages();

const top = (page: Page) => page.locator('.nav-page-top');
const topRoute = async (page: Page) => (await pageStack(page)).at(-1);

async function signedIn(page: Page, userId: string): Promise<void> {
  await signInAs(page, userId);
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
}

describe('favourites', () => {
  it('finds a biodata marked in the full view in "My Favourites" and removes it', async () => {
    const { page } = journey;
    await signedIn(page, '417');
    await navigate(page, 'push', '/view_full_biodata', { mode: 'add', profileId: 'M1187', biodataId: '1187' });
    await top(page).getByRole('button', { name: 'Add To Favourites' }).click();
    await top(page).getByRole('button', { name: 'UnFavourite' }).waitFor();
    // Leaving with NOT NOW brings the dashboard back to the top, where the button to the
    // favourites is pressed next.
    await top(page).getByRole('button', { name: 'NOT NOW' }).click();
    await expect.poll(() => topRoute(page)).toBe('/home');

    await top(page).getByRole('button', { name: 'My Favourites' }).click();
    await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe('/my_favourites');
    const card = top(page).getByRole('article', { name: 'Rohan Shah' });
    await card.getByText('ID - M1187').waitFor();
    await card.getByText('3 Photos').waitFor();

    // Cancel keeps it; Ok removes it with the entry's ids.
    await card.getByRole('button', { name: 'REMOVE', exact: true }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // This second press works only if the card is still there, which is how the test sees that
    // Cancel kept it.
    await card.getByRole('button', { name: 'REMOVE', exact: true }).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Removed from favourites').waitFor();
    await top(page).getByText('No Favourites to display').waitFor();
    // Adding and removing use the same path and differ in the first field, request_type: '1' adds,
    // '0' removes. The filter drops the request sent from the full view, and the single entry left
    // shows that the cancelled removal sent nothing.
    const removals = (await standIn.requestsTo('api/Request/favourite')).filter((entry) => entry.fields[0]![1] === '0');
    expect(removals.map((entry) => entry.fields)).toEqual([
      [
        ['request_type', '0'],
        ['user_id', '417'],
        ['favadded_id', '1187'],
        ['sender_id', '417'],
        ['token', 'seed-token-417'],
      ],
    ]);
  });

  it('opens a received favourite as the sender’s biodata, without favourite or report', async () => {
    const { page } = journey;
    await signedIn(page, '101');
    // The argument 'other' selects the received list. The title is matched below with the spelling
    // the page shows.
    await navigate(page, 'push', '/my_favourites', 'other');
    await top(page).locator('ion-title', { hasText: 'Recieved Favourites' }).waitFor();
    // A tap on the photo is a tap on the card: the photo has no tap of its own here.
    const photo = await top(page).getByRole('article', { name: 'Rohan Shah' }).locator('.card-picture').boundingBox();
    // A click at coordinates goes to whatever lies on top at that point, as a finger would. A
    // locator click would instead insist that the picture itself receives it. The box is null when
    // the picture is not visible, and the test then throws.
    await page.mouse.click(photo!.x + photo!.width / 2, photo!.y + photo!.height / 2);
    await top(page).getByRole('region', { name: 'Basic Info & Lifestyle' }).waitFor();
    // isVisible answers at once without waiting, so it means something only because a section of
    // the loaded view was awaited just before.
    expect(await top(page).getByRole('button', { name: 'REPORT/BLOCK USER' }).isVisible()).toBe(false);
    // The pattern covers both names of the toggle, 'Add To Favourites' and 'UnFavourite', so
    // neither state of it may be present.
    expect(
      await top(page)
        .getByRole('button', { name: /Favourite/ })
        .count(),
    ).toBe(0);
    await top(page).getByRole('button', { name: 'NOT NOW' }).click();
    await expect.poll(() => topRoute(page)).toBe('/my_favourites');
    await page.goBack();
    // The list was pushed by the test, so its result is recorded here; going back in the browser
    // gives 'back'. The biodata view was opened by a tap inside the app and adds no entry.
    await expect.poll(() => pushResults(page)).toEqual(['back']);
  });
});
