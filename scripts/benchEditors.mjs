// The section editors' part of npm run bench: from a tap on a section card's "EDIT" in the
// editor hub to its editor ready to type (form shown, SAVE enabled), with 4x CPU
// throttling against the seeded stand-in, and how long after the editor's last reply
// that was. Prints figures only.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';

const RUNS = 5;
const CARDS = [
  'BASIC DETAILS', 'LIFESTYLE DETAILS', 'CONTACT DETAILS', 'EDUCATION DETAILS', 'CANDIDATE OCCUPATION DETAILS', 'HOBBIES',
  'ASTRO DETAILS', 'FAMILY DETAILS', 'PARTNER PREFERENCES',
];
const READY = '.nav-page-top .editor-body :is(input, select, textarea, button)';

/** Ports of the build and the stand-in; BENCH_PORT_BASE moves them. */
function ports() {
  const base = Number(process.env.BENCH_PORT_BASE ?? 8960);
  return { app: base, main: base + 1, second: base + 2, media: base + 3 };
}
const address = (port) => `http://127.0.0.1:${port}/`;

async function buildAgainstStandIn(root, configFile, outDir, at) {
  const saved = { ...process.env };
  Object.assign(process.env, {
    VITE_MAIN_BASE_URL: address(at.main),
    VITE_SECOND_BASE_URL: address(at.second),
    VITE_MEDIA_BASE_URL: address(at.media),
    ZEVO_OUT_DIR: outDir,
  });
  try {
    await build({ configFile, root, mode: 'standin', logLevel: 'warn' });
  } finally {
    process.env = saved;
  }
}

/** Preference values of a signed-in seed member, as the app keeps them in a browser. */
function signedIn(root, userId) {
  const account = JSON.parse(readFileSync(join(root, 'devserver', 'seed', 'accounts.json'), 'utf8')).find((entry) => entry.user_id === userId);
  const values = {
    login: '1', user_id: account.user_id, user_id_other: account.user_id, token: account.token, first_name: account.first_name,
    last_name: account.last_name, email: account.email, contact_mo: account.contact_mo, type: 'phone', exp_date: account.exp_date,
  };
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [`CapacitorStorage.${key}`, value]));
}

// In the page: from the tap to the first frame where the editor can be typed into, and the
// end of the last reply that came in between.
function timeTap(selector, ready) {
  return new Promise((resolve) => {
    const start = performance.now();
    document.querySelector(selector).click();
    const check = () => {
      const control = document.querySelector(ready);
      const save = document.querySelector('.nav-page-top .editor-save:not([disabled])');
      if (performance.now() - start > 10_000) return resolve(null);
      if (!control || !save || control.disabled) return requestAnimationFrame(check);
      const shown = performance.now();
      const replies = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= start && entry.initiatorType === 'fetch');
      const lastReply = Math.max(start, ...replies.map((entry) => entry.responseEnd));
      resolve({ total: shown - start, afterReplies: shown - lastReply, replies: replies.length });
    };
    requestAnimationFrame(check);
  });
}

async function openHub(page, appUrl) {
  await page.goto(appUrl);
  await page.locator('.nav-page-top').getByRole('button', { name: 'Add Biodata' }).click({ timeout: 30_000 });
  await page.locator('.nav-page-top').getByRole('button', { name: 'Edit Biodata' }).click({ timeout: 30_000 });
  await page.locator('.nav-page-top .hub-card').first().waitFor({ timeout: 30_000 });
}

export async function benchEditors({ root, configFile, workDir, browser, contextOptions, cpuThrottling, median, ms }) {
  const at = ports();
  const outDir = join(workDir, 'editors-dist');
  await buildAgainstStandIn(root, configFile, outDir, at);
  const { startDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
  const server = await startDevServer({ host: '127.0.0.1', mainPort: at.main, secondPort: at.second, mediaPort: at.media, appDir: outDir, appPort: at.app, quiet: true });
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.addInitScript(`window.__timeTap = ${timeTap.toString()}`);
    await page.addInitScript((values) => {
      if (sessionStorage.getItem('bench-signed-in')) return;
      sessionStorage.setItem('bench-signed-in', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, signedIn(root, '101'));
    await openHub(page, address(at.app));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });

    console.log(`\nSection card tap to its editor ready to type (${cpuThrottling}x CPU throttling, seeded stand-in, ${RUNS} runs each after one warm-up)`);
    console.log('  total from the tap; after replies = from the end of the last reply the editor asked for');
    for (const card of CARDS) {
      const button = `.nav-page-top .hub-card[aria-label="${card}"] .hub-card-edit`;
      const runs = [];
      for (let run = 0; run <= RUNS; run += 1) {
        await page.locator(button).waitFor({ timeout: 30_000 });
        const timing = await page.evaluate(([selector, ready]) => window.__timeTap(selector, ready), [button, READY]);
        await page.goBack();
        if (!timing) break;
        if (run > 0) runs.push(timing);
        await page.locator('.nav-page-top .hub-card').first().waitFor({ timeout: 30_000 });
      }
      if (runs.length === 0) {
        console.log(`  ${card.padEnd(29)} no editor ready to type within 10 s`);
        continue;
      }
      console.log(
        `  ${card.padEnd(29)} median ${ms(median(runs.map((r) => r.total))).padStart(7)} total, ${ms(median(runs.map((r) => r.afterReplies))).padStart(6)} after ${runs[0].replies} replies;` +
          ` runs ${runs.map((r) => r.total.toFixed(0)).join(', ')} ms`,
      );
    }
  } finally {
    await context.close();
    await server.close();
  }
}
