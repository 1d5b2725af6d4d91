// Everything that gates a change, from the cheapest to the slowest. The steps of one stage do
// not depend on each other and run side by side (each one's output is shown once it is done);
// the run stops after the first stage with a failing step.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const expoEnv = { CI: process.env.CI || '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// Node 20's test runner neither expands globs nor collects .ts files from a folder.
function devserverTests() {
  return readdirSync('devserver/test')
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => `devserver/test/${f}`);
}

const stages = [
  [
    ['typecheck', 'npx', ['tsc', '--noEmit']],
    ['lint', 'npx', ['eslint', '.']],
    ['format', 'npx', ['prettier', '--check', '.']],
    ['local server tests', 'node', ['--import', 'tsx', '--test', ...devserverTests()]],
  ],
  [
    ['unit and screen tests', 'npx', ['jest', '--ci']],
    // A Metro cache of its own, so that its clearing never meets another build's.
    ['native bundles', 'node', ['scripts/native-bundle.mjs'], { ownTmp: true }],
  ],
  [['browser journeys', 'node', ['e2e/run.mjs']]],
];

function runStep([name, cmd, args, options = {}], alone) {
  const started = Date.now();
  const tmp = options.ownTmp ? mkdtempSync(path.join(os.tmpdir(), 'tavro-step-')) : null;
  const env = { ...process.env, ...expoEnv, ...(tmp ? { TMPDIR: tmp } : {}) };
  if (alone) console.log(`\n=== ${name}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env, stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout?.on('data', (c) => chunks.push(c));
    child.stderr?.on('data', (c) => chunks.push(c));
    child.on('close', (code, signal) => {
      if (tmp) rmSync(tmp, { recursive: true, force: true });
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      const ok = code === 0;
      if (!alone) {
        console.log(`\n=== ${name}`);
        process.stdout.write(Buffer.concat(chunks));
      }
      if (ok) console.log(`${name} passed (${secs} s)`);
      else console.error(`\n${name} failed (${secs} s)`);
      resolve(ok ? 0 : (code ?? (signal ? 1 : 0)) || 1);
    });
  });
}

const only = process.argv.slice(2);
const started = Date.now();
for (const stage of stages) {
  const steps = stage.filter(([name]) => !only.length || only.some((o) => name.startsWith(o)));
  if (!steps.length) continue;
  const codes = await Promise.all(steps.map((step) => runStep(step, steps.length === 1)));
  const failed = codes.find((code) => code !== 0);
  if (failed !== undefined) process.exit(failed);
}
console.log(`\nall passed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
