// The add-biodata wizard as a new member goes through it: from the first creation of a
// biodata, the nine section editors one after the other, the proof documents, and the
// complete biodata in the list and in the full view.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pageStack, preferences, signInAs, standIn, openJourneyPages, tick } from './journey';

const journey = openJourneyPages();
/**
 * A relative path is resolved against the directory the run is started from, so the run must start
 * where `devserver` lies.
 */
const PROOF_FILE = 'devserver/media/photos/1042_1.jpg';

const top = (page: Page) => page.locator('.nav-page-top');
/**
 * Matches the role attribute itself, and takes the last such element when dialogs lie over each
 * other.
 */
const dialog = (page: Page) => page.locator('[role=dialog]').last();
const topRoute = async (page: Page) => (await pageStack(page)).at(-1);
/**
 * The fields of the latest request to a path, as an object. If none was sent the object is empty,
 * so the comparison fails with the missing fields listed instead of throwing here.
 */
const sent = async (path: string) => Object.fromEntries((await standIn.requestsTo(path)).at(-1)?.fields ?? []);

/** Waits until the editor on top can be saved (its section and lists have loaded). */
async function editorOpen(page: Page, route: string): Promise<void> {
  // The route comes first: until it has changed, `top` is still the previous editor, whose own
  // save button would satisfy the second wait.
  await expect.poll(() => topRoute(page)).toBe(route);
  await top(page).locator('.editor-save:not([disabled])').first().waitFor();
}

/** Saves the editor on top and waits for the wizard's next screen. */
async function saveAndGoOn(page: Page, next: string): Promise<void> {
  // `exact` matters because names otherwise match on any part and in any case. The route moves on
  // after the save, so reaching `next` is the sign that it went through.
  await top(page).getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe(next);
}

async function pickPlace(page: Page, label: string, name: string): Promise<void> {
  // The label goes into the pattern as it is, so it must not hold characters with a meaning in
  // regular expressions. The star and "(required)" are optional.
  const box = top(page).getByLabel(new RegExp(`^(\\*\\s+)?${label}( \\(required\\))?$`));
  await box.click();
  await dialog(page).getByRole('button', { name, exact: true }).click();
  // Waits until the box shows the chosen name before returning. The calls go country, state, city,
  // each choice narrowing the next, so a later picker must not open on an earlier state.
  await expect.poll(() => box.innerText()).toBe(name);
}

async function chooseInSelect(page: Page, names: readonly string[]): Promise<void> {
  const select = page.getByRole('dialog', { name: 'Select' });
  // Ticked one after the other, in the order given, as each tick acts on the same open dialog.
  for (const name of names) await tick(select.getByRole('checkbox', { name, exact: true }));
  await select.getByRole('button', { name: 'OK' }).click();
  // Waits for the dialog to leave the document, so that it cannot cover the next control or be
  // taken for the next dialog.
  await select.waitFor({ state: 'detached' });
}

/** Chooses the picture of one slot of the uploader from a file, then crops it. */
async function pickAndCrop(page: Page, slotName: string): Promise<void> {
  await top(page).getByRole('button', { name: slotName }).click();
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // chooser that opens at once; awaited here, it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PROOF_FILE);
  await expect.poll(() => topRoute(page)).toBe('/crop');
  const crop = top(page).getByRole('button', { name: 'Crop Image' });
  // The crop button stays disabled until the crop page is ready, so its state is polled before the
  // tap. Cropping then leads back to the uploader, which the last wait confirms.
  await expect.poll(() => crop.isEnabled()).toBe(true);
  await crop.click();
  await expect.poll(() => topRoute(page)).toBe('/img_uploaddocuments_edit');
}

const section = (page: Page, title: string) => top(page).getByRole('region', { name: title });

describe('the add-biodata wizard', () => {
  it('a new member passes all nine editors in order and the documents, and finds the complete biodata in the list and the full view', async () => {
    const { page } = journey;
    await signInAs(page, '108');
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
    await top(page).getByRole('button', { name: 'Add Biodata' }).click();
    await top(page).getByText('NO BIODATA FOUND').waitFor();
    await top(page)
      .getByRole('button', { name: /Add Biodata/ })
      .click();
    // One locator serves all nine editors: it is looked up at each use and so refers to whichever
    // editor is on top by then. `editorOpen` has to come before the first use on each screen.
    const form = top(page);

    await editorOpen(page, '/basic_details_edit');
    // Read once the first editor is open, by when the new biodata has its id. It is kept here to
    // compare with what all later saves send.
    const bioId = (await preferences(page)).bio_id!;
    await form.getByLabel(/Candidate Name/).fill('Meera Suresh Jain');
    await tick(form.getByRole('radio', { name: 'Female' }));
    await form.getByRole('button', { name: /DATE OF BIRTH/ }).click();
    await dialog(page).getByLabel('DATE OF BIRTH').fill('1997-11-02');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await form.getByLabel(/MOTHER TONGUE/).selectOption('GUJARATI');
    await form.getByLabel(/Sub Caste/).selectOption('Shwetambar');
    await form.getByLabel(/Branch/).selectOption('Ahmedabad Chapter');
    await tick(form.getByRole('radio', { name: 'No' }));
    await form.getByLabel(/MARITAL STATUS/).selectOption('Single');
    await form.getByLabel(/CURRENT ACTIVITY/).selectOption('Job/Service');
    await saveAndGoOn(page, '/life_style_edit');

    await editorOpen(page, '/life_style_edit');
    await form.getByLabel(/HEIGHT/).selectOption('5ft 3in');
    await form.getByLabel(/WEIGHT/).selectOption('52 Kgs');
    await tick(form.getByRole('radio', { name: 'No' }));
    await form.getByLabel(/DIET/).selectOption('Jain');
    await saveAndGoOn(page, '/contact_details_edit');

    await editorOpen(page, '/contact_details_edit');
    await form.getByLabel(/FAMILY RESIDENCE ADDRESS/).fill('4 Paldi Society, Ahmedabad');
    await pickPlace(page, 'COUNTRY', 'India');
    await pickPlace(page, 'STATE', 'Gujarat');
    await pickPlace(page, 'CITY', 'Ahmedabad');
    await saveAndGoOn(page, '/edu_details_edit');

    await editorOpen(page, '/edu_details_edit');
    // Anchored at the start alone, which leaves room for further text in the button's name after
    // the caption.
    await form.getByRole('button', { name: /^EDUCATIONAL DETAIL/ }).click();
    await chooseInSelect(page, ['B.Com']);
    await form.getByLabel(/ACADEMIC DETAIL/).fill('H.L. College of Commerce');
    await saveAndGoOn(page, '/occupatioal_details_edit');

    await editorOpen(page, '/occupatioal_details_edit');
    await form.getByRole('button', { name: /^OCCUPATION CATEGORY/ }).click();
    await chooseInSelect(page, ['Banking']);
    await form.getByLabel('DESIGNATION').fill('Officer');
    await saveAndGoOn(page, '/hobby_details_edit');

    await editorOpen(page, '/hobby_details_edit');
    await form.getByRole('button', { name: 'Reading', exact: true }).click();
    await form.getByRole('button', { name: 'Yoga', exact: true }).click();
    await saveAndGoOn(page, '/astro_details_edit');

    await editorOpen(page, '/astro_details_edit');
    await tick(form.getByRole('radio', { name: 'NON MANGLIK' }));
    await tick(form.getByRole('radio', { name: 'INTERESTED', exact: true }));
    // Without `exact`, "No" would also match "NON MANGLIK" on this same screen, and an action on
    // two matches is refused.
    await tick(form.getByRole('radio', { name: 'No', exact: true }));
    await saveAndGoOn(page, '/fml_details_edit');

    await editorOpen(page, '/fml_details_edit');
    await form.getByPlaceholder('Enter Father Name').fill('Suresh Jain');
    await form.getByPlaceholder('Enter Mother Name').fill('Kusum Jain');
    // Two digits on purpose of the check: the 12 must come through whole, as `total_brother` in
    // the request and as "Total : 12" in the full view at the end.
    await form.getByPlaceholder('Total no of Brothers').fill('12');
    await form.getByPlaceholder('Total no of Married brothers').fill('2');
    await form.getByPlaceholder('Total no of Sisters').fill('1');
    await form.getByPlaceholder('Total no of Married sisters').fill('0');
    await tick(form.getByRole('radio', { name: 'JOINT' }));
    await saveAndGoOn(page, '/partner_prefes_edit');

    await editorOpen(page, '/partner_prefes_edit');
    // The lower age handle eight years up.
    await form.getByRole('slider', { name: 'Age range' }).first().focus();
    // Eight presses, one year each, from 18 to 26. The wait for the caption that follows makes
    // sure all of them have been taken in before the form is saved.
    for (let year = 18; year < 26; year++) await page.keyboard.press('ArrowRight');
    await form.getByText('SELECT AGE (26.0 yrs to 100.0 yrs)').waitFor();
    await tick(form.getByRole('radio', { name: 'Non-Manglik' }));
    await form.getByRole('button', { name: /SELECT EDUCATION/ }).click();
    await chooseInSelect(page, ['B.Com', 'B.E. / B.Tech']);
    await saveAndGoOn(page, '/img_documents_edit');

    // The whole stack is compared, thirteen entries in order: the three screens on the way in, the
    // nine editors and the documents. It shows that each save puts the next editor on top of the
    // last and replaces none.
    expect(await pageStack(page)).toEqual([
      '/home',
      '/manage_biodata_edit',
      '/edit_profile_view',
      '/basic_details_edit',
      '/life_style_edit',
      '/contact_details_edit',
      '/edu_details_edit',
      '/occupatioal_details_edit',
      '/hobby_details_edit',
      '/astro_details_edit',
      '/fml_details_edit',
      '/partner_prefes_edit',
      '/img_documents_edit',
    ]);
    // Every save named the new biodata of this member.
    for (const path of [
      'api/Biodata/basicDetail',
      'api/Lifestyle/lifeStyleDetail',
      'api/Contact/contactDetail',
      'api/Education/educationDetail',
      'api/Professional/professionalDetail',
      'api/Hobbies/hobbiesDetail',
      'api/Astro/astroDetail',
      'api/Family/FamilyDetail',
      'api/Partner/partnerDetail',
    ]) {
      // The path is passed as the message, so a failure names the save concerned. Fields beyond
      // these three are allowed; what counts is that the id is the one read in the first editor.
      expect(await sent(path), path).toMatchObject({ user_id: '108', token: 'seed-token-108', bio_id: bioId });
    }
    expect(await sent('api/Family/FamilyDetail')).toMatchObject({
      total_brother: '12',
      total_married_brother: '2',
      office_type: '',
    });
    // What is sent differs from what is shown: the ages carry a decimal, the "Non-Manglik" choice
    // goes out as "Non-manglik", and the two educations go out as two codes joined by a comma.
    expect(await sent('api/Partner/partnerDetail')).toMatchObject({
      partner_age_min: '26.0',
      partner_age_max: '100.0',
      partner_manglic: 'Non-manglik',
      partner_education: '31,51',
    });
    // The hobbies are joined in the order they were tapped, Reading before Yoga.
    expect(await sent('api/Hobbies/hobbiesDetail')).toMatchObject({ hobbies: 'Reading,Yoga' });

    // The proof documents end the wizard on the biodata list alone.
    await top(page).getByRole('button', { name: 'Edit' }).click();
    await expect.poll(() => topRoute(page)).toBe('/img_uploaddocuments_edit');
    await pickAndCrop(page, 'Choose photo id proof 1');
    await top(page).getByRole('button', { name: 'Save' }).click();
    // The stack must hold this one entry: the home page, the hub and all the editors are gone, so
    // the member cannot step back into the finished wizard.
    await expect.poll(() => pageStack(page), { timeout: 15000 }).toEqual(['/manage_biodata_edit']);
    expect(await sent('api/Image/userDocumentUpload')).toMatchObject({ user_id: '108', bio_id: bioId });

    const card = top(page).getByRole('group', { name: 'Your biodata' });
    await card.getByText('Meera Suresh Jain').waitFor();
    await card.getByRole('button', { name: 'View Biodata' }).click();
    await expect.poll(() => topRoute(page)).toBe('/view_full_biodata');
    // The name may stand in more than one place on the page, and waiting on several matches is an
    // error, hence `first`.
    await top(page).getByText('Meera Suresh Jain').first().waitFor();
    // From here on, values entered in separate editors are read back from the page. Each is sought
    // within its own section, so the same word elsewhere, such as a partner preference, neither
    // satisfies the wait nor makes it ambiguous.
    await section(page, 'Basic Info & Lifestyle').getByText('Diet : Jain').waitFor();
    await section(page, 'Astro details').getByText('NON MANGLIK').waitFor();
    await section(page, 'Contact details').getByText('4 Paldi Society, Ahmedabad').waitFor();
    await section(page, 'Education').getByText('B.Com').waitFor();
    await section(page, 'Occupational Details').getByText('Occupation Type : Banking').waitFor();
    await section(page, 'Family Details').getByText('Total : 12 , Married : 2 (brothers)').waitFor();
    // The pattern accepts any whitespace between the two hobbies, a line break included, but still
    // requires their order.
    await section(page, 'Hobbies & Other')
      .getByText(/Reading\s+Yoga/)
      .waitFor();
  });
});
