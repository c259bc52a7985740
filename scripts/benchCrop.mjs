// Part of npm run bench: a 12-megapixel photo cropped and re-encoded as JPEG by the app's
// own crop code (src/features/media/crop.ts), in headless Chromium, with and without 4x
// CPU throttling. Prints figures only.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const RUNS = 5;

const PAGE = `<!doctype html><html><head><meta charset="UTF-8"><title>crop</title></head>
<body><script type="module" src="./main.ts"></script></body></html>`;

const ENTRY = (cropModule) => `import { cropToJpeg } from ${JSON.stringify(cropModule)};
// A camera-sized photo with detail everywhere, as JPEG, made once in the page.
async function photo() {
  const canvas = new OffscreenCanvas(4000, 3000);
  const g = canvas.getContext('2d');
  const gradient = g.createLinearGradient(0, 0, 4000, 3000);
  gradient.addColorStop(0, '#c96'); gradient.addColorStop(1, '#369');
  g.fillStyle = gradient; g.fillRect(0, 0, 4000, 3000);
  for (let i = 0; i < 20000; i++) {
    g.fillStyle = 'hsl(' + (i * 37) % 360 + ',60%,' + (30 + (i * 13) % 50) + '%)';
    g.fillRect((i * 7919) % 4000, (i * 104729) % 3000, 6 + (i % 40), 6 + (i % 30));
  }
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}
window.benchCrop = async () => {
  window.source ??= await photo();
  const start = performance.now();
  const bytes = await cropToJpeg(window.source, { x: 200, y: 150, width: 3600, height: 2700 });
  return { ms: performance.now() - start, bytes: bytes.length, sourceBytes: window.source.size };
};
`;

function serve(folder) {
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const file = join(folder, path === '/' ? 'index.html' : path);
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'Content-Type': file.endsWith('.js') ? 'text/javascript' : 'text/html' }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ url: `http://127.0.0.1:${server.address().port}/`, server })));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchCrop(root, configFile, workDir) {
  const executablePath = findChromium();
  if (!executablePath) return console.log('Crop: skipped, no Chromium found');
  const pageDir = join(workDir, 'crop');
  const outDir = join(workDir, 'crop-dist');
  mkdirSync(pageDir, { recursive: true });
  writeFileSync(join(pageDir, 'index.html'), PAGE);
  writeFileSync(join(pageDir, 'main.ts'), ENTRY(resolve(root, 'src/features/media/crop.ts')));
  await build({ configFile, root: pageDir, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const { url, server } = await serve(outDir);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    console.log(`\n12-megapixel photo (4000 x 3000 JPEG) cropped to 3600 x 2700 and re-encoded at most 1600 px wide (${RUNS} runs after one warm-up)`);
    for (const rate of [1, 4]) {
      const page = await browser.newPage();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(url);
      await page.waitForFunction(() => typeof window.benchCrop === 'function');
      await page.evaluate(() => window.benchCrop());
      const runs = [];
      for (let run = 0; run < RUNS; run++) runs.push(await page.evaluate(() => window.benchCrop()));
      const times = runs.map((r) => r.ms);
      console.log(
        `  ${rate === 1 ? 'no throttling ' : `${rate}x CPU throttling`}  median ${median(times).toFixed(0)} ms, runs ${times.map((t) => t.toFixed(0)).join(', ')} ms;` +
          ` ${(runs[0].sourceBytes / 1024).toFixed(0)} KB in, ${(runs[0].bytes / 1024).toFixed(0)} KB out`,
      );
      await page.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
}

// Alone: node scripts/benchCrop.mjs
if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(new URL('..', import.meta.url).pathname);
  const workDir = join(root, '.bench', 'crop-alone');
  await benchCrop(root, join(root, 'vite.config.ts'), workDir);
}
