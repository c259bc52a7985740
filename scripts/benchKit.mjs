// What every part of npm run bench shares: where it listens, how it builds (the stand-in
// mode, against the bench's own stand-in), the browser with its phone page and CPU
// throttling, a signed-in member, frame gaps while scrolling, and the number formats.

import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const CONFIG_FILE = join(ROOT, 'vite.config.ts');
export const CPU_THROTTLING = 4;
export const SCROLL_STEP_PX = 48;

/**
 * The bench's own ports, clear of the journeys' (E2E_PORT_BASE) and of npm start's:
 * BENCH_PORT_BASE (8970) and the six after it.
 */
export function benchPorts() {
  const base = Number(process.env.BENCH_PORT_BASE ?? 8970);
  return {
    app: base,
    main: base + 1,
    second: base + 2,
    media: base + 3,
    blank: base + 4,
    bareList: base + 5,
    crop: base + 6,
  };
}
export const address = (port) => `http://127.0.0.1:${port}/`;

/**
 * Builds a page with the app's own Vite configuration in the stand-in mode (a release
 * build refuses the stand-in's addresses), pointed at the bench's stand-in.
 */
export async function buildStandIn(root, outDir) {
  const at = benchPorts();
  const saved = { ...process.env };
  Object.assign(process.env, {
    VITE_MAIN_BASE_URL: address(at.main),
    VITE_SECOND_BASE_URL: address(at.second),
    VITE_MEDIA_BASE_URL: address(at.media),
    ZEVO_OUT_DIR: outDir,
  });
  try {
    await build({
      configFile: CONFIG_FILE,
      root,
      mode: 'standin',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, manifest: true },
    });
  } finally {
    process.env = saved;
  }
}

const devServer = () => tsImport('../devserver/server.ts', import.meta.url);

/** The seeded stand-in on the bench's ports, serving the built app at `appDir`. */
export async function startStandIn(appDir) {
  const at = benchPorts();
  const { startDevServer } = await devServer();
  return startDevServer({
    host: '127.0.0.1',
    mainPort: at.main,
    secondPort: at.second,
    mediaPort: at.media,
    appDir,
    appPort: at.app,
    quiet: true,
  });
}

/** A built page alone on one of the bench's ports (its backend ports are left to the system). */
export async function servePage(appDir, appPort) {
  const { startDevServer } = await devServer();
  return startDevServer({ host: '127.0.0.1', appDir, appPort, quiet: true });
}

// The same phone-sized page the browser journeys use.
export const CONTEXT_OPTIONS = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

/** Headless Chromium as the journeys drive it, or undefined when none is found. */
export async function launchBrowser() {
  const executablePath = findChromium();
  return executablePath ? chromium.launch({ executablePath, args: CHROMIUM_ARGS }) : undefined;
}

/** Slows the page's CPU by `rate` (1 lifts it); set after loading, it holds until changed. */
export async function throttle(page, rate = CPU_THROTTLING) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A fresh phone page in its own context; close the context when done. */
export async function phonePage(browser) {
  const context = await browser.newContext(CONTEXT_OPTIONS);
  return { context, page: await context.newPage() };
}

/** The seed account of a member, as devserver/seed holds it. */
export function seedAccount(userId) {
  const accounts = JSON.parse(readFileSync(join(ROOT, 'devserver', 'seed', 'accounts.json'), 'utf8'));
  return accounts.find((entry) => entry.user_id === userId);
}

/**
 * Opens the page as the seed member, signed in as the app keeps a session in a browser
 * (set once per tab, so the app's own changes to the store survive reloads).
 */
export async function signIn(page, userId, extra = { first_time: 'secondtime' }) {
  const account = seedAccount(userId);
  const values = {
    login: '1',
    user_id: account.user_id,
    user_id_other: account.user_id,
    token: account.token,
    first_name: account.first_name,
    last_name: account.last_name,
    email: account.email,
    contact_mo: account.contact_mo,
    type: 'phone',
    exp_date: account.exp_date,
    ...extra,
  };
  const storage = Object.fromEntries(Object.entries(values).map(([key, value]) => [`CapacitorStorage.${key}`, value]));
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('bench-signed-in')) return;
    sessionStorage.setItem('bench-signed-in', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  return account;
}

// In the page: scrolls the top page's content `step` px a frame until `done(scroller)`
// holds or the time runs out, noting the gap between every two animation frames (long
// animation frame entries undercount) and what `report()` says at the end.
function scrollInPage(step, limitMs, done, report) {
  return new Promise((resolveRun) => {
    void document
      .querySelector('.nav-page-top ion-content')
      .getScrollElement()
      .then((scroller) => {
        const gaps = [];
        const start = performance.now();
        let last = start;
        const frame = (now) => {
          gaps.push(now - last);
          last = now;
          scroller.scrollTop += step;
          const ended = done(scroller);
          if (ended || now - start > limitMs) return resolveRun({ gaps, ended, ms: now - start, ...report() });
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
  });
}

/**
 * Scrolls the page's top content to its end and gives the frame figures: frames, longest,
 * over 50 ms, p95, with whatever `report` (run in the page) adds.
 */
export async function scrollCountingFrames(page, { limitMs, done, report = () => ({}) }) {
  const run = await page.evaluate(`(${scrollInPage})(${SCROLL_STEP_PX}, ${limitMs}, ${done}, ${report})`);
  const sorted = [...run.gaps].sort((a, b) => a - b);
  const { gaps, ...rest } = run;
  return {
    ...rest,
    frames: gaps.length,
    over50: gaps.filter((gap) => gap > 50).length,
    longest: sorted.at(-1) ?? 0,
    p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
  };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/** The median with its spread and the number of samples: "412 ms (380–455 ms, 15 runs)". */
export const spread = (values) =>
  values.length === 0
    ? 'none measured'
    : `${ms(median(values))} (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms, ${values.length} runs)`;

/** Every figure of the bench is taken at least this many times. */
export const SAMPLES = 5;

// In the page: resolves once no file has been fetched for `quietMs` and the main thread
// is then idle, so the code fetched ahead while idle has arrived.
function settleInPage(quietMs) {
  return new Promise((resolve) => {
    let count = -1;
    let since = performance.now();
    const poll = () => {
      const now = performance.getEntriesByType('resource').length;
      if (now !== count) {
        count = now;
        since = performance.now();
      }
      if (performance.now() - since >= quietMs) return requestIdleCallback(() => resolve(), { timeout: 5000 });
      setTimeout(poll, 100);
    };
    poll();
  });
}

/** Waits until the app has fetched what it fetches ahead and is idle. */
export const appSettled = (page, quietMs = 1000) => page.evaluate(`(${settleInPage})(${quietMs})`);

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value) => `${value.toFixed(0)} ms`;
export const message = (error) => (error instanceof Error ? error.message : String(error));
