// The organisation's information pages and feedback, as a member meets them.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigate, pageStack, preferences, signInAs, standIn, openJourneyPages, toastShown } from './journey';

/**
 * The tests take `page` out of this object inside their own bodies, so they use whichever page it
 * holds while they run, not one captured when the module loads.
 */
const journey = openJourneyPages();

/**
 * A locator is looked up again at each use, so the same expression follows the stack: after a push
 * it means the new page. Scoping to it also keeps equal texts on pages lower in the stack from
 * matching.
 */
const top = (page: Page) => page.locator('.nav-page-top');

/** Signed in as member 101, once the splash has made way. */
async function signedIn(page: Page): Promise<void> {
  await signInAs(page, '101');
  // Until the stack has an entry, `at(-1)` is undefined and the poll goes on. The 20 seconds cover
  // the whole start, which the default poll time is too short for.
  await expect.poll(async () => (await pageStack(page)).at(-1), { timeout: 20000 }).toBe('/home');
}

/**
 * `pushAndClear` leaves the route as the sole entry, which is why a later push from the feedback
 * list gives exactly `/listfeedback`, `/addfeedback`. When the route is already on top, the poll
 * passes at once and says nothing about a redraw, so callers must wait for content themselves.
 */
async function open(page: Page, route: string): Promise<void> {
  await navigate(page, 'pushAndClear', route);
  await expect.poll(async () => (await pageStack(page)).at(-1)).toBe(route);
}

const FAQS = 'api/master/api-list-faqs.php';
const PACKAGES = 'api/payment/api-get-packages.php';

/**
 * Reads what is drawn at this moment, without waiting, and gives an empty array when nothing
 * matches. Wrap it in a poll to wait for rows; call it directly to state what is there now.
 */
const rowTexts = (page: Page, selector: string) => top(page).locator(selector).allInnerTexts();

describe('information pages', () => {
  it('the contact page links its numbers, e-mail address and website to the dialer, the mail app and the browser', async () => {
    const { page } = journey;
    await signedIn(page);
    await open(page, '/contactus');
    const links = top(page).locator('.contact-page a');
    // `evaluateAll` does not wait for elements, so without this poll the next step could read an
    // empty or half-drawn page.
    await expect.poll(() => links.count()).toBe(4);
    const hrefs = await links.evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href')));
    // `getAttribute` gives each href as written, so the website has no trailing slash, which the
    // resolved `href` property would add. The array compares in document order.
    expect(hrefs).toEqual([
      'tel:07926580000',
      'mailto:matrimony@samaj.example.in?subject=Help%20and%20Support',
      'tel:9825098250',
      'https://www.samaj.example.in',
    ]);
    await top(page).getByText('Samaj Bhavan, 2nd Floor').waitFor();
  });

  // The inner array arrives as the single argument `titles`, and its order matters, because
  // `toEqual` compares arrays position by position.
  it.each([
    ['/faqs', ['Who can register?', 'How long is a membership valid?']],
    ['/committee', ['Shri Mahesh Doshi', 'Smt. Kavita Parekh']],
  ])('%s lists its entries in the backend’s order', async (route, titles) => {
    const { page } = journey;
    await signedIn(page);
    await open(page, route);
    await expect.poll(() => rowTexts(page, '.info-row-title')).toEqual(titles);
  });
});

describe('a page whose call fails', () => {
  // The columns are the route, the argument pushed with it, the call to fail and a text drawn from
  // a good reply. `/inappwebview` serves several pages, and its argument picks the call: 1 goes
  // with the about-us path here, 8 with the terms in the HTML test below.
  it.each([
    ['/inappwebview', 1, 'api/pages/api-about-us.php', 'The Samaj matrimonial service'],
    ['/contactus', undefined, 'api/pages/api-contact-us.php', 'Samaj Bhavan, 2nd Floor'],
    ['/committee', undefined, 'api/pages/api-commitee-details.php', 'Shri Mahesh Doshi'],
    ['/faqs', undefined, FAQS, 'Who can register?'],
    ['/listfeedback', undefined, 'api/Request/listFeedback', 'Nilesh Sanghvi'],
  ])('%s says so and shows its content after "Try again"', async (route, arg, path, content) => {
    const { page } = journey;
    await signedIn(page);
    // This has to be in place before the page is pushed, since opening the page makes the call.
    // With `times: 1` the first call gets the 502 and the second gets the usual reply; without the
    // limit "Try again" would fail as well.
    await standIn.override({
      base: 'main',
      path,
      status: 502,
      body: 'Bad gateway',
      contentType: 'text/plain',
      times: 1,
    });
    await navigate(page, 'push', route, arg);
    await top(page).getByRole('alert').waitFor();
    // `count()` answers immediately, so the zero means something only because the alert has been
    // waited for: by then the failed reply has been handled.
    expect(await top(page).getByText(content).count()).toBe(0);
    await top(page).getByRole('button', { name: 'Try again' }).click();
    await top(page).getByText(content).first().waitFor();
    // One request is the failed one and the other comes from the button. A third would mean the
    // page also repeats the call by itself.
    expect(await standIn.requestsTo(path)).toHaveLength(2);
  });

  it('the payment screen says it is loading its packages, and offers "Try again" when they did not come', async () => {
    const { page } = journey;
    await signedIn(page);
    // The payment screen depends on this setting, so the test waits until it is stored before
    // going there.
    await expect.poll(async () => (await preferences(page)).payment_option).toBe('all');
    // The delay keeps the call open for 1.5 seconds, long enough for the loading text to be seen.
    // The click on "Try again" below then waits by itself until the failure has drawn the button.
    await standIn.override({
      base: 'second',
      path: PACKAGES,
      delayMs: 1500,
      status: 502,
      body: 'Bad gateway',
      contentType: 'text/plain',
      times: 1,
    });
    await navigate(page, 'push', '/payment_options');
    await top(page).getByRole('status').getByText('Loading...').waitFor();
    await top(page).getByRole('button', { name: 'Try again' }).click();
    await top(page).getByText('Silver Membership').waitFor();
  });
});

describe('feedback', () => {
  it('a member sends a feedback and finds it in the list when opening it again', async () => {
    const { page } = journey;
    await signedIn(page);
    await open(page, '/listfeedback');
    await expect.poll(() => rowTexts(page, '.feedback-name')).toEqual(['Nilesh Sanghvi']);

    await top(page).getByRole('button', { name: '+ Add New' }).click();
    // The form lies above the list, which stays in the stack beneath it. That is what saving
    // returns to further down.
    await expect.poll(() => pageStack(page)).toEqual(['/listfeedback', '/addfeedback']);
    // The option is chosen by its visible label; the request checked below carries its value, `2`.
    await top(page).getByLabel('Type').selectOption('Suggestion');
    await top(page).getByPlaceholder('Enter Feedback').fill('Please add more chapters from Surat.');
    await top(page).getByRole('button', { name: 'Save' }).click();

    const thanks = toastShown(page, 'Thank you for your feedback');
    await thanks.waitFor();
    // Read once, without polling: when the thanks appear, the form must already have left the
    // stack.
    expect(await pageStack(page)).toEqual(['/listfeedback']);
    // The toast leaves the button under it in sight.
    const [toastBox, addBox] = [
      await thanks.boundingBox(),
      await top(page).getByRole('button', { name: '+ Add New' }).boundingBox(),
    ];
    // True when the two boxes share no height, whichever is on top. A toast from 600 to 650 and a
    // button starting at 660 pass, as 650 <= 660; a button from 640 to 680 fails both halves.
    // `boundingBox` gives null for something not visible, and the assertion then throws.
    expect(toastBox!.y + toastBox!.height <= addBox!.y || addBox!.y + addBox!.height <= toastBox!.y).toBe(true);
    const [sent] = await standIn.requestsTo('api/Request/feedback');
    // The fields are compared as a list of pairs, so a changed order, an extra field or a repeated
    // one fails as well as a wrong value.
    expect(sent!.fields).toEqual([
      ['user_id', '101'],
      ['feedback_type', '2'],
      ['feedback', 'Please add more chapters from Surat.'],
      ['token', 'seed-token-101'],
    ]);
    // The list shows what it had; it is asked again only when opened again.
    expect(await rowTexts(page, '.feedback-name')).toEqual(['Nilesh Sanghvi']);

    await open(page, '/listfeedback');
    // This has to poll: the route was already on top, so `open` may return while the old single
    // row is still drawn. The new entry comes first, which the next line relies on when it reads
    // index 0.
    await expect.poll(() => rowTexts(page, '.feedback-name')).toEqual(['Aarav Shah', 'Nilesh Sanghvi']);
    expect((await rowTexts(page, '.feedback-text'))[0]).toBe('Please add more chapters from Surat.');
  });

  it('a long list draws only the rows on screen and reaches its last entry by scrolling', async () => {
    const { page } = journey;
    // Numbering starts at 1, so the names run from "Member 1" to "Member 300". The lookups below
    // need `exact`, because "Member 1" is also part of "Member 10" and "Member 100".
    const entries = Array.from({ length: 300 }, (_, index) => ({
      feedback_id: String(index + 1),
      feedback: `Entry ${index + 1}`,
      status: '1',
      type: 'User',
      date: '2024-02-10',
      time: '11:45 AM',
      user_id: '205',
      user_fname: 'Member',
      user_lname: String(index + 1),
      user_image: '',
      approver_id: '1',
      admin_review: [],
    }));
    await signedIn(page);
    await standIn.override({
      base: 'main',
      path: 'api/Request/listFeedback',
      body: JSON.stringify({ status: 200, message: 'Feedback list', datainfo: entries }),
    });
    await open(page, '/listfeedback');
    await top(page).getByText('Member 1', { exact: true }).waitFor();
    // Far below 300, yet with room for rows drawn just outside the window. Drawing the whole list
    // would fail here even though the first entry shows.
    expect(await top(page).locator('.feedback-row').count()).toBeLessThan(40);
    // The list scrolls inside its own element, so scrolling the window would not move it. The
    // browser limits the position to the furthest one possible, so the full height lands at the
    // end.
    await top(page)
      .locator('[data-virtuoso-scroller]')
      .evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
    await top(page).getByText('Member 300', { exact: true }).waitFor();
  });

  it('an empty feedback is not sent', async () => {
    const { page } = journey;
    await signedIn(page);
    await open(page, '/addfeedback');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await toastShown(page, 'Please enter feedback').waitFor();
    // The toast shows that the tap was handled; checking for no request before it could pass
    // merely because nothing had happened yet.
    expect(await standIn.requestsTo('api/Request/feedback')).toEqual([]);
  });
});

describe('backend HTML', () => {
  it('draws inside its own box: offsets and wide layout never cover the title bar or its buttons', async () => {
    const { page } = journey;
    // The negative margins try to pull the text up over the title bar and off to the left, while
    // the padding, the table and the image are far larger than a phone screen.
    const details =
      '<p style="margin-top:-2000px;margin-left:-300px;padding:5000px">Over the bar</p>' +
      '<table width="2000" align="center"><tr><td colspan="2" height="3000">wide</td></tr></table><img src="https://x.invalid/a.png" width="2000">';
    await standIn.override({
      base: 'main',
      path: 'api/pages/api-term-and-conditions.php',
      body: JSON.stringify({
        status: 200,
        message: 'Page details',
        datainfo: { cms_id: '3', name: 'Terms', slug: 'terms', details },
      }),
    });
    await signedIn(page);
    await navigate(page, 'push', '/inappwebview', 8);
    await top(page).getByText('Over the bar').waitFor();

    const view = top(page).locator('.html-view');
    const box = (await view.boundingBox())!;
    const text = (await top(page).getByText('Over the bar').boundingBox())!;
    // With its margin of -2000px the text would start far above the box if the box did not contain
    // it.
    expect(text.y).toBeGreaterThanOrEqual(box.y);
    // Containing the layout must not cost the markup its table structure: `colspan` has to
    // survive.
    expect(await top(page).locator('td').getAttribute('colspan')).toBe('2');
    const back = top(page).getByRole('button', { name: 'Back' });
    // Asks the browser what lies at the button's centre; for a button at x 10 and 40 wide that is
    // x 30. Visibility alone would not show whether something covers it. The button itself, a part
    // of it, a wrapper around it or a node in its shadow root counts as a hit; null, for a point
    // outside the window, does not.
    const hit = await back.evaluate((button) => {
      const rect = button.getBoundingClientRect();
      const found = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return (
        found !== null &&
        (button.contains(found) || found.contains(button) || button.shadowRoot?.contains(found) === true)
      );
    });
    expect(hit).toBe(true);
    await back.click();
    await expect.poll(async () => (await pageStack(page)).at(-1)).toBe('/home');
  });
});

describe('opening a page for the first time', () => {
  it('keeps the dashboard on screen until the new page has drawn, never a blank page', async () => {
    const { page } = journey;
    // The questions page's code comes late, as on a slow phone (also when fetched ahead).
    let releaseCode: () => void = () => {};
    // A promise runs its function at once, so `releaseCode` is the real resolver before the route
    // below can be asked for anything.
    const codeHeld = new Promise<void>((done) => (releaseCode = done));
    // The pattern allows any text between `FaqList-` and `.js`. The route is set before signing
    // in, so that a request made ahead of the tap is held too.
    await page.route(/\/FaqList-[^/]*\.js$/, async (route) => {
      await codeHeld;
      await route.continue();
    });
    await signedIn(page);
    await top(page).locator('.home-tile').first().waitFor();
    // Which page is on screen at each frame from here on.
    await page.evaluate(() => {
      const frames: string[] = [];
      // Kept on `window` because the array has to outlive this call; it is read back near the end
      // of the test.
      Object.assign(window, { zevoFrames: frames });
      const look = () => {
        // Matches a top page that has finished waiting, or one held on screen in its place. When
        // neither exists the frame is recorded as an empty string, which stands for a blank page.
        const shown = document.querySelector<HTMLElement>('.nav-page-top:not(.nav-page-waiting), .nav-page-held');
        frames.push(shown?.dataset.route ?? '');
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });

    await top(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Faqs', exact: true }).click();
    await expect.poll(() => pageStack(page)).toEqual(['/home', '/faqs']);
    const dashboard = page.locator('.nav-page-held[data-route="/home"]');
    // While the code is held, the stack already names `/faqs` but the dashboard must still be what
    // is seen.
    await dashboard.waitFor();
    expect(await dashboard.locator('.home-tile').first().isVisible()).toBe(true);

    releaseCode();
    // Excluding the waiting class makes this the moment the new page is really shown, not just
    // present in the document.
    await page.locator('.nav-page-top[data-route="/faqs"]:not(.nav-page-waiting) .info-row').first().waitFor();
    expect(await page.locator('[data-route="/home"]').locator('.home-tile').first().isVisible()).toBe(false);
    const frames = await page.evaluate(() => (window as unknown as { zevoFrames: string[] }).zevoFrames);
    // Checking the recorded frames catches a gap as short as one frame, which polling from the
    // test would miss.
    expect(frames).not.toContain('');
    expect(frames[0]).toBe('/home');
    expect(frames.at(-1)).toBe('/faqs');
  });
});
