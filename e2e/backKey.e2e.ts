// The back key on every screen, at a phone's size: with a dialog or the busy indicator
// open the key closes that first and the page stays; then it closes the page with the
// result its opener waits for, or does what the page's own guard says (a question, a
// page in its place, nothing at all). The title bar's back arrow is checked beside it.

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seedPreferences, signInAs, standIn, openJourneyPages, tick } from './journey';
import { APP_URL } from './ports';

const journey = openJourneyPages({ start: false });

const PHOTO_FILE = 'devserver/media/photos/1042_1.jpg';
const SAMPLE_VIDEO = 'media/videos/sample_intro.mp4';
/** Long enough that a held reply never comes while a case runs. */
const HELD = { delayMs: 30000, times: 1 } as const;

// ---------------------------------------------------------------------------------------
// What the browser page tells about the navigator: its stack, the results its pages
// closed with, and how many presses of the back button it has seen.

/**
 * Runs in the page before the app: counts the back button's presses and keeps the result
 * of every page the app opens, as [route, result] once the page has closed.
 */
function recordNavigation(): void {
  const w = window as unknown as Record<string, unknown>;
  const closed: [string, unknown][] = [];
  let presses = 0;
  addEventListener('popstate', () => void presses++);
  Object.defineProperty(w, 'backPresses', { get: () => presses });
  Object.defineProperty(w, 'closedPages', { value: closed });
  let navigator: Record<string, (name: string, arg?: unknown) => Promise<unknown>> | undefined;
  Object.defineProperty(w, 'zevoNavigator', {
    configurable: true,
    get: () => navigator,
    set: (value: typeof navigator) => {
      navigator = value;
      for (const operation of ['push', 'replace', 'pushAndClear']) {
        const open = value![operation]!.bind(value);
        value![operation] = (name, arg) => {
          const opened = open(name, arg);
          void opened.then((result) => closed.push([name, result ?? null]));
          return opened;
        };
      }
    },
  });
}

type Shown = { pages: string[]; dialogs: number };

const shown = (page: Page): Promise<Shown> =>
  page.evaluate(() => {
    const stack = (window as unknown as { zevoNavigator: { stack: { kind: string; name?: string }[] } }).zevoNavigator
      .stack;
    return {
      pages: stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name!),
      dialogs: stack.filter((entry) => entry.kind === 'dialog').length,
    };
  });
const topRoute = async (page: Page) => (await shown(page)).pages.at(-1);
const closedPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { closedPages: [string, unknown][] }).closedPages.slice());
const backPresses = (page: Page) => page.evaluate(() => (window as unknown as { backPresses: number }).backPresses);
const busy = (page: Page) => page.locator('.busy-scrim');
const dialog = (page: Page) => page.locator('.nav-dialog-scrim').last();

/** The page of one route while it is on top (a locator of "the top page" alone may find the page being covered). */
const screenOf = (page: Page, route: string) => page.locator(`.nav-page-top[data-route="${route}"]`);

/** One press of the browser's back button, returned once the app has seen it. */
async function pressBack(page: Page): Promise<void> {
  const before = await backPresses(page);
  await page.goBack();
  await expect.poll(() => backPresses(page)).toBe(before + 1);
}

// ---------------------------------------------------------------------------------------
// How a member gets somewhere.

type Step = (page: Page) => Promise<void>;

const tap =
  (name: string, exact = true): Step =>
  async (page) => {
    await page.locator('.nav-page-top').getByRole('button', { name, exact }).first().click();
  };
const tapText =
  (text: string): Step =>
  async (page) => {
    await page.locator('.nav-page-top').getByText(text, { exact: true }).first().click();
  };
const menu =
  (entry: string): Step =>
  async (page) => {
    await page.locator('.nav-page-top').getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: entry, exact: true }).click();
  };
/** Waits until the route is on top with this in view, before the next step. */
const on =
  (route: string, ready: (screen: Locator) => Locator): Step =>
  async (page) => {
    await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe(route);
    await ready(screenOf(page, route)).first().waitFor();
  };
const title = (text: string) => (screen: Locator) => screen.locator('ion-title', { hasText: text });
/** Pushes a route as its opener would, for screens whose member's way needs a device. */
const push =
  (route: string, arg?: unknown): Step =>
  async (page) => {
    await page.evaluate(
      ([name, value]) =>
        void (
          window as unknown as { zevoNavigation: { push: (n: string, a?: unknown) => Promise<unknown> } }
        ).zevoNavigation.push(name as string, value),
      [route, arg] as const,
    );
  };
/** Opens a route as the only page, as a payment or an upload that ends in it does. */
const clearTo =
  (route: string, arg?: unknown): Step =>
  async (page) => {
    await page.evaluate(
      ([name, value]) =>
        void (
          window as unknown as { zevoNavigation: { pushAndClear: (n: string, a?: unknown) => Promise<unknown> } }
        ).zevoNavigation.pushAndClear(name as string, value),
      [route, arg] as const,
    );
  };
/** The form is ready to type into once its save is offered. */
const editorReady = (screen: Locator) => screen.locator('.editor-save:not([disabled])');

const dashboard = on('/home', (screen) => screen.getByRole('button', { name: 'My Favourites' }));
const biodataList = [
  tap('Add Biodata'),
  on('/manage_biodata_edit', (screen) => screen.getByRole('button', { name: 'Edit Biodata' })),
];
const hub = [
  ...biodataList,
  tap('Edit Biodata'),
  on('/edit_profile_view', (screen) => screen.locator('.hub-photos .swiper-slide-active button')),
];
const photoViewer = [
  ...hub,
  async (page: Page) => page.locator('.nav-page-top .hub-photos .swiper-slide-active button').click(),
  on('/img_profile_edit', (screen) => screen.locator('.viewer-counter')),
];
const photoUploader = [...photoViewer, tap('Edit'), on('/img_upload_edit', title('User Images'))];
const searchForm = [
  tap('Search Biodata'),
  on('/search_biodata', (screen) => screen.getByRole('radio', { name: 'Groom' })),
];
const choice = [tap('View Biodata'), on('/view_biodata', (screen) => screen.getByRole('button', { name: 'Groom' }))];
const favourites = [
  tap('My Favourites'),
  on('/my_favourites', (screen) => screen.getByRole('article', { name: 'Rohan Shah' })),
];
const feedbackList = [
  menu('Feedback'),
  on('/listfeedback', (screen) => screen.getByRole('button', { name: '+ Add New' })),
];

// ---------------------------------------------------------------------------------------
// What the key must do.

type Rule =
  /**
   * The screen closes; the screen that opened it receives this result (null: none). The
   * screens in `then` wait for that result and close in turn, each with the same one.
   */
  | { closes: string | null; then?: readonly string[] }
  /** Nothing leaves: the key is refused. */
  | { stays: true }
  /** The page's guard asks this question over the page. */
  | { asks: string }
  /** The screen makes way for this route (in its place or the one below). */
  | { leavesFor: string }
  /** The control opens this route above the screen, which stays below it. */
  | { opens: string };

interface Overlay {
  /** What is open over the screen. */
  readonly what: string;
  readonly open: Step;
  /** The busy indicator rather than a dialog. */
  readonly busy?: boolean;
}

interface Case {
  readonly route: string;
  /** The argument the screen is reached with, as its opener gives it. */
  readonly arg: string;
  /** How a member reaches the screen, from the dashboard of member 101 unless `start` says otherwise. */
  readonly reach: readonly Step[];
  readonly start?: (page: Page) => Promise<void>;
  readonly overlay?: Overlay;
  readonly back: Rule;
  /** The title bar's control and what it does, where the screen has one. */
  readonly arrow?: { readonly name?: string; readonly rule: Rule };
}

const dialogOf = (what: string, open: Step): Overlay => ({ what, open });
const busyWhile = (what: string, hold: { base: 'main' | 'second' | 'media'; path: string }, open: Step): Overlay => ({
  what,
  busy: true,
  open: async (page) => {
    await standIn.override({ ...hold, ...HELD });
    await open(page);
  },
});

const saveQuestion = dialogOf('"Save Changes ?"', tap('Back'));

const EDITORS: readonly [route: string, card: string, arg: string][] = [
  ['/basic_details_edit', 'basic details', '["edit",""]'],
  ['/life_style_edit', 'lifestyle details', '["edit",""]'],
  ['/contact_details_edit', 'contact details', '"edit"'],
  ['/edu_details_edit', 'education details', '"edit"'],
  ['/occupatioal_details_edit', 'candidate occupation details', '"edit"'],
  ['/hobby_details_edit', 'hobbies', '"edit"'],
  ['/astro_details_edit', 'astro details', '"edit"'],
  ['/fml_details_edit', 'family details', '"edit"'],
  ['/partner_prefes_edit', 'partner preferences', '"edit"'],
];

const CASES: readonly Case[] = [
  // The dashboard is the first page: its guard asks before the app is left.
  {
    route: '/home',
    arg: 'none',
    reach: [],
    overlay: busyWhile(
      'the start sequence',
      { base: 'main', path: 'api/Ad/advertisement' },
      async (page) => void (await page.reload()),
    ),
    back: { asks: 'Do you want to exit?' },
    arrow: { rule: { asks: 'Do you want to exit?' } },
  },
  {
    route: '/home',
    arg: 'none',
    reach: [],
    overlay: dialogOf('the menu', async (page) =>
      page.locator('.nav-page-top').getByRole('button', { name: 'Menu' }).click(),
    ),
    back: { asks: 'Do you want to exit?' },
  },
  // Signing in: the sign-in page is the only page; the code and registration pages refuse the key.
  {
    route: '/login',
    arg: 'none',
    start: guest,
    reach: [on('/login', (screen) => screen.getByRole('button', { name: 'Next' }))],
    overlay: busyWhile(
      'the code being sent',
      { base: 'main', path: 'api/UserLogin/sendOtp' },
      askForCode('9876500071'),
    ),
    back: { stays: true },
  },
  {
    route: '/otp',
    arg: '["1","+91","9876500072"]',
    start: guest,
    reach: [askForCode('9876500072'), on('/otp', (screen) => screen.getByPlaceholder('OTP'))],
    back: { stays: true },
  },
  {
    route: '/verify_success',
    arg: 'none',
    start: guest,
    reach: [
      askForCode('9876500073'),
      on('/otp', (screen) => screen.getByPlaceholder('OTP')),
      typeIssuedCode,
      on('/verify_success', (screen) => screen.getByRole('button', { name: 'Next' })),
    ],
    back: { stays: true },
    arrow: { rule: { opens: '/otp' } },
  },
  {
    route: '/register_profile',
    arg: '0',
    reach: [menu('View Profile'), on('/register_profile', (screen) => screen.getByLabel('First Name'))],
    overlay: busyWhile('the profile being saved', { base: 'main', path: 'api/UserLogin/register' }, fillProfileAndSend),
    back: { stays: true },
    arrow: { rule: { closes: null } },
  },
  // The menu's pages.
  {
    route: '/inappwebview',
    arg: '1',
    reach: [menu('About Us'), on('/inappwebview', title('About Us'))],
    back: { closes: null },
    arrow: { rule: { closes: 'done' } },
  },
  {
    route: '/contactus',
    arg: '2',
    reach: [menu('Contact Us'), on('/contactus', title('Contact Us'))],
    back: { closes: 'done' },
    arrow: { rule: { closes: 'done' } },
  },
  {
    route: '/committee',
    arg: 'none',
    reach: [menu('Committee'), on('/committee', title('Committee'))],
    back: { closes: null },
    arrow: { rule: { closes: null } },
  },
  {
    route: '/faqs',
    arg: 'none',
    reach: [menu('Faqs'), on('/faqs', title('Faqs'))],
    back: { closes: null },
    arrow: { rule: { closes: null } },
  },
  {
    route: '/listfeedback',
    arg: 'none',
    reach: feedbackList,
    back: { closes: null },
    arrow: { rule: { closes: null } },
  },
  {
    route: '/addfeedback',
    arg: 'none',
    reach: [
      ...feedbackList,
      tap('+ Add New'),
      on('/addfeedback', (screen) => screen.getByPlaceholder('Enter Feedback')),
    ],
    back: { closes: null },
    arrow: { rule: { closes: null } },
  },
  // Search and browse.
  {
    route: '/search_biodata',
    arg: '""',
    reach: searchForm,
    overlay: dialogOf('the state picker', async (page) => page.locator('.nav-page-top').getByLabel('STATE').click()),
    back: { closes: 'back' },
    arrow: { rule: { closes: 'back' } },
  },
  {
    route: '/search_listview',
    arg: '"Male"',
    reach: [
      ...searchForm,
      async (page) => tick(page.locator('.nav-page-top').getByRole('radio', { name: 'Groom' })),
      tap('Search'),
      on('/search_listview', (screen) => screen.locator('.listing-card')),
    ],
    back: { closes: null },
    arrow: { rule: { closes: 'done' } },
  },
  {
    route: '/view_biodata',
    arg: 'none',
    reach: choice,
    back: { leavesFor: '/home' },
    arrow: { rule: { leavesFor: '/home' } },
  },
  {
    route: '/view_biodata_screen_listview',
    arg: '"male"',
    reach: [...choice, tap('Groom'), on('/view_biodata_screen_listview', (screen) => screen.locator('.browse-card'))],
    overlay: dialogOf('the report dialog of a card', tap('Report/Block User')),
    back: { stays: true },
    arrow: { rule: { leavesFor: '/view_biodata' } },
  },
  {
    route: '/search_biodata',
    arg: '"filter"',
    reach: [
      ...choice,
      tap('Groom'),
      on('/view_biodata_screen_listview', (screen) => screen.locator('.browse-card')),
      tapText('Filter'),
      on('/search_biodata', (screen) => screen.getByRole('radio', { name: 'Groom' })),
    ],
    back: { closes: 'back' },
    arrow: { rule: { closes: 'back' } },
  },
  // Favourites and the full view.
  {
    route: '/my_favourites',
    arg: '""',
    reach: favourites,
    overlay: dialogOf('the removal question', tap('REMOVE')),
    back: { closes: 'back' },
    arrow: { rule: { closes: 'back' } },
  },
  {
    route: '/view_full_biodata',
    arg: '{ profileId: "M1187", biodataId: "1187" }',
    reach: [
      ...favourites,
      tapText('Rohan Shah'),
      on('/view_full_biodata', (screen) => screen.getByRole('button', { name: 'REPORT/BLOCK USER' })),
    ],
    overlay: dialogOf('the report dialog', tap('REPORT/BLOCK USER')),
    back: { closes: 'done' },
    arrow: { rule: { closes: 'done' } },
  },
  // The own biodata, its hub and media.
  {
    route: '/manage_biodata_edit',
    arg: '"1"',
    reach: biodataList,
    overlay: busyWhile(
      'the biodata being fetched',
      { base: 'main', path: 'api/Biodata/listBiodata_v1' },
      tap('Edit Biodata'),
    ),
    back: { closes: 'back' },
    arrow: { rule: { opens: '/home' } },
  },
  {
    route: '/manage_biodata_edit',
    arg: '"" as the only page, after a payment',
    reach: [
      clearTo('/manage_biodata_edit', ''),
      on('/manage_biodata_edit', (screen) => screen.getByRole('button', { name: 'Edit Biodata' })),
    ],
    back: { leavesFor: '/home' },
  },
  {
    route: '/edit_profile_view',
    arg: '["edit",""]',
    reach: hub,
    overlay: dialogOf('the delete question', tap('Delete biodata and sign out')),
    back: { closes: 'done' },
    arrow: { rule: { closes: 'done' } },
  },
  {
    route: '/img_profile_edit',
    arg: '[2,"edit"]',
    reach: photoViewer,
    back: { closes: 'close' },
    arrow: { name: 'Close', rule: { closes: 'close' } },
  },
  {
    route: '/img_documents_edit',
    arg: '[0,"edit"]',
    reach: [
      ...hub,
      async (page) => page.locator('.nav-page-top .hub-documents .swiper-slide-active button').click(),
      on('/img_documents_edit', (screen) => screen.locator('.viewer-counter')),
    ],
    back: { closes: 'done' },
    arrow: { name: 'Close', rule: { closes: 'done' } },
  },
  {
    route: '/img_upload_edit',
    arg: '[2,"edit"]',
    reach: photoUploader,
    overlay: dialogOf('the picture chooser', tap('Choose profile picture 1')),
    // The viewer gives "done" on to the hub, which gives it on to the list.
    back: { closes: 'done', then: ['/img_profile_edit', '/edit_profile_view'] },
    arrow: { rule: { asks: 'Save Changes ?' } },
  },
  {
    route: '/img_uploaddocuments_edit',
    arg: '"edit"',
    reach: [...hub, tap('UPLOAD'), on('/img_uploaddocuments_edit', title('User Documents'))],
    overlay: saveQuestion,
    back: { closes: 'other' },
    arrow: { rule: { asks: 'Save Changes ?' } },
  },
  {
    route: '/crop',
    arg: 'a picked picture',
    reach: [
      ...photoUploader,
      tap('Choose profile picture 1'),
      pickFromGallery,
      on('/crop', (screen) => screen.getByRole('button', { name: 'Crop Image' })),
    ],
    back: { closes: null },
  },
  {
    route: '/upload_video_edit',
    arg: '"edit"',
    reach: [...hub, tap('UPLOAD VIDEO'), on('/upload_video_edit', title('Upload User Video'))],
    back: { closes: 'done' },
    arrow: { rule: { closes: 'done' } },
  },
  {
    route: '/full_screen',
    arg: 'the video address',
    reach: [...hub, playSample, on('/full_screen', (screen) => screen.locator('video'))],
    back: { closes: null },
  },
  {
    route: '/payment_options',
    arg: 'none',
    reach: [...hub, tap('Pay Now'), on('/payment_options', (screen) => screen.getByText('Silver Membership'))],
    overlay: busyWhile(
      'the order being placed',
      { base: 'second', path: 'api/order/api-place-order.php' },
      tapText('Silver Membership'),
    ),
    back: { closes: 'done' },
    arrow: { rule: { closes: 'done' } },
  },
  // The section editors, each from its card in the hub: the arrow asks, the key leaves with "done".
  ...EDITORS.map(([route, card, arg]): Case => ({
    route,
    arg,
    reach: [...hub, tap(`Edit ${card}`), on(route, editorReady)],
    overlay: saveQuestion,
    back: { closes: 'done' },
    arrow: { rule: { asks: 'Save Changes ?' } },
  })),
  {
    route: '/basic_details_edit',
    arg: '["edit",""]',
    reach: [...hub, tap('Edit basic details'), on('/basic_details_edit', editorReady)],
    overlay: busyWhile('the section being saved', { base: 'main', path: 'api/Biodata/basicDetail' }, tap('SAVE')),
    back: { closes: 'done' },
  },
];

// ---------------------------------------------------------------------------------------
// The sign-in road and the other device-bound steps.

async function guest(page: Page): Promise<void> {
  await page.goto(APP_URL);
}

function askForCode(number: string): Step {
  return async (page) => {
    await on('/login', (screen) => screen.getByRole('button', { name: 'Next' }))(page);
    await page.getByPlaceholder('Enter Phone Number').fill(number);
    await page.getByLabel('Accept the terms').check();
    await page.getByRole('button', { name: 'Next' }).click();
  };
}

async function typeIssuedCode(page: Page): Promise<void> {
  const code = (await standIn.requestsTo('api/UserLogin/sendOtp')).at(-1)?.notes?.otp;
  if (!code) throw new Error('no code was issued');
  await screenOf(page, '/otp').getByPlaceholder('OTP').fill(code);
  await screenOf(page, '/otp').getByRole('button', { name: 'Next' }).click();
}

async function fillProfileAndSend(page: Page): Promise<void> {
  const form = screenOf(page, '/register_profile');
  await expect.poll(() => form.getByLabel('First Name').inputValue()).not.toBe('');
  await form.getByRole('button', { name: 'Next' }).click();
}

async function pickFromGallery(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PHOTO_FILE);
}

/** The hub offers full screen once the member's video is there; the seed has none, so the sample's address is opened. */
async function playSample(page: Page): Promise<void> {
  const media = new URL(APP_URL);
  await push('/full_screen', new URL(SAMPLE_VIDEO, `http://${media.hostname}:${Number(media.port) + 3}/`).href)(page);
}

// ---------------------------------------------------------------------------------------
// The check.

async function member(page: Page): Promise<void> {
  await page.goto(APP_URL);
  await signInAs(page, '101');
  await seedPreferences(page, { first_time: 'secondtime' });
}

async function reach(page: Page, testCase: Case): Promise<void> {
  await (testCase.start ?? member)(page);
  if (!testCase.start) await dashboard(page);
  for (const step of testCase.reach) await step(page);
  await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe(testCase.route);
}

/** The overlay closes at the key; the screen stays as it was. */
async function checkOverlay(page: Page, overlay: Overlay): Promise<void> {
  const before = await shown(page);
  await overlay.open(page);
  if (overlay.busy) await busy(page).waitFor();
  else await expect.poll(async () => (await shown(page)).dialogs).toBe(before.dialogs + 1);
  await pressBack(page);
  if (overlay.busy) await busy(page).waitFor({ state: 'detached' });
  await expect.poll(() => shown(page)).toEqual({ pages: before.pages, dialogs: before.dialogs });
  expect(await page.locator('.nav-dialog-scrim').count()).toBe(before.dialogs);
}

async function checkRule(page: Page, rule: Rule, act: () => Promise<void>): Promise<void> {
  const before = await shown(page);
  const closedBefore = (await closedPages(page)).length;
  const route = before.pages.at(-1)!;
  await act();
  if ('closes' in rule) {
    const closing = [route, ...(rule.then ?? [])];
    await expect.poll(() => shown(page)).toEqual({ pages: before.pages.slice(0, -closing.length), dialogs: 0 });
    const closed = (await closedPages(page)).slice(closedBefore);
    expect(closed).toEqual(closing.map((name) => [name, rule.closes]));
  } else if ('stays' in rule) {
    expect(await shown(page)).toEqual(before);
    await screenOf(page, route).waitFor();
  } else if ('asks' in rule) {
    await dialog(page).getByText(rule.asks).waitFor();
    expect((await shown(page)).pages).toEqual(before.pages);
    // The question is an overlay too: the key closes it and the screen stays.
    await pressBack(page);
    await expect.poll(() => shown(page)).toEqual(before);
  } else if ('leavesFor' in rule) {
    await expect.poll(() => topRoute(page)).toBe(rule.leavesFor);
    expect((await shown(page)).pages).not.toContain(route);
  } else {
    await expect.poll(() => topRoute(page)).toBe(rule.opens);
    expect((await shown(page)).pages.slice(0, -1)).toEqual(before.pages);
  }
}

const describeRule = (rule: Rule): string =>
  'closes' in rule
    ? `closes with ${rule.closes ?? 'no result'}`
    : 'stays' in rule
      ? 'is refused'
      : 'asks' in rule
        ? `asks "${rule.asks}"`
        : 'leavesFor' in rule
          ? `leaves for ${rule.leavesFor}`
          : `opens ${rule.opens}`;

describe('the back key at a phone’s size', () => {
  it.each(
    CASES.map(
      (testCase) =>
        [
          testCase.route,
          testCase.arg,
          testCase.overlay?.what ?? 'nothing',
          describeRule(testCase.back),
          testCase,
        ] as const,
    ),
  )('%s (%s), with %s open: then back %s', async (_route, _arg, _overlay, _rule, testCase) => {
    const { page } = journey;
    await page.addInitScript(recordNavigation);
    await reach(page, testCase);
    if (testCase.overlay) await checkOverlay(page, testCase.overlay);
    await checkRule(page, testCase.back, () => pressBack(page));

    if (testCase.arrow) {
      const { name = 'Back', rule } = testCase.arrow;
      // From the seed again: a second code for the same number would wait for the send limit.
      await standIn.reset();
      await reach(page, testCase);
      await checkRule(page, rule, () =>
        screenOf(page, testCase.route).getByRole('button', { name, exact: true }).first().click(),
      );
    }
  });

  it('the first page refuses the key while the splash is shown', async () => {
    const { page } = journey;
    await page.addInitScript(recordNavigation);
    await standIn.override({ base: 'media', path: 'RestAPI/API/AppStatusMessage/GetAppStatusMessage', ...HELD });
    await page.goto(APP_URL);
    await page.locator('.first-page-logo').waitFor();
    await pressBack(page);
    expect(await shown(page)).toEqual({ pages: ['/'], dialogs: 0 });
    expect(await page.getByText('The app was closed.').count()).toBe(0);
  });
});
