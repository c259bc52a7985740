// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from './NavigatorView';
import { NavigationService, rootNavigator, type ArgOf, type RouteDef, type RouteName } from './navigator';
import { ContentPages } from '../routeMap';
import { resolveRoute, routeTable } from '../routeTable';
import { loadScreensFirst } from '../routeTable.testing';
import { pressBack } from './backButton';
import { Busy } from '../ui/busy';

// Every screen's code is fetched before the tests: the first load takes seconds, and many
// more on a busy machine, while each test waits for its screen to draw.
loadScreensFirst(...routeTable.map((route) => route.name as RouteName));
// Unmounting runs the view's effect cleanup, which detaches the shared rootNavigator, so pages
// opened by one test do not stay on the stack for the next.
afterEach(() => cleanup());

/**
 * The first page has no route and so no code to wait for: the view can draw it at once and hold it
 * on screen while another page loads.
 */
function renderNavigator() {
  return render(<NavigatorView firstPage={<p>first page</p>} />);
}

/** An argument of each route, of the type its screen takes (the compiler checks each one). */
const sampleArgs: { readonly [N in RouteName]: ArgOf<N> } = {
  '/home': undefined,
  '/inappwebview': ContentPages.aboutUs,
  '/login': undefined,
  '/otp': ['1', '+91', '9825010101'],
  '/register_profile': 0,
  '/search_biodata': '',
  '/my_favourites': 'other',
  '/basic_details_edit': ['edit', ''],
  '/edit_profile_view': ['edit', ''],
  '/img_profile_edit': [0, 'edit'],
  '/life_style_edit': ['edit', ''],
  '/contact_details_edit': 'edit',
  '/edu_details_edit': 'edit',
  '/occupatioal_details_edit': 'edit',
  '/hobby_details_edit': 'edit',
  '/astro_details_edit': 'edit',
  '/fml_details_edit': 'edit',
  '/partner_prefes_edit': 'edit',
  '/img_uploaddocuments_edit': 'edit',
  '/manage_biodata_edit': '',
  '/upload_video_edit': 'edit',
  '/view_full_biodata': { mode: 'add', profileId: '', biodataId: '' },
  '/payment_options': undefined,
  '/search_listview': 'Female',
  '/verify_success': undefined,
  '/view_biodata': undefined,
  '/listfeedback': undefined,
  '/addfeedback': undefined,
  '/crop': 'cache/picked.jpg',
  '/full_screen': 'http://127.0.0.1:8703/media/videos/sample_intro.mp4',
  '/img_upload_edit': [0, 'edit'],
  '/img_documents_edit': [0, 'edit'],
  '/committee': undefined,
  '/faqs': undefined,
  '/contactus': ContentPages.contactUs,
  '/view_biodata_screen_listview': 'Female',
};

describe('navigator view', () => {
  it('starts with the first page alone', () => {
    renderNavigator();
    expect(screen.getByText('first page')).toBeTruthy();
    expect(rootNavigator.stack).toHaveLength(1);
  });

  it.each(routeTable.map((route) => route.name as RouteName))(
    '%s builds its screen with its argument',
    async (name) => {
      renderNavigator();
      // The promise of push settles when the page closes, not when it opens. The void keeps it
      // from act, which would otherwise wait for it without end.
      await act(async () => void rootNavigator.push(name, sampleArgs[name]));
      const page = () => document.querySelector(`.nav-page-top[data-route="${name}"]`);
      // RoutePage gives null until its code is there, so the page's div has no child element
      // before something is drawn in it.
      await waitFor(() => expect(page()?.childElementCount).toBeGreaterThan(0), { timeout: 4000 });
    },
  );

  it('has a sample argument for exactly the routes of the table', () => {
    // Both lists are sorted, so order does not matter here, but a name that stands twice in the
    // table would still make them differ.
    expect(Object.keys(sampleArgs).sort()).toEqual(routeTable.map((route) => route.name).sort());
  });

  it('keeps the page below mounted while another is on top', async () => {
    renderNavigator();
    await act(async () => void NavigationService.push('/faqs'));
    // getByText also finds hidden elements, so this shows that the first page is still mounted,
    // not that it can be seen.
    expect(screen.getByText('first page', { selector: 'p' })).toBeTruthy();
  });

  it.each<[RouteName, string | undefined]>([
    ['/my_favourites', 'back'],
    ['/manage_biodata_edit', 'back'],
    ['/img_profile_edit', 'close'],
    ['/img_uploaddocuments_edit', 'other'],
    ['/full_screen', undefined],
  ])('the back key closes %s with %j', async (name, expected) => {
    renderNavigator();
    let result!: Promise<unknown>;
    // The promise is kept in result for the check at the end; assigning it inside void means that
    // act does not wait for a page that is still open.
    await act(async () => void (result = rootNavigator.push(name, sampleArgs[name])));
    const page = () => document.querySelector(`.nav-page-top[data-route="${name}"]`);
    // The key is pressed only after the screen is drawn, so that the page itself has had the
    // chance to decide how it answers.
    await waitFor(() => expect(page()?.childElementCount).toBeGreaterThan(0), { timeout: 4000 });
    // A page that loads when it opens shows the busy indicator, which the back key would close first.
    Busy.hide();
    // With the busy indicator still shown, pressBack would hide it and return, the page would stay
    // open and result would not settle.
    await act(async () => void pressBack());
    await expect(result).resolves.toBe(expected);
  });

  describe('a page whose code is still loading', () => {
    let release: (outcome?: Error) => void = () => {};
    let loads = 0;
    // Makes a route whose code arrives when the test calls release: with no argument the load
    // succeeds, with an Error it fails. Each call points release at the new route's promise and
    // starts the count of loads again at 0.
    function slowRoute(name: string): RouteDef {
      const SlowScreen = () => <p>slow page</p>;
      let loaded: typeof SlowScreen | undefined;
      // A promise runs its executor at once, so release is already set when slowRoute returns.
      const code = new Promise<typeof SlowScreen>(
        (done, fail) => (release = (outcome) => (outcome ? fail(outcome) : done(SlowScreen))),
      );
      // This handler is attached before the view's own, so loaded is filled by the time the view
      // hears of the code. The second function keeps a failed load from becoming an unhandled
      // rejection here.
      void code.then(
        (screen) => (loaded = screen),
        () => undefined,
      );
      loads = 0;
      return {
        name,
        // RoutePage takes its first state from this function; undefined makes it call load.
        loaded: () => loaded,
        load: () => {
          loads++;
          return code;
        },
      };
    }
    // The navigator is shared between tests, so the real route lookup has to be put back.
    afterEach(() => rootNavigator.setRoutes(resolveRoute));

    /** The pages drawn visible: the top one unless it waits, and the one held below it. */
    const shown = () =>
      Array.from(document.querySelectorAll<HTMLElement>('.nav-page-top:not(.nav-page-waiting), .nav-page-held')).map(
        (page) => page.dataset.route,
      );

    it('leaves the page below on screen, inert, until the new page can draw', async () => {
      const slow = slowRoute('/slow');
      rootNavigator.setRoutes((name) => (name === '/slow' ? slow : resolveRoute(name)));
      renderNavigator();
      await act(async () => void rootNavigator.push('/slow'));
      // The waiting page is on top but has the class nav-page-waiting, which shown leaves out; the
      // first page counts because it is held.
      expect(shown()).toEqual(['/']);
      expect(document.querySelector('[data-route="/"]')!.hasAttribute('inert')).toBe(true);
      expect(document.querySelector('.nav-page-top')!.getAttribute('data-route')).toBe('/slow');
      expect(rootNavigator.stack.map((entry) => (entry.kind === 'page' ? entry.name : 'dialog'))).toEqual([
        '/',
        '/slow',
      ]);

      // Drawn in the render after its code arrived, not held back behind a placeholder.
      const released = performance.now();
      // Inside this act the screen is set and committed, its DrawnMark reports the page as drawn,
      // and the view renders again without a held page.
      await act(async () => release());
      expect(shown()).toEqual(['/slow']);
      // The limit lies below the roughly 300 ms for which React would hold back a revealed
      // Suspense boundary, so a return to suspending would show up here.
      expect(performance.now() - released).toBeLessThan(250);
      expect(screen.getByText('slow page')).toBeTruthy();
      expect(document.querySelector('[data-route="/"]')!.hasAttribute('inert')).toBe(false);
    });

    it('fetches the code once, however often the page is drawn while it waits', async () => {
      const slow = slowRoute('/slow');
      rootNavigator.setRoutes((name) => (name === '/slow' ? slow : resolveRoute(name)));
      renderNavigator();
      await act(async () => void rootNavigator.push('/slow'));
      // Opening a dialog changes the stack and renders the view again while the code is still
      // awaited; that must not call load a second time.
      await act(async () => void rootNavigator.openDialog(() => <p>over it</p>, true));
      await act(async () => release());
      expect(loads).toBe(1);
      expect(screen.getByText('slow page')).toBeTruthy();
    });

    it("shows the page's failure message when its code cannot be had", async () => {
      const slow = slowRoute('/broken');
      rootNavigator.setRoutes((name) => (name === '/broken' ? slow : resolveRoute(name)));
      // React logs an error caught by a boundary to the console; the mock keeps that expected
      // output out of the test run.
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      renderNavigator();
      await act(async () => void rootNavigator.push('/broken'));
      await act(async () => release(new Error('chunk')));
      // A failed page counts as drawn too: the boundary's onFailed marks it, which ends the
      // waiting. Without that mark the message would stay hidden behind the held page.
      await waitFor(() => expect(shown()).toEqual(['/broken']));
      expect(screen.getByRole('alert').textContent).toContain('Something went wrong on this page.');
      quiet.mockRestore();
    });
  });
});

describe('a page that throws', () => {
  function Broken(): never {
    throw new Error('a reply the page could not draw');
  }

  it('shows its short message with a way back in place of that page only; the rest of the app keeps working', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<NavigatorView firstPage={<Broken />} />);
      // textContent joins the message and the label of the way back with no space between them.
      expect(screen.getByRole('alert').textContent).toBe('Something went wrong on this page.Go back');
      await act(async () => void rootNavigator.push('/faqs'));
      await waitFor(
        () => expect(document.querySelector('.nav-page-top[data-route="/faqs"]')?.childElementCount).toBeGreaterThan(0),
        { timeout: 4000 },
      );
      await act(async () => NavigationService.goBack());
      // getByRole passes over aria-hidden content, so finding the alert shows both that the first
      // page kept its failure message and that it is the visible page again.
      expect(screen.getByRole('alert')).toBeTruthy();
    } finally {
      // Restored in finally, so that a failed expectation does not leave console.error silenced
      // for later tests.
      quiet.mockRestore();
    }
  });
});
