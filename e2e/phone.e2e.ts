// The app on a phone as the keyboard and the turning screen change its window.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pageStack, openJourneyPages } from './journey';

const journey = openJourneyPages();

/**
 * Reads the two properties from the root element's inline style, not the computed one, so a value
 * set in a style sheet would come back as an empty string.
 */
const scale = (page: Page) =>
  page.evaluate(() => {
    const style = document.documentElement.style;
    return { sw: style.getPropertyValue('--sw'), sh: style.getPropertyValue('--sh') };
  });

/** Whether the element lies wholly inside the window's visible height. */
const insideWindow = (page: Page, placeholder: string) =>
  page.evaluate((hint) => {
    const field = document.querySelector(`.nav-page-top input[placeholder="${hint}"]`)!;
    const box = field.getBoundingClientRect();
    // In a window 260 high, a field from 200 to 248 is inside and one from 230 to 278 is not.
    // Touching an edge still counts.
    return box.top >= 0 && box.bottom <= window.innerHeight;
  }, placeholder);

describe('the keyboard and the turning screen', () => {
  it('keeps the scaling while the keyboard is open and keeps the field being typed into in sight', async () => {
    const { page } = journey;
    await page.setViewportSize({ width: 360, height: 690 });
    await expect.poll(async () => (await pageStack(page)).at(-1), { timeout: 20000 }).toBe('/login');
    const field = page.getByPlaceholder('Enter Phone Number');
    await field.click();
    const before = await scale(page);

    // The keyboard takes the lower part of the window.
    await page.setViewportSize({ width: 360, height: 260 });
    // Scrolling the field into sight follows the resize, so it is polled for; the scaling is then
    // compared with the values from before.
    await expect.poll(() => insideWindow(page, 'Enter Phone Number')).toBe(true);
    expect(await scale(page)).toEqual(before);
    await field.pressSequentially('98250');
    expect(await field.inputValue()).toBe('98250');

    // Closed again: nothing moved.
    await page.setViewportSize({ width: 360, height: 690 });
    expect(await scale(page)).toEqual(before);
  });

  it('scales again when the screen turns', async () => {
    const { page } = journey;
    await page.setViewportSize({ width: 360, height: 690 });
    await expect.poll(async () => (await pageStack(page)).at(-1), { timeout: 20000 }).toBe('/login');
    const upright = await scale(page);
    await page.setViewportSize({ width: 690, height: 360 });
    // A poll is needed because the page reacts after the resize call returns. A change in `--sh`
    // is enough; no particular value is required.
    await expect.poll(async () => (await scale(page)).sh).not.toBe(upright.sh);
  });
});
