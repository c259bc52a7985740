// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressBack } from '../../navigation/backButton';
import { NavigationService, rootNavigator } from '../../navigation/navigator';
import type { ContentPage } from '../../routeMap';
import { NO_CONNECTION, renderApp, type App, type Reply } from '../../testing/renderApp';
import { CALL_FAILED_MESSAGE, UNUSABLE_REPLY_MESSAGE } from '../../ui/failure';
import { loadScreensFirst } from '../../routeTable.testing';

// Called at module level, ahead of the tests, because the routes load their screens lazily and
// that time should not count against a test.
loadScreensFirst('/inappwebview');

/**
 * A reply of the kind most indexes read: the viewer takes only datainfo.details from it. The
 * status can be changed, so that a refusal such as 400 still carries a text.
 */
const page = (details: string, status = 200) => ({
  status,
  message: 'Page details',
  datainfo: { cms_id: '1', name: 'Page', slug: 'page', details },
});

/**
 * Set anew by open(), so request counts belong to the app of the running test.
 */
let app: App<'/inappwebview'>;

/** Opens the viewer over a first page and lets its reply arrive. */
async function open(index: number, replies: Record<string, Reply>, held: string[] = []) {
  // Numbers that name no page are opened too: the viewer shows its default for them.
  app = await renderApp('/inappwebview', index as ContentPage, {}, { replies, held });
  // The back arrow belongs to the frame around the page, so it shows before any reply has come.
  // Waiting for it first matters: loading() is also false while no viewer is drawn.
  await screen.findByRole('button', { name: 'Back' }, { timeout: 4000 });
  // A held reply arrives only on release(), so waiting here for the loading note to go would time
  // out in tests that hold one.
  if (held.length === 0) await waitFor(() => expect(loading()).toBe(false));
  return app;
}

const title = () => document.querySelector('ion-title')?.textContent;
/**
 * Joins all text without separators, which is why a failure reads as the message directly followed
 * by the button's "Try again".
 */
const body = () => document.querySelector('.content-page')?.textContent;
const loading = () => document.querySelector('.content-page [role="status"]') !== null;

describe('content page viewer', () => {
  // 0, 9 and -1 are no keys of the page table and fall back to the terms and conditions. Index 4
  // is missing here because its reply has another shape; it has its own test below.
  it.each<[number, string, string]>([
    [1, 'api/pages/api-about-us.php', 'About Us'],
    [2, 'api/pages/api-contact-us.php', 'Contact Us'],
    [3, 'api/pages/api-commitee-details.php', 'Committee'],
    [5, 'api/pages/api-privacy-policy.php', 'Privacy Policy'],
    [6, 'api/Request/listFeedback', 'Feedback'],
    [7, 'api/Master/paynow_ContactusN', 'Contact Us'],
    [8, 'api/pages/api-term-and-conditions.php', 'Terms & Conditions'],
    [0, 'api/pages/api-term-and-conditions.php', 'Terms & Conditions'],
    [9, 'api/pages/api-term-and-conditions.php', 'Terms & Conditions'],
    [-1, 'api/pages/api-term-and-conditions.php', 'Terms & Conditions'],
  ])('index %j asks for %s once and shows "%s" with the page text', async (index, path, shownTitle) => {
    await open(index, { [path]: page(`<p>text of ${path}</p>`) });
    // Compares the whole list of requests, so a second request or one to another address fails the
    // test as well.
    expect(app.requests().map((request) => request.path)).toEqual([path]);
    expect(title()).toBe(shownTitle);
    expect(body()).toBe(`text of ${path}`);
  });

  // Index 4 reads why_register at the top level of the reply, not datainfo.details. A flag of "0"
  // changes nothing, while a page-shaped reply has no such text and ends in the unusable-reply
  // message.
  it.each<[string, Reply, string]>([
    [
      'the why-register text, whatever its flag',
      { flag: '0', message: 'x', why_register: '<p>Register to be found</p>' },
      'Register to be found',
    ],
    ['that a page-shaped reply cannot be used', page('<p>not this</p>'), `${UNUSABLE_REPLY_MESSAGE}Try again`],
  ])('index 4 shows %s', async (_case, reply, text) => {
    await open(4, { 'api/pages/api-why-register.php': reply });
    expect(title()).toBe('Why Register?');
    expect(body()).toBe(text);
  });

  // An empty text is still a text: only undefined counts as unreadable, so "" draws an empty page
  // and no failure message.
  it.each<[string, Reply, string]>([
    ['a refusal that still carries a text', page('<p>Still shown</p>', 400), 'Still shown'],
    ['an empty text', page(''), ''],
  ])('with %s', async (_case, reply, text) => {
    await open(1, { 'api/pages/api-about-us.php': reply });
    expect(body()).toBe(text);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  it('says it is loading while the page is on its way', async () => {
    await open(1, { 'api/pages/api-about-us.php': page('<p>Here</p>') }, ['api/pages/api-about-us.php']);
    expect(loading()).toBe(true);
    await app.release('api/pages/api-about-us.php');
    await waitFor(() => expect(body()).toBe('Here'));
  });

  // The first three replies arrive but yield no text, so readPage gives undefined and the query
  // fails with UnusableReplyError. Without a connection the call itself fails before anything is
  // read, hence the other message.
  it.each<[string, Reply, string]>([
    ['a reply that is not JSON', '<html>Bad gateway</html>', UNUSABLE_REPLY_MESSAGE],
    ['a JSON list', '[1, 2]', UNUSABLE_REPLY_MESSAGE],
    [
      'a reply without details',
      { status: 200, message: 'ok', datainfo: { cms_id: '1', name: 'n', slug: 's' } },
      UNUSABLE_REPLY_MESSAGE,
    ],
    ['no connection', NO_CONNECTION, CALL_FAILED_MESSAGE],
  ])('with %s says so and offers "Try again", which asks again', async (_case, reply, message) => {
    await open(1, { 'api/pages/api-about-us.php': reply });
    expect(body()).toBe(`${message}Try again`);
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    // The new reply has to be in place before the tap, since the tap sends the second request.
    app.reply('api/pages/api-about-us.php', page('<p>Back again</p>'));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(body()).toBe('Back again'));
    // One request from opening and one from the tap: a failed call is not repeated by itself.
    expect(app.requests()).toHaveLength(2);
  });

  it('draws the page with its own style set, wide tables in a sideways strip and links that open nothing', async () => {
    const html =
      '<p>Read <strong>this</strong> and <a href="https://example.org">that</a></p><table><tr><td>a</td><td>b</td></tr></table><script>window.ran=1</script>';
    await open(8, { 'api/pages/api-term-and-conditions.php': page(html) });
    // The look is set as inline style on the elements, so it can be read here without a
    // stylesheet.
    expect(screen.getByText('this').style.fontSize).toBe('20px');
    expect(screen.getByText('this').style.color).toBe('rgb(40, 63, 140)');
    expect(document.querySelector('.html-table-strip > table')).not.toBeNull();
    // The link's element is gone but its words stay, so the tap on "that" below still finds
    // something to hit.
    expect(document.querySelector('a, script')).toBeNull();
    fireEvent.click(screen.getByText('that'));
    // Two entries are the first page and the viewer; a link that opened something in the app would
    // add a third.
    expect(rootNavigator.stack).toHaveLength(2);
  });

  it('the back arrow closes the page with "done", the back key with no result', async () => {
    const { result: byArrow } = await open(1, { 'api/pages/api-about-us.php': page('<p>x</p>') });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await expect(byArrow).resolves.toBe('done');
    let byKey!: Promise<unknown>;
    // The push promise settles only when the page closes. It is stored and not returned, because
    // act would otherwise wait for a close that comes later in the test.
    await act(async () => void (byKey = NavigationService.push('/inappwebview', 1)));
    await screen.findByRole('button', { name: 'Back' });
    await act(async () => void pressBack());
    await expect(byKey).resolves.toBeUndefined();
  });

  it('drops a reply that arrives after the page closed', async () => {
    // The reply is held so that the page closes while its request is still running; only then is
    // the reply released.
    await open(1, { 'api/pages/api-about-us.php': page('<p>late</p>') }, ['api/pages/api-about-us.php']);
    await act(async () => void NavigationService.goBack());
    await app.release('api/pages/api-about-us.php');
    expect(screen.queryByText('late')).toBeNull();
  });
});
