// A control that started a call does nothing more until that call has ended: the tap that
// dismisses the busy indicator, and the tap after it, start no second call.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigate, pageStack, seedPreferences, signInAs, standIn, openJourneyPages } from './journey';
import { APP_URL } from './ports';

/**
 * Each test opens the app itself, since the ways to the tapped control differ.
 */
const journey = openJourneyPages({ start: false });

const ORDER = 'api/order/api-place-order.php';
const SEND_OTP = 'api/UserLogin/sendOtp';
const VERIFY_OTP = 'api/UserLogin/verifyOtp';
const REGISTER = 'api/UserLogin/register';

/** From a fresh start: a number typed on the sign-in page and its code asked for, up to the code page. */
async function atCodePage(page: Page, phone: string): Promise<void> {
  // Stops with the code typed but not sent, so that a test can slow down the check before it taps
  // 'Next'.
  await page.goto(APP_URL);
  await expect.poll(async () => (await pageStack(page)).at(-1), { timeout: 20000 }).toBe('/login');
  await page.getByPlaceholder('Enter Phone Number').fill(phone);
  await page.getByLabel('Accept the terms').check();
  await page.getByRole('button', { name: 'Next' }).click();
  // The code is read only after the code page has opened, when the send-code call has been
  // answered and its notes can be looked up.
  await expect.poll(() => pageStack(page), { timeout: 15000 }).toEqual(['/login', '/otp']);
  const code = (await standIn.requestsTo(SEND_OTP)).at(-1)?.notes?.otp ?? '';
  await top(page).getByPlaceholder('OTP').fill(code);
}
/**
 * Used by the function above, which is fine because that reads it only when a test calls it, after
 * the whole module has run.
 */
const top = (page: Page) => page.locator('.nav-page-top');

/** Taps once, dismisses the busy indicator with a tap beside it, and taps again at once. */
async function tapTwiceAroundTheBusyIndicator(page: Page, tap: () => Promise<void>): Promise<void> {
  await tap();
  // The order matters. The indicator must be visible first, which shows that the call is under
  // way. The click near the corner dismisses it, and once it has gone the second tap reaches the
  // control instead of the scrim. All this has to happen before the call is answered, so callers
  // delay the reply by 1500 ms.
  const scrim = page.locator('.busy-scrim');
  await scrim.waitFor();
  await scrim.click({ position: { x: 5, y: 5 } });
  await scrim.waitFor({ state: 'detached' });
  await tap();
}

describe('single taps', () => {
  it('a package tapped again while its order is placed opens one checkout for one order', async () => {
    const { page } = journey;
    await page.goto(APP_URL);
    await signInAs(page, '101');
    await seedPreferences(page, { payment_option: 'all' });
    await expect.poll(async () => (await pageStack(page)).at(-1), { timeout: 20000 }).toBe('/home');
    await navigate(page, 'pushAndClear', '/faqs');
    await navigate(page, 'push', '/payment_options');
    // Only the first order is slow. A second one would be answered at once and recorded, so the
    // count below would show it.
    await standIn.override({ base: 'second', path: ORDER, delayMs: 1500, times: 1 });
    await tapTwiceAroundTheBusyIndicator(page, () => top(page).getByText('Silver Membership').click());
    // Waits for the checkout before counting, so that the first order has been answered by then.
    await page.getByRole('dialog', { name: 'Checkout' }).waitFor();
    expect(await standIn.requestsTo(ORDER)).toHaveLength(1);
    // Checked apart from the requests, because a single order could still open two dialogs.
    expect(await page.getByRole('dialog', { name: 'Checkout' }).count()).toBe(1);
  });

  it('"Next" tapped again while the code is sent sends one code and opens one code page', async () => {
    const { page } = journey;
    await page.goto(APP_URL);
    await expect.poll(async () => (await pageStack(page)).at(-1), { timeout: 20000 }).toBe('/login');
    await page.getByPlaceholder('Enter Phone Number').fill('9825010101');
    await page.getByLabel('Accept the terms').check();
    await standIn.override({ base: 'main', path: SEND_OTP, delayMs: 1500, times: 1 });
    await tapTwiceAroundTheBusyIndicator(page, () => page.getByRole('button', { name: 'Next' }).click());
    // The exact stack matters here too: a second code page would appear as another '/otp'.
    await expect.poll(() => pageStack(page), { timeout: 15000 }).toEqual(['/login', '/otp']);
    expect(await standIn.requestsTo(SEND_OTP)).toHaveLength(1);
  });

  it('the code page\'s "Next" tapped again while the code is checked checks it once', async () => {
    const { page } = journey;
    await atCodePage(page, '9825010101');
    await standIn.override({ base: 'main', path: VERIFY_OTP, delayMs: 1500, times: 1 });
    await tapTwiceAroundTheBusyIndicator(page, () => top(page).getByRole('button', { name: 'Next' }).click());
    // This number belongs to a registered member, so a checked code leads straight to the
    // dashboard.
    await expect.poll(() => pageStack(page), { timeout: 15000 }).toEqual(['/home']);
    expect(await standIn.requestsTo(VERIFY_OTP)).toHaveLength(1);
  });

  it('the registration\'s "Next" tapped again while it is sent registers once and opens one dashboard', async () => {
    const { page } = journey;
    // A number that is not registered yet, so the way leads through the verification page to the
    // form.
    await atCodePage(page, '9876500031');
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => pageStack(page), { timeout: 15000 }).toEqual(['/login', '/otp', '/verify_success']);
    await top(page).getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => pageStack(page), { timeout: 15000 }).toEqual(['/login', '/otp', '/register_profile']);
    await top(page).getByLabel('First Name').fill('Nisha');
    await top(page).getByLabel('Enter Surname').fill('Doshi');
    await top(page).getByLabel('Enter Email').fill('nisha.doshi@example.in');
    // Set only now, with the form filled in, so that the slow reply meets the registration sent by
    // the first tap.
    await standIn.override({ base: 'main', path: REGISTER, delayMs: 1500, times: 1 });
    await tapTwiceAroundTheBusyIndicator(page, () => top(page).getByRole('button', { name: 'Next' }).click());
    // A second dashboard would be a fifth entry in this stack. The request count after it covers
    // the other half, a second registration that opened nothing.
    await expect
      .poll(() => pageStack(page), { timeout: 15000 })
      .toEqual(['/login', '/otp', '/register_profile', '/home']);
    expect(await standIn.requestsTo(REGISTER)).toHaveLength(1);
  });
});
