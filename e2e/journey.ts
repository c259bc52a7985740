// What every journey needs: a phone-sized browser page on the built app, and the
// stand-in backend's request log, overrides and reset.

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { CHROMIUM_ARGS, findChromium, noChromiumHelp } from '../scripts/chromium.mjs';
import { seedAccounts } from '../devserver/state';
import { APP_URL, MAIN_URL } from './ports';
import { watchAccessibility } from './accessibility';

export interface LoggedRequest {
  base: 'main' | 'second' | 'media';
  method: string;
  path: string;
  contentType: string | null;
  fields: [string, string][];
  /** What the stand-in recorded about the call, such as the one-time code it issued. */
  notes?: Record<string, string>;
}

export interface Override {
  base: 'main' | 'second' | 'media';
  path: string;
  status?: number;
  delayMs?: number;
  body?: string;
  contentType?: string;
  times?: number;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(new URL(`__dev/${path}`, MAIN_URL), {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in control ${path} answered ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export const standIn = {
  reset: () => control('POST', 'reset'),
  log: async () => (await control('GET', 'log')) as LoggedRequest[],
  override: (override: Override) => control('POST', 'override', override),
  /** The requests made to one path, in order. */
  requestsTo: async (path: string) => (await standIn.log()).filter((entry) => entry.path === path),
};

/**
 * Opens a fresh phone-sized page for each test of the file (empty storage, seed data),
 * sharing one browser. Use `journey.page` inside tests.
 */
export function openJourneyPages(options: { start?: boolean } = {}) {
  const state: {
    browser?: Browser;
    context?: BrowserContext;
    page?: Page;
    accessibility?: Awaited<ReturnType<typeof watchAccessibility>>;
  } = {};
  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(noChromiumHelp());
    state.browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  });
  afterAll(async () => state.browser?.close());
  beforeEach(async () => {
    await standIn.reset();
    state.context = await state.browser!.newContext({
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    // Every screen the journey reaches is checked for what a screen reader's user would miss.
    state.accessibility = await watchAccessibility(state.context);
    state.page = await state.context.newPage();
    if (options.start !== false) await state.page.goto(APP_URL);
  });
  afterEach(async () => {
    try {
      await state.accessibility?.assertClean(state.page);
    } finally {
      await state.context?.close();
    }
  });
  return {
    get page(): Page {
      return state.page!;
    },
    get context(): BrowserContext {
      return state.context!;
    },
  };
}

/** Drives the navigation service of the running app (journeys' builds expose it). */
export function navigate(page: Page, operation: 'push' | 'replace' | 'pushAndClear', name: string, arg?: unknown) {
  return page.evaluate(
    ([op, routeName, routeArg]) => {
      const nav = (
        window as unknown as { zevoNavigation: Record<string, (n: string, a?: unknown) => Promise<unknown>> }
      ).zevoNavigation;
      const results = ((window as unknown as { zevoResults?: unknown[] }).zevoResults ??= []);
      void nav[op as string](routeName as string, routeArg).then((result) => results.push(result ?? null));
    },
    [operation, name, arg] as const,
  );
}

/** The results that awaited pushes have received so far, in order (null for no result). */
export function pushResults(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { zevoResults?: unknown[] }).zevoResults ?? []);
}

/** The route names of the navigator's pages, bottom first. */
export function pageStack(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.nav-page')).map((element) => element.dataset.route ?? ''),
  );
}

/** Writes preference values as the app's preference store keeps them in a browser, then restarts the app. */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
  await page.reload();
}

/** The preference values the app holds now (in a browser: local storage). */
export function preferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const prefix = 'CapacitorStorage.';
    const values: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index)!;
      if (key.startsWith(prefix)) values[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return values;
  });
}

/**
 * Starts the app as a signed-in seed account (see devserver/seed/accounts.json), without
 * going through the sign-in screens.
 */
export async function signInAs(page: Page, userId: string): Promise<void> {
  const account = seedAccounts().find((candidate) => candidate.user_id === userId);
  if (!account) throw new Error(`no seed account ${userId}`);
  await seedPreferences(page, {
    login: '1',
    user_id: account.user_id,
    user_id_other: account.user_id,
    token: account.token,
    first_name: account.first_name,
    last_name: account.last_name,
    email: account.email,
    contact_mo: account.contact_mo,
    // How the member signed in ("phone" or "email"), as the sign-in page stores it.
    type: 'phone',
    exp_date: account.exp_date,
  });
}

/** Presses the browser's back button and waits until the app has taken the press (it puts its history entry back). */
export async function pressBrowserBack(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => (history.state as { zevoBack?: boolean } | null)?.zevoBack === true);
}

/** The toast on screen (Ionic's, drawn in its shadow root), with `text` when given. */
export const toastShown = (page: Page, text?: string) =>
  page.locator('ion-toast:not(.overlay-hidden) .toast-wrapper', text === undefined ? {} : { hasText: text });

/** The messages of the toasts on screen. */
export const toastTexts = (page: Page) => page.locator('ion-toast:not(.overlay-hidden) .toast-message').allInnerTexts();

/**
 * Ticks (or unticks) an Ionic radio button or checkbox with a tap, and waits until it is
 * drawn so: Ionic draws the new state a frame after the tap.
 */
export async function tick(control: Locator, ticked = true): Promise<void> {
  if ((await control.getAttribute('aria-checked')) !== String(ticked)) await control.click();
  await expect.poll(() => control.getAttribute('aria-checked')).toBe(String(ticked));
}
