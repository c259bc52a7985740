// npm run bench: the app's figures beside their budgets, built in the stand-in mode and
// measured in headless Chromium with 4x CPU throttling against the bench's own stand-in
// (ports from BENCH_PORT_BASE, 8970): initial JavaScript and cold start beside a blank
// Ionic React page built with the same Vite configuration, first-open page transitions,
// the section editors' open, the search result list beside a bare react-virtuoso list,
// the full view, the favourites, the PDF export and the photo crop. Each part prints its
// details; one summary table ends the run. Prints figures only: nothing is asserted.

import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { version as viteVersion } from 'vite';
import { benchCrop } from './benchCrop.mjs';
import { benchEditors } from './benchEditors.mjs';
import { benchResultList, benchSearch } from './benchListing.mjs';
import { benchMenu } from './benchMenu.mjs';
import { benchTransitions } from './benchTransitions.mjs';
import { benchView } from './benchView.mjs';
import { noChromiumHelp } from './chromium.mjs';
import {
  CONFIG_FILE,
  CPU_THROTTLING,
  ROOT,
  benchPorts,
  buildStandIn,
  kb,
  launchBrowser,
  median,
  message,
  ms,
  phonePage,
  servePage,
  spread,
  startStandIn,
  throttle,
} from './benchKit.mjs';

const RUNS = 15;
const RUN_TIMEOUT_MS = 30_000;
const INITIAL_JS_BUDGET_GZIP = 200 * 1024;
const COLD_START_BUDGET_RATIO = 1.2;

const BLANK_HTML = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>blank</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.jsx"></script>
  </body>
</html>
`;

const BLANK_ENTRY = `import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

setupIonicReact();

createRoot(document.getElementById('root')).render(
  <IonApp>
    <IonContent>blank</IonContent>
  </IonApp>,
);
`;

const TARGETS = {
  app: { label: 'app', selectors: ['.first-page-logo', '.nav-page-top'] },
  blank: { label: 'blank Ionic page', selectors: ['ion-content.hydrated'] },
};

async function buildBlank(workDir, outDir) {
  const root = join(workDir, 'blank');
  mkdirSync(root, { recursive: true });
  writeFileSync(join(root, 'index.html'), BLANK_HTML);
  writeFileSync(join(root, 'main.jsx'), BLANK_ENTRY);
  await buildStandIn(root, outDir);
}

/** The entry chunk of index.html and every chunk it imports statically, transitively. */
function initialChunks(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html'));
  if (!entryKey) throw new Error(`no index.html entry in the manifest of ${outDir}`);
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(entryKey);
  return [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
}

function measureJs(outDir) {
  const files = initialChunks(outDir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(outDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { files, raw, gzip };
}

// Runs in the page before its own scripts: once any of the selectors matches a visible
// element, notes the time, then waits for the main thread to go idle and notes that too.
// Polling on animation frames keeps Playwright's retry delays out of the figures.
function installProbe(selectors) {
  const isVisible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility === 'visible';
  };
  window.__benchReady = new Promise((resolveReady) => {
    const check = () => {
      const found = selectors.some((selector) => [...document.querySelectorAll(selector)].some(isVisible));
      if (!found) {
        requestAnimationFrame(check);
        return;
      }
      const visible = performance.now();
      requestIdleCallback(() => resolveReady({ visible, interactive: performance.now() }));
    };
    requestAnimationFrame(check);
  });
}

function withTimeout(promise, message) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), RUN_TIMEOUT_MS);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function coldStart(browser, url, target) {
  const { context, page } = await phonePage(browser);
  try {
    await throttle(page);
    await page.addInitScript(installProbe, target.selectors);
    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    const timing = await withTimeout(
      page.evaluate(() => window.__benchReady),
      'first page never became interactive',
    );
    const throttled = await throttlingCheck(page);
    return { ...timing, throttled };
  } finally {
    await context.close();
  }
}

// A fixed loop timed in the page after the run; compared across runs it shows that the
// throttling held through the navigation (a renderer swap could drop it).
async function throttlingCheck(page) {
  return page.evaluate(() => {
    const start = performance.now();
    let x = 0;
    for (let i = 0; i < 2_000_000; i += 1) x = (x + i * 7) % 1_000_003;
    return { loopMs: performance.now() - start, x };
  });
}

function reportInitialJs(outDirs) {
  console.log('Initial JavaScript (entry chunk + its static imports; gzip by node:zlib, default level, per file)');
  const js = { app: measureJs(outDirs.app), blank: measureJs(outDirs.blank) };
  for (const [key, { files, raw, gzip }] of Object.entries(js)) {
    console.log(
      `  ${TARGETS[key].label.padEnd(17)} ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip  (${raw} / ${gzip} bytes, ${files.length} files: ${files.join(', ')})`,
    );
  }
  console.log(
    `  ratio app/blank  ${(js.app.raw / js.blank.raw).toFixed(2)}x raw, ${(js.app.gzip / js.blank.gzip).toFixed(2)}x gzip`,
  );
  return [
    {
      what: 'initial JavaScript, gzip (raw)',
      figure: `${kb(js.app.gzip)} (${kb(js.app.raw)})`,
      budget: `≤ ${kb(INITIAL_JS_BUDGET_GZIP)} gzip`,
      beside: `blank page: ${kb(js.blank.gzip)} (${kb(js.blank.raw)})`,
      over: js.app.gzip > INITIAL_JS_BUDGET_GZIP,
    },
  ];
}

async function reportColdStart(browser, urls) {
  console.log(
    `\nCold start to an interactive first page (headless Chromium, ${CPU_THROTTLING}x CPU throttling, fresh context per run, ${RUNS} runs each after one discarded warm-up, app and blank alternating)`,
  );
  console.log('  from navigation start to: target visible, then the next idle callback');
  const started = Date.now();
  const results = { app: [], blank: [] };
  const failures = { app: [], blank: [] };
  for (let run = 0; run <= RUNS; run += 1) {
    for (const key of ['app', 'blank']) {
      try {
        const timing = await coldStart(browser, urls[key], TARGETS[key]);
        if (run > 0) results[key].push(timing);
      } catch (error) {
        failures[key].push(message(error));
      }
    }
  }
  const medians = {};
  const spreads = {};
  for (const key of ['app', 'blank']) {
    const list = results[key];
    const label = `  ${TARGETS[key].label.padEnd(17)}`;
    if (list.length === 0) {
      console.log(`${label} no successful run (${failures[key].join('; ')})`);
      continue;
    }
    medians[key] = median(list.map((r) => r.interactive));
    spreads[key] = spread(list.map((r) => r.interactive));
    console.log(
      `${label} interactive ${spreads[key]}, visible ${ms(median(list.map((r) => r.visible)))};` +
        ` runs ${list.map((r) => r.interactive.toFixed(0)).join(', ')} ms;` +
        ` throttled loop ${ms(median(list.map((r) => r.throttled.loopMs)))}` +
        (failures[key].length ? `; ${failures[key].length} failed: ${failures[key][0]}` : ''),
    );
  }
  if (medians.app === undefined || medians.blank === undefined) {
    return [
      {
        what: 'cold start',
        figure: 'not measured',
        budget: `≤ ${COLD_START_BUDGET_RATIO}x blank`,
        beside: '—',
        over: true,
      },
    ];
  }
  const ratio = medians.app / medians.blank;
  console.log(`  ratio app/blank  ${ratio.toFixed(2)}x; measured in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return [
    {
      what: `cold start to interactive first page (${CPU_THROTTLING}x, median of ${RUNS})`,
      figure: `${spreads.app}: ${ratio.toFixed(2)}x blank`,
      budget: `≤ ${COLD_START_BUDGET_RATIO}x blank (${ms(medians.blank * COLD_START_BUDGET_RATIO)})`,
      beside: `blank page: ${spreads.blank}`,
      over: ratio > COLD_START_BUDGET_RATIO,
    },
  ];
}

/** The figures beside their budgets, as a Markdown table (it goes into the README as it stands). */
function printSummary(rows) {
  console.log('\nSummary\n');
  console.log('| what | figure | budget | blank page / bare list | |');
  console.log('|---|---|---|---|---|');
  for (const row of rows) {
    const verdict = row.over === undefined ? '' : row.over ? '**over budget**' : 'within';
    console.log(`| ${row.what} | ${row.figure} | ${row.budget} | ${row.beside} | ${verdict} |`);
  }
}

// `npm run bench -- cold search` runs only the parts named (cold, transitions, menu, editors,
// search, list, favourites, crop); with no names, every part.
const only = process.argv.slice(2);
const chosen = (name) => only.length === 0 || only.includes(name);

async function main() {
  const benchDir = join(ROOT, '.bench');
  mkdirSync(benchDir, { recursive: true });
  const workDir = mkdtempSync(join(benchDir, 'run-'));
  const outDirs = { app: join(workDir, 'app-dist'), blank: join(workDir, 'blank-dist') };
  const at = benchPorts();
  const rows = [];
  const closers = [];
  try {
    console.log(
      `Vite ${viteVersion}; every build loads ${CONFIG_FILE} in the stand-in mode; ports ${at.app} to ${at.crop}`,
    );
    const started = Date.now();
    await buildStandIn(ROOT, outDirs.app);
    await buildBlank(workDir, outDirs.blank);
    console.log(`built both in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
    rows.push(...reportInitialJs(outDirs));

    const browser = await launchBrowser();
    if (!browser) {
      console.log(`\nThe browser figures: skipped, ${noChromiumHelp()}`);
      return;
    }
    closers.push(() => browser.close());
    const standIn = await startStandIn(outDirs.app);
    closers.push(() => standIn.close());
    const blank = await servePage(outDirs.blank, at.blank);
    closers.push(() => blank.close());

    if (chosen('cold'))
      rows.push(...(await reportColdStart(browser, { app: standIn.urls.app, blank: blank.urls.app })));

    const context = { workDir, browser, appUrl: standIn.urls.app, mainUrl: standIn.urls.main };
    const parts = [
      ['transitions', benchTransitions],
      ['menu', benchMenu],
      ['editors', benchEditors],
      ['search', benchSearch],
      ['list', benchResultList],
      ['favourites', benchView],
      ['crop', benchCrop],
    ];
    for (const [name, part] of parts.filter(([name]) => chosen(name))) {
      standIn.reset();
      try {
        rows.push(...(await part(context)));
      } catch (error) {
        console.log(`  ${name}: stopped, ${message(error)}`);
        rows.push({ what: name, figure: `stopped: ${message(error).split('\n')[0]}`, budget: '—', beside: '—' });
      }
    }
  } finally {
    printSummary(rows);
    for (const close of closers.reverse()) await close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  // Figures only: a broken run is reported, never turned into a failing exit.
  console.error(`bench stopped: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
});
