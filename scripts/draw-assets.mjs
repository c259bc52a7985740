// Renders the app's pictures from their SVG drawings in assets-src/images/ into the
// PNG files under public/assets/images/ that the app shows. Run after changing a drawing:
//   node scripts/draw-assets.mjs [name ...]

import { readdirSync, readFileSync, mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const sourceDir = 'assets-src/images';
const targetDir = 'public/assets/images';
const wanted = new Set(process.argv.slice(2));

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH');
mkdirSync(targetDir, { recursive: true });

const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
const page = await browser.newPage();
for (const file of readdirSync(sourceDir).filter((name) => name.endsWith('.svg'))) {
  const name = basename(file, '.svg');
  if (wanted.size > 0 && !wanted.has(name)) continue;
  const svg = readFileSync(join(sourceDir, file), 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 256);
  const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 256);
  await page.setViewportSize({ width, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').first().screenshot({ path: join(targetDir, `${name}.png`), omitBackground: true });
  console.log(`drew ${name}.png (${width}x${height})`);
}
await browser.close();
