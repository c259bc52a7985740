// The section editors as a member meets them: the add-biodata wizard through the basic
// details, lifestyle and astro editors, a single-section edit, and the message of each
// kind of rule.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  navigate,
  pageStack,
  preferences,
  pushResults,
  seedPreferences,
  signInAs,
  standIn,
  openJourneyPages,
  toastShown,
  toastTexts,
  tick,
} from './journey';

/**
 * The object is shared by every test in the file, but each test reads `page` from it inside its
 * own body, so the page is looked up when that test runs.
 */
const journey = openJourneyPages();

/**
 * Pages that were left by a push stay in the stack, so fields and buttons are searched in the top
 * page; a search of the whole document could match a row of an editor further down.
 */
const top = (page: Page) => page.locator('.nav-page-top');
/**
 * Gives undefined for an empty stack instead of throwing, so a poll on it just tries again.
 */
const topRoute = async (page: Page) => (await pageStack(page)).at(-1);
/**
 * Each request stays a list of key and value pairs rather than an object, so a test can check the
 * order of the keys; where order does not matter the caller applies Object.fromEntries.
 */
const fieldsOf = async (path: string) => (await standIn.requestsTo(path)).map((entry) => entry.fields);

/** Member 101 on the dashboard, with the biodata 1042 being edited and these cache values. */
async function editing(page: Page, cache: Record<string, string> = {}): Promise<void> {
  await signInAs(page, '101');
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
  // The seeding below waits until the branch label is in the preferences, so the seeded values
  // come after that write and do not race with it.
  await expect.poll(async () => (await preferences(page)).branch_lable).toBe('Branch');
  // The spread comes last, so a value given by the test wins over the defaults: a cache with
  // bio_status '4' replaces the '1' here, while bio_id stays '1042'.
  await seedPreferences(page, { bio_id: '1042', bio_status: '1', ...cache });
  // The editor is pushed on top of the current page, and later checks expect /home below it, so
  // the dashboard must still be on top after the seeding.
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
}

/** Opens an editor and waits until it can be typed into. */
async function openEditor(page: Page, route: string, arg: unknown, title: string): Promise<void> {
  await navigate(page, 'push', route, arg);
  await top(page).locator('ion-title', { hasText: title }).waitFor();
  // The title can be there while SAVE is still disabled, so the enabled button is the sign that
  // the editor is ready. `first()` is needed because Playwright refuses to wait on a locator that
  // matches several elements.
  await top(page).locator('.editor-save:not([disabled])').first().waitFor();
}

/**
 * Only clicks; it does not wait for the outcome. Each caller polls afterwards for what it expects:
 * a new route, a message or a push result.
 */
const save = (page: Page) => top(page).getByRole('button', { name: 'SAVE', exact: true }).click();

/**
 * Takes the date as year-month-day, the form the dialog's field is filled with. The app turns it
 * round: '1998-07-05' is sent and cached as '05-07-1998'.
 */
async function pickBirthDate(page: Page, iso: string): Promise<void> {
  await top(page)
    .getByRole('button', { name: /DATE OF BIRTH/ })
    .click();
  await page.getByRole('dialog', { name: 'DATE OF BIRTH' }).getByLabel('DATE OF BIRTH').fill(iso);
  await page.getByRole('dialog', { name: 'DATE OF BIRTH' }).getByRole('button', { name: 'OK' }).click();
}

/**
 * Fills enough rows for the save to pass and leaves others, such as the time and place of birth,
 * untouched. The birth date must fit the rule of 18 to 40 years for a single candidate, because
 * 'Single' is chosen further down. Saving is left to the caller.
 */
async function fillBasicDetails(page: Page): Promise<void> {
  const form = top(page);
  await form.getByLabel(/Candidate Name/).fill('Asha Rajesh Shah');
  await tick(form.getByRole('radio', { name: 'Female' }));
  await pickBirthDate(page, '1998-07-05');
  await form.getByLabel(/MOTHER TONGUE/).selectOption('GUJARATI');
  await form.getByLabel(/Sub Caste/).selectOption('Shwetambar');
  await form.getByLabel(/Branch/).selectOption('Ahmedabad Chapter');
  await tick(form.getByRole('radio', { name: 'No' }));
  await form.getByLabel(/MARITAL STATUS/).selectOption('Single');
  await form.getByLabel(/CURRENT ACTIVITY/).selectOption('Study');
}

describe('the add-biodata wizard', () => {
  it('passes the basic details, lifestyle and astro editors, each save opening the next', async () => {
    const { page } = journey;
    await editing(page);
    // The 'add' in the argument makes a save go on to the next editor. With 'edit' the same page
    // closes with 'done' instead, as the single-section tests show.
    await openEditor(page, '/basic_details_edit', ['add', ''], 'Basic Details');
    await fillBasicDetails(page);
    await save(page);
    await expect.poll(() => topRoute(page)).toBe('/life_style_edit');

    const [basic] = await fieldsOf('api/Biodata/basicDetail');
    // Compares names, spelling and order of the keys, including rows nobody filled in, so adding,
    // renaming or moving a field in the request fails here. The spellings differ between request
    // and cache: mother_tonge is sent, while the cache key is mother_toungue.
    expect(basic!.map(([key]) => key)).toEqual([
      'user_id',
      'token',
      'bio_id',
      'name',
      'gender',
      'date_of_birth',
      'time_of_birth',
      'place_of_birth',
      'mother_tonge',
      'jain_sampraadaya',
      'sang',
      'gnyati',
      'physicalsisability',
      'physicaldisability_yes',
      'marital_status',
      'current_activity',
      'chapter',
      'native_place',
      'other_field1',
      'other_field2',
      'other_field3',
    ]);
    expect(Object.fromEntries(basic!)).toMatchObject({
      user_id: '101',
      bio_id: '1042',
      name: 'Asha Rajesh Shah',
      date_of_birth: '05-07-1998',
      mother_tonge: 'GUJARATI',
    });
    // The save also writes the preferences, which the other pages read. An empty suspend_reason
    // must be present as an empty string; a missing key would not match.
    expect(await preferences(page)).toMatchObject({
      name: 'Asha Rajesh Shah',
      date_of_birth: '05-07-1998',
      chapter: 'Ahmedabad Chapter',
      suspend_reason: '',
    });

    // The save opened this editor, not openEditor, and the route can change before the editor is
    // ready, so the wait for an enabled SAVE is repeated here.
    await top(page).locator('.editor-save:not([disabled])').first().waitFor();
    // Saved first with nothing chosen, to meet the rule for the height. The request read below at
    // index 0 already carries '5ft 4in', which shows that this refused save sent nothing.
    await save(page);
    await expect.poll(() => toastTexts(page)).toContain('Height is Mandatory');
    await top(page)
      .getByLabel(/HEIGHT/)
      .selectOption('5ft 4in');
    await top(page)
      .getByLabel(/WEIGHT/)
      .selectOption('66 Kgs');
    await save(page);
    await expect.poll(() => topRoute(page)).toBe('/contact_details_edit');
    expect(Object.fromEntries((await fieldsOf('api/Lifestyle/lifeStyleDetail'))[0]!)).toMatchObject({
      height: '5ft 4in',
      weight: '66 Kgs',
      spects: '',
    });

    // The contact editor is not filled in; the astro editor is pushed on top of it, which is why
    // /contact_details_edit is still in the stack at the end. This editor takes the plain string
    // 'add', not the pair that the basic details take.
    await openEditor(page, '/astro_details_edit', 'add', 'Astrology Details');
    await tick(top(page).getByRole('radio', { name: 'NON MANGLIK' }));
    await save(page);
    // The unanswered rows are told in a message, and nothing is sent.
    await toastShown(page).first().waitFor();
    // Counting the requests makes sense only after the message has appeared; straight after the
    // click the count would be zero even if a request were about to go out.
    expect(await standIn.requestsTo('api/Astro/astroDetail')).toHaveLength(0);
    await tick(top(page).getByRole('radio', { name: 'NOT INTERESTED' }));
    // `last()` picks the final row offering this answer. The preferences read below show that it
    // is the one stored as shani.
    await tick(top(page).getByRole('radio', { name: "DON'T KNOW" }).last());
    await save(page);
    await expect.poll(() => topRoute(page)).toBe('/fml_details_edit');
    // A save pushes the next editor rather than replacing the current one, so all five editors lie
    // above /home in the order they were opened.
    expect(await pageStack(page)).toEqual([
      '/home',
      '/basic_details_edit',
      '/life_style_edit',
      '/contact_details_edit',
      '/astro_details_edit',
      '/fml_details_edit',
    ]);
    expect(await preferences(page)).toMatchObject({
      manglik: 'NON MANGLIK',
      horoscope: 'NOT INTERESTED',
      shani: "DON'T KNOW",
    });
  });
});

/** The rows of one of the hub's section cards, as "LABEL=VALUE". */
async function cardRows(page: Page, title: string): Promise<string[]> {
  const card = top(page).getByRole('region', { name: title });
  await card.waitFor();
  // evaluateAll does not wait: it reads the rows present at that moment, so callers that expect an
  // edit to show up have to poll this function. A row without a dt or dd makes it throw.
  return card
    .locator('.hub-row')
    .evaluateAll((rows) =>
      rows.map((row) => `${row.querySelector('dt')!.textContent}=${row.querySelector('dd')!.textContent}`),
    );
}

describe('from the hub', () => {
  it('edits the basic details and the lifestyle, and the hub shows the edits', async () => {
    const { page } = journey;
    // Nothing of the biodata is seeded here, unlike in the other suites, so the name found in the
    // editor has to arrive through the app's own way from the dashboard to the hub.
    await signInAs(page, '101');
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
    await top(page).getByRole('button', { name: 'Add Biodata' }).click();
    await top(page).getByRole('button', { name: 'Edit Biodata' }).click();
    await expect.poll(() => topRoute(page)).toBe('/edit_profile_view');

    await top(page).getByRole('button', { name: 'Edit basic details', exact: true }).click();
    await top(page).locator('.editor-save:not([disabled])').first().waitFor();
    expect(
      await top(page)
        .getByLabel(/Candidate Name/)
        .inputValue(),
    ).toBe('Priya Mehta');
    await top(page)
      .getByLabel(/Candidate Name/)
      .fill('Priya Rajesh Mehta');
    await save(page);
    await expect.poll(() => topRoute(page)).toBe('/edit_profile_view');
    // The star belongs to the label's text, and the capitals are in the text itself, because
    // textContent ignores styling. The editor was given 'Priya Rajesh Mehta' in mixed case.
    await expect.poll(async () => (await cardRows(page, 'BASIC DETAILS'))[0]).toBe('*NAME=PRIYA RAJESH MEHTA');

    await top(page).getByRole('button', { name: 'Edit lifestyle details', exact: true }).click();
    await top(page).locator('.editor-save:not([disabled])').first().waitFor();
    await top(page)
      .getByLabel(/HEIGHT/)
      .selectOption('5ft 5in');
    await tick(top(page).getByRole('radio', { name: 'Yes' }));
    await top(page).getByLabel('Left Eye No.').fill('-1.25');
    // The box keeps the sign and one decimal of what was typed: '-1.25' leaves '-1.2', and this
    // shortened value is what the cache holds after the save. The right eye stays an empty string.
    expect(await top(page).getByLabel('Left Eye No.').inputValue()).toBe('-1.2');
    await save(page);
    await expect.poll(() => topRoute(page)).toBe('/edit_profile_view');
    await expect.poll(() => cardRows(page, 'LIFESTYLE DETAILS')).toContain('*HEIGHT=5FT 5IN');
    expect(await preferences(page)).toMatchObject({
      height: '5ft 5in',
      spects: 'Yes',
      specs_left: '-1.2',
      specs_right: '',
    });
  });
});

describe('a single section', () => {
  it('saves the basic details and closes with "done"; the stand-in keeps them', async () => {
    const { page } = journey;
    // The required rows are all seeded, so that the one edit of the name is enough for a save to
    // pass.
    await editing(page, {
      name: 'Priya Mehta',
      gender: 'Female',
      date_of_birth: '14-3-1997',
      mother_toungue: 'Gujarati',
      jain_sampradaya: 'Shwetambar',
      marital_status: 'Never Married',
      current_activity: 'Working',
      chapter: 'Ahmedabad Chapter',
      physical_disability: 'No',
    });
    await openEditor(page, '/basic_details_edit', ['edit', ''], 'Basic Details');
    expect(
      await top(page)
        .getByLabel(/Candidate Name/)
        .inputValue(),
    ).toBe('Priya Mehta');
    await top(page)
      .getByLabel(/Candidate Name/)
      .fill('Priya Rajesh Mehta');
    await save(page);
    // The whole list is compared, so this also proves that the editor closed once, with one
    // result.
    await expect.poll(() => pushResults(page)).toEqual(['done']);
    expect(await topRoute(page)).toBe('/home');
    await expect.poll(() => toastTexts(page)).toContain('Basic details updated successfully');
    expect((await preferences(page)).name).toBe('Priya Rajesh Mehta');
    // The marital status outside the list is sent back unchanged, with no age rule.
    expect(Object.fromEntries((await fieldsOf('api/Biodata/basicDetail'))[0]!)).toMatchObject({
      marital_status: 'Never Married',
      current_activity: 'Working',
    });
  });

  it("keeps an approved biodata's locked rows, and still saves the others", async () => {
    const { page } = journey;
    // The status '4' replaces the default '1' and locks rows. A single candidate born in 1980 is
    // past the 40 years of the age rule tested further down, yet this save has to pass.
    await editing(page, {
      bio_status: '4',
      name: 'Priya Mehta',
      gender: 'Female',
      date_of_birth: '14-3-1980',
      mother_toungue: 'Gujarati',
      jain_sampradaya: 'Shwetambar',
      marital_status: 'Single',
      current_activity: 'Study',
      chapter: 'Ahmedabad Chapter',
      physical_disability: 'No',
    });
    await openEditor(page, '/basic_details_edit', ['edit', ''], 'Basic Details');
    // A locked row cannot take the focus, so nothing can be typed into it.
    const name = top(page).getByLabel(/Candidate Name/);
    // The comma expression first calls focus() and then returns whether the input became the
    // active element. Both happen in one call inside the page, so nothing can move the focus in
    // between.
    expect(await name.evaluate((input) => (input.focus(), document.activeElement === input))).toBe(false);
    expect(await name.inputValue()).toBe('Priya Mehta');
    await top(page)
      .getByLabel(/CURRENT ACTIVITY/)
      .selectOption('Business');
    await save(page);
    await expect.poll(() => pushResults(page)).toEqual(['done']);
    // The locked birth date goes back exactly as cached, '14-3-1980', without the leading zero
    // that a date chosen in the dialog gets.
    expect(Object.fromEntries((await fieldsOf('api/Biodata/basicDetail'))[0]!)).toMatchObject({
      date_of_birth: '14-3-1980',
      current_activity: 'Business',
    });
  });
});

describe('the rules', () => {
  // Each row holds the case name, route, argument, title, cache and expected message. The cache is
  // filled just far enough to pass the rules that come earlier: with name, gender and birth date
  // present, the mother tongue is the first to fail. Changing the order in which an editor checks
  // its rows can therefore change the message of a case.
  it.each([
    ['a required text', '/basic_details_edit', ['edit', ''], 'Basic Details', {}, 'Name is Mandatory'],
    [
      'a list left on its placeholder',
      '/basic_details_edit',
      ['edit', ''],
      'Basic Details',
      { name: 'Asha', gender: 'Female', date_of_birth: '5-7-1998' },
      'Select valid Mother tongue',
    ],
    [
      'the age of a single candidate',
      '/basic_details_edit',
      ['edit', ''],
      'Basic Details',
      {
        name: 'Asha',
        gender: 'Female',
        date_of_birth: '5-7-2010',
        mother_toungue: 'Gujarati',
        jain_sampradaya: 'Shwetambar',
        marital_status: 'Single',
        current_activity: 'Study',
        chapter: 'Ahmedabad Chapter',
      },
      'Your Age should be between 18 to 40 years',
    ],
    [
      'a required list of the lifestyle',
      '/life_style_edit',
      ['edit', ''],
      'Lifestyle Details',
      {},
      'Height is Mandatory',
    ],
    ['an empty choice of hobbies', '/hobby_details_edit', 'edit', 'Hobby Details', {}, 'Fill at least one hobby'],
    [
      'more married sisters than sisters',
      '/fml_details_edit',
      'edit',
      'Family Details',
      {
        father_name: 'Rajesh',
        mother_name: 'Sunita',
        total_brother: '0',
        total_married_brother: '0',
        total_sister: '1',
        total_married_sister: '3',
      },
      'Married sisters can not be more than the total of sisters',
    ],
  ])('%s', async (_case, route, arg, title, cache, message) => {
    const { page } = journey;
    await editing(page, cache);
    await openEditor(page, route, arg, title);
    // Nothing is typed before the save, so the seeded cache alone decides the message. In the
    // family case 0 married of 0 brothers passes, and 3 married of 1 sister is refused.
    await save(page);
    await expect.poll(() => toastTexts(page)).toContain(message);
    // A successful save in 'edit' mode would close the editor, so its route still being on top
    // shows that the save was refused.
    expect(await topRoute(page)).toBe(route);
  });
});
