// The full biodata view as a member meets it: every section of a complete biodata, the
// favourite toggle, a report with its reason, the links that open and those that stay
// text, and the own biodata with its PDF export.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { pdfPageTexts } from '../scripts/readPdf';
import {
  navigate,
  pageStack,
  preferences,
  pushResults,
  seedPreferences,
  signInAs,
  standIn,
  openJourneyPages,
  tick,
} from './journey';

const journey = openJourneyPages();

const top = (page: Page) => page.locator('.nav-page-top');
const topRoute = async (page: Page) => (await pageStack(page)).at(-1);
/**
 * Finds a section by its accessible name, so the same text in another section is not matched by
 * mistake.
 */
const section = (page: Page, title: string) => top(page).getByRole('region', { name: title });

async function signedIn(page: Page, userId: string): Promise<void> {
  await signInAs(page, userId);
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
}

async function openView(page: Page, profileId: string, biodataId: string): Promise<void> {
  // The two ids decide whose biodata is shown: the last test passes both empty and gets the
  // member's own.
  await navigate(page, 'push', '/view_full_biodata', { mode: 'add', profileId, biodataId });
  await section(page, 'Basic Info & Lifestyle').waitFor();
}

describe('full view of another member', () => {
  it('opens from a card of the search results, with the photos travelling to the viewer', async () => {
    const { page } = journey;
    await signInAs(page, '101');
    await seedPreferences(page, { first_time: 'secondtime' });
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
    await top(page).getByRole('button', { name: 'Search Biodata' }).click();
    await expect.poll(() => topRoute(page)).toBe('/search_biodata');
    await tick(top(page).getByRole('radio', { name: 'Groom' }));
    // Rohan has a disability; the form asks for none unless told otherwise.
    await tick(top(page).getByRole('radio', { name: 'Any' }).last());
    await top(page).getByLabel('Profile ID').fill('M1187');
    await top(page).getByRole('button', { name: 'Search' }).click();
    // The card is found by its text first and the name is then clicked inside it, so the tap lands
    // on this candidate's card.
    await top(page).locator('.listing-card', { hasText: 'Rohan Shah' }).getByText('Rohan Shah').click();
    await expect.poll(() => topRoute(page)).toBe('/view_full_biodata');
    await section(page, 'Hobbies & Other').getByText('Easy going, values family and tradition.').waitFor();
    expect(Object.fromEntries((await standIn.requestsTo('api/Biodata/search_v1'))[0]!.fields)).toMatchObject({
      user_id: '101',
      profile_id: 'M1187',
      flag: '1',
    });

    // The viewer gets the viewed photos with its argument; the own photo keys stay untouched.
    const before = await preferences(page);
    // scrollToTop is a method of Ionic's content element and returns a promise. evaluate waits for
    // it, so the photo is clicked only after the scrolling has ended.
    await top(page)
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToTop());
    // The carousel opens on its third photo, in the middle.
    await top(page).locator('.swiper-slide-active').getByRole('button', { name: 'Photo 3 of Rohan Shah' }).click();
    await expect.poll(() => topRoute(page)).toBe('/img_profile_edit');
    const after = await preferences(page);
    // Compares the three keys with their values from before the viewer opened, so the check holds
    // whatever the member's own photos are.
    expect([after.img_1, after.img_2, after.img_3]).toEqual([before.img_1, before.img_2, before.img_3]);
  });

  it('shows every section of a complete biodata and leaves with "done"', async () => {
    const { page } = journey;
    await signedIn(page, '101');
    await openView(page, 'M1187', '1187');
    await expect.poll(() => top(page).locator('ion-title').textContent()).toBe('Rohan Shah');
    for (const title of [
      'Basic Info & Lifestyle',
      'Education',
      'Astro details',
      'Contact details',
      'Family Details',
      'Background',
      'Occupational Details',
      'Hobbies & Other',
    ]) {
      await section(page, title).waitFor();
    }
    await section(page, 'Contact details').getByText('Current Address : 9 Lake View Residency, Powai').waitFor();
    await section(page, 'Family Details').getByText('Total : 2 , Married : 1 (brothers)').waitFor();
    await section(page, 'Hobbies & Other')
      .getByText(/Cricket\s+Reading/)
      .waitFor();
    // The viewed member's own extra fields are not shown to another member.
    expect(await top(page).getByText('Member since 2015').count()).toBe(0);
    // A web address without a scheme opens as https; an unsafe one is text.
    expect(
      await section(page, 'Basic Info & Lifestyle')
        .getByRole('link', { name: 'facebook.com/rohan.shah.mumbai' })
        .getAttribute('href'),
    ).toBe('https://facebook.com/rohan.shah.mumbai');
    // No link with this name could also mean that the value is not shown at all, so the next step
    // requires the same text to be visible.
    expect(
      await section(page, 'Basic Info & Lifestyle').getByRole('link', { name: 'javascript:alert(1)' }).count(),
    ).toBe(0);
    await section(page, 'Basic Info & Lifestyle').getByText('javascript:alert(1)').waitFor();
    // The link is found by the row's label, while its target carries the number with its country
    // prefix.
    expect(
      await section(page, 'Contact details')
        .getByRole('link', { name: /Candidate's Mob No/ })
        .getAttribute('href'),
    ).toBe('tel:+919920054321');

    await top(page).getByRole('button', { name: 'NOT NOW' }).click();
    await expect.poll(() => pushResults(page)).toEqual(['done']);
  });

  it('toggles the favourite and sends only the confirmed reason of a report', async () => {
    const { page } = journey;
    await signedIn(page, '417');
    await openView(page, 'M1187', '1187');
    const favourite = top(page).getByRole('button', { name: 'Add To Favourites' });
    await favourite.click();
    // The button changes its name once the favourite is set; waiting for the new name also ensures
    // that the request below has been made.
    await top(page).getByRole('button', { name: 'UnFavourite' }).waitFor();
    const [sent] = await standIn.requestsTo('api/Request/favourite');
    expect(sent!.fields).toEqual([
      ['request_type', '1'],
      ['user_id', '417'],
      ['favadded_id', '1187'],
      ['sender_id', '417'],
      ['token', 'seed-token-417'],
    ]);

    // A reason typed and cancelled is not sent with the next report.
    await top(page).getByRole('button', { name: 'REPORT/BLOCK USER' }).click();
    await page.getByRole('textbox', { name: 'Reason' }).fill('typed, then cancelled');
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await top(page).getByRole('button', { name: 'REPORT/BLOCK USER' }).click();
    await page.getByRole('textbox', { name: 'Reason' }).fill('Fake photos');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Profile reported. Our team will review it shortly.').waitFor();
    const reports = await standIn.requestsTo('api/pages/api-report-block.php');
    // The whole list of reports is compared, so a request sent by the cancelled dialog would show
    // up as a second entry.
    expect(reports.map((report) => report.fields)).toEqual([
      [
        ['login_userid', '417'],
        ['report_userid', '1187'],
        ['report_reason', 'Fake photos'],
        ['token', 'seed-token-417'],
      ],
    ]);
  });
});

describe('a reported profile', () => {
  it('is blocked: the browse list shows its notice instead of opening it again', async () => {
    const { page } = journey;
    await signInAs(page, '101');
    await seedPreferences(page, { first_time: 'secondtime' });
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
    await top(page).getByRole('button', { name: 'View Biodata' }).click();
    await top(page).getByRole('button', { name: 'Groom' }).click();
    // A locator is looked up anew at each use, so after the return to the list it means the card
    // that is first at that time.
    const first = top(page).locator('.browse-card').first();
    await first.waitFor();
    // Clicks half-way across the card and 40 pixels below its upper edge. The box is measured at
    // each call, because the list may have moved between the two taps.
    const openFirst = async () => {
      const box = (await first.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + 40);
    };
    await openFirst();
    await expect.poll(() => topRoute(page)).toBe('/view_full_biodata');
    await section(page, 'Basic Info & Lifestyle').waitFor();
    await top(page).getByRole('button', { name: 'REPORT/BLOCK USER' }).click();
    await page.getByRole('textbox', { name: 'Reason' }).fill('Asked for money');
    await page.getByRole('button', { name: 'OK' }).click();
    // Two OK buttons follow each other: the first sends the reason, the second closes this notice.
    // Waiting for the notice keeps the second click from hitting the first dialog.
    await page.getByText('Profile reported. Our team will review it shortly.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await top(page).getByRole('button', { name: 'NOT NOW' }).click();
    await expect.poll(() => topRoute(page)).toBe('/view_biodata_screen_listview');

    await openFirst();
    await page.getByText('This User Has been blocked by you').waitFor();
    // The route is checked after the notice has appeared, to show that the tap did not open the
    // view as well.
    expect(await topRoute(page)).toBe('/view_biodata_screen_listview');
  });
});

describe('the member’s own biodata', () => {
  it('shows the own extra fields and exports the biodata as an eight-page PDF, loading the PDF code only then', async () => {
    const { page } = journey;
    // The organisation shows its first extra field and hides the second.
    const settings = JSON.parse(readFileSync('devserver/seed/replies/GeneralSettings.json', 'utf8')) as Record<
      string,
      string
    >;
    // The override replaces the reply's body, so the seeded settings are kept and only four keys
    // change. One flag is 'YES' and the other 'no', giving one field to show and one to hide.
    const shown = {
      ...settings,
      other_field1_lable: 'Club',
      other_field1_display: 'YES',
      other_field2_lable: 'Wing',
      other_field2_display: 'no',
    };
    // Must be in place before the sign-in, because the dashboard fetches and stores the settings
    // when it opens.
    await standIn.override({ base: 'second', path: 'api/setting/view-setting.php', body: JSON.stringify(shown) });
    await signInAs(page, '101');
    // Both extra fields get a value, so 'Youth' being absent later is due to the display setting
    // and not to an empty field.
    await seedPreferences(page, { m_f_id: 'F1042', other_field1_val: 'Chess club', other_field2_val: 'Youth' });
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
    // The dashboard has stored the organisation's settings.
    await expect.poll(async () => (await preferences(page)).other_field1_d).toBe('YES');
    const pdfCode: string[] = [];
    // Listens from before the view is opened, so PDF code loaded along with the page would be
    // caught too. It recognises that code by 'jspdf' in the request's address, in any case of
    // letters.
    page.on('request', (request) => {
      if (/jspdf/i.test(request.url())) pdfCode.push(request.url());
    });
    await openView(page, '', '');
    const basic = section(page, 'Basic Info & Lifestyle');
    await basic.getByText('Chess club').waitFor();
    expect(await basic.getByText('Youth').count()).toBe(0);
    expect(await top(page).getByRole('button', { name: 'REPORT/BLOCK USER' }).count()).toBe(0);
    expect(pdfCode).toEqual([]);

    // The wait is started before the click and awaited only after it; started later, it could miss
    // a download that begins at once.
    const download = page.waitForEvent('download');
    await top(page).getByRole('button', { name: 'SHARE PDF' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('zevo_biodata.pdf');
    // This also guards the empty list checked earlier: if the pattern no longer matched the PDF
    // code, that check would pass for nothing and this one would fail.
    expect(pdfCode.length).toBeGreaterThan(0);
    const texts = await pdfPageTexts(new Uint8Array(await readFile((await file.path())!)));
    // There is one text per page. Each is cut at the first ' : ', then at the first ':', and
    // trimmed, so a text starting with 'Education : ' or 'Education:' leaves 'Education'.
    // Comparing the whole list checks the number of pages and their order together.
    expect(texts.map((text) => text.split(' : ')[0]!.split(':')[0]!.trim())).toEqual([
      'Basic Info & Lifestyle',
      'Education',
      'Astro details',
      'Contact details',
      'Family Details',
      'Background',
      'Occupational Details',
      'Hobbies & Other',
    ]);
    // Checks real content on the first and the last page, since the headings alone would also
    // match pages without any values.
    expect(texts[0]).toContain('Priya Mehta');
    expect(texts[7]).toContain('Classical Music');
  });
});
