/*
 * Exercises the route table and the shared rootNavigator without drawing anything. Pages and
 * dialogs are opened through NavigationService or the navigator itself; the tests then look at the
 * stack and await the promise each opening gave, which carries the result of closing. The
 * navigator keeps its state between calls, so it is attached before and detached after each
 * navigation test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationService, rootNavigator } from './navigator';
import { resolveRoute, routeTable } from '../routeTable';

/**
 * Written out by hand instead of taken from the table, so that a changed name or order is noticed.
 * The spelling counts: '/occupatioal_details_edit' is a route, while '/occupational_details_edit'
 * is expected to give none.
 */
const names = [
  '/home',
  '/inappwebview',
  '/login',
  '/otp',
  '/register_profile',
  '/search_biodata',
  '/my_favourites',
  '/basic_details_edit',
  '/edit_profile_view',
  '/img_profile_edit',
  '/life_style_edit',
  '/contact_details_edit',
  '/edu_details_edit',
  '/occupatioal_details_edit',
  '/hobby_details_edit',
  '/astro_details_edit',
  '/fml_details_edit',
  '/partner_prefes_edit',
  '/img_uploaddocuments_edit',
  '/manage_biodata_edit',
  '/upload_video_edit',
  '/view_full_biodata',
  '/payment_options',
  '/search_listview',
  '/verify_success',
  '/view_biodata',
  '/listfeedback',
  '/addfeedback',
  '/crop',
  '/full_screen',
  '/img_upload_edit',
  '/img_documents_edit',
  '/committee',
  '/faqs',
  '/contactus',
  '/view_biodata_screen_listview',
];

/**
 * Dialogs share the stack with pages and are left out here. The first page appears as '/'.
 */
const pageNames = () => rootNavigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);
/**
 * A timer runs after the promise callbacks already waiting, so awaiting this lets them finish
 * first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('route table', () => {
  it('holds the 36 names in order', () => {
    expect(routeTable.map((route) => route.name)).toEqual(names);
  });

  it.each(names)('resolves %s exactly', (name) => {
    expect(resolveRoute(name)?.name).toBe(name);
  });

  // Names are matched exactly: case, a closing slash, a missing first slash or a space at the end
  // is enough to miss. '/' names the first page on the stack but is no route of the table.
  it.each(['/Home', '/HOME', '/home/', 'home', '/login ', '/occupational_details_edit', '', '/'])(
    'gives no route for %j',
    (name) => expect(resolveRoute(name)).toBeUndefined(),
  );
});

describe('navigation service', () => {
  beforeEach(() => rootNavigator.attach());
  afterEach(() => rootNavigator.detach());

  it('does nothing before the root navigator exists', async () => {
    // Undoes the attach of beforeEach, so the calls below meet a navigator with no stack.
    rootNavigator.detach();
    await expect(NavigationService.push('/home')).resolves.toBeUndefined();
    NavigationService.goBack('done');
    expect(rootNavigator.stack).toEqual([]);
  });

  it.each([
    ['a whole number', '/register_profile', 0],
    ['a text', '/search_listview', 'Male'],
    ['a list', '/view_full_biodata', ['add', 'P-101', '55']],
    ['an ignored text', '/home', 'back'],
  ])('hands %s to the screen unchanged', (_what, name, arg) => {
    void rootNavigator.push(name, arg);
    const top = rootNavigator.stack[rootNavigator.stack.length - 1];
    // toBe compares identity, so the list must arrive as the very same array, not as a copy. If
    // the top entry were a dialog, the left side would be false and the check would fail.
    expect(top.kind === 'page' && top.arg).toBe(arg);
  });

  it('push completes with the result handed to go back', async () => {
    const result = NavigationService.push('/search_biodata', '');
    // The page is on the stack as soon as push returns; only its result comes later.
    expect(pageNames()).toEqual(['/', '/search_biodata']);
    NavigationService.goBack('back');
    await expect(result).resolves.toBe('back');
    expect(pageNames()).toEqual(['/']);
  });

  it('replace swaps the top route; the replaced one completes with no result', async () => {
    const first = NavigationService.push('/login');
    const second = NavigationService.replace('/otp', ['a', 'b', 'c']);
    await expect(first).resolves.toBeUndefined();
    expect(pageNames()).toEqual(['/', '/otp']);
    NavigationService.goBack('done');
    await expect(second).resolves.toBe('done');
  });

  it('push and clear leaves the new route alone, with no way back', async () => {
    const below = [
      NavigationService.push('/home'),
      NavigationService.push('/search_biodata', ''),
      NavigationService.push('/my_favourites', ''),
    ];
    // The first page goes as well: the stack afterwards holds '/login' alone, and the three pages
    // below complete with undefined.
    const login = NavigationService.pushAndClear('/login');
    await expect(Promise.all(below)).resolves.toEqual([undefined, undefined, undefined]);
    expect(pageNames()).toEqual(['/login']);
    NavigationService.goBack('back');
    expect(pageNames()).toEqual(['/login']);
    // False tells pressBack that nothing took the key, which on a phone leads to leaving the app.
    expect(rootNavigator.handleBack()).toBe(false);
    let settled = false;
    void login.then(() => (settled = true));
    await flush();
    // A promise meant to stay open cannot be awaited, so the flag is read after pending callbacks
    // have had their turn.
    expect(settled).toBe(false);
  });

  it('pushing an unknown name opens nothing', async () => {
    await expect(rootNavigator.push('/nowhere')).resolves.toBeUndefined();
    expect(pageNames()).toEqual(['/']);
  });

  it('go back closes a dialog before the page under it', async () => {
    const page = NavigationService.push('/faqs');
    const dialog = rootNavigator.openDialog(() => null, false);
    NavigationService.goBack('dialog');
    await expect(dialog).resolves.toBe('dialog');
    expect(pageNames()).toEqual(['/', '/faqs']);
    NavigationService.goBack();
    await expect(page).resolves.toBeUndefined();
  });

  it('the back key closes the top dialog with no result, then asks the page guard', async () => {
    void NavigationService.push('/search_biodata', '');
    const page = rootNavigator.stack[1];
    const calls: string[] = [];
    // The guard only records its call and closes nothing, which is why '/search_biodata' is still
    // on the stack at the end.
    rootNavigator.setGuard(page.id, () => calls.push('guard'));
    const dialog = rootNavigator.openDialog(() => null, false);
    // This first press is used up by the dialog; the guard is not called until the second.
    expect(rootNavigator.handleBack()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(rootNavigator.handleBack()).toBe(true);
    expect(calls).toEqual(['guard']);
    expect(pageNames()).toEqual(['/', '/search_biodata']);
  });

  describe('a page opened with its first call', () => {
    const topPage = () => rootNavigator.pages.at(-1)!;

    it('opens once the task that started the call has ended, and hands the call to that page once', async () => {
      const call = Promise.resolve('reply');
      const opened = NavigationService.pushWithCall(
        '/view_full_biodata',
        { mode: 'add', profileId: 'M1', biodataId: '1' },
        call,
      );
      // Unlike push, pushWithCall has not changed the stack when it returns; the page appears
      // after the flush.
      expect(pageNames()).toEqual(['/']);
      await flush();
      expect(pageNames()).toEqual(['/', '/view_full_biodata']);
      const id = topPage().id;
      expect(rootNavigator.takeStartedCall(id)).toBe(call);
      // Taking the call removes it, so a second request with the same id finds nothing.
      expect(rootNavigator.takeStartedCall(id)).toBeUndefined();
      NavigationService.goBack('done');
      await expect(opened).resolves.toBe('done');
    });

    it('drops the call of a page closed before it took it, and tells no failure of its own', async () => {
      // This promise has already failed and nothing in the test handles it. The navigator has to,
      // or the test run would report an unhandled rejection.
      const call = Promise.reject(new Error('no connection'));
      void NavigationService.pushWithCall('/search_listview', 'Male', call);
      await flush();
      // The id is read before going back, since topPage would give the first page afterwards.
      const id = topPage().id;
      NavigationService.goBack();
      expect(rootNavigator.takeStartedCall(id)).toBeUndefined();
    });

    it('hands nothing to the page below when the route opens nothing', async () => {
      await expect(rootNavigator.pushWithCall('/nowhere', undefined, Promise.resolve())).resolves.toBeUndefined();
      // The top page is still the first one, and the call must not be left waiting under its id.
      expect(rootNavigator.takeStartedCall(topPage().id)).toBeUndefined();
    });
  });
});
