// Everything that gates a change, in order from the cheapest to the slowest.
// Stops at the first failing step.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const expoEnv = { CI: process.env.CI || '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Node 20's test runner neither expands globs nor collects .ts files from a folder.
function devserverTests() {
  return readdirSync('devserver/test')
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => `devserver/test/${f}`);
}

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and screen tests', 'npx', ['jest', '--ci']],
  ['local server tests', 'node', ['--import', 'tsx', '--test', ...devserverTests()]],
  ['native bundles', 'node', ['scripts/native-bundle.mjs']],
  ['browser journeys', 'node', ['e2e/run.mjs']],
];

const only = process.argv.slice(2);
for (const [name, cmd, args] of steps) {
  if (only.length && !only.some((o) => name.startsWith(o))) continue;
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...expoEnv } });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (res.status !== 0) {
    console.error(`\n${name} failed (${secs} s)`);
    process.exit(res.status ?? 1);
  }
  console.log(`${name} passed (${secs} s)`);
}
