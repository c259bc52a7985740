// npm test: every unit test, then the browser journeys when a Chromium is found,
// closing with one line that counts them all.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, noChromiumHelp } from './chromium.mjs';

const reports = mkdtempSync(join(tmpdir(), 'zevo-tests-'));
const totals = { passed: 0, failed: 0, skipped: 0 };

/** Runs one vitest suite and adds its counts; gives its exit status. */
function vitest(name, extraArgs) {
  const report = join(reports, `${name}.json`);
  const args = ['vitest', 'run', ...extraArgs, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`];
  const status = spawnSync('npx', args, { stdio: 'inherit', env: process.env }).status ?? 1;
  try {
    const result = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += result.numPassedTests;
    totals.failed += result.numFailedTests;
    totals.skipped += result.numPendingTests + result.numTodoTests;
  } catch {
    totals.failed += 1; // the suite did not even report
  }
  return status;
}

const unit = vitest('unit', []);
let journeys = 0;
const chromium = findChromium();
if (chromium) {
  console.log(`\nBrowser journeys with ${chromium}\n`);
  journeys = vitest('journeys', ['--config', 'e2e/vitest.config.ts']);
} else {
  console.log(`\nBrowser journeys skipped: ${noChromiumHelp()}\n`);
}
rmSync(reports, { recursive: true, force: true });

console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(unit !== 0 ? unit : journeys);
