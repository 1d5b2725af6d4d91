// Browser journeys: builds the web app against a local server on free loopback
// ports, serves both, and runs every journey in headless Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { findChromium, freePort, serveStatic, waitForHttp } from './support/infra.mjs';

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

const apiPort = await freePort();
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const outDir = path.join(root, 'dist-web');
const appEnv = {
  EXPO_PUBLIC_API_URL: `${apiOrigin}/api/`,
  EXPO_PUBLIC_STRIPE_PAY_URL: `${apiOrigin}/c/pay/`,
  EXPO_PUBLIC_MAPS_URL: `${apiOrigin}/`,
  EXPO_PUBLIC_PHONE_AUTH: 'local',
  EXPO_PUBLIC_LOCAL_SMS_CODE: '123456',
  EXPO_PUBLIC_LOGIN_CODE: '1234',
  EXPO_PUBLIC_CRASH_WEBHOOK_URL: '',
};

// The component gallery: a second build of the same settings that shows the shared
// components instead of the app (see e2e/gallery).
const galleryDir = path.join(root, 'dist-gallery');

if (!process.env.E2E_SKIP_EXPORT) {
  // Metro's transform cache does not follow EXPO_PUBLIC_* changes: the app is built last, so
  // that a later export without --clear never picks up the gallery's entry.
  for (const [dir, extra] of [
    [galleryDir, { EXPO_PUBLIC_COMPONENT_GALLERY: '1' }],
    [outDir, {}],
  ]) {
    const exp = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          EXPO_PUBLIC_COMPONENT_GALLERY: '',
          ...appEnv,
          ...extra,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
        },
      },
    );
    if (exp.status !== 0) process.exit(exp.status ?? 1);
  }
}

const server = spawn('node', ['--import', 'tsx', 'devserver/main.ts'], {
  cwd: root,
  detached: true,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    ...process.env,
    PORT: String(apiPort),
    HOST: '127.0.0.1',
    EXPO_PUBLIC_LOGIN_CODE: appEnv.EXPO_PUBLIC_LOGIN_CODE,
    // The code the server's SMS step accepts.
    EXPO_PUBLIC_LOCAL_SMS_CODE: appEnv.EXPO_PUBLIC_LOCAL_SMS_CODE,
  },
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('exit', stopServer);

const web = await serveStatic(outDir);
const gallery = await serveStatic(galleryDir);
let status = 1;
try {
  await waitForHttp(`${apiOrigin}/api/masterData`, 20000);
  const dir = path.join(root, 'e2e', 'journeys');
  const only = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .filter((f) => !only.length || only.some((o) => f.includes(o)))
    .map((f) => path.join(dir, f));
  // Asynchronous on purpose: the static server lives in this process and must keep serving.
  const run = spawn(
    'node',
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=120000', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        APP_URL: web.url,
        GALLERY_URL: gallery.url,
        API_ORIGIN: apiOrigin,
        CHROMIUM_PATH: chromium,
      },
    },
  );
  status = await new Promise((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
} finally {
  await web.close();
  await gallery.close();
  stopServer();
}
process.exit(status);
