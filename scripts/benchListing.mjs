// The search's two parts of npm run bench, with 4x CPU throttling against the seeded
// stand-in. "search": in fresh starts, the time from "Search" to the first cards drawn,
// then from a tap on the first card to the full view's first section drawn (from the tap,
// from the full view's reply, and when its call started). "list": the whole result list (every groom of the seed,
// more than 1,000 cards, paged in as it goes) scrolled end to end: longest frame, frames
// over 50 ms, p95 frame and pictures requested. Beside it the same cards in a bare
// react-virtuoso list, built the same way, all in memory from the start. Frames are
// counted as gaps between animation frames. Each tap waits until the app was idle, when the
// code of the pages it opens has been fetched ahead. Prints figures only.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  CPU_THROTTLING,
  ROOT,
  SAMPLES,
  SCROLL_STEP_PX,
  appSettled,
  benchPorts,
  buildStandIn,
  median,
  ms,
  phonePage,
  seedAccount,
  servePage,
  signIn,
  spread,
  throttle,
  scrollCountingFrames,
} from './benchKit.mjs';

const SCROLL_LIMIT_MS = 240_000;
const MEMBER = '101';
const SEARCH_BUDGET_MS = 400;
const CARD_BUDGET_AFTER_REPLY_MS = 300;
const CARD_CALL_BUDGET_MS = 50;
// Each end-to-end scroll is some 2,200 frames and takes a minute and a half at 4x: three
// of each list keep the bench's run within half an hour.
const LIST_RUNS = 3;

const BARE_HTML = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>bare list</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`;

// The same cards as the result list, in a plain Virtuoso inside the page's content.
const bareEntry = (root) => `import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';
import '@ionic/react/css/core.css';
import '${root}/src/theme.css';
import '${root}/src/features/search/search.css';
import { ListingCardView } from '${root}/src/features/search/ListingCard';
import { Datainfo } from '${root}/src/models/BiodataList';
import cards from './cards.json';

setupIonicReact({ mode: 'md' });
const data = cards.map((card) => Datainfo.fromJson(card));
const actions = { open: () => undefined, openPhotos: () => undefined };

function List() {
  const [scroller, setScroller] = useState(null);
  const ref = useCallback((content) => {
    if (content) void content.getScrollElement().then(setScroller);
  }, []);
  return (
    <IonContent ref={ref}>
      {scroller && (
        <Virtuoso
          customScrollParent={scroller}
          data={data}
          increaseViewportBy={{ top: 200, bottom: 600 }}
          itemContent={(index, card) => <ListingCardView card={card} index={index} actions={actions} />}
          components={{ Footer: () => <div className="listing-status">no more data</div> }}
        />
      )}
    </IonContent>
  );
}

createRoot(document.getElementById('root')).render(<IonApp><div className="nav-page-top" style={{ height: '100%' }}><List /></div></IonApp>);
`;

// In the page: from the tap on "Search" to the first frame with a card drawn, and how long
// of that the listing's reply took.
function timeSearch() {
  return new Promise((resolve) => {
    const start = performance.now();
    document.querySelector('.nav-page-top button[aria-label="Search"]').click();
    const check = () => {
      if (document.querySelector('.nav-page-top:not(.nav-page-waiting) .listing-card')) {
        const now = performance.now();
        const reply = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= start && entry.name.includes('api/Biodata/searchless_v1'))
          .at(0);
        return resolve({ ms: now - start, reply: reply ? reply.responseEnd - reply.startTime : null });
      }
      if (performance.now() - start > 30_000) return resolve(null);
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

// In the page: from a tap on the first result card to the first frame with a section of
// the full view drawn, from the full view's reply to that frame, and from the tap to the
// start of its call.
function timeCardTap() {
  return new Promise((resolve) => {
    const start = performance.now();
    document.querySelector('.nav-page-top .listing-card-open').click();
    const check = () => {
      if (document.querySelector('.nav-page-top:not(.nav-page-waiting) .fv-section')) {
        const now = performance.now();
        const reply = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= start && entry.name.includes('api/Biodata/search_v1'))
          .at(-1);
        return resolve({
          tap: now - start,
          afterReply: reply ? now - reply.responseEnd : null,
          callStart: reply ? reply.startTime - start : null,
        });
      }
      if (performance.now() - start > 30_000) return resolve(null);
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

// In the page, while scrolling: the list has said it holds no more and its end is in view.
const listEnded = (scroller) =>
  [...document.querySelectorAll('.nav-page-top .listing-status')].some((row) => row.textContent === 'no more data') &&
  scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;

// In the page, at the end: the number of the last card drawn and the pictures requested.
const listReport = () => ({
  cards: Number(
    [...document.querySelectorAll('.nav-page-top .listing-card')].at(-1)?.querySelector('.listing-card-right')
      ?.textContent ?? 0,
  ),
  pictures: performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/media/photos/')).length,
});

const scrollList = (page) =>
  scrollCountingFrames(page, { limitMs: SCROLL_LIMIT_MS, done: listEnded, report: listReport });

const describeRun = (figures) =>
  `${String(figures.cards).padStart(5)} cards, ${figures.frames} frames in ${(figures.ms / 1000).toFixed(1)} s: longest ${ms(figures.longest)}, ` +
  `${figures.over50} over 50 ms, p95 ${ms(figures.p95)}, ${figures.pictures} pictures requested${figures.ended ? '' : ' (stopped before the end)'}`;

/**
 * Every card of the grooms' listing, page by page, as the bare list shows them. The call
 * names the member, so it carries the member's token like the app's own; a refused page
 * stops the bench rather than leaving the bare list empty.
 */
async function allGroomCards(mainUrl, account) {
  const cards = [];
  for (let page = 1; ; page += 1) {
    const fields = {
      jain_sampradaya: '',
      state: '',
      education: '',
      flag: '1',
      gender: 'Male',
      city: '',
      leaving_status: '',
      profile_status: '',
      manglic: '',
      user_id: account.user_id,
      heights: '',
      profile_id: '',
      name: '',
      ages: '',
      merital_status: '',
      is_complete: '',
      categoty: 'No',
      mother_tongue: '',
      pagination: String(page),
      mobile_no: '',
      father_mobile_no: '',
      token: account.token,
    };
    const response = await fetch(`${mainUrl}api/Biodata/searchless_v1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    const reply = await response.json();
    if (reply.status !== 200) throw new Error(`the grooms' listing refused page ${page} (status ${reply.status})`);
    if (!Array.isArray(reply.datainfo) || reply.datainfo.length === 0) return cards;
    cards.push(...reply.datainfo);
  }
}

/** The bare list: the listing's cards in a plain Virtuoso, built the same way. */
async function buildBareList(workDir, mainUrl, account) {
  const bareRoot = join(workDir, 'bare-list');
  const bareDir = join(workDir, 'bare-list-dist');
  mkdirSync(bareRoot, { recursive: true });
  writeFileSync(join(bareRoot, 'index.html'), BARE_HTML);
  writeFileSync(join(bareRoot, 'main.tsx'), bareEntry(ROOT));
  writeFileSync(join(bareRoot, 'cards.json'), JSON.stringify(await allGroomCards(mainUrl, account)));
  await buildStandIn(bareRoot, bareDir);
  return bareDir;
}

/** A fresh start on the search form, once the app was idle there, with grooms chosen. */
async function openSearchForm(browser, appUrl) {
  const opened = await phonePage(browser);
  const { page } = opened;
  await signIn(page, MEMBER);
  await page.goto(appUrl);
  await page.locator('.nav-page-top').getByRole('button', { name: 'Search Biodata' }).click({ timeout: 30_000 });
  await page.locator('.nav-page-top').getByRole('radio', { name: 'Groom' }).check({ timeout: 30_000 });
  await appSettled(page);
  return opened;
}

/** One fresh start: "Search" to the first cards, then the first card to the full view. */
async function searchAndOpenCard(browser, appUrl) {
  const { context, page } = await openSearchForm(browser, appUrl);
  try {
    await throttle(page);
    const search = await page.evaluate(`(${timeSearch})()`);
    if (!search) return { search, card: null };
    await appSettled(page);
    const card = await page.evaluate(`(${timeCardTap})()`);
    return { search, card };
  } finally {
    await context.close();
  }
}

async function scrollResultList(browser, appUrl) {
  const { context, page } = await openSearchForm(browser, appUrl);
  try {
    await page.locator('.nav-page-top button[aria-label="Search"]').click();
    await page.locator('.nav-page-top .listing-card').first().waitFor({ timeout: 30_000 });
    await throttle(page);
    const figures = await scrollList(page);
    console.log(`  result list       ${describeRun(figures)}`);
    return figures;
  } finally {
    await context.close();
  }
}

async function scrollBareList(browser, bareUrl) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(bareUrl);
    await page.locator('.listing-card').first().waitFor({ timeout: 30_000 });
    await throttle(page);
    const figures = await scrollList(page);
    console.log(`  bare Virtuoso     ${describeRun(figures)}`);
    return figures;
  } finally {
    await context.close();
  }
}

const frameSummary = (runs) => {
  const ended = runs.filter((f) => f.ended).length;
  return (
    `frames > 50 ms ${median(runs.map((f) => f.over50))} (${runs.map((f) => `${f.over50} of ${f.frames}`).join(', ')}); p95 ${spread(runs.map((f) => f.p95))}; longest ${spread(runs.map((f) => f.longest))}` +
    (ended < runs.length ? `; ${runs.length - ended} stopped before the end` : '')
  );
};

async function timeSearchAndCard(browser, appUrl) {
  console.log(
    `\n"Search" to the first cards, then the first card to the full view (${CPU_THROTTLING}x CPU throttling, seeded stand-in, ${SAMPLES} fresh starts)`,
  );
  const runs = [];
  for (let run = 0; run < SAMPLES; run++) runs.push(await searchAndOpenCard(browser, appUrl));
  const searches = runs.map((r) => r.search).filter(Boolean);
  const cards = runs.map((r) => r.card).filter((c) => c && c.afterReply !== null);
  console.log(
    `  "Search" to the first cards drawn: ${spread(searches.map((s) => s.ms))}; the listing's reply took ${spread(searches.filter((s) => s.reply !== null).map((s) => s.reply))}`,
  );
  console.log(
    `  card tap to the full view's first section drawn: ${spread(cards.map((c) => c.tap))} from the tap, ${spread(cards.map((c) => c.afterReply))} after its reply; its call started ${spread(cards.map((c) => c.callStart))} after the tap`,
  );
  const searchMedian = searches.length === SAMPLES ? median(searches.map((s) => s.ms)) : Infinity;
  const complete = cards.length === SAMPLES;
  return [
    {
      what: `"Search" to the first cards drawn, with the stand-in's reply (${CPU_THROTTLING}x)`,
      figure: spread(searches.map((s) => s.ms)),
      budget: `≤ ${ms(SEARCH_BUDGET_MS)}`,
      beside: '—',
      over: searchMedian > SEARCH_BUDGET_MS,
    },
    {
      what: `card tap to the full view's first section (${CPU_THROTTLING}x)`,
      figure: `${spread(cards.map((c) => c.afterReply))} after its reply (${spread(cards.map((c) => c.tap))} from the tap)`,
      budget: `≤ ${ms(CARD_BUDGET_AFTER_REPLY_MS)} after its reply`,
      beside: '—',
      over: !complete || median(cards.map((c) => c.afterReply)) > CARD_BUDGET_AFTER_REPLY_MS,
    },
    {
      what: `card tap to the full view's call started (${CPU_THROTTLING}x)`,
      figure: spread(cards.map((c) => c.callStart)),
      budget: `≤ ${ms(CARD_CALL_BUDGET_MS)} after the tap`,
      beside: '—',
      over: !complete || median(cards.map((c) => c.callStart)) > CARD_CALL_BUDGET_MS,
    },
  ];
}

/** The search's and the full view's timings in the app at `appUrl`; gives the summary rows. */
export const benchSearch = ({ browser, appUrl }) => timeSearchAndCard(browser, appUrl);

/** The result list of the app at `appUrl` scrolled beside the bare list of the same cards; gives the summary row. */
export async function benchResultList({ workDir, browser, appUrl, mainUrl }) {
  const account = seedAccount(MEMBER);
  const bareDir = await buildBareList(workDir, mainUrl, account);
  const bare = await servePage(bareDir, benchPorts().bareList);
  try {
    console.log(
      `\nSearch result list (${CPU_THROTTLING}x CPU throttling, seeded stand-in; every groom of the seed, scrolled ${SCROLL_STEP_PX} px a frame to its end; ${LIST_RUNS} runs each, app and bare list alternating)`,
    );
    const app = [];
    const bareRuns = [];
    for (let run = 0; run < LIST_RUNS; run++) {
      app.push(await scrollResultList(browser, appUrl));
      bareRuns.push(await scrollBareList(browser, bare.urls.app));
    }
    const cards = Math.max(...app.map((f) => f.cards));
    const medianOf = (runs, key) => median(runs.map((f) => f[key]));
    return [
      {
        what: `search result list, ${cards} cards scrolled end to end (${CPU_THROTTLING}x, medians of ${LIST_RUNS} runs)`,
        figure: frameSummary(app),
        budget: 'no more frames > 50 ms, p95 no longer, than the bare list',
        beside: `bare list: ${frameSummary(bareRuns)}`,
        over:
          app.some((f) => !f.ended) ||
          medianOf(app, 'over50') > medianOf(bareRuns, 'over50') ||
          medianOf(app, 'p95') > medianOf(bareRuns, 'p95'),
      },
    ];
  } finally {
    await bare.close();
  }
}
