// Browser journeys: builds the web app once, then runs the journey files in parallel workers.
// Each worker has a local server of its own (every journey resets the seed, so two journeys
// cannot share one) and serves the same build with the API origin pointed at that server.
//
//   node e2e/run.mjs [name-fragment ...]
//   E2E_WORKERS=n      how many journey files run at once (default: half the cores, 2 to 8)
//   E2E_SKIP_EXPORT=1  reuse the last export (when no app code changed since)
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { findChromium, serveStatic, waitForHttp } from './support/infra.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const chromium = findChromium();
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error(
      'Chromium is required for the browser journeys under CI=true, and none was found.',
    );
    process.exit(1);
  }
  console.log('Browser journeys skipped: no Chromium on PATH (set CHROMIUM_PATH to use another).');
  process.exit(0);
}

// The API origin compiled into the build. The static servers replace it with their worker's
// server; a request that still went to it would fail the journey as one that left the machine.
const BUILD_API_ORIGIN = 'http://tavro-e2e-api.localhost';
const appEnv = {
  EXPO_PUBLIC_API_URL: `${BUILD_API_ORIGIN}/api/`,
  EXPO_PUBLIC_STRIPE_PAY_URL: `${BUILD_API_ORIGIN}/c/pay/`,
  EXPO_PUBLIC_MAPS_URL: `${BUILD_API_ORIGIN}/`,
  EXPO_PUBLIC_PHONE_AUTH: 'local',
  EXPO_PUBLIC_LOCAL_SMS_CODE: '123456',
  EXPO_PUBLIC_LOGIN_CODE: '1234',
  EXPO_PUBLIC_CRASH_WEBHOOK_URL: '',
};

const outDir = path.join(root, 'dist-web');
// The component gallery: a second build of the same settings that shows the shared
// components instead of the app (see e2e/gallery).
const galleryDir = path.join(root, 'dist-gallery');
const artifacts = path.join(root, 'e2e', 'artifacts');
const durationsFile = path.join(artifacts, 'durations.json');

const seconds = (since) => ((Date.now() - since) / 1000).toFixed(1);

/** Runs a command with its output kept back; resolves with its exit code and output. */
function run(cmd, args, options) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString() }),
    );
  });
}

// Both builds at once. Each has a Metro cache of its own: settings are inlined when a file is
// transformed and the cache key does not follow them, and a shared cache would also be cleared
// under a build running beside it (by another checkout on the same machine, say).
async function exportBuild(dir, extra) {
  const started = Date.now();
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'tavro-export-'));
  try {
    const res = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
      {
        cwd: root,
        env: {
          ...process.env,
          EXPO_PUBLIC_COMPONENT_GALLERY: '',
          ...appEnv,
          ...extra,
          TMPDIR: tmp,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
        },
      },
    );
    if (res.code !== 0) {
      process.stdout.write(res.output);
      throw new Error(`the web export to ${path.relative(root, dir)} failed`);
    }
    console.log(`exported ${path.relative(root, dir)} (${seconds(started)} s)`);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

/** Whether the build in `dir` was made for rewriting (an older export holds a fixed port). */
function builtForWorkers(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) return false;
  return readdirSync(js).some(
    (f) => f.endsWith('.js') && readFileSync(path.join(js, f), 'utf8').includes(BUILD_API_ORIGIN),
  );
}

/** A local server on a port of its own choosing; resolves once it listens. */
function startServer(index) {
  const child = spawn('node', ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      EXPO_PUBLIC_LOGIN_CODE: appEnv.EXPO_PUBLIC_LOGIN_CODE,
      // The code the server's SMS step accepts.
      EXPO_PUBLIC_LOCAL_SMS_CODE: appEnv.EXPO_PUBLIC_LOCAL_SMS_CODE,
    },
  });
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return new Promise((resolve, reject) => {
    let origin = null;
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      const found = !origin && /local server at (http:\/\/[^\s]+)/.exec(line);
      if (found) {
        origin = found[1];
        resolve({ origin, stop });
      } else if (origin) {
        console.log(`[server ${index}] ${line}`);
      }
    });
    child.on('exit', (code) => {
      if (!origin) reject(new Error(`local server ${index} exited (${code}) before it listened`));
    });
  });
}

const dir = path.join(root, 'e2e', 'journeys');
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => !only.length || only.some((o) => f.includes(o)));
if (!files.length) {
  console.error(`No journey matches ${only.join(', ')}`);
  process.exit(1);
}

// The longest journeys first, so that the last one to start is a short one: as long as the
// last run took, or as long as the file is on a first run.
let durations = {};
try {
  durations = JSON.parse(readFileSync(durationsFile, 'utf8'));
} catch {
  // a first run
}
const expected = (f) => durations[f] ?? statSync(path.join(dir, f)).size / 100;
files.sort((a, b) => expected(b) - expected(a));

const cores = os.availableParallelism?.() ?? os.cpus().length;
const workerCount = Math.min(
  files.length,
  Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(8, Math.floor(cores / 2))),
);

const started = Date.now();
const cleanup = [];
const stopAll = () => cleanup.splice(0).forEach((stop) => stop());
process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

let status = 1;
try {
  const servers = Promise.all(
    Array.from({ length: workerCount }, (_, i) =>
      startServer(i + 1).then((s) => {
        cleanup.push(s.stop);
        return s;
      }),
    ),
  );
  if (!process.env.E2E_SKIP_EXPORT) {
    await Promise.all([
      exportBuild(galleryDir, { EXPO_PUBLIC_COMPONENT_GALLERY: '1' }),
      exportBuild(outDir, {}),
    ]);
  }
  for (const built of [outDir, galleryDir]) {
    if (!builtForWorkers(built)) {
      throw new Error(
        `${path.relative(root, built)} is missing or from an older export: run without E2E_SKIP_EXPORT`,
      );
    }
  }

  const workers = [];
  for (const [i, server] of (await servers).entries()) {
    await waitForHttp(`${server.origin}/api/masterData`, 30000);
    const rewrite = { from: BUILD_API_ORIGIN, to: server.origin };
    const web = await serveStatic(outDir, rewrite);
    const gallery = await serveStatic(galleryDir, rewrite);
    cleanup.push(web.close, gallery.close);
    workers.push({ index: i + 1, server, web, gallery });
  }
  console.log(
    `\n${files.length} journey files in ${workerCount} workers (exports and servers ready after ${seconds(started)} s)\n`,
  );

  const queue = [...files];
  const results = [];
  const journeysStarted = Date.now();
  await Promise.all(
    workers.map(async (worker) => {
      for (let file = queue.shift(); file; file = queue.shift()) {
        const fileStarted = Date.now();
        const res = await run(
          'node',
          [
            '--import',
            'tsx',
            '--test',
            '--test-reporter=spec',
            // Each wait has its own ceiling (see support/app.ts): this one only stops a journey
            // that hangs outside them.
            '--test-timeout=300000',
            path.join(dir, file),
          ],
          {
            cwd: root,
            env: {
              ...process.env,
              APP_URL: worker.web.url,
              GALLERY_URL: worker.gallery.url,
              API_ORIGIN: worker.server.origin,
              CHROMIUM_PATH: chromium,
            },
          },
        );
        const took = (Date.now() - fileStarted) / 1000;
        const count = (label) => Number(new RegExp(`ℹ ${label} (\\d+)`).exec(res.output)?.[1] ?? 0);
        const result = { file, took, code: res.code, tests: count('tests'), failed: count('fail') };
        results.push(result);
        const verdict = res.code === 0 ? 'passed' : 'FAILED';
        console.log(`--- ${file}: ${verdict} (${took.toFixed(1)} s, worker ${worker.index})`);
        if (res.code !== 0 || process.env.E2E_VERBOSE) process.stdout.write(res.output);
      }
    }),
  );

  mkdirSync(artifacts, { recursive: true });
  writeFileSync(
    durationsFile,
    JSON.stringify(
      Object.fromEntries([
        ...Object.entries(durations).filter(([f]) => existsSync(path.join(dir, f))),
        ...results.filter((r) => r.code === 0).map((r) => [r.file, Math.round(r.took)]),
      ]),
      null,
      2,
    ),
  );
  const failed = results.filter((r) => r.code !== 0);
  const tests = results.reduce((n, r) => n + r.tests, 0);
  console.log(
    `\njourneys: ${results.length - failed.length}/${results.length} files and ${
      tests - results.reduce((n, r) => n + r.failed, 0)
    }/${tests} tests passed in ${seconds(journeysStarted)} s with ${workerCount} workers (${seconds(started)} s in all)`,
  );
  for (const r of failed) console.log(`failed: ${r.file}`);
  status = failed.length ? 1 : 0;
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  status = 1;
} finally {
  stopAll();
}
process.exit(status);
