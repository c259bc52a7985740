// npm start: the stand-in backend and the app's dev server together.

import { spawn } from 'node:child_process';

const children = [];
function run(command, args, name) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'], env: process.env });
  child.stdout.on('data', (chunk) => process.stdout.write(`[${name}] ${chunk}`));
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`[${name}] stopped with code ${code}`);
    stopAll();
  });
  children.push(child);
}
function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}
process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});
process.on('SIGTERM', () => {
  stopAll();
  process.exit(143);
});

run('npx', ['tsx', 'devserver/main.ts'], 'backend');
run('npx', ['vite', '--port', process.env.PORT ?? '5173'], 'app');
setTimeout(
  () =>
    console.log(
      `\nOpen the app at http://127.0.0.1:${process.env.PORT ?? '5173'}/ (a phone-sized window suits it best)\n`,
    ),
  1500,
);
