// Getting into the app as a member would: the splash, sign-in by mobile number or e-mail
// address, the one-time code, the verification page and the registration form.

import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { APP_URL, E2E_PORTS, e2eUrl } from './ports';
import { pageStack, preferences, signInAs, standIn, openJourneyPages, pressBrowserBack, toastShown } from './journey';

/**
 * The tests load the app themselves, because several need overrides, init scripts or a stopped
 * clock in place before the first page starts.
 */
const journey = openJourneyPages({ start: false });

const MEDIA_URL = e2eUrl(E2E_PORTS.media);
const SEND_OTP = 'api/UserLogin/sendOtp';
const VERIFY_OTP = 'api/UserLogin/verifyOtp';
const REGISTER = 'api/UserLogin/register';
const APP_STATUS = 'RestAPI/API/AppStatusMessage/GetAppStatusMessage';
/**
 * The path is resolved from this module, so it does not depend on the directory the tests are run
 * from. The text is returned unparsed, ready to serve as the body of an override.
 */
const seedReply = (name: string): string =>
  readFileSync(new URL(`../devserver/seed/replies/${name}.json`, import.meta.url), 'utf8');

const topRoute = async (page: Page): Promise<string | undefined> => (await pageStack(page)).at(-1);
/**
 * The page of one route while it is on top. A locator of "the top page" alone may
 * settle on the page that is about to be covered: its controls then stay hidden below.
 */
const topPageOf = (page: Page, route: string) => page.locator(`.nav-page-top[data-route="${route}"]`);

async function start(page: Page): Promise<void> {
  await page.goto(APP_URL);
}

/** From the sign-in page: chooses, types, accepts the terms and asks for a code. */
async function askForCode(page: Page, value: string, choice: '+91' | 'other' = '+91'): Promise<void> {
  // The longer timeout leaves room for the splash, which comes before the sign-in page.
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/login');
  await page.getByLabel('Country code').selectOption(choice);
  // The choice decides which field is on the page, so it has to be made before the field is looked
  // up by its placeholder.
  await page.getByPlaceholder(choice === '+91' ? 'Enter Phone Number' : 'Enter Email ID').fill(value);
  await page.getByLabel('Accept the terms').check();
  await page.getByRole('button', { name: 'Next' }).click();
}

/** The code the stand-in issued at its last send-code call; it sends it to nobody. */
async function issuedCode(): Promise<string> {
  // Takes the newest call, so a test that asks for a code twice gets the valid one. Without a
  // call, or with a call that issued no code, it throws here rather than letting a test type an
  // empty code.
  const sent = await standIn.requestsTo(SEND_OTP);
  const code = sent.at(-1)?.notes?.otp;
  if (!code) throw new Error('no code was issued');
  return code;
}

async function typeCode(page: Page, code: string): Promise<void> {
  // The sign-in page below has a 'Next' button too, so the lookup is tied to the code page.
  const screen = topPageOf(page, '/otp');
  await screen.getByPlaceholder('OTP').fill(code);
  await screen.getByRole('button', { name: 'Next' }).click();
}

/**
 * The fields stay lists of name and value pairs, so comparisons also see their order and any
 * repeated name.
 */
const fieldsOf = async (path: string) => (await standIn.requestsTo(path)).map((entry) => entry.fields);

describe('signing in', () => {
  it('a new member signs in by mobile number, registers and arrives at the dashboard with no way back', async () => {
    const { page } = journey;
    await start(page);
    await askForCode(page, '9876500001');
    await typeCode(page, await issuedCode());

    await expect.poll(() => topRoute(page)).toBe('/verify_success');
    await topPageOf(page, '/verify_success').getByRole('button', { name: 'Next' }).click();
    // The verification page is replaced by the form, not covered by it: /verify_success is no
    // longer in the stack.
    await expect.poll(() => pageStack(page)).toEqual(['/login', '/otp', '/register_profile']);

    const form = topPageOf(page, '/register_profile');
    // The number is put in by the app, possibly after the form is first drawn, hence the poll. It
    // is the number just used to sign in, and the member cannot change it here.
    await expect.poll(() => form.getByLabel('Mobile').inputValue()).toBe('9876500001');
    expect(await form.getByLabel('Mobile').isDisabled()).toBe(true);
    await form.getByLabel('First Name').fill('Nisha');
    await form.getByLabel('Enter Surname').fill('Doshi');
    await form.getByLabel('Enter Email').fill('nisha.doshi@example.in');
    await form.getByRole('button', { name: 'Next' }).click();

    await expect.poll(() => topRoute(page)).toBe('/home');
    const stored = await preferences(page);
    expect(stored).toMatchObject({
      login: '1',
      first_name: 'Nisha',
      last_name: 'Doshi',
      contact_mo: '9876500001',
      type: 'phone',
    });
    expect(stored).not.toHaveProperty('otp');
    // Looks at the stored values as well as the key above, so a code kept under some other name is
    // found too. If no code can be read, the word 'none' stands in and the check still runs.
    expect(Object.values(stored)).not.toContain(await issuedCode().catch(() => 'none'));

    // The request maps, field by field in their order.
    const userId = stored.user_id!;
    // The outer list holds one entry, so this also proves that a single code was sent. A mobile
    // number goes out as type '1', while the e-mail journey below expects '2'.
    expect(await fieldsOf(SEND_OTP)).toEqual([
      [
        ['code', '+91'],
        ['type', '1'],
        ['phone_no', '9876500001'],
      ],
    ]);
    const [verify] = await fieldsOf(VERIFY_OTP);
    expect(verify!.map(([key]) => key)).toEqual(['user_id', 'token', 'otp']);
    // The id and token sent with the code are the ones still stored after registration.
    expect(verify!.slice(0, 2)).toEqual([
      ['user_id', userId],
      ['token', stored.token],
    ]);
    const [register] = await fieldsOf(REGISTER);
    expect(register!.map(([key]) => key)).toEqual([
      'user_id',
      'first_name',
      'last_name',
      'email',
      'contact_mo',
      'device_token',
      'device_id',
      'token',
    ]);
    // The device token differs from run to run, so only its shape is checked: 11 letters or
    // digits, a colon, then 140 more characters.
    expect(register!.find(([key]) => key === 'device_token')![1]).toMatch(/^[A-Za-z0-9]{11}:[A-Za-z0-9_-]{140}$/);
    // One entry means that the status was asked for once in the whole journey.
    expect(await fieldsOf(APP_STATUS)).toEqual([[['commonname', 'DAVORID']]]);

    // Once the dashboard is drawn, the back key stays on it.
    await page.locator('.nav-page-top[data-route="/home"] > *').first().waitFor();
    await pressBrowserBack(page);
    expect(await topRoute(page)).toBe('/home');
  });

  it('a registered member signs in by e-mail and the dashboard becomes the only page', async () => {
    const { page } = journey;
    await start(page);
    await askForCode(page, 'aarav.shah@example.in', 'other');
    await typeCode(page, await issuedCode());

    // A registered member skips the verification page and the form, and the sign-in and code pages
    // are removed from the stack.
    await expect.poll(() => pageStack(page)).toEqual(['/home']);
    expect(await fieldsOf(SEND_OTP)).toEqual([
      [
        ['code', 'Other'],
        ['type', '2'],
        ['phone_no', 'aarav.shah@example.in'],
      ],
    ]);
    expect(await preferences(page)).toMatchObject({
      login: '1',
      type: 'email',
      user_id: '101',
      user_id_other: '101',
      email: 'aarav.shah@example.in',
      contact_mo: '9825010101',
      token: (await standIn.requestsTo(SEND_OTP)).at(-1)?.notes?.token,
    });
  });

  it('a wrong code is refused and the member may type again', async () => {
    const { page } = journey;
    await start(page);
    await askForCode(page, '9825010101');
    const code = await issuedCode();
    // Picks a code that is sure to differ from the issued one: '111111', or '222222' in case
    // '111111' was issued.
    const wrong = code === '111111' ? '222222' : '111111';
    await typeCode(page, wrong);
    await toastShown(page, 'Please enter valid otp').waitFor();
    expect(await topRoute(page)).toBe('/otp');
    expect(await preferences(page)).not.toHaveProperty('login');

    // The first code is typed again without asking for another, so one wrong attempt must not use
    // it up.
    await typeCode(page, code);
    await expect.poll(() => pageStack(page)).toEqual(['/home']);
  });

  it('the sign-in form tells what is missing before it sends anything', async () => {
    const { page } = journey;
    await start(page);
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/login');
    const next = page.getByRole('button', { name: 'Next' });
    const phone = page.getByPlaceholder('Enter Phone Number');

    // The number is complete here, so the missing tick is the only thing the form can complain
    // about.
    await phone.fill('9825010101');
    await next.click();
    await toastShown(page, 'Please check terms & conditions').waitFor();

    await page.getByLabel('Accept the terms').check();
    // Nine digits, one short of a mobile number, with the terms now accepted.
    await phone.fill('982501010');
    await next.click();
    await toastShown(page, 'Please enter valid mobile number').waitFor();

    // Fourteen digits go in and the field keeps the first ten, 9825010101.
    await phone.fill('98250101019999');
    expect(await phone.inputValue()).toBe('9825010101');

    // Changing to e-mail starts with an empty field, so the number is not carried over, but the
    // accepted terms stay ticked.
    await page.getByLabel('Country code').selectOption('other');
    const email = page.getByPlaceholder('Enter Email ID');
    expect(await email.inputValue()).toBe('');
    expect(await page.getByLabel('Accept the terms').isChecked()).toBe(true);
    // The ending after the dot has a single letter, which the form refuses.
    await email.fill('aarav@example.c');
    await next.click();
    await toastShown(page, 'Please enter valid Email ID').waitFor();

    // None of the three refused attempts may have reached the backend.
    expect(await standIn.requestsTo(SEND_OTP)).toEqual([]);
  });

  it('a refused number gets the backend’s message and may try again', async () => {
    const { page } = journey;
    await start(page);
    await askForCode(page, '9825000400');
    const dialog = page.getByRole('alertdialog', { name: 'Alert!' });
    // The expected text is read from the seed reply itself, so a change of wording there needs no
    // change here.
    await dialog.getByText(JSON.parse(seedReply('SendOtp.blocked')).message).waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // A refused number must leave no user id behind in the preferences.
    expect(await preferences(page)).not.toHaveProperty('user_id');

    // Only the number is typed again: the country code and the accepted terms are still set on the
    // page.
    await page.getByPlaceholder('Enter Phone Number').fill('9825010101');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/otp');
  });

  it('an expired membership is signed out once its code is checked and left with a fresh sign-in page', async () => {
    const { page } = journey;
    await start(page);
    await askForCode(page, '9825010102');
    // Before the code is checked the backend tells nothing about the membership.
    await typeCode(page, await issuedCode());
    const notice = page.getByRole('alertdialog', { name: 'Message Alert!' });
    await notice.waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();
    // Signing out empties the preferences completely, not just the login mark. The poll allows for
    // the time this takes after OK.
    await expect.poll(() => preferences(page)).toEqual({});
    expect(await pageStack(page)).toEqual(['/login']);
  });

  it('a member who signed in by e-mail without a mobile number types one in the registration form', async () => {
    const { page } = journey;
    await start(page);
    await askForCode(page, 'new.member@example.in', 'other');
    await typeCode(page, await issuedCode());
    await topPageOf(page, '/verify_success').getByRole('button', { name: 'Next' }).click();

    const form = topPageOf(page, '/register_profile');
    await expect.poll(() => form.getByLabel('Enter Email').inputValue()).toBe('new.member@example.in');
    const mobile = form.getByLabel('Mobile');
    // The counterpart of the journey by mobile number, where this field is disabled: without a
    // known number the member has to be able to type one.
    expect(await mobile.isEditable()).toBe(true);
    await form.getByLabel('First Name').fill('Mira');
    await form.getByLabel('Enter Surname').fill('Jain');
    await form.getByRole('button', { name: 'Next' }).click();
    // The mobile number is the one field still empty, so it alone causes the refusal.
    await toastShown(page, 'All fields are compulsory').waitFor();

    await mobile.fill('9876500002');
    await form.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => topRoute(page)).toBe('/home');
    // The type tells how the member signed in, so it remains 'email' although a mobile number is
    // now stored as well.
    expect(await preferences(page)).toMatchObject({
      login: '1',
      contact_mo: '9876500002',
      email: 'new.member@example.in',
      type: 'email',
    });
  });
});

describe('starting again', () => {
  it('after signing in, a restart opens the dashboard straight away', async () => {
    const { page } = journey;
    await start(page);
    await askForCode(page, '9825010101');
    await typeCode(page, await issuedCode());
    await expect.poll(() => pageStack(page)).toEqual(['/home']);

    // A reload keeps what the browser has stored, which makes it the same as a restart. No code is
    // asked for this time.
    await page.reload();
    await expect.poll(() => pageStack(page), { timeout: 20000 }).toEqual(['/home']);
  });

  it('after a refused code, a restart opens the sign-in page', async () => {
    const { page } = journey;
    await start(page);
    await askForCode(page, '9825010101');
    await typeCode(page, '000');
    await toastShown(page, 'Please enter valid otp').waitFor();

    // The refused code stored no login, so the restart has to end on the sign-in page although a
    // code was sent before.
    await page.reload();
    await expect.poll(() => pageStack(page), { timeout: 20000 }).toEqual(['/login']);
  });

  it('waits 1500 ms after the status answer before it opens the sign-in page', async () => {
    const { page } = journey;
    // The journeys' build waits briefly; this journey asks for the full wait.
    await page.addInitScript(() => Object.assign(window, { zevoFullSplashWait: true }));
    await page.addInitScript(() => {
      // Notes the moment the sign-in page first appears in the document and then stops, so later
      // changes cannot overwrite the time. Measuring inside the page leaves out the delay of
      // polling from the test.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-route="/login"]')) return;
        Object.assign(window, { loginOpenedAt: performance.now() });
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await start(page);
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/login');
    // Both times count in milliseconds from the start of the same page load, so they can be
    // subtracted: an answer that ended at 400 and a page opened at 1950 give 1550, which passes.
    // The path is handed over as an argument because the function runs in the browser and cannot
    // see the constants here.
    const waited = await page.evaluate((path) => {
      const answer = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.endsWith(path)) as PerformanceResourceTiming;
      return (window as unknown as { loginOpenedAt: number }).loginOpenedAt - answer.responseEnd;
    }, APP_STATUS);
    expect(waited).toBeGreaterThanOrEqual(1500);
  });

  it('keeps the splash picture for the next start and shows it from there', async () => {
    const { page } = journey;
    await start(page);
    await page.locator('.first-page-logo').waitFor();
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/login');
    // The first start must have stored its picture before the reload, or the second would have
    // nothing to show.
    expect(await preferences(page)).toMatchObject({ image: 'image' });

    // A slow status answer keeps the splash on screen while its picture is looked at.
    await standIn.override({ base: 'media', path: APP_STATUS, delayMs: 2000, times: 1 });
    await page.reload();
    await page.locator('.splash-picture').waitFor({ state: 'visible' });
    // Drawn at half its pixel size: the seed picture is 720 pixels wide.
    expect(
      await page.locator('.splash-picture').evaluate((img: HTMLImageElement) => img.getBoundingClientRect().width),
    ).toBe(360);
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/login');
  });

  it('a picture download that is no picture keeps the picture from before', async () => {
    const { page } = journey;
    await start(page);
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/login');
    // The reply itself is well formed and reports success. Only the file it points to is no
    // picture, so the failure comes with the download and not with the call.
    const notAPicture = {
      status: 200,
      message: 'Splash screen',
      datainfo: { splash: `${MEDIA_URL}media/splash/missing.txt` },
    };
    await standIn.override({ base: 'main', path: 'api/Master/splash?type=splash', body: JSON.stringify(notAPicture) });

    // Two slow answers, one for each reload below. The first reload shows the old picture while
    // the bad download is tried, and the second shows that the old one is still kept afterwards.
    await standIn.override({ base: 'media', path: APP_STATUS, delayMs: 2000, times: 2 });
    await page.reload();
    await page.locator('.splash-picture').waitFor({ state: 'visible' });
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/login');
    await page.reload();
    await page.locator('.splash-picture').waitFor({ state: 'visible' });
  });

  it('goes on to the sign-in decision when the splash call and the status query fail', async () => {
    const { page } = journey;
    // The two calls fail in different ways: this one answers with text that does not parse, the
    // status query with a 500 and an HTML page.
    await standIn.override({ base: 'main', path: 'api/Master/splash?type=splash', body: 'not json' });
    await standIn.override({
      base: 'media',
      path: APP_STATUS,
      status: 500,
      body: '<html>down</html>',
      contentType: 'text/html',
    });
    await start(page);
    await signInAs(page, '101');
    // A signed-in member should end on the dashboard. Reaching it shows that the start went on and
    // also took the sign-in into account.
    await expect.poll(() => pageStack(page), { timeout: 20000 }).toEqual(['/home']);
  });

  it('a blocking status notice stops the start and, after OK, leaves a page that says why', async () => {
    const { page } = journey;
    await standIn.override({ base: 'media', path: APP_STATUS, body: seedReply('AppStatus.blocked') });
    // The page's clock, so that the splash's whole wait can be run through at once.
    await page.clock.install();
    await start(page);
    const notice = page.getByRole('alertdialog');
    await notice.getByText('Zevo is closed for maintenance.').waitFor();
    await notice.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('alert').getByText('Please try again after 6 pm.').waitFor();
    // Every timer of the splash's wait fires, and the stopped start opens no page after it.
    await page.clock.runFor(2000);
    expect(await pageStack(page)).toEqual(['/']);
  });
});
