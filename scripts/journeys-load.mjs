// `npm run test:journeys:load [name-fragment ...]`: the browser journeys on a machine kept busy,
// several runs in a row, stopping at the first that fails. Beside each run, as many CPU-bound
// threads as the machine has cores spin until the run ends (or LOAD_MINUTES have passed).
//
//   LOAD_RUNS=3       runs in a row (the first one builds the app, the others reuse its build)
//   LOAD_THREADS=n    busy threads (default: one per core)
//   LOAD_MINUTES=20   the longest a busy thread spins
import { spawn } from 'node:child_process';
import os from 'node:os';
import { Worker } from 'node:worker_threads';

const cores = os.availableParallelism?.() ?? os.cpus().length;
const runs = Number(process.env.LOAD_RUNS) || 3;
const threads = Number(process.env.LOAD_THREADS) || cores;
const limitMs = (Number(process.env.LOAD_MINUTES) || 20) * 60_000;
const only = process.argv.slice(2);

const SPIN = `
const { workerData } = require('node:worker_threads');
const until = Date.now() + workerData;
let x = 0;
while (Date.now() < until) x = Math.sqrt(x + Math.random());
`;

function busy() {
  return Array.from(
    { length: threads },
    () => new Worker(SPIN, { eval: true, workerData: limitMs }),
  );
}

function journeys(reuseBuild) {
  return new Promise((resolve) => {
    const child = spawn('node', ['e2e/run.mjs', ...only], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...(reuseBuild ? { E2E_SKIP_EXPORT: '1' } : {}) },
    });
    let summary = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      const found = /^journeys: .*$/m.exec(String(chunk));
      if (found) summary = found[0];
    });
    child.on('close', (code) => resolve({ code: code ?? 1, summary }));
  });
}

console.log(`${runs} runs of the journeys beside ${threads} busy threads (${cores} cores)`);
const results = [];
let passed = 0;
for (let i = 1; i <= runs; i += 1) {
  console.log(`\n=== load run ${i} of ${runs}`);
  const started = Date.now();
  const spinning = busy();
  const { code, summary } = await journeys(i > 1 || Boolean(process.env.E2E_SKIP_EXPORT));
  await Promise.all(spinning.map((w) => w.terminate()));
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  results.push(`run ${i}: ${code === 0 ? 'passed' : 'FAILED'} in ${secs} s; ${summary}`);
  if (code !== 0) break;
  passed += 1;
}
console.log(`\n${results.join('\n')}`);
process.exit(passed === runs ? 0 : 1);
