// The dashboard as a member meets it: arriving signed in, the notices the backend's
// answers bring, the tiles, the menu and its pages, logging out and leaving the app.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  navigate,
  pageStack,
  preferences,
  seedPreferences,
  signInAs,
  standIn,
  openJourneyPages,
  pressBrowserBack,
  toastShown,
} from './journey';
import { MAIN_URL } from './ports';

const journey = openJourneyPages();

const AD = 'api/Ad/advertisement';
const PROBE = 'api/Biodata/searchless_v1';
const DATE = 'api/Master/currentDate';
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.quorell.zevo';

const top = (page: Page) => page.locator('.nav-page-top');
const topRoute = async (page: Page) => (await pageStack(page)).at(-1);
/**
 * Dialogs can lie on top of one another; the last scrim in the document is taken as the current
 * one.
 */
const dialog = (page: Page) => page.locator('.nav-dialog-scrim').last();
const busy = (page: Page) => page.locator('.busy-scrim');
/**
 * The UTC day, not the local one: 2024-05-01T23:30:00.000Z is cut to 2024-05-01.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** Signed in as a seed member, once the splash has made way for the dashboard and its start calls are answered. */
async function dashboard(page: Page, userId: string, stored: Record<string, string> = {}): Promise<void> {
  await signInAs(page, userId);
  // Seeding reloads the page, so these values must be written after the sign-in values and are
  // read by a further start of the app. That start can add its own calls to the log, which is why
  // the wait below asks for more than 0 advertisement calls and not for exactly 1.
  if (Object.keys(stored).length > 0) await seedPreferences(page, stored);
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
  await top(page).getByRole('button', { name: 'My Favourites' }).waitFor();
  await expect.poll(async () => (await standIn.requestsTo(AD)).length).toBeGreaterThan(0);
  // The start has ended: its last reply has reached the page and the busy indicator (which a
  // back press would close first) is gone.
  await page.waitForFunction(
    (path) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(path)),
    AD,
  );
  await expect.poll(() => busy(page).count()).toBe(0);
}

/**
 * The button is sought on the top page but the entry on the whole document, so it does not matter
 * where the menu is drawn. The entry's name must match in full.
 */
async function chooseFromMenu(page: Page, entry: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** By the page's back arrow (the registration form refuses the back key), once the page has drawn. */
async function backToDashboard(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe('/home');
}

/** The member signs in with a code on another device, as its app would. */
async function signInElsewhere(phone_no: string): Promise<void> {
  // These calls come from the test process, not from the browser, so the page's own storage keeps
  // the earlier sign-in.
  const send = (path: string, fields: Record<string, string>) =>
    fetch(new URL(path, MAIN_URL), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields),
    }).then((response) => response.json() as Promise<{ datainfo: { user_id: string; token: string }[] }>);
  const { datainfo } = await send('api/UserLogin/sendOtp', { code: '+91', type: '1', phone_no });
  // The backend notes the code it issued in its request log. The log is in order, so the last
  // `sendOtp` entry is the call just made.
  const otp = (await standIn.requestsTo('api/UserLogin/sendOtp')).at(-1)?.notes?.otp ?? '';
  await send('api/UserLogin/verifyOtp', { user_id: datainfo[0]!.user_id, token: datainfo[0]!.token, otp });
}

/**
 * Signing out is complete when the sign-in page is the whole stack and no preference is left. The
 * back press is waited for until the app has taken it, so the second look at the stack cannot come
 * too early.
 */
async function expectSignedOut(page: Page): Promise<void> {
  await expect.poll(() => pageStack(page)).toEqual(['/login']);
  expect(await preferences(page)).toEqual({});
  await pressBrowserBack(page);
  expect(await pageStack(page)).toEqual(['/login']);
}

describe('arriving', () => {
  it('a member lands on the dashboard with its tiles; the start stores the settings and the account flags', async () => {
    const { page } = journey;
    await dashboard(page, '101');

    const tiles = top(page).locator('.home-tile img');
    // `naturalWidth` stays 0 until an image has loaded, and also when it is broken. Four times
    // true therefore proves both the number of tiles and that their pictures arrived.
    await expect
      .poll(() => tiles.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true, true]);
    // The values are polled as one group because they need not be stored at the same moment. The
    // key names are spelled as the app stores them, and a key not yet written reads as undefined
    // and fails the comparison.
    await expect
      .poll(async () => {
        const stored = await preferences(page);
        return [
          'bio_id',
          'today_date',
          'first_time',
          'addbioyn',
          'user_type',
          'inclompete',
          'payment_option',
          'other_field1',
          'branch_lable',
        ].map((key) => stored[key]);
      })
      .toEqual(['1042', today(), 'secondtime', '1', 'Paid', 'No', 'all', 'Native Place', 'Branch']);

    const [ad] = await standIn.requestsTo(AD);
    // The names are compared as a list, so their order counts; the values are then checked by
    // name.
    expect(ad!.fields.map(([key]) => key)).toEqual(['device_name', 'app_version', 'user_id', 'phone_version', 'token']);
    expect(Object.fromEntries(ad!.fields)).toMatchObject({
      user_id: '101',
      token: 'seed-token-101',
      device_name: expect.stringMatching(/^(Android|IOS)$/),
    });
    // Only the MF part must hold something. "BR: # MF: X# MD: # OV: # IM: " would pass, while an
    // empty MF would not.
    expect(Object.fromEntries(ad!.fields).phone_version).toMatch(/^BR: .*# MF: .+# MD: .*# OV: .*# IM: .*$/);

    // Every reply of the start has come: the busy indicator goes, and no notice is up.
    await expect.poll(() => busy(page).count()).toBe(0);
    expect(await page.locator('.nav-dialog-scrim').count()).toBe(0);
    await top(page).getByRole('button', { name: 'Menu' }).click();
    expect(await page.getByRole('menuitem').allInnerTexts()).toEqual([
      'View Profile',
      'About Us',
      'Contact Us',
      'Committee',
      'Why Register?',
      'Privacy Policy',
      'Terms & Conditions',
      'Feedback',
      'Faqs',
      'Rate Us',
      'Logout',
      'CHECK FOR UPDATE',
      'Version 1.0.0',
    ]);
  });

  it('the probe runs on the first visit of a sign-in only', async () => {
    const { page } = journey;
    await dashboard(page, '101');
    // A second dashboard on top of the first, within the same sign-in, makes the start run again.
    await navigate(page, 'push', '/home');
    // The advertisement call is the last of a start, so once the second one is logged a repeated
    // probe would be in the log too. Checking the probe before this wait could pass too early.
    await expect.poll(async () => (await standIn.requestsTo(AD)).length).toBe(2);
    expect(await standIn.requestsTo(PROBE)).toHaveLength(1);
    expect(await pageStack(page)).toEqual(['/home', '/home']);
  });

  it('an administrator is stored as "Admin" and meets no notice', async () => {
    const { page } = journey;
    await dashboard(page, '900');
    await expect.poll(async () => (await preferences(page)).user_type).toBe('Admin');
    // The start has ended (its last call made, the busy indicator gone) without a notice.
    await expect.poll(async () => (await standIn.requestsTo(AD)).length).toBe(1);
    await expect.poll(() => busy(page).count()).toBe(0);
    expect(await page.locator('.nav-dialog-scrim').count()).toBe(0);
  });
});

describe('notices', () => {
  it('a pending payment: "Pay Now" leads to the payment screen', async () => {
    const { page } = journey;
    await dashboard(page, '104');
    await dialog(page).getByText('Your Payment is pending!').waitFor();
    expect(await dialog(page).getByRole('button').allInnerTexts()).toEqual(['Pay Now', 'Cancel']);
    await dialog(page).getByRole('button', { name: 'Pay Now' }).click();
    // The dashboard must stay beneath the payment screen, so the whole stack is compared and not
    // just the top.
    await expect.poll(() => pageStack(page)).toEqual(['/home', '/payment_options']);
  });

  it('an incomplete biodata: the backend’s HTML message, and "Ok" leads to the biodata list', async () => {
    const { page } = journey;
    await dashboard(page, '105');
    await dialog(page).getByRole('heading', { name: 'Incompleted biodata!' }).waitFor();
    // Finding `strong` elements shows that the message was drawn as HTML; shown as plain text, its
    // tags would leave no such elements.
    expect(await dialog(page).locator('strong').allInnerTexts()).toEqual([
      'incomplete',
      'education',
      'family',
      'partner preference',
    ]);
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/home', '/manage_biodata_edit']);
  });

  it('a session ended elsewhere: "Ok" empties the store and leaves the sign-in page with no way back', async () => {
    const { page } = journey;
    await dashboard(page, '106');
    await dialog(page).getByText('You have been logged in on another device. Please login again.').waitFor();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expectSignedOut(page);
  });

  it('a sign-in on another device: the earlier one is told so at its next start and signed out', async () => {
    const { page } = journey;
    // `secondtime` is what a finished first start leaves in the store, so the app begins here as
    // on a later visit.
    await dashboard(page, '101', { first_time: 'secondtime' });
    await signInElsewhere('9825010101');
    // The reload starts the app again with the values already in storage, so it still presents the
    // token from before the other device's sign-in.
    await page.reload();
    await dialog(page).getByText('You have been logged in on another device. Please login again.').waitFor();
    await dialog(page).getByRole('button', { name: 'Ok' }).click();
    await expectSignedOut(page);
  });

  it('an expired membership: "Message Alert!" and its "OK" log the member out', async () => {
    const { page } = journey;
    await dashboard(page, '102');
    await dialog(page).getByRole('heading', { name: 'Message Alert!' }).waitFor();
    // Without `exact`, a button's name is matched regardless of case and as part of a longer name,
    // so "OK" and "Ok" find the same buttons.
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expectSignedOut(page);
  });
});

describe('tiles', () => {
  // The third column is the argument as the opened page prints it: `"1"` and `""` are strings with
  // their quotes, and "no argument" means that none was passed.
  it.each([
    ['Add Biodata', '/manage_biodata_edit', '"1"'],
    ['View Biodata', '/view_biodata', 'no argument'],
    ['Search Biodata', '/search_biodata', '""'],
    ['My Favourites', '/my_favourites', '""'],
  ])('%s opens %s', async (tile, route, arg) => {
    const { page } = journey;
    await dashboard(page, '101', { first_time: 'secondtime' });
    // The tile is tapped only after the start has stored this account flag.
    await expect.poll(async () => (await preferences(page)).addbioyn).toBe('1');
    await top(page).getByRole('button', { name: tile }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/home', route]);
    const placeholder = top(page).getByTestId('route-arg');
    // Not every route prints its argument. Where the element is missing, the route check above is
    // the whole test.
    if ((await placeholder.count()) > 0) expect(await placeholder.textContent()).toBe(arg);
  });

  it('a failed date call leaves the dashboard usable and a dated tile says why it does not open', async () => {
    const { page } = journey;
    // The override has to be in place before the sign-in, because the start itself makes the date
    // call.
    await standIn.override({ base: 'main', path: DATE, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    // `dashboard` cannot be used here: it waits for the advertisement call, which this start never
    // reaches.
    await signInAs(page, '101');
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
    await expect.poll(async () => (await standIn.requestsTo(DATE)).length).toBeGreaterThan(0);
    await expect.poll(() => busy(page).count()).toBe(0);

    await top(page).getByRole('button', { name: 'Search Biodata' }).click();
    await toastShown(page, "Today's date could not be read").waitFor();
    expect(await topRoute(page)).toBe('/home');
    // This tile does not depend on the date, so it opens although the call failed.
    await top(page).getByRole('button', { name: 'Add Biodata' }).click();
    await expect.poll(() => topRoute(page)).toBe('/manage_biodata_edit');
    // The start stopped at the failed date call: by the member's two taps it has sent nothing more.
    expect(await standIn.requestsTo(AD)).toHaveLength(0);
  });
});

describe('menu', () => {
  it('every page entry opens its route', async () => {
    const { page } = journey;
    await dashboard(page, '101', { first_time: 'secondtime' });
    // One page serves the whole round, so each entry must be left again before the next is chosen.
    // Four entries share `/inappwebview`, where the route alone cannot tell them apart; the texts
    // of three of them are checked further down.
    for (const [entry, route] of [
      ['View Profile', '/register_profile'],
      ['About Us', '/inappwebview'],
      ['Contact Us', '/contactus'],
      ['Committee', '/committee'],
      ['Why Register?', '/inappwebview'],
      ['Privacy Policy', '/inappwebview'],
      ['Terms & Conditions', '/inappwebview'],
      ['Feedback', '/listfeedback'],
      ['Faqs', '/faqs'],
    ] as const) {
      await chooseFromMenu(page, entry);
      await expect.poll(() => pageStack(page)).toEqual(['/home', route]);
      await backToDashboard(page);
    }
  });

  it('"Rate Us" and "CHECK FOR UPDATE" open the store page in a new tab', async () => {
    const { page, context } = journey;
    // Set on the context and not on the page, so that it also answers for the tabs the app opens.
    // The store itself is never contacted.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
    );
    await dashboard(page, '101', { first_time: 'secondtime' });

    await chooseFromMenu(page, 'Rate Us');
    await dialog(page).getByRole('heading', { name: 'Rate this App' }).waitFor();
    // The wait for the new tab is set up before the tap and awaited after it; set up later, it
    // could miss the event.
    const rated = context.waitForEvent('page');
    await dialog(page).getByRole('button', { name: 'RATE NOW' }).click();
    // A new tab can exist before it has its address, so the address is polled.
    await expect.poll(async () => (await rated).url()).toBe(STORE_PAGE);
    await page.bringToFront();
    // "RATE NOW" leaves the dialog open; it is "NOT NOW" that closes it.
    expect(await dialog(page).getByRole('heading', { name: 'Rate this App' }).count()).toBe(1);
    await dialog(page).getByRole('button', { name: 'NOT NOW' }).click();
    expect(await page.locator('.nav-dialog-scrim').count()).toBe(0);

    const updated = context.waitForEvent('page');
    await chooseFromMenu(page, 'CHECK FOR UPDATE');
    await expect.poll(async () => (await updated).url()).toBe(STORE_PAGE);
  });

  it('logout: "NO" stays; "Yes" empties the store and leaves the sign-in page with no way back', async () => {
    const { page } = journey;
    await dashboard(page, '101', { first_time: 'secondtime' });
    await chooseFromMenu(page, 'Logout');
    await dialog(page).getByText('Are you sure you want to logout?').waitFor();
    await dialog(page).getByRole('button', { name: 'NO' }).click();
    // The seeded `login` value is still there, so "NO" has neither left the page nor touched the
    // store.
    expect([await pageStack(page), (await preferences(page)).login]).toEqual([['/home'], '1']);

    await chooseFromMenu(page, 'Logout');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expectSignedOut(page);
  });

  it.each([
    ['About Us', 'About Us', 'The Samaj matrimonial service'],
    ['Privacy Policy', 'Privacy Policy', 'Biodatas are shown only to signed-in members'],
    ['Terms & Conditions', 'Terms & Conditions', 'Members provide true details'],
  ])('"%s" shows its page as sanitised HTML', async (entry, title, text) => {
    const { page } = journey;
    await dashboard(page, '101', { first_time: 'secondtime' });
    await chooseFromMenu(page, entry);
    // The page's text has to be on screen before the counts below; on a page not yet filled they
    // would be 0 without proving anything.
    await top(page).getByText(text).waitFor();
    expect(await top(page).locator('ion-title').innerText()).toBe(title);
    // Links are removed as well as scripts.
    expect(await top(page).locator('.content-page script, .content-page a').count()).toBe(0);
  });

  it('a page whose HTML carries a script and a wide table: the script never runs, the table scrolls sideways', async () => {
    const { page } = journey;
    // Two traps: the script would set `ran` to 1, and the image, whose `.invalid` host never
    // resolves, would set it to 2 through `onerror`. Twenty cells in one row are meant to exceed
    // the 360 pixel wide screen.
    const details = `<p>Fees</p><table><tr>${'<td>column</td>'.repeat(20)}</tr></table><script>window.ran = 1</script><img src="https://x.invalid/a.png" onerror="window.ran = 2">`;
    await standIn.override({
      base: 'main',
      path: 'api/pages/api-term-and-conditions.php',
      body: JSON.stringify({
        status: 200,
        message: 'Page details',
        datainfo: { cms_id: '3', name: 'Terms', slug: 'terms', details },
      }),
    });
    await dashboard(page, '101', { first_time: 'secondtime' });
    await chooseFromMenu(page, 'Terms & Conditions');
    await top(page).getByText('Fees').waitFor();
    const strip = top(page).locator('.html-table-strip');
    // Content wider than the visible box means that the strip, not the page, takes up the extra
    // width.
    expect(await strip.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    // Undefined shows that neither the script nor the image's handler ran.
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe('/home');
  });
});

describe('leaving', () => {
  it('the back key asks first: "No" stays, "Yes" closes the app', async () => {
    const { page } = journey;
    await dashboard(page, '101', { first_time: 'secondtime' });
    // The browser's own back, which the app answers with a question instead of leaving; waiting
    // for the question is the sign that the press arrived.
    await page.goBack();
    await dialog(page).getByText('Do you want to exit?').waitFor();
    await dialog(page).getByRole('button', { name: 'No' }).click();
    expect(await pageStack(page)).toEqual(['/home']);

    // The second round uses the page's back arrow, which must ask the same question as the back
    // key.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await page.getByText('The app was closed.').waitFor();
  });
});
