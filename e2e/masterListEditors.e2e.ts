// The contact, education, occupation and partner preference editors as a member meets
// them: a new residence city, a city the list lacked, degrees picked and one added, the
// occupation set, the partner's ranges moved.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pageStack, preferences, signInAs, standIn, openJourneyPages, tick } from './journey';

/**
 * Each test takes the page out of this object inside its own body, so it is read when the test
 * runs and not while the file loads.
 */
const journey = openJourneyPages();

/**
 * A locator is looked up again at each use, so after a navigation the same call finds controls on
 * whichever page is then on top.
 */
const top = (page: Page) => page.locator('.nav-page-top');
/**
 * Takes the last dialog in document order, so it is only dependable once an earlier dialog has
 * closed or the wanted one comes after it.
 */
const dialog = (page: Page) => page.locator('[role=dialog]').last();
/**
 * An empty stack gives undefined, which a poll treats as not there yet and tries again.
 */
const topRoute = async (page: Page) => (await pageStack(page)).at(-1);

/** Member 101 on the editor hub of the own biodata, reached through the biodata list. */
async function onTheHub(page: Page): Promise<void> {
  await signInAs(page, '101');
  // Signing in and the first load get up to 20 seconds; the later polls of this helper keep the
  // default limit.
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
  await top(page).getByRole('button', { name: 'Add Biodata' }).click();
  await expect.poll(() => topRoute(page)).toBe('/manage_biodata_edit');
  // A click fails when its locator matches several buttons, so the search is narrowed to the
  // member's own card.
  await top(page).getByRole('group', { name: 'Your biodata' }).getByRole('button', { name: 'Edit Biodata' }).click();
  await expect.poll(() => topRoute(page)).toBe('/edit_profile_view');
}

/** Opens a section's editor from its card on the hub. */
async function openEditor(page: Page, card: string, route: string): Promise<void> {
  // An exact name match is case-sensitive, so the lower-casing is needed: 'CONTACT DETAILS' looks
  // for the button 'Edit contact details'.
  await top(page)
    .getByRole('button', { name: `Edit ${card.toLowerCase()}`, exact: true })
    .click();
  await expect.poll(() => topRoute(page)).toBe(route);
}

/** The rows of one section card of the hub, as "LABEL=VALUE". */
async function cardRows(page: Page, title: string): Promise<string[]> {
  const card = top(page).getByRole('region', { name: title });
  // The wait is needed because evaluateAll does not wait: on a hub still rendering it would return
  // an empty list instead of the rows.
  await card.waitFor();
  // Reads textContent, which ignores CSS, so upper case in an expected row is upper case in the
  // markup itself. A required field's asterisk is part of the label, as in '*CITY=SURAT'.
  return card
    .locator('.hub-row')
    .evaluateAll((rows) =>
      rows.map((row) => `${row.querySelector('dt')!.textContent}=${row.querySelector('dd')!.textContent}`),
    );
}

/** The place row of a label, its box showing the choice. */
const placeBox = (page: Page, label: string) =>
  top(page).getByLabel(new RegExp(`^(\\*\\s+)?${label}( \\(required\\))?$`));

async function pick(page: Page, label: string, name: string): Promise<void> {
  // The label pattern is anchored at both ends: 'CITY' finds 'CITY', '* CITY' and '* CITY
  // (required)', but not a longer label that merely contains the word.
  await placeBox(page, label).click();
  await dialog(page).getByRole('button', { name, exact: true }).click();
  // Returning only once the box shows the name lets the next step, often another pick or a save,
  // start from a settled choice.
  await expect.poll(() => placeBox(page, label).innerText()).toBe(name);
}

/** Saves, and waits for the editor to hand the member back to the hub. */
async function saveBackToHub(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'SAVE', exact: true }).click();
  // Callers read the hub's cards and the recorded requests straight afterwards without polling, so
  // the save has to be over when this returns.
  await expect.poll(() => topRoute(page)).toBe('/edit_profile_view');
}

/**
 * Gives the fields of the latest request to a path, by name. With no such request the result is an
 * empty object, so a comparison fails on undefined values instead of the helper throwing.
 */
const sent = async (path: string) => Object.fromEntries((await standIn.requestsTo(path)).at(-1)?.fields ?? []);

describe('the contact editor', () => {
  it('restores the cached places and saves a new residence city, chosen by its id', async () => {
    const { page } = journey;
    await onTheHub(page);
    await openEditor(page, 'CONTACT DETAILS', '/contact_details_edit');
    // Both restored boxes are awaited before the pick, so that the new city is not chosen on a
    // form that is still filling.
    await expect.poll(() => placeBox(page, 'CITY').innerText()).toBe('Ahmedabad');
    await expect.poll(() => placeBox(page, 'STATE').innerText()).toBe('Gujarat');

    await pick(page, 'CITY', 'Surat');
    await saveBackToHub(page);
    expect(await cardRows(page, 'CONTACT DETAILS')).toContain('*CITY=SURAT');
    // The backend kept it: the list's next fetch fills the cache from the backend's record again.
    const fetches = (await standIn.requestsTo('api/Biodata/listBiodata_v1')).length;
    // The count is taken before leaving the hub, so the fetch made on the way back is certain to
    // lie above it.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/manage_biodata_edit');
    await expect
      .poll(async () => (await standIn.requestsTo('api/Biodata/listBiodata_v1')).length)
      .toBeGreaterThan(fetches);
    // Reopening the hub after that fetch tests the saved record, where the first reading of the
    // card could have come from the values the editor left behind.
    await top(page).getByRole('group', { name: 'Your biodata' }).getByRole('button', { name: 'Edit Biodata' }).click();
    expect(await cardRows(page, 'CONTACT DETAILS')).toContain('*CITY=SURAT');

    const request = await sent('api/Contact/contactDetail');
    // Only the city was picked, so state '12' and country '101' must come from the restored
    // values; dropping them while saving would show here.
    expect([request.city, request.city_name, request.state, request.country]).toEqual(['790', 'Surat', '12', '101']);
    // The biodata's own mobile goes back, not the account's.
    expect(request.contact_no).toBe('9824012345');
    // The cache names the id city_id, while the request sends the same '790' as city.
    const cached = await preferences(page);
    expect([cached.city_id, cached.city_name]).toEqual(['790', 'Surat']);
  });

  it('adds a city the state lacks, once a state is chosen, and saves it', async () => {
    const { page } = journey;
    await onTheHub(page);
    await openEditor(page, 'CONTACT DETAILS', '/contact_details_edit');
    await expect.poll(() => placeBox(page, 'CITY').innerText()).toBe('Ahmedabad');

    // A new state starts its city again; a new country its state and city.
    await pick(page, 'COUNTRY', 'United Arab Emirates');
    await expect.poll(() => placeBox(page, 'STATE').innerText()).toBe('Select State');
    await expect.poll(() => placeBox(page, 'CITY').innerText()).toBe('Select City');
    await top(page).getByRole('button', { name: 'Add City' }).click();
    await page.getByText('Please Select State').waitFor();
    // count does not wait, so zero only means something because the message has already shown that
    // the click was handled.
    expect(await page.locator('[role=dialog]').count()).toBe(0);

    // The country goes first because choosing it clears the state; in the other order Gujarat
    // would be lost again.
    await pick(page, 'COUNTRY', 'India');
    await pick(page, 'STATE', 'Gujarat');
    await top(page).getByRole('button', { name: 'Add City' }).click();
    // The dialog's own button has the same name as the one on the page that opened it, so the
    // scope decides which is pressed. Pressed with the field empty, it asks for a city and the
    // dialog stays for the next step.
    await dialog(page).getByRole('button', { name: 'Add City' }).click();
    await page.getByText('Please Enter City').waitFor();
    await dialog(page).getByPlaceholder('Enter City').fill('Vadnagar');
    await dialog(page).getByRole('button', { name: 'Add City' }).click();
    // The next pick opens a dialog of its own and takes the last one found, so this one has to be
    // gone first.
    await expect.poll(() => page.locator('[role=dialog]').count()).toBe(0);

    // Picking the city by name shows that the list now offers what was just added.
    await pick(page, 'CITY', 'Vadnagar');
    await saveBackToHub(page);
    expect(await cardRows(page, 'CONTACT DETAILS')).toContain('*CITY=VADNAGAR');
    const added = await sent('api/Master/addCity');
    // The third value is India's id, the same '101' as in the test above; it only happens to equal
    // the member's number in the token.
    expect([added.city, added.state_id, added.country_id, added.token]).toEqual([
      'Vadnagar',
      '12',
      '101',
      'seed-token-101',
    ]);
    const request = await sent('api/Contact/contactDetail');
    expect(request.city_name).toBe('Vadnagar');
    // The new city's id is not known beforehand, so any positive number passes. A missing field
    // becomes NaN and fails.
    expect(Number(request.city)).toBeGreaterThan(0);
  });
});

describe('the education editor', () => {
  it('picks two more degrees, adds one the list lacks and saves all four', async () => {
    const { page } = journey;
    await onTheHub(page);
    await openEditor(page, 'EDUCATION DETAILS', '/edu_details_edit');
    // Only the start of the name is matched, so the locator holds whatever follows the label.
    const box = top(page).getByRole('button', { name: /^EDUCATIONAL DETAIL/ });
    await expect.poll(() => box.innerText()).toBe('B.E. / B.Tech');

    await box.click();
    const select = page.getByRole('dialog', { name: 'Select' });
    // The stored degree has to arrive ticked, otherwise confirming the dialog would drop it from
    // the choice.
    await expect
      .poll(() => select.getByRole('checkbox', { name: 'B.E. / B.Tech', exact: true }).isChecked())
      .toBe(true);
    await tick(select.getByRole('checkbox', { name: 'M.E. / M.Tech', exact: true }));
    await tick(select.getByRole('checkbox', { name: 'B.Com', exact: true }));
    await select.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => box.innerText()).toBe('B.E. / B.Tech\nM.E. / M.Tech\nB.Com');

    await top(page).getByRole('button', { name: 'Add degree' }).click();
    await dialog(page).getByPlaceholder('Enter Your Educational Degree').fill('B.Pharm');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The added degree joins the selection at once, after the three ticked ones, without the list
    // being opened again.
    await expect.poll(() => box.innerText()).toBe('B.E. / B.Tech\nM.E. / M.Tech\nB.Com\nB.Pharm');

    await saveBackToHub(page);
    // The card joins with commas, in upper case, the names that the box shows one to a line.
    expect(await cardRows(page, 'EDUCATION DETAILS')).toContain(
      '*EDUCATION=B.E. / B.TECH, M.E. / M.TECH, B.COM, B.PHARM',
    );
    const added = (await standIn.requestsTo('api/Master/addEducation')).length;
    expect(added).toBe(1);
    const request = await sent('api/Education/educationDetail');
    // Three ids are known from the list; the fourth belongs to the degree just added, so only its
    // being a number is checked.
    expect(request.education_details).toMatch(/^31,32,51,\d+$/);
    expect((await preferences(page)).educa_education_name).toBe('B.E. / B.Tech\nM.E. / M.Tech\nB.Com\nB.Pharm');
  });
});

describe('the occupation editor', () => {
  it('sets the categories and the designation and saves them', async () => {
    const { page } = journey;
    await onTheHub(page);
    await openEditor(page, 'CANDIDATE OCCUPATION DETAILS', '/occupatioal_details_edit');
    const box = top(page).getByRole('button', { name: /^OCCUPATION CATEGORY/ });
    await expect.poll(() => box.innerText()).toBe('Software / IT');

    await box.click();
    const select = page.getByRole('dialog', { name: 'Select' });
    // Passing false clears the box. Several categories can be ticked together, so Banking alone
    // would not replace the stored one.
    await tick(select.getByRole('checkbox', { name: 'Software / IT', exact: true }), false);
    await tick(select.getByRole('checkbox', { name: 'Banking', exact: true }));
    await select.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => box.innerText()).toBe('Banking');
    await top(page).getByLabel('DESIGNATION').fill('Branch Manager');

    await saveBackToHub(page);
    const card = await cardRows(page, 'CANDIDATE OCCUPATION DETAILS');
    expect(card).toContain('*OCCUPATION CATEGORY=BANKING');
    expect(card).toContain('DESIGNATION=BRANCH MANAGER');
    const request = await sent('api/Professional/professionalDetail');
    // The category travels as its id and the designation as typed. Nobody touched working_with, so
    // its stored value has to be sent back unchanged.
    expect([request.business_category, request.designationnm, request.working_with]).toEqual([
      '12',
      'Branch Manager',
      'Private Company',
    ]);
    const cached = await preferences(page);
    expect([cached.proffe_business_type_name, cached.buisness_type, cached.designation_id]).toEqual([
      'Banking',
      '12',
      '',
    ]);
  });
});

describe('the partner preference editor', () => {
  it('shows each stored range on one slider with two handles and sends the handles moved', async () => {
    const { page } = journey;
    await onTheHub(page);
    await openEditor(page, 'PARTNER PREFERENCES', '/partner_prefes_edit');
    // The range is part of the label's text, so the pattern fixes only the start and the opening
    // bracket.
    const label = (start: string) => top(page).getByText(new RegExp(`^${start} \\(`));
    await expect.poll(() => label('SELECT AGE').innerText()).toBe('SELECT AGE (26 yrs to 31 yrs)');
    await expect.poll(() => label('SELECT HEIGHT').innerText()).toBe('SELECT HEIGHT (5.5 ft to 6.0 ft)');

    const handles = (name: string) => top(page).getByRole('slider', { name });
    expect(await handles('Age range').count()).toBe(2);
    // The upper age handle two years up, the lower height handle one step down.
    await handles('Age range').nth(1).focus();
    // The key goes to the focused upper handle, one year a press: 31 to 32, then 33.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    // After a move both ends carry a decimal, so the untouched 26 now reads '26.0' as well.
    await expect.poll(() => label('SELECT AGE').innerText()).toBe('SELECT AGE (26.0 yrs to 33.0 yrs)');
    await handles('Height range').first().focus();
    // One press moves the height by a tenth, from 5.5 to 5.4.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => label('SELECT HEIGHT').innerText()).toBe('SELECT HEIGHT (5.4 ft to 6.0 ft)');
    await saveBackToHub(page);
    const request = await sent('api/Partner/partnerDetail');
    // All four ends are sent, moved or not, as text with one decimal just as the labels show them.
    expect([
      request.partner_age_min,
      request.partner_age_max,
      request.partner_height_min,
      request.partner_height_max,
    ]).toEqual(['26.0', '33.0', '5.4', '6.0']);
  });
});
