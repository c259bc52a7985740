// The search result list's part of npm run bench, with 4x CPU throttling against the
// seeded stand-in: the time from "Search" to the first cards drawn, then the whole list
// (every groom of the seed, more than 1,000 cards, paged in as it goes) scrolled end to
// end: longest frame, frames over 50 ms, p95 frame and pictures requested. Beside it the
// same cards in a bare react-virtuoso list, built the same way, all in memory from the
// start. Frames are counted as gaps between animation frames. Prints figures only.

/* global document, requestAnimationFrame, window -- the timing runs in the page */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';

const SCROLL_STEP_PX = 48;
const SCROLL_LIMIT_MS = 240_000;

/** Ports of the builds and the stand-in; BENCH_LISTING_PORT_BASE moves them. */
function ports() {
  const base = Number(process.env.BENCH_LISTING_PORT_BASE ?? 8970);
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

/** Preference values of a signed-in seed member, as the app keeps them in a browser. */
function signedIn(root, userId) {
  const account = JSON.parse(readFileSync(join(root, 'devserver', 'seed', 'accounts.json'), 'utf8')).find((entry) => entry.user_id === userId);
  const values = {
    login: '1', user_id: account.user_id, user_id_other: account.user_id, token: account.token, first_name: account.first_name,
    last_name: account.last_name, email: account.email, contact_mo: account.contact_mo, type: 'phone', exp_date: account.exp_date,
    first_time: 'secondtime',
  };
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [`CapacitorStorage.${key}`, value]));
}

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

// In the page: scrolls the top page's content a fixed step per frame until the list has
// ended and its end is in view, noting every frame gap and the pictures requested.
function scrollToEnd([step, limitMs]) {
  return new Promise((resolve) => {
    const content = document.querySelector('.nav-page-top ion-content');
    void content.getScrollElement().then((scroller) => {
      const pictures = () => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/media/photos/')).length;
      const picturesBefore = pictures();
      const gaps = [];
      const start = performance.now();
      let last = start;
      const frame = (now) => {
        gaps.push(now - last);
        last = now;
        scroller.scrollTop += step;
        const ended = [...document.querySelectorAll('.nav-page-top .listing-status')].some((row) => row.textContent === 'no more data');
        const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
        if ((ended && atEnd) || now - start > limitMs) {
          resolve({
            gaps,
            cards: Number([...document.querySelectorAll('.nav-page-top .listing-card')].at(-1)?.querySelector('.listing-card-right')?.textContent ?? 0),
            pictures: pictures() - picturesBefore,
            ended,
            ms: now - start,
          });
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  });
}

function frameFigures({ gaps, pictures, cards, ms: duration, ended }) {
  const sorted = [...gaps].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  return { frames: gaps.length, over50: gaps.filter((gap) => gap > 50).length, longest: sorted.at(-1) ?? 0, p95, pictures, cards, duration, ended };
}

const describeRun = (figures, ms) =>
  `${String(figures.cards).padStart(5)} cards, ${figures.frames} frames in ${(figures.duration / 1000).toFixed(1)} s: longest ${ms(figures.longest)}, ` +
  `${figures.over50} over 50 ms, p95 ${ms(figures.p95)}, ${figures.pictures} pictures requested${figures.ended ? '' : ' (stopped before the end)'}`;

/** Every card of the grooms' listing, page by page, as the bare list shows them. */
async function allGroomCards(mainUrl) {
  const cards = [];
  for (let page = 1; ; page += 1) {
    const fields = {
      jain_sampradaya: '', state: '', education: '', flag: '1', gender: 'Male', city: '', leaving_status: '', profile_status: '', manglic: '',
      user_id: '101', heights: '', profile_id: '', name: '', ages: '', merital_status: '', is_complete: '', categoty: 'No', mother_tongue: '',
      pagination: String(page), mobile_no: '', father_mobile_no: '',
    };
    const response = await fetch(`${mainUrl}api/Biodata/searchless_v1`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
    const reply = await response.json();
    if (reply.status !== 200 || reply.datainfo.length === 0) return cards;
    cards.push(...reply.datainfo);
  }
}

export async function benchListing({ root, configFile, workDir, browser, contextOptions, cpuThrottling, ms }) {
  const at = ports();
  const appDir = join(workDir, 'listing-dist');
  await buildWith(configFile, root, appDir, at);
  const { startDevServer } = await tsImport('../devserver/server.ts', import.meta.url);
  const server = await startDevServer({ host: '127.0.0.1', mainPort: at.main, secondPort: at.second, mediaPort: at.media, appDir, appPort: at.app, quiet: true });

  const bareRoot = join(workDir, 'bare-list');
  const bareDir = join(workDir, 'bare-list-dist');
  mkdirSync(bareRoot, { recursive: true });
  writeFileSync(join(bareRoot, 'index.html'), BARE_HTML);
  writeFileSync(join(bareRoot, 'main.tsx'), bareEntry(root));
  writeFileSync(join(bareRoot, 'cards.json'), JSON.stringify(await allGroomCards(address(at.main))));
  await buildWith(configFile, bareRoot, bareDir, at);
  const bare = await startDevServer({ host: '127.0.0.1', appDir: bareDir, appPort: 0, quiet: true });

  try {
    console.log(`\nSearch result list (${cpuThrottling}x CPU throttling, seeded stand-in; every groom of the seed, scrolled ${SCROLL_STEP_PX} px a frame to its end)`);

    const context = await browser.newContext(contextOptions);
    try {
      const page = await context.newPage();
      await page.addInitScript((values) => {
        if (sessionStorage.getItem('bench-signed-in')) return;
        sessionStorage.setItem('bench-signed-in', '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, signedIn(root, '101'));
      await page.goto(address(at.app));
      await page.locator('.nav-page-top').getByRole('button', { name: 'Search Biodata' }).click({ timeout: 30_000 });
      await page.locator('.nav-page-top').getByRole('radio', { name: 'Groom' }).check({ timeout: 30_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
      const firstCards = await page.evaluate(`(${timeSearch.toString()})()`);
      console.log(`  "Search" to the first cards drawn: ${firstCards === null ? 'none within 30 s' : ms(firstCards)}`);
      const app = frameFigures(await page.evaluate(`(${scrollToEnd.toString()})(${JSON.stringify([SCROLL_STEP_PX, SCROLL_LIMIT_MS])})`));
      console.log(`  result list       ${describeRun(app, ms)}`);
    } finally {
      await context.close();
    }

    const bareContext = await browser.newContext(contextOptions);
    try {
      const page = await bareContext.newPage();
      await page.goto(bare.urls.app);
      await page.locator('.listing-card').first().waitFor({ timeout: 30_000 });
      const cdp = await bareContext.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
      const figures = frameFigures(await page.evaluate(`(${scrollToEnd.toString()})(${JSON.stringify([SCROLL_STEP_PX, SCROLL_LIMIT_MS])})`));
      console.log(`  bare Virtuoso     ${describeRun(figures, ms)}`);
    } finally {
      await bareContext.close();
    }
  } finally {
    await bare.close();
    await server.close();
  }
}
