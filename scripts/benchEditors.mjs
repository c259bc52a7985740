// The section editors' part of npm run bench: from a tap on a section card's "EDIT" in the
// editor hub to its editor ready to type (form shown, SAVE enabled), with 4x CPU
// throttling against the seeded stand-in, and how long after the editor's last reply
// that was. Prints figures only.

import { CPU_THROTTLING, median, ms, phonePage, signIn, throttle } from './benchKit.mjs';

const RUNS = 5;
const BUDGET_AFTER_REPLIES_MS = 300;
const CARDS = [
  'BASIC DETAILS',
  'LIFESTYLE DETAILS',
  'CONTACT DETAILS',
  'EDUCATION DETAILS',
  'CANDIDATE OCCUPATION DETAILS',
  'HOBBIES',
  'ASTRO DETAILS',
  'FAMILY DETAILS',
  'PARTNER PREFERENCES',
];
const READY = '.nav-page-top .editor-body :is(input, select, textarea, button)';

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
      const replies = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= start && entry.initiatorType === 'fetch');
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

/** Times every section editor's open from the hub of the app at `appUrl`; gives the summary rows. */
export async function benchEditors({ browser, appUrl }) {
  const { context, page } = await phonePage(browser);
  const slowest = { card: '', afterReplies: -1, total: 0 };
  try {
    await page.addInitScript(`window.__timeTap = ${timeTap.toString()}`);
    await signIn(page, '101', {});
    await openHub(page, appUrl);
    await throttle(page);

    console.log(
      `\nSection card tap to its editor ready to type (${CPU_THROTTLING}x CPU throttling, seeded stand-in, ${RUNS} runs each after one warm-up)`,
    );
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
        Object.assign(slowest, { card, afterReplies: Infinity, total: Infinity });
        continue;
      }
      const afterReplies = median(runs.map((r) => r.afterReplies));
      const total = median(runs.map((r) => r.total));
      if (afterReplies > slowest.afterReplies) Object.assign(slowest, { card, afterReplies, total });
      console.log(
        `  ${card.padEnd(29)} median ${ms(total).padStart(7)} total, ${ms(afterReplies).padStart(6)} after ${runs[0].replies} replies;` +
          ` runs ${runs.map((r) => r.total.toFixed(0)).join(', ')} ms`,
      );
    }
  } finally {
    await context.close();
  }
  return [
    {
      what: `editor open, slowest of ${CARDS.length} (${slowest.card.toLowerCase()})`,
      figure: `${ms(slowest.afterReplies)} after replies (${ms(slowest.total)} from tap)`,
      budget: `≤ ${ms(BUDGET_AFTER_REPLIES_MS)} after replies`,
      beside: '—',
      over: slowest.afterReplies > BUDGET_AFTER_REPLIES_MS,
    },
  ];
}
