// The own biodata as a member meets it: the list with its card and status, the editor hub
// with its section cards, and the creation of a first biodata.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pageStack, preferences, signInAs, standIn, openJourneyPages } from './journey';

const journey = openJourneyPages();

const top = (page: Page) => page.locator('.nav-page-top');
const topRoute = async (page: Page) => (await pageStack(page)).at(-1);
/**
 * Counted rather than awaited as visible, since the interesting state is that no such cover is
 * left.
 */
const busy = (page: Page) => page.locator('.busy-scrim');

/** Signed in, on the dashboard, then "Add Biodata" opens the member's biodata list. */
async function openMyBiodata(page: Page, userId: string): Promise<void> {
  // The member differs from test to test, because each one needs a biodata in another state:
  // present, suspended or none at all.
  await signInAs(page, userId);
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
  await top(page).getByRole('button', { name: 'Add Biodata' }).click();
  await expect.poll(() => topRoute(page)).toBe('/manage_biodata_edit');
}

/** The rows of one section card, as "LABEL=VALUE". */
async function cardRows(page: Page, title: string): Promise<string[]> {
  const card = top(page).getByRole('region', { name: title });
  await card.waitFor();
  // A row with an empty value still appears, as its label and a bare equals sign, for example
  // 'HOROSCOPE='.
  return card
    .locator('.hub-row')
    .evaluateAll((rows) =>
      rows.map((row) => `${row.querySelector('dt')!.textContent}=${row.querySelector('dd')!.textContent}`),
    );
}

describe('the biodata list', () => {
  it('shows the card and status of the member’s biodata and opens the hub, whose cards read the biodata', async () => {
    const { page } = journey;
    await openMyBiodata(page, '101');
    const card = top(page).getByRole('group', { name: 'Your biodata' });
    await card.getByText('Priya Mehta').waitFor();
    await expect.poll(() => card.innerText()).toContain('Profile ID : F1042');
    expect(await top(page).getByRole('status').innerText()).toBe('CREATED BIODATA');
    // The list must have finished loading before the fetches are counted, or a late one would be
    // taken for the hub's.
    await expect.poll(() => busy(page).count()).toBe(0);

    // The base for both later checks: opening the hub must bring the count to this plus one, and
    // going back to this plus two.
    const fetchesBefore = (await standIn.requestsTo('api/Biodata/listBiodata_v1')).length;
    await card.getByRole('button', { name: 'Edit Biodata' }).click();
    await expect.poll(() => topRoute(page)).toBe('/edit_profile_view');
    // The hub opens on what a fetch made for it has just written.
    expect((await standIn.requestsTo('api/Biodata/listBiodata_v1')).length).toBe(fetchesBefore + 1);

    // Only the first three rows are compared, with their order; the rest of the card is left open.
    expect((await cardRows(page, 'BASIC DETAILS')).slice(0, 3)).toEqual([
      '*NAME=PRIYA MEHTA',
      '*GENDER=FEMALE',
      '*DATE OF BIRTH=1997-03-14',
    ]);
    expect(await cardRows(page, 'LIFESTYLE DETAILS')).toContain('INSTAGRAM PROFILE URL=PRIYA.MEHTA');
    const contact = await cardRows(page, 'CONTACT DETAILS');
    expect(contact).toContain('*CITY=AHMEDABAD');
    // Rules out the row with an empty value; a filled row or no row at all would both pass.
    expect(contact).not.toContain('CURRENT LIVING ADDRESS=');
    expect(contact).toContain('*CANDIDATE MOBILE NUMBER=9824012345');
    // Compared as a whole, so an extra or missing row on this card fails, unlike the cards checked
    // for a single row.
    expect(await cardRows(page, 'EDUCATION DETAILS')).toEqual([
      '*EDUCATION=B.E. / B.TECH',
      'ACADEMIC DETAIL=B.E. COMPUTER ENGINEERING, L.D. COLLEGE',
    ]);
    expect(await cardRows(page, 'CANDIDATE OCCUPATION DETAILS')).toContain('*OCCUPATION CATEGORY=SOFTWARE / IT');
    expect(await cardRows(page, 'HOBBIES')).toEqual(['HOBBIES=READING,CLASSICAL MUSIC']);
    expect(await cardRows(page, 'ASTRO DETAILS')).toEqual(['MANGLIK=NO', 'HOROSCOPE=', 'SHANI=NO']);
    expect(await cardRows(page, 'FAMILY DETAILS')).toContain("FATHER'S MOBILE NO.=9825098250");
    expect(await cardRows(page, 'PARTNER PREFERENCES')).toContain('EDUCATION=B.E. / B.TECH, MBA');
    await top(page).getByRole('region', { name: 'Payment pending' }).waitFor();

    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/manage_biodata_edit');
    // Exactly one more fetch is expected on the way back; a screen that loaded twice would pass
    // beyond this number.
    await expect
      .poll(async () => (await standIn.requestsTo('api/Biodata/listBiodata_v1')).length)
      .toBe(fetchesBefore + 2);
  });

  it('shows a suspended biodata’s reason in the hub, without the payment banner', async () => {
    const { page } = journey;
    await openMyBiodata(page, '107');
    await top(page).getByRole('button', { name: 'Edit Biodata' }).click();
    await top(page).getByText('Suspended until the photo ID proof is verified.').waitFor();
    // The reason is on the screen by now, so the hub has rendered and the missing banner is not
    // just a late one.
    expect(await top(page).getByRole('region', { name: 'Payment pending' }).count()).toBe(0);
  });

  it('a member without a biodata creates one, which starts empty', async () => {
    const { page } = journey;
    await openMyBiodata(page, '108');
    await top(page).getByText('NO BIODATA FOUND').waitFor();
    // Values of an earlier biodata still in the cache must not carry into the new one.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.name', 'Someone Else'));
    // The dashboard asked for the member's biodata id already; the hub creates the biodata once more only.
    const before = (await standIn.requestsTo('api/Biodata/addBioData')).length;
    // The pattern matches part of the name, so the button is found even when its name holds more
    // than these two words.
    await top(page)
      .getByRole('button', { name: /Add Biodata/ })
      .click();
    await expect.poll(() => topRoute(page)).toBe('/basic_details_edit');
    const created = await standIn.requestsTo('api/Biodata/addBioData');
    // The path may have been called before this step, so the length is measured from the earlier
    // count and the new request is the last one.
    expect(created).toHaveLength(before + 1);
    expect(created.at(-1)!.fields).toEqual([
      ['user_id', '108'],
      ['token', 'seed-token-108'],
      ['biodata_person', 'Self'],
    ]);
    const stored = await preferences(page);
    // The biodata id is not known beforehand, so it only has to consist of digits, while the
    // planted 'Someone Else' must be gone from the cache.
    expect([stored.bio_id, stored.user_id, stored.name]).toEqual([expect.stringMatching(/^\d+$/), '108', '']);
  });
});
