// The app shell as a member meets it: the first page, routes by name, going back.

import { beforeEach, describe, expect, it } from 'vitest';
import { navigate, pageStack, pushResults, standIn, useJourney } from './journey';
import { APP_URL } from './ports';

const journey = useJourney({ start: false });

// The splash leaves the first page once its start is done; a slow status answer holds it there.
beforeEach(async () => {
  await standIn.override({ base: 'media', path: 'RestAPI/API/AppStatusMessage/GetAppStatusMessage', delayMs: 8000 });
  await journey.page.goto(APP_URL);
});

describe('app shell', () => {
  it('starts on its first page', async () => {
    const { page } = journey;
    await page.locator('.first-page-logo').waitFor();
    expect(await pageStack(page)).toEqual(['/']);
  });

  it('opens a route by name with its argument', async () => {
    const { page } = journey;
    await navigate(page, 'push', '/view_full_biodata', ['add', 'ZV-1001', '55']);
    await expect(page.getByTestId('route-arg').textContent()).resolves.toBe('["add","ZV-1001","55"]');
    expect(await pageStack(page)).toEqual(['/', '/view_full_biodata']);
  });

  it('going back by the back arrow and the browser back button hands the result to the caller', async () => {
    const { page } = journey;
    await navigate(page, 'push', '/search_biodata', '');
    await page.getByTestId('route-arg').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => pushResults(page)).toEqual(['back']);

    await navigate(page, 'push', '/my_favourites', 'other');
    await page.getByTestId('route-arg').waitFor();
    await page.goBack();
    await expect.poll(() => pushResults(page)).toEqual(['back', 'back']);
    expect(await pageStack(page)).toEqual(['/']);
  });

  it('push-and-clear leaves no way back', async () => {
    const { page } = journey;
    await navigate(page, 'push', '/faqs');
    await navigate(page, 'push', '/committee');
    await navigate(page, 'pushAndClear', '/login');
    await page.locator('.nav-page-top[data-route="/login"] > *').first().waitFor();
    expect(await pageStack(page)).toEqual(['/login']);
    await page.goBack();
    await page.waitForTimeout(200);
    expect(await pageStack(page)).toEqual(['/login']);
  });
});
