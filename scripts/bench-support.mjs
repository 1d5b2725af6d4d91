// What the benchmarks share: the web export, the local server, Chromium with every request off
// this machine refused, and the figures' arithmetic.
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium, waitForHttp } from '../e2e/support/infra.mjs';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const quiet = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** The number of runs a benchmark makes: BENCH_RUNS, else `fallback`. */
export function benchRuns(fallback) {
  return Math.max(1, Number(process.env.BENCH_RUNS ?? fallback) || fallback);
}

export function exportProject(projectRoot, platform, outDir, env = {}) {
  const res = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...quiet, ...env },
    },
  );
  if (res.status !== 0)
    throw new Error(`expo export --platform ${platform} failed in ${projectRoot}`);
}

/** The settings that point a web export of the app at the local server on `apiOrigin`. */
export function appSettings(apiOrigin) {
  return {
    EXPO_PUBLIC_COMPONENT_GALLERY: '',
    EXPO_PUBLIC_API_URL: `${apiOrigin}/api/`,
    EXPO_PUBLIC_STRIPE_PAY_URL: `${apiOrigin}/c/pay/`,
    EXPO_PUBLIC_MAPS_URL: `${apiOrigin}/`,
    EXPO_PUBLIC_PHONE_AUTH: 'local',
    EXPO_PUBLIC_CRASH_WEBHOOK_URL: '',
  };
}

/**
 * Starts the local server on `port` in its own process group (stopped when this process
 * exits); resolves once it answers.
 */
export async function startDevserver(port, env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: root,
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
  });
  let running = true;
  const stop = () => {
    if (!running) return;
    running = false;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  await waitForHttp(`http://127.0.0.1:${port}/api/masterData`, 30000);
  return { stop };
}

/** A port that was free a moment ago: connections to it are refused. */
export async function refusingPort() {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Headless Chromium from PATH, with every request off this machine refused. */
export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found on PATH (set CHROMIUM_PATH).');
    process.exit(1);
  }
  const proxyPort = await refusingPort();
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--proxy-server=http://127.0.0.1:${proxyPort}`,
      '--proxy-bypass-list=<-loopback>;127.0.0.1',
    ],
  });
}

export const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
export const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
export const ms = (value) => `${value.toFixed(0)} ms`;
export const today = () => new Date().toISOString().slice(0, 10);
