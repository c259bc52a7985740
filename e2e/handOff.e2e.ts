// An administrator edits another member's biodata from the full view: the hub opens on
// that member's biodata, the edit reaches the backend for that member, and when the hub
// returns the administrator's own ids are back and the full view shows the change.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigate, pageStack, preferences, signInAs, standIn, openJourneyPages, toastShown } from './journey';

/**
 * `journey.page` is a getter that the hooks fill before each test, so it has to be read inside a
 * test. Read up here, it would still be undefined.
 */
const journey = openJourneyPages();

const top = (page: Page) => page.locator('.nav-page-top');
/**
 * `pageStack` lists pages bottom first, so the last entry is the page on top; an empty stack gives
 * undefined, which a poll simply tries again.
 */
const topRoute = async (page: Page) => (await pageStack(page)).at(-1);
const editIcon = (page: Page) => top(page).getByRole('button', { name: 'Edit this biodata' });

/**
 * Signing in here means writing the account's values to storage and reloading. The long timeout
 * covers the app's whole start up to the dashboard.
 */
async function signedIn(page: Page, userId: string): Promise<void> {
  await signInAs(page, userId);
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
}

async function openRohan(page: Page): Promise<void> {
  await navigate(page, 'push', '/view_full_biodata', { mode: 'add', profileId: 'M1187', biodataId: '1187' });
  await top(page).getByRole('region', { name: 'Basic Info & Lifestyle' }).waitFor();
}

describe('administrator hand-off', () => {
  it('edits another member’s basic details and the full view shows the change', async () => {
    const { page } = journey;
    await signedIn(page, '900');
    // The account type comes from the server: the dashboard stores it.
    await expect.poll(async () => (await preferences(page)).user_type).toBe('Admin');
    await openRohan(page);
    // Taken before the hand-off, as the yardstick for the check after the return.
    const own = await preferences(page);
    await editIcon(page).click();
    await expect.poll(() => topRoute(page), { timeout: 10000 }).toBe('/edit_profile_view');

    // The log is emptied before each test, so the first entry is the copy made by this tap. It
    // names the member, 402, but carries the administrator's token. The list comparison also fixes
    // the order of the fields.
    const [copy] = await standIn.requestsTo('api/Biodata/listBiodata_v1');
    expect(copy!.fields).toEqual([
      ['user_id', '402'],
      ['updyn', 'yes'],
      ['token', 'seed-token-900'],
    ]);
    // During the edit `user_id` is the member's, while `user_id_other` keeps the administrator's
    // 900.
    const editing = await preferences(page);
    expect(editing).toMatchObject({
      user_id: '402',
      bio_id: '1187',
      user_id_other: '900',
      name: 'Rohan Shah',
      hobbies_name: 'Cricket(#)Reading',
    });
    // Keys another member's record has no value for hold nothing of an earlier biodata.
    expect(editing).toMatchObject({
      other_field1_val: '',
      shani: '',
      visa_status_desc: '',
      father_annual_income: '',
      specs_left: '',
      specs_right: '',
    });

    await top(page).getByRole('button', { name: 'Edit basic details', exact: true }).click();
    await top(page).locator('.editor-save:not([disabled])').first().waitFor();
    await top(page)
      .getByLabel(/Candidate Name/)
      .fill('Rohan Kiran Shah');
    await top(page).getByRole('button', { name: 'SAVE', exact: true }).click();
    await expect.poll(() => topRoute(page)).toBe('/edit_profile_view');
    // The save must go out under the member's ids with the administrator's token, as the copy did.
    const [saved] = await standIn.requestsTo('api/Biodata/basicDetail');
    expect(Object.fromEntries(saved!.fields)).toMatchObject({
      user_id: '402',
      bio_id: '1187',
      token: 'seed-token-900',
      name: 'Rohan Kiran Shah',
    });

    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/view_full_biodata');
    await expect.poll(() => top(page).locator('ion-title').textContent(), { timeout: 10000 }).toBe('Rohan Kiran Shah');
    // A key the administrator had no value for comes back as an empty string, not as a missing
    // key, hence the `?? ''`.
    expect(await preferences(page)).toMatchObject({ user_id: '900', bio_id: own.bio_id ?? '', name: own.name ?? '' });
    // One load is for opening the view and one for coming back to it. Both must carry 900: if the
    // ids were put back only after the second load, that one would ask as 402.
    const loads = await standIn.requestsTo('api/Biodata/search_v1');
    expect(loads.map((load) => Object.fromEntries(load.fields).user_id)).toEqual(['900', '900']);
  });

  it('offers no edit to a member, and opens no hub when the copy is refused', async () => {
    const { page } = journey;
    await signedIn(page, '101');
    await openRohan(page);
    // `count()` does not wait. It proves the icon's absence only because `openRohan` has already
    // waited for the view to be drawn.
    expect(await editIcon(page).count()).toBe(0);

    // `signInAs` overwrites the keys it knows and leaves the others, so `user_type` can still be
    // the member's until the server answers. The next line waits for that answer.
    await signedIn(page, '900');
    await expect.poll(async () => (await preferences(page)).user_type).toBe('Admin');
    // The refusal is the status inside the JSON body; no HTTP status is overridden.
    await standIn.override({
      base: 'main',
      path: 'api/Biodata/listBiodata_v1',
      body: JSON.stringify({ status: 400, message: 'Biodata is locked', datainfo: [] }),
    });
    await openRohan(page);
    await editIcon(page).click();
    await toastShown(page, 'Biodata is locked').waitFor();
    // The toast is awaited first, so these single reads happen after the refusal has been handled:
    // no hub on the stack, and the ids not switched.
    expect(await topRoute(page)).toBe('/view_full_biodata');
    expect((await preferences(page)).user_id).toBe('900');
  });
});
