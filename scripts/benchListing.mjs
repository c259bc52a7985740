// The search result list's part of npm run bench, with 4x CPU throttling against the
// seeded stand-in: the time from "Search" to the first cards drawn, then the whole list
// (every groom of the seed, more than 1,000 cards, paged in as it goes) scrolled end to
// end: longest frame, frames over 50 ms, p95 frame and pictures requested. Beside it the
// same cards in a bare react-virtuoso list, built the same way, all in memory from the
// start. Frames are counted as gaps between animation frames. Prints figures only.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CPU_THROTTLING, ROOT, SCROLL_STEP_PX, benchPorts, buildStandIn, ms, phonePage, seedAccount, servePage, signIn, throttle, scrollCountingFrames } from './benchKit.mjs';

const SCROLL_LIMIT_MS = 240_000;
const MEMBER = '101';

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

// In the page: from the tap on "Search" to the first frame with a card drawn.
function timeSearch() {
  return new Promise((resolve) => {
    const start = performance.now();
    document.querySelector('.nav-page-top button[aria-label="Search"]').click();
    const check = () => {
      if (document.querySelector('.nav-page-top .listing-card')) return resolve(performance.now() - start);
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
  cards: Number([...document.querySelectorAll('.nav-page-top .listing-card')].at(-1)?.querySelector('.listing-card-right')?.textContent ?? 0),
  pictures: performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/media/photos/')).length,
});

const scrollList = (page) => scrollCountingFrames(page, { limitMs: SCROLL_LIMIT_MS, done: listEnded, report: listReport });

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
      jain_sampradaya: '', state: '', education: '', flag: '1', gender: 'Male', city: '', leaving_status: '', profile_status: '', manglic: '',
      user_id: account.user_id, heights: '', profile_id: '', name: '', ages: '', merital_status: '', is_complete: '', categoty: 'No', mother_tongue: '',
      pagination: String(page), mobile_no: '', father_mobile_no: '', token: account.token,
    };
    const response = await fetch(`${mainUrl}api/Biodata/searchless_v1`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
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

async function scrollResultList(browser, appUrl) {
  const { context, page } = await phonePage(browser);
  try {
    await signIn(page, MEMBER);
    await page.goto(appUrl);
    await page.locator('.nav-page-top').getByRole('button', { name: 'Search Biodata' }).click({ timeout: 30_000 });
    await page.locator('.nav-page-top').getByRole('radio', { name: 'Groom' }).check({ timeout: 30_000 });
    await throttle(page);
    const firstCards = await page.evaluate(`(${timeSearch.toString()})()`);
    console.log(`  "Search" to the first cards drawn: ${firstCards === null ? 'none within 30 s' : ms(firstCards)}`);
    const figures = await scrollList(page);
    console.log(`  result list       ${describeRun(figures)}`);
    return { firstCards, figures };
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

const frameSummary = (f) => `${f.over50} of ${f.frames} frames > 50 ms, p95 ${ms(f.p95)}, longest ${ms(f.longest)}${f.ended ? '' : ', stopped before the end'}`;

/** The result list of the app at `appUrl` beside the bare list of the same cards; gives the summary rows. */
export async function benchListing({ workDir, browser, appUrl, mainUrl }) {
  const account = seedAccount(MEMBER);
  const bareDir = await buildBareList(workDir, mainUrl, account);
  const bare = await servePage(bareDir, benchPorts().bareList);
  try {
    console.log(`\nSearch result list (${CPU_THROTTLING}x CPU throttling, seeded stand-in; every groom of the seed, scrolled ${SCROLL_STEP_PX} px a frame to its end)`);
    const app = await scrollResultList(browser, appUrl);
    const bareFigures = await scrollBareList(browser, bare.urls.app);
    const f = app.figures;
    return [
      {
        what: `search result list, ${f.cards} cards scrolled end to end (${CPU_THROTTLING}x)`,
        figure: frameSummary(f),
        budget: 'no more frames > 50 ms, p95 no longer, than the bare list',
        beside: `bare list: ${frameSummary(bareFigures)}`,
        over: !f.ended || f.over50 > bareFigures.over50 || f.p95 > bareFigures.p95,
      },
      { what: `"Search" to the first cards drawn (${CPU_THROTTLING}x)`, figure: app.firstCards === null ? 'none within 30 s' : ms(app.firstCards), budget: '—', beside: '—' },
    ];
  } finally {
    await bare.close();
  }
}
