// Runs the Capacitor command line (`node scripts/cap.mjs sync`). It needs Node.js 22 or
// newer; on an older Node the same command runs under Node 22 fetched from the npm registry.

import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const cli = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');
const args = process.argv.slice(2);
const major = Number(process.versions.node.split('.')[0]);
const [command, commandArgs] =
  major >= 22 ? [process.execPath, [cli, ...args]] : ['npx', ['-y', '-p', 'node@22.24.0', 'node', cli, ...args]];
const { status } = spawnSync(command, commandArgs, { stdio: 'inherit' });
process.exit(status ?? 1);
