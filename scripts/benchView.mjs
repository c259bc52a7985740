// The full view's and the favourites' part of npm run bench, with 4x CPU throttling
// against the seeded stand-in: the time from a tap on a result card to the full view's
// first section drawn (and from the full view's reply to it), the favourites list of 200
// entries scrolled end to end, and the PDF export of the seeded complete own biodata.
// Prints figures only.

/* global document, performance, requestAnimationFrame -- the timing runs in the page */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';

const FAVOURITES = 200;
const SCROLL_STEP_PX = 48;
const EXPORT_RUNS = 3;

/** Ports of the build and the stand-in; BENCH_VIEW_PORT_BASE moves them. */
function ports() {
  const base = Number(process.env.BENCH_VIEW_PORT_BASE ?? 8980);
  return { app: base, main: base + 1, second: base + 2, media: base + 3 };
}
const address = (port) => `http://127.0.0.1:${port}/`;

async function buildWith(configFile, root, outDir, at) {
  const saved = { ...process.env };
  Object.assign(process.env, {
    VITE_MAIN_BASE_URL: address(at.main),
    VITE_SECOND_BASE_URL: address(at.second),
    VITE_MEDIA_BASE_URL: address(at.media),
    ZEVO_OUT_DIR: outDir,
  });
  try {
    await build({ configFile, root, mode: 'standin', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env = saved;
  }
}

function signedIn(root, userId, extra = {}) {
  const account = JSON.parse(readFileSync(join(root, 'devserver', 'seed', 'accounts.json'), 'utf8')).find((entry) => entry.user_id === userId);
  const values = {
    login: '1', user_id: account.user_id, user_id_other: account.user_id, token: account.token, first_name: account.first_name,
    last_name: account.last_name, email: account.email, contact_mo: account.contact_mo, type: 'phone', exp_date: account.exp_date,
    first_time: 'secondtime', ...extra,
  };
  return { account, storage: Object.fromEntries(Object.entries(values).map(([key, value]) => [`CapacitorStorage.${key}`, value])) };
}

/** Marks biodatas as the member's favourites through the stand-in's own call. */
async function chooseFavourites(mainUrl, account, count) {
  for (let index = 0; index < count; index++) {
    const fields = { request_type: '1', user_id: account.user_id, favadded_id: String(20001 + index), sender_id: account.user_id, token: account.token };
    await fetch(`${mainUrl}api/Request/favourite`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
  }
}

// In the page: from a tap on the first result card to the first frame with a section of
// the full view drawn, and from the full view's reply to that frame.
function timeCardTap() {
  return new Promise((resolve) => {
    const start = performance.now();
    document.querySelector('.nav-page-top .listing-card').click();
    const check = () => {
      const drawn = document.querySelector('.nav-page-top .fv-section');
      if (drawn) {
        const now = performance.now();
        const reply = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('api/Biodata/search_v1')).at(-1);
        return resolve({ tap: now - start, reply: reply ? now - reply.responseEnd : null });
      }
      if (performance.now() - start > 30_000) return resolve(null);
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

// In the page: scrolls the top page's content a fixed step per frame to its end.
function scrollToEnd([step, expected]) {
  return new Promise((resolve) => {
    const content = document.querySelector('.nav-page-top ion-content');
    void content.getScrollElement().then((scroller) => {
      const gaps = [];
      const start = performance.now();
      let last = start;
      const frame = (now) => {
        gaps.push(now - last);
        last = now;
        scroller.scrollTop += step;
        const lastShown = Number([...document.querySelectorAll('.nav-page-top .fav-card-right')].filter((cell) => /^\d+$/.test(cell.textContent)).at(-1)?.textContent ?? 0);
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        if ((atEnd && lastShown >= expected) || now - start > 120_000) return resolve({ gaps, cards: lastShown, ms: now - start });
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  });
}

function frameFigures({ gaps, cards, ms: duration }) {
  const sorted = [...gaps].sort((a, b) => a - b);
  return { frames: gaps.length, over50: gaps.filter((gap) => gap > 50).length, longest: sorted.at(-1) ?? 0, p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0, cards, duration };
}

async function throttled(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function benchView({ root, configFile, workDir, browser, contextOptions, cpuThrottling, median, ms }) {
  const at = ports();
  const appDir = join(workDir, 'view-dist');
  await buildWith(configFile, root, appDir, at);
  const { startDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
  const server = await startDevServer({ host: '127.0.0.1', mainPort: at.main, secondPort: at.second, mediaPort: at.media, appDir, appPort: at.app, quiet: true });
  const top = (page) => page.locator('.nav-page-top');
  try {
    console.log(`\nFull view, favourites and PDF export (${cpuThrottling}x CPU throttling, seeded stand-in)`);

    const member = signedIn(root, '101');
    await chooseFavourites(address(at.main), member.account, FAVOURITES);
    const context = await browser.newContext(contextOptions);
    try {
      const page = await context.newPage();
      await page.addInitScript((values) => {
        if (sessionStorage.getItem('bench-signed-in')) return;
        sessionStorage.setItem('bench-signed-in', '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, member.storage);
      await page.goto(address(at.app));

      await top(page).getByRole('button', { name: 'Search Biodata' }).click({ timeout: 30_000 });
      await top(page).getByRole('radio', { name: 'Groom' }).check({ timeout: 30_000 });
      await top(page).getByRole('button', { name: 'Search' }).click();
      await top(page).locator('.listing-card').first().waitFor({ timeout: 30_000 });
      await throttled(context, page, cpuThrottling);
      const tap = await page.evaluate(`(${timeCardTap.toString()})()`);
      console.log(
        tap === null
          ? '  card tap to the full view: no section within 30 s'
          : `  card tap to the full view's first section drawn: ${ms(tap.tap)} (${tap.reply === null ? 'reply not timed' : `${ms(tap.reply)} after its reply`})`,
      );
      await throttled(context, page, 1);

      await page.goto(address(at.app));
      await top(page).getByRole('button', { name: 'My Favourites' }).click({ timeout: 30_000 });
      await top(page).locator('.fav-card').first().waitFor({ timeout: 30_000 });
      await throttled(context, page, cpuThrottling);
      const list = frameFigures(await page.evaluate(`(${scrollToEnd.toString()})(${JSON.stringify([SCROLL_STEP_PX, FAVOURITES])})`));
      console.log(
        `  favourites list   ${list.cards} entries, ${list.frames} frames in ${(list.duration / 1000).toFixed(1)} s: longest ${ms(list.longest)}, ${list.over50} over 50 ms, p95 ${ms(list.p95)}`,
      );
      await throttled(context, page, 1);

      await page.goto(address(at.app));
      await top(page).getByRole('button', { name: 'Add Biodata' }).click({ timeout: 30_000 });
      await top(page).getByRole('button', { name: 'View Biodata' }).click({ timeout: 30_000 });
      const share = top(page).getByRole('button', { name: 'SHARE PDF' });
      await top(page).locator('.fv-section').first().waitFor({ timeout: 30_000 });
      await throttled(context, page, cpuThrottling);
      const times = [];
      for (let run = 0; run < EXPORT_RUNS; run++) {
        await share.and(page.locator(':not([disabled])')).waitFor({ timeout: 30_000 });
        const started = Date.now();
        const download = page.waitForEvent('download', { timeout: 30_000 });
        await share.click();
        await download;
        times.push(Date.now() - started);
      }
      console.log(`  PDF export of the seeded own biodata (8 pages): median ${ms(median(times))} of ${EXPORT_RUNS} (${times.map(ms).join(', ')}; the first loads the PDF code)`);
    } finally {
      await context.close();
    }
  } finally {
    await server.close();
  }
}
