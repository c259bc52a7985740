// Renders the app's pictures from their SVG drawings in assets-src/images/ into the
// PNG files under public/assets/images/ that the app shows, and the browser tab's icon
// (assets-src/icons/favicon.svg) into public/favicon.ico. Run after changing a drawing:
//   node scripts/draw-assets.mjs [name ...]

import { readdirSync, readFileSync, mkdirSync, writeFileSync } from 'node:fs';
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
  await page
    .locator('svg')
    .first()
    .screenshot({ path: join(targetDir, `${name}.png`), omitBackground: true });
  console.log(`drew ${name}.png (${width}x${height})`);
}
if (wanted.size === 0 || wanted.has('favicon')) {
  const svg = readFileSync('assets-src/icons/favicon.svg', 'utf8');
  const sizes = [16, 32, 48];
  const images = [];
  for (const size of sizes) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`)}</body></html>`,
    );
    images.push(await page.locator('svg').first().screenshot({ omitBackground: true }));
  }
  writeFileSync('public/favicon.ico', icoOf(sizes, images));
  console.log(`drew favicon.ico (${sizes.join(', ')})`);
}
await browser.close();

/** An ICO file holding PNG images, one per size (every current browser reads PNG entries). */
function icoOf(sizes, pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach((png, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(sizes[index] % 256, entry);
    header.writeUInt8(sizes[index] % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs]);
}
