// The favourites' and the PDF export's part of npm run bench, with 4x CPU throttling
// against the seeded stand-in: the favourites list of 200 entries scrolled end to end, and
// the PDF export of the seeded complete own biodata. (The full view's open is timed with
// the search.) Prints figures only.

import {
  CPU_THROTTLING,
  SAMPLES,
  median,
  ms,
  phonePage,
  signIn,
  spread,
  throttle,
  scrollCountingFrames,
} from './benchKit.mjs';

const FAVOURITES = 200;
const EXPORT_RUNS = SAMPLES;
const EXPORT_BUDGET_MS = 1500;

/** Marks biodatas as the member's favourites through the stand-in's own call. */
async function chooseFavourites(mainUrl, account, count) {
  for (let index = 0; index < count; index++) {
    const fields = {
      request_type: '1',
      user_id: account.user_id,
      favadded_id: String(20001 + index),
      sender_id: account.user_id,
      token: account.token,
    };
    await fetch(`${mainUrl}api/Request/favourite`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
  }
}

// In the page, while scrolling: the end is in view and it shows the last favourite.
const lastFavourite = () =>
  Number(
    [...document.querySelectorAll('.nav-page-top .listing-card-right')]
      .filter((cell) => /^\d+$/.test(cell.textContent))
      .at(-1)?.textContent ?? 0,
  );
const favouritesEnded = `(scroller) =>
  scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 && (${lastFavourite})() >= ${FAVOURITES}`;

const top = (page) => page.locator('.nav-page-top');

async function scrollFavourites(page, appUrl) {
  await page.goto(appUrl);
  await top(page).getByRole('button', { name: 'My Favourites' }).click({ timeout: 30_000 });
  await top(page).locator('.listing-card').first().waitFor({ timeout: 30_000 });
  await throttle(page);
  const list = await scrollCountingFrames(page, {
    limitMs: 120_000,
    done: favouritesEnded,
    report: `() => ({ cards: (${lastFavourite})() })`,
  });
  await throttle(page, 1);
  console.log(
    `  favourites list   ${list.cards} entries, ${list.frames} frames in ${(list.ms / 1000).toFixed(1)} s: longest ${ms(list.longest)}, ${list.over50} over 50 ms, p95 ${ms(list.p95)}`,
  );
  return list;
}

async function timeExport(page, appUrl) {
  await page.goto(appUrl);
  await top(page).getByRole('button', { name: 'Add Biodata' }).click({ timeout: 30_000 });
  await top(page).getByRole('button', { name: 'View Biodata' }).click({ timeout: 30_000 });
  const share = top(page).getByRole('button', { name: 'SHARE PDF' });
  await top(page).locator('.fv-section').first().waitFor({ timeout: 30_000 });
  await throttle(page);
  const times = [];
  for (let run = 0; run < EXPORT_RUNS; run++) {
    await share.and(page.locator(':not([disabled])')).waitFor({ timeout: 30_000 });
    const started = Date.now();
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await share.click();
    await download;
    times.push(Date.now() - started);
  }
  console.log(
    `  PDF export of the seeded own biodata (8 pages): median ${ms(median(times))} of ${EXPORT_RUNS} (${times.map(ms).join(', ')}; the first loads the PDF code)`,
  );
  return times;
}

/** The full view's open, the favourites list and the PDF export of the app at `appUrl`; gives the summary rows. */
export async function benchView({ browser, appUrl, mainUrl }) {
  console.log(`\nFavourites and PDF export (${CPU_THROTTLING}x CPU throttling, seeded stand-in)`);
  const { context, page } = await phonePage(browser);
  try {
    const account = await signIn(page, '101');
    await chooseFavourites(mainUrl, account, FAVOURITES);
    const lists = [];
    for (let run = 0; run < SAMPLES; run++) lists.push(await scrollFavourites(page, appUrl));
    const times = await timeExport(page, appUrl);
    const exportMs = median(times);
    return [
      {
        what: `favourites, ${Math.max(...lists.map((list) => list.cards))} entries scrolled end to end (${CPU_THROTTLING}x, ${SAMPLES} runs)`,
        figure: `frames > 50 ms ${median(lists.map((list) => list.over50))} (${lists.map((list) => `${list.over50} of ${list.frames}`).join(', ')}); p95 ${spread(lists.map((list) => list.p95))}`,
        budget: '—',
        beside: '—',
      },
      {
        what: `8-page PDF export (${CPU_THROTTLING}x)`,
        figure: `${spread(times)}; the first, loading the PDF code: ${ms(times[0])}`,
        budget: `≤ ${ms(EXPORT_BUDGET_MS)}`,
        beside: '—',
        over: exportMs > EXPORT_BUDGET_MS,
      },
    ];
  } finally {
    await context.close();
  }
}
