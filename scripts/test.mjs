// npm test: every unit test, then the browser journeys when a Chromium is found.

import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

function run(args) {
  const result = spawnSync('npx', args, { stdio: 'inherit', env: process.env });
  return result.status ?? 1;
}

const unit = run(['vitest', 'run']);
const chromium = findChromium();
let journeys = 0;
if (chromium) {
  console.log(`\nBrowser journeys with ${chromium}\n`);
  journeys = run(['vitest', 'run', '--config', 'e2e/vitest.config.ts']);
} else {
  console.log('\nBrowser journeys skipped: no Chromium found (set CHROMIUM_PATH or put chromium on PATH).\n');
}
process.exit(unit !== 0 ? unit : journeys);
