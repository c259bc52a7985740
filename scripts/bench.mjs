// npm run bench: initial JavaScript and cold start of the production build, each set
// beside a blank Ionic React page built with the same Vite configuration.
// Prints figures only; the budgets are judged by whoever reads them.

import { createReadStream, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, version as viteVersion } from 'vite';
import { benchEditors } from './benchEditors.mjs';
import { benchListing } from './benchListing.mjs';
import { benchView } from './benchView.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { benchCrop } from './benchCrop.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CONFIG_FILE = join(ROOT, 'vite.config.ts');
const RUNS = 9;
const CPU_THROTTLING = 4;
const RUN_TIMEOUT_MS = 30_000;

// The same phone-sized page the browser journeys use.
const CONTEXT_OPTIONS = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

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

// Both builds load vite.config.ts itself, so the plugins and Ionic's tree-shaking rule
// are the app's own; only the root and the output folder differ.
async function buildApp(outDir) {
  process.env.ZEVO_OUT_DIR = outDir;
  await build({ configFile: CONFIG_FILE, root: ROOT, mode: 'standin', logLevel: 'warn', build: { manifest: true } });
}

async function buildBlank(workDir, outDir) {
  const root = join(workDir, 'blank');
  mkdirSync(root, { recursive: true });
  writeFileSync(join(root, 'index.html'), BLANK_HTML);
  writeFileSync(join(root, 'main.jsx'), BLANK_ENTRY);
  process.env.ZEVO_OUT_DIR = outDir;
  await build({
    configFile: CONFIG_FILE,
    root,
    mode: 'standin',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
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

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Serves one folder on 127.0.0.1 at a free port; resolves to its address and a closer. */
function serveFolder(folder) {
  const base = resolve(folder);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    let file = resolve(base, `.${path}`);
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolveServer) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolveServer({ url: `http://127.0.0.1:${port}/`, close: () => new Promise((done) => server.close(done)) });
    });
  });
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
  const context = await browser.newContext(CONTEXT_OPTIONS);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.addInitScript(installProbe, target.selectors);
    await page.goto(url, { waitUntil: 'commit', timeout: RUN_TIMEOUT_MS });
    const timing = await withTimeout(page.evaluate(() => window.__benchReady), 'first page never became interactive');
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

async function main() {
  const benchDir = join(ROOT, '.bench');
  mkdirSync(benchDir, { recursive: true });
  const workDir = mkdtempSync(join(benchDir, 'run-'));
  const outDirs = { app: join(workDir, 'app-dist'), blank: join(workDir, 'blank-dist') };
  const servers = [];
  let browser;
  try {
    console.log(`Vite ${viteVersion}; both builds load ${CONFIG_FILE}`);
    let started = Date.now();
    await buildApp(outDirs.app);
    await buildBlank(workDir, outDirs.blank);
    console.log(`built both in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);

    console.log('Initial JavaScript (entry chunk + its static imports; gzip by node:zlib, default level, per file)');
    const js = { app: measureJs(outDirs.app), blank: measureJs(outDirs.blank) };
    for (const [key, { files, raw, gzip }] of Object.entries(js)) {
      console.log(`  ${TARGETS[key].label.padEnd(17)} ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip  (${raw} / ${gzip} bytes, ${files.length} files: ${files.join(', ')})`);
    }
    console.log(`  ratio app/blank  ${(js.app.raw / js.blank.raw).toFixed(2)}x raw, ${(js.app.gzip / js.blank.gzip).toFixed(2)}x gzip\n`);

    const executablePath = findChromium();
    if (!executablePath) {
      console.log('Cold start: skipped, no Chromium found (set CHROMIUM_PATH)');
      return;
    }
    const urls = {};
    for (const key of Object.keys(outDirs)) {
      const server = await serveFolder(outDirs[key]);
      servers.push(server);
      urls[key] = server.url;
    }
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });

    console.log(`Cold start to an interactive first page (headless Chromium, ${CPU_THROTTLING}x CPU throttling, fresh context per run, ${RUNS} runs each after one discarded warm-up, app and blank alternating)`);
    console.log('  from navigation start to: target visible, then the next idle callback');
    started = Date.now();
    const results = { app: [], blank: [] };
    const failures = { app: [], blank: [] };
    for (let run = 0; run <= RUNS; run += 1) {
      for (const key of ['app', 'blank']) {
        try {
          const timing = await coldStart(browser, urls[key], TARGETS[key]);
          if (run > 0) results[key].push(timing);
        } catch (error) {
          failures[key].push(error instanceof Error ? error.message : String(error));
        }
      }
    }
    const medians = {};
    for (const key of ['app', 'blank']) {
      const list = results[key];
      const label = `  ${TARGETS[key].label.padEnd(17)}`;
      if (list.length === 0) {
        console.log(`${label} no successful run (${failures[key].join('; ')})`);
        continue;
      }
      medians[key] = median(list.map((r) => r.interactive));
      console.log(
        `${label} median ${ms(medians[key])} interactive, ${ms(median(list.map((r) => r.visible)))} visible;` +
          ` runs ${list.map((r) => r.interactive.toFixed(0)).join(', ')} ms;` +
          ` throttled loop ${ms(median(list.map((r) => r.throttled.loopMs)))}` +
          (failures[key].length ? `; ${failures[key].length} failed: ${failures[key][0]}` : ''),
      );
    }
    if (medians.app !== undefined && medians.blank !== undefined) {
      console.log(`  ratio app/blank  ${(medians.app / medians.blank).toFixed(2)}x`);
    }
    console.log(`  measured in ${((Date.now() - started) / 1000).toFixed(1)} s`);

    await benchEditors({ root: ROOT, configFile: CONFIG_FILE, workDir, browser, contextOptions: CONTEXT_OPTIONS, cpuThrottling: CPU_THROTTLING, median, ms }).catch(
      (error) => console.log(`  editors: stopped, ${error instanceof Error ? error.message : String(error)}`),
    );
    await benchCrop(ROOT, CONFIG_FILE, workDir).catch((error) => console.log(`  crop: stopped, ${error instanceof Error ? error.message : String(error)}`));
    await benchListing({ root: ROOT, configFile: CONFIG_FILE, workDir, browser, contextOptions: CONTEXT_OPTIONS, cpuThrottling: CPU_THROTTLING, ms }).catch(
      (error) => console.log(`  search result list: stopped, ${error instanceof Error ? error.message : String(error)}`),
    );
    await benchView({ root: ROOT, configFile: CONFIG_FILE, workDir, browser, contextOptions: CONTEXT_OPTIONS, cpuThrottling: CPU_THROTTLING, median, ms }).catch(
      (error) => console.log(`  full view: stopped, ${error instanceof Error ? error.message : String(error)}`),
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(workDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  // Figures only: a broken run is reported, never turned into a failing exit.
  console.error(`bench stopped: ${error instanceof Error ? error.stack ?? error.message : String(error)}`);
});
