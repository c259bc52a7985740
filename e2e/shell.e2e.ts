// The app shell as a member meets it: the first page, routes by name, going back.

import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigate, pageStack, pushResults, standIn, openJourneyPages, pressBrowserBack } from './journey';
import { APP_URL } from './ports';

const journey = openJourneyPages({ start: false });

// The splash leaves the first page once its start is done; a slow status answer holds it there.
beforeEach(async () => {
  await standIn.override({ base: 'media', path: 'RestAPI/API/AppStatusMessage/GetAppStatusMessage', delayMs: 8000 });
  await journey.page.goto(APP_URL);
});

/** Waits until the route's page is on top and has drawn its content. */
const drawn = (page: Page, route: string) => page.locator(`.nav-page-top[data-route="${route}"] > *`).first().waitFor();

describe('app shell', () => {
  it('starts on its first page', async () => {
    const { page } = journey;
    await page.locator('.first-page-logo').waitFor();
    expect(await pageStack(page)).toEqual(['/']);
  });

  it('opens a route by name with its argument', async () => {
    const { page } = journey;
    // The content page asks for the page its argument names (1: about us).
    await navigate(page, 'push', '/inappwebview', 1);
    await drawn(page, '/inappwebview');
    await expect.poll(async () => (await standIn.requestsTo('api/pages/api-about-us.php')).length).toBe(1);
    expect(await pageStack(page)).toEqual(['/', '/inappwebview']);
  });

  it('going back by the back arrow and the browser back button closes the top page and settles its push', async () => {
    const { page } = journey;
    await navigate(page, 'push', '/faqs');
    await drawn(page, '/faqs');
    await page.locator('.nav-page-top').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/']);

    await navigate(page, 'push', '/committee');
    await drawn(page, '/committee');
    await page.goBack();
    await expect.poll(() => pageStack(page)).toEqual(['/']);
    // Both pages closed without a result of their own.
    expect(await pushResults(page)).toEqual([null, null]);
  });

  it('push-and-clear leaves no way back', async () => {
    const { page } = journey;
    await navigate(page, 'push', '/faqs');
    await navigate(page, 'push', '/committee');
    await navigate(page, 'pushAndClear', '/login');
    await page.locator('.nav-page-top[data-route="/login"] > *').first().waitFor();
    expect(await pageStack(page)).toEqual(['/login']);
    await pressBrowserBack(page);
    expect(await pageStack(page)).toEqual(['/login']);
  });
});
