// The title bars as drawn: the biodata screens carry the purple gradient, the others the
// app's blue.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigate, pageStack, seedPreferences, signInAs, openJourneyPages } from './journey';

const journey = openJourneyPages();

const PURPLE = 'linear-gradient(to right bottom, rgb(71, 49, 133), rgb(56, 38, 104), rgb(71, 49, 133))';
const BLUE = 'rgb(21, 101, 192)';

/** What the top page's title bar is painted with: its gradient, or its colour when it has none. */
async function barPaint(page: Page): Promise<string> {
  const toolbar = page.locator('.nav-page-top ion-toolbar').first();
  await toolbar.waitFor();
  return toolbar.evaluate((element) => {
    const background = getComputedStyle(element.shadowRoot!.querySelector('.toolbar-background')!);
    return background.backgroundImage !== 'none' ? background.backgroundImage : background.backgroundColor;
  });
}

const SCREENS: [route: string, arg: unknown, paint: string][] = [
  ['/home', undefined, PURPLE],
  ['/view_full_biodata', { mode: 'add', profileId: 'M1187', biodataId: '1187' }, PURPLE],
  ['/my_favourites', '', PURPLE],
  ['/manage_biodata_edit', '', PURPLE],
  ['/edit_profile_view', ['edit', ''], PURPLE],
  ['/basic_details_edit', ['edit', ''], PURPLE],
  ['/life_style_edit', ['edit', ''], PURPLE],
  ['/contact_details_edit', 'edit', PURPLE],
  ['/edu_details_edit', 'edit', PURPLE],
  ['/occupatioal_details_edit', 'edit', PURPLE],
  ['/hobby_details_edit', 'edit', PURPLE],
  ['/astro_details_edit', 'edit', PURPLE],
  ['/fml_details_edit', 'edit', PURPLE],
  ['/partner_prefes_edit', 'edit', PURPLE],
  ['/img_upload_edit', [0, 'edit'], PURPLE],
  ['/img_uploaddocuments_edit', 'edit', PURPLE],
  ['/upload_video_edit', 'edit', PURPLE],
  ['/search_biodata', '', BLUE],
  ['/faqs', undefined, BLUE],
];

describe('title bars', () => {
  it('are purple on the biodata screens and blue on the others', async () => {
    const { page } = journey;
    await signInAs(page, '101');
    await seedPreferences(page, { first_time: 'secondtime' });
    await expect.poll(async () => (await pageStack(page)).at(-1), { timeout: 20000 }).toBe('/home');
    const painted: [string, string][] = [];
    for (const [route, arg] of SCREENS) {
      if (route !== '/home') await navigate(page, 'push', route, arg);
      await expect.poll(async () => (await pageStack(page)).at(-1)).toBe(route);
      // A page that has just opened may not have drawn its bar's shadow yet; it is read once it has.
      await expect.poll(() => barPaint(page)).not.toBe('');
      painted.push([route, await barPaint(page)]);
    }
    expect(painted).toEqual(SCREENS.map(([route, , paint]) => [route, paint]));
  });
});
