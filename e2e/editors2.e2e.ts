// The contact, education and occupation editors as a member meets them: a new residence
// city, a city the list lacked, degrees picked and one added, the occupation set.

import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { biodataCacheValues } from '../src/features/ownBiodata/biodataCache';
import { seedAccounts } from '../devserver/state';
import { navigate, pageStack, preferences, pushResults, standIn, useJourney } from './journey';

const journey = useJourney();

const top = (page: Page) => page.locator('.nav-page-top');
/**
 * Takes the last dialog in the document, so with several open it is the one added latest. Tests
 * that need to know whether a dialog is open count them separately.
 */
const dialog = (page: Page) => page.locator('[role=dialog]').last();

/** Member 101 signed in, with the own biodata 1042 in the cache as the list screen leaves it. */
async function withOwnBiodata(page: Page): Promise<void> {
  // The account comes from the dev server's own seed, so user id and token belong together; the
  // token is checked later in the request that adds a city.
  const account = seedAccounts().find((candidate) => candidate.user_id === '101')!;
  const seed = JSON.parse(readFileSync('devserver/seed/replies/ManageBiodata.json', 'utf8')) as { datainfo: Record<string, unknown>[] };
  const biodata = seed.datainfo.find((record) => record.bio_id === '1042')!;
  // The record passes through the app's own function instead of a hand-written list of keys, so
  // the cache here follows any change to the key names made there.
  const cache = Object.fromEntries(biodataCacheValues(biodata));
  // The callback runs in the browser and cannot see the variables of this file, so the values are
  // handed over as its argument. The sign-in values stand after the spread and win over a biodata
  // key of the same name.
  await page.evaluate(
    (entries) => {
      // Capacitor's Preferences plugin keeps its values on the web in localStorage under this
      // prefix; without it the app would not find them.
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    },
    {
      ...cache,
      login: '1',
      user_id: account.user_id,
      user_id_other: account.user_id,
      token: account.token,
      email: account.email,
      contact_mo: account.contact_mo,
      type: 'phone',
      bio_id: '1042',
    },
  );
  // The app has to start again to begin from the storage just written. The login values in it take
  // the member to the dashboard without the sign-in form.
  await page.reload();
  await expect.poll(async () => (await pageStack(page)).at(-1), { timeout: 20000 }).toBe('/home');
}

/**
 * Waits for the route only, not for the fields, so each test first polls for a restored value
 * before it changes anything.
 */
async function openEditor(page: Page, route: string): Promise<void> {
  await navigate(page, 'push', route, 'edit');
  await expect.poll(async () => (await pageStack(page)).at(-1)).toBe(route);
}

/** The place row of a label, its box showing the choice. */
const placeBox = (page: Page, label: string) => top(page).getByLabel(new RegExp(`^${label}( \\*)?$`));

async function pick(page: Page, label: string, name: string): Promise<void> {
  // The label is matched from start to end, with only a trailing ' *' allowed, so a longer label
  // that merely contains the word is not taken.
  await placeBox(page, label).click();
  await dialog(page).getByRole('button', { name, exact: true }).click();
  // Waiting for the box to show the choice keeps picks in step, since a new country or state
  // resets the places below it.
  await expect.poll(() => placeBox(page, label).innerText()).toBe(name);
}

async function saveAndWaitForClose(page: Page, route: string): Promise<void> {
  await top(page).getByRole('button', { name: 'SAVE', exact: true }).click();
  // The route must leave the whole stack, not just the top, before the result of the push is read.
  await expect.poll(() => pageStack(page)).not.toContain(route);
  await expect.poll(() => pushResults(page)).toEqual(['done']);
}

/**
 * Reads the latest request to the path. With none recorded it gives an empty object, so the test
 * fails on a missing value in its comparison rather than on a thrown error.
 */
const sent = async (path: string) => Object.fromEntries((await standIn.requestsTo(path)).at(-1)?.fields ?? []);

describe('the contact editor', () => {
  it('restores the cached places and saves a new residence city, chosen by its id', async () => {
    const { page } = journey;
    await withOwnBiodata(page);
    await openEditor(page, '/contact_details_edit');
    await expect.poll(() => placeBox(page, 'CITY').innerText()).toBe('Ahmedabad');
    await expect.poll(() => placeBox(page, 'STATE').innerText()).toBe('Gujarat');

    await pick(page, 'CITY', 'Surat');
    await saveAndWaitForClose(page, '/contact_details_edit');

    const request = await sent('api/Contact/contactDetail');
    // The city is sent both as id and as name, and the two must change together: '790' with
    // 'Surat'. State and country keep their cached ids.
    expect([request.city, request.city_name, request.state, request.country]).toEqual(['790', 'Surat', '12', '101']);
    // The biodata's own mobile goes back, not the account's.
    expect(request.contact_no).toBe('9824012345');
    const cached = await preferences(page);
    expect([cached.city_id, cached.city_name]).toEqual(['790', 'Surat']);
  });

  it('adds a city the state lacks, once a state is chosen, and saves it', async () => {
    const { page } = journey;
    await withOwnBiodata(page);
    await openEditor(page, '/contact_details_edit');
    await expect.poll(() => placeBox(page, 'CITY').innerText()).toBe('Ahmedabad');

    // A new state starts its city again; a new country its state and city.
    await pick(page, 'COUNTRY', 'United Arab Emirates');
    await expect.poll(() => placeBox(page, 'STATE').innerText()).toBe('Select State');
    await expect.poll(() => placeBox(page, 'CITY').innerText()).toBe('Select City');
    await top(page).getByRole('button', { name: 'Add City' }).click();
    await page.getByText('Please Select State').waitFor();
    // The count is read after the message has appeared, so it shows that the refused tap opened no
    // dialog.
    expect(await page.locator('[role=dialog]').count()).toBe(0);

    // Going back to India does not bring back the earlier state, so Gujarat has to be picked again
    // before a city can be added.
    await pick(page, 'COUNTRY', 'India');
    await pick(page, 'STATE', 'Gujarat');
    await top(page).getByRole('button', { name: 'Add City' }).click();
    // The page's button and the dialog's button have the same name, hence the different scopes.
    // This first press, with an empty field, must leave the dialog open, because the next step
    // types into it.
    await dialog(page).getByRole('button', { name: 'Add City' }).click();
    await page.getByText('Please Enter City').waitFor();
    await dialog(page).getByPlaceholder('Enter City').fill('Vadnagar');
    await dialog(page).getByRole('button', { name: 'Add City' }).click();
    // The dialog has to be gone before the next pick, which would otherwise risk looking for the
    // city in the wrong one.
    await expect.poll(() => page.locator('[role=dialog]').count()).toBe(0);

    await pick(page, 'CITY', 'Vadnagar');
    await saveAndWaitForClose(page, '/contact_details_edit');
    const added = await sent('api/Master/addCity');
    expect([added.city, added.state_id, added.country_id, added.token]).toEqual(['Vadnagar', '12', '101', 'seed-token-101']);
    const request = await sent('api/Contact/contactDetail');
    expect(request.city_name).toBe('Vadnagar');
    // The id is given out when the city is added, so only its being a positive number is checked.
    // A missing or empty id fails too, as Number gives NaN or 0.
    expect(Number(request.city)).toBeGreaterThan(0);
  });
});

describe('the education editor', () => {
  it('picks two more degrees, adds one the list lacks and saves all four', async () => {
    const { page } = journey;
    await withOwnBiodata(page);
    await openEditor(page, '/edu_details_edit');
    // Anchored at the start only, so the button is still found if its name goes on with the chosen
    // degrees.
    const box = top(page).getByRole('button', { name: /^EDUCATIONAL DETAIL/ });
    await expect.poll(() => box.innerText()).toBe('B.E. / B.Tech');

    await box.click();
    const select = page.getByRole('dialog', { name: 'Select' });
    // The cached degree must be ticked before others are added; otherwise OK could store the new
    // ones without it.
    await expect.poll(() => select.getByLabel('B.E. / B.Tech').isChecked()).toBe(true);
    await select.getByLabel('M.E. / M.Tech').check();
    await select.getByLabel('B.Com').check();
    await select.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => box.innerText()).toBe('B.E. / B.Tech\nM.E. / M.Tech\nB.Com');

    await top(page).getByRole('button', { name: 'Add degree' }).click();
    await dialog(page).getByPlaceholder('Enter Your Educational Degree').fill('B.Pharm');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The added degree joins the choice at once, without being ticked in the list.
    await expect.poll(() => box.innerText()).toBe('B.E. / B.Tech\nM.E. / M.Tech\nB.Com\nB.Pharm');

    await saveAndWaitForClose(page, '/edu_details_edit');
    const added = (await standIn.requestsTo('api/Master/addEducation')).length;
    expect(added).toBe(1);
    const request = await sent('api/Education/educationDetail');
    // Three fixed ids, then the one given to the added degree, which is known only at run time and
    // is therefore matched as digits.
    expect(request.education_details).toMatch(/^31,32,51,\d+$/);
    expect((await preferences(page)).educa_education_name).toBe('B.E. / B.Tech\nM.E. / M.Tech\nB.Com\nB.Pharm');
  });
});

describe('the occupation editor', () => {
  it('sets the categories and the designation and saves them', async () => {
    const { page } = journey;
    await withOwnBiodata(page);
    await openEditor(page, '/occupatioal_details_edit');
    const box = top(page).getByRole('button', { name: /^OCCUPATION CATEGORY/ });
    await expect.poll(() => box.innerText()).toBe('Software / IT');

    await box.click();
    const select = page.getByRole('dialog', { name: 'Select' });
    // The list allows several choices, so ticking Banking alone would leave both categories set.
    await select.getByLabel('Software / IT').uncheck();
    await select.getByLabel('Banking').check();
    await select.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => box.innerText()).toBe('Banking');
    await top(page).getByLabel('DESIGNATION').fill('Branch Manager');

    await saveAndWaitForClose(page, '/occupatioal_details_edit');
    const request = await sent('api/Professional/professionalDetail');
    // The category is sent as its id, the designation as the typed text. The working_with value
    // was not touched and must go back as it was cached.
    expect([request.business_category, request.designationnm, request.working_with]).toEqual(['12', 'Branch Manager', 'Private Company']);
    const cached = await preferences(page);
    // The cache holds the category twice, as name and as id, so both must follow the edit. The
    // designation typed as text leaves designation_id empty.
    expect([cached.proffe_business_type_name, cached.buisness_type, cached.designation_id]).toEqual(['Banking', '12', '']);
  });
});
