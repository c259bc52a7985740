// Part of npm run bench: a 12-megapixel photo cropped and re-encoded as JPEG by the app's
// own crop code (src/features/media/crop.ts), in headless Chromium, without and with 4x
// CPU throttling. Prints figures only.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  CPU_THROTTLING,
  ROOT,
  benchPorts,
  buildStandIn,
  median,
  ms,
  phonePage,
  servePage,
  throttle,
} from './benchKit.mjs';

const RUNS = 5;
/**
 * Held against the throttled median alone. The comparison is strict, so a median of exactly 1000
 * ms is still within budget.
 */
const BUDGET_MS = 1000;

const PAGE = `<!doctype html><html><head><meta charset="UTF-8"><title>crop</title></head>
<body><script type="module" src="./main.ts"></script></body></html>`;

/**
 * The path goes through JSON.stringify so that backslashes or quotes in it still give a valid
 * string literal. The rectangles come from fixed arithmetic, so every run draws the same picture:
 * i = 1 puts a 7 x 7 one at (3919, 2729). The clock starts after the photo is ready, so drawing
 * and encoding it stay out of the figure.
 */
const ENTRY = `import { cropToJpeg } from ${JSON.stringify(join(ROOT, 'src/features/media/crop.ts'))};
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

/** Builds the crop page, times it in the browser and gives the summary rows. */
export async function benchCrop({ workDir, browser }) {
  const pageDir = join(workDir, 'crop');
  const outDir = join(workDir, 'crop-dist');
  mkdirSync(pageDir, { recursive: true });
  writeFileSync(join(pageDir, 'index.html'), PAGE);
  writeFileSync(join(pageDir, 'main.ts'), ENTRY);
  // Both source files must be on disk by now, as Vite takes pageDir for its root.
  await buildStandIn(pageDir, outDir);
  const server = await servePage(outDir, benchPorts().crop);
  // Keyed by throttling rate: 1 and CPU_THROTTLING.
  const medians = {};
  try {
    console.log(
      `\n12-megapixel photo (4000 x 3000 JPEG) cropped to 3600 x 2700 and re-encoded at most 1600 px wide (${RUNS} runs after one warm-up)`,
    );
    // Each rate gets a fresh context, so no photo or warmed-up code carries over from the other.
    for (const rate of [1, CPU_THROTTLING]) {
      const { context, page } = await phonePage(browser);
      try {
        await throttle(page, rate);
        await page.goto(server.urls.app);
        await page.waitForFunction(() => typeof window.benchCrop === 'function');
        // The discarded warm-up also creates the photo, which window.source then keeps for the
        // timed runs.
        await page.evaluate(() => window.benchCrop());
        const runs = [];
        // Awaited one by one, so that crops never overlap and compete for the CPU.
        for (let run = 0; run < RUNS; run++) runs.push(await page.evaluate(() => window.benchCrop()));
        const times = runs.map((r) => r.ms);
        medians[rate] = median(times);
        console.log(
          `  ${rate === 1 ? 'no throttling     ' : `${rate}x CPU throttling`}  median ${ms(medians[rate])}, runs ${times.map((t) => t.toFixed(0)).join(', ')} ms;` +
            ` ${(runs[0].sourceBytes / 1024).toFixed(0)} KB in, ${(runs[0].bytes / 1024).toFixed(0)} KB out`,
        );
      } finally {
        await context.close();
      }
    }
  } finally {
    // Only the server is closed here; the browser belongs to the caller, which uses it for other
    // parts.
    await server.close();
  }
  // A failed run throws past this point, so both medians exist here.
  const figure = medians[CPU_THROTTLING];
  return [
    {
      what: `12 MP photo crop + re-encode (${CPU_THROTTLING}x)`,
      figure: ms(figure),
      budget: `≤ ${ms(BUDGET_MS)}`,
      beside: `${ms(medians[1])} unthrottled`,
      over: figure > BUDGET_MS,
    },
  ];
}
