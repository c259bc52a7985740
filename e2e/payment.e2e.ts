// Paying for a membership as a member would: the packages, the browser checkout, the
// reports to the backend and what the member is told after each.

import { readFileSync } from 'node:fs';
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
} from './journey';

const journey = openJourneyPages();

const ORDER = 'api/order/api-place-order.php';
const SUCCESS_REPORT = 'api/payment/api-submit-payment-ss.php';
const CANCEL_REPORT = 'api/order/api-payment-cancel.php';
const SETTINGS = 'api/setting/view-setting.php';
/**
 * Resolved from this module's own address, so the working directory does not matter. Parsing the
 * file on each call gives a fresh object.
 */
const seedSettings = () =>
  JSON.parse(readFileSync(new URL('../devserver/seed/replies/GeneralSettings.json', import.meta.url), 'utf8'));

const top = (page: Page) => page.locator('.nav-page-top');
/**
 * `textContent` on this runs title, message and button together without spaces, which is why the
 * expected texts below read like "Payment OptionsPayment Done SuccessfullyOK".
 */
const dialog = (page: Page) => page.locator('.alert-dialog');
const checkout = (page: Page) => page.getByRole('dialog', { name: 'Checkout' });

/** Signed in as member 101 with the payment setting given, on the payment screen over a quiet page. */
async function openPayments(page: Page, paymentOption: string): Promise<void> {
  // The dashboard stores the settings it is sent, whenever their reply comes: they say the same.
  await standIn.override({
    base: 'second',
    path: SETTINGS,
    body: JSON.stringify({ ...seedSettings(), payment_option: paymentOption }),
  });
  await signInAs(page, '101');
  // The setting is given in two places: here as the stored value and above as the reply. With the
  // override missing, a late reply could put the seed's value back in the middle of a test.
  await seedPreferences(page, { payment_option: paymentOption });
  // The splash replaces itself once; the journey starts after it has.
  await expect.poll(async () => (await pageStack(page)).at(-1), { timeout: 20000 }).toBe('/home');
  // Clearing to `/faqs` removes the dashboard from the stack, so the tests start from exactly
  // `/faqs`, `/payment_options` and can compare the whole stack.
  await navigate(page, 'pushAndClear', '/faqs');
  await navigate(page, 'push', '/payment_options');
  await top(page).getByText('Payment Options').first().waitFor();
}

/**
 * Stops with the checkout open and pays nothing; the caller picks the outcome. Called again at the
 * end of a test, it shows that the package can still be chosen.
 */
async function payForSilver(page: Page): Promise<void> {
  await top(page).getByText('Silver Membership').click();
  await checkout(page).waitFor();
}

describe('membership payment', () => {
  it('pays for a package through the checkout and arrives at the biodata list with no way back', async () => {
    const { page } = journey;
    await openPayments(page, 'all');
    await expect.poll(() => top(page).locator('.package-card').count()).toBe(2);
    await payForSilver(page);
    expect(await checkout(page).getByTestId('checkout-amount').textContent()).toBe('₹1,100.00');
    await checkout(page).getByRole('button', { name: 'Pay ₹1,100.00' }).click();

    await expect.poll(() => dialog(page).textContent()).toBe('Payment OptionsPayment Done SuccessfullyOK');
    // Requests are read after the dialog has appeared, since `requestsTo` is read once here and an
    // earlier look could find none.
    const [order] = await standIn.requestsTo(ORDER);
    expect(order!.fields).toEqual([
      ['payment_package_id', '1'],
      ['user_id', '101'],
      ['token', 'seed-token-101'],
    ]);
    const [success] = await standIn.requestsTo(SUCCESS_REPORT);
    // The payment id, order id and signature differ from run to run, so the names and their order
    // are checked first and the predictable values separately. Turning the pairs into an object
    // loses repeated names, which this list would reveal.
    expect(success!.fields.map(([key]) => key)).toEqual([
      'user_id',
      'razorpay_payment_id',
      'token',
      'razorpay_order_id',
      'razorpay_signature',
    ]);
    expect(Object.fromEntries(success!.fields)).toMatchObject({
      user_id: '101',
      razorpay_payment_id: expect.stringMatching(/^pay_/),
      token: 'seed-token-101',
    });

    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The stack holds the biodata list alone, so both `/faqs` and the payment screen are gone.
    await expect.poll(() => pageStack(page)).toEqual(['/manage_biodata_edit']);
    // Once drawn, the biodata list answers the back key with the dashboard, never the payment screen.
    await page.locator('.nav-page-top:not(.nav-page-waiting)[data-route="/manage_biodata_edit"] > *').first().waitFor();
    await page.goBack();
    await expect.poll(() => pageStack(page)).toEqual(['/home']);
  });

  it('tells the member a payment is being confirmed when the backend does not record it', async () => {
    const { page } = journey;
    await openPayments(page, 'online');
    // There is no `times` here, so the report goes on failing if it is sent again, and the
    // member's message cannot depend on a later attempt succeeding.
    await standIn.override({
      base: 'second',
      path: SUCCESS_REPORT,
      status: 502,
      body: 'Bad gateway',
      contentType: 'text/plain',
    });
    await payForSilver(page);
    // The currency sign in the pattern matters: "Pay with paytm" also starts with "Pay". The
    // amount is left open.
    await checkout(page)
      .getByRole('button', { name: /^Pay ₹/ })
      .click();
    // Anchored at the start to fix the title and the opening of the message, while the rest of the
    // wording stays free.
    await expect
      .poll(() => dialog(page).textContent())
      .toMatch(/^Payment OptionsYour payment was received by the payment gateway and is being confirmed/);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Unlike a recorded payment, this one leaves the member where they were, and the checkout
    // opens again from there.
    expect(await pageStack(page)).toEqual(['/faqs', '/payment_options']);
    await payForSilver(page);
  });

  it('reports a failed payment for its order and shows the backend’s failure texts', async () => {
    const { page } = journey;
    await openPayments(page, 'online');
    await payForSilver(page);
    await checkout(page).getByRole('button', { name: 'Fail payment' }).click();
    await expect
      .poll(() => dialog(page).textContent())
      .toBe('Payment FailedYour payment was cancelled. No amount has been deducted.OK');
    const [cancel] = await standIn.requestsTo(CANCEL_REPORT);
    // The order id is made during the run, so its form is checked: "ORD17" passes, "ORD" alone
    // does not. The flag travels as the text "true", not as a boolean.
    expect(cancel!.fields).toEqual([
      ['order_id', expect.stringMatching(/^ORD\d+$/)],
      ['user_id', '101'],
      ['is_transaction_cancelled', 'true'],
      ['token', 'seed-token-101'],
    ]);
    // A failed payment must produce the cancel report alone; both together would tell the backend
    // two different outcomes for one order.
    expect(await standIn.requestsTo(SUCCESS_REPORT)).toEqual([]);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await pageStack(page)).toEqual(['/faqs', '/payment_options']);
  });

  it('sends no report when the member picks an outside wallet', async () => {
    const { page } = journey;
    await openPayments(page, 'online');
    await payForSilver(page);
    await checkout(page).getByRole('button', { name: 'Pay with paytm' }).click();
    // Waiting for the checkout to leave the document keeps the next `payForSilver` from mistaking
    // the old one for a new one.
    await checkout(page).waitFor({ state: 'detached' });
    // The wallet has ended the payment: the package can be paid for again, and nothing was reported.
    await payForSilver(page);
    // Joining both lists makes one comparison cover success and cancel reports, and a failure
    // prints whichever was sent.
    expect([...(await standIn.requestsTo(SUCCESS_REPORT)), ...(await standIn.requestsTo(CANCEL_REPORT))]).toEqual([]);
    expect(await dialog(page).count()).toBe(0);
  });

  it('shows the offline payment details, and only them, when payment is offline', async () => {
    const { page } = journey;
    // Written with a capital, unlike "all" and "online" in the other tests; the value goes
    // unchanged into both the reply and the stored setting.
    await openPayments(page, 'Offline');
    await top(page).getByText('Offline Payment').waitFor();
    // The offline heading has been waited for, so this zero describes a drawn screen and not one
    // still loading.
    expect(await top(page).getByText('Online Payment').count()).toBe(0);
    await top(page).getByRole('button', { name: 'click here to pay offline' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/faqs', '/payment_options', '/inappwebview']);
    await top(page).getByText('Call the Samaj office').waitFor();
  });

  it('gives "done" to the screen that opened it, by the back arrow and by the back key', async () => {
    const { page } = journey;
    await openPayments(page, 'all');
    await top(page).getByRole('button', { name: 'Back' }).click();
    // The second opening gives the back key its own turn. `openPayments` made the first push, so
    // two pushes have to yield two results, and a missing or doubled "done" fails.
    await navigate(page, 'push', '/payment_options');
    await top(page).getByText('Payment Options').first().waitFor();
    await page.goBack();
    await expect.poll(() => pushResults(page)).toEqual(['done', 'done']);
  });
});

describe('a member whose payment is pending', () => {
  it('is told the membership is not active, pays, and after a restart reaches the search form without signing in again', async () => {
    const { page } = journey;
    // Signs in directly instead of through `openPayments`, because this journey has to begin at
    // the dashboard and reach the payment screen from its notice.
    await signInAs(page, '104');
    await seedPreferences(page, { first_time: 'secondtime' });
    await expect.poll(async () => (await pageStack(page)).at(-1), { timeout: 20000 }).toBe('/home');
    // The search button's answer depends on the member's stored state, so the test waits for this
    // value before tapping.
    await expect.poll(async () => (await preferences(page)).inclompete).toBe('No');

    await top(page).getByRole('button', { name: 'Search Biodata' }).click();
    const notice = page.getByRole('alertdialog');
    await notice.getByText('Your membership is not active yet.', { exact: false }).waitFor();
    // The wording matters because paying must be enough; the end of the test checks that no code
    // was asked for.
    expect(await notice.innerText()).not.toContain('sign in again');
    await notice.getByRole('button', { name: 'Pay Now' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/home', '/payment_options']);

    await payForSilver(page);
    await checkout(page)
      .getByRole('button', { name: /^Pay ₹/ })
      .click();
    await dialog(page).getByText('Payment Done Successfully').waitFor();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/manage_biodata_edit']);
    // The form is checked, not the day, which depends on when the test runs.
    expect((await preferences(page)).exp_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // The biodata list, the only page left, has a way back to the dashboard.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(async () => (await pageStack(page)).at(-1)).toBe('/home');

    // The reload stands for a restart: what the page held in memory is gone, so reaching the
    // search form afterwards rests on what was stored or fetched anew.
    await page.reload();
    await expect.poll(async () => (await pageStack(page)).at(-1), { timeout: 20000 }).toBe('/home');
    await top(page).getByRole('button', { name: 'Search Biodata' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/home', '/search_biodata']);
    await top(page).locator('ion-title', { hasText: 'Search Biodata' }).waitFor();
    // Looks back over the whole test, including the time after the reload.
    expect(await standIn.requestsTo('api/UserLogin/sendOtp')).toEqual([]);
  });
});
