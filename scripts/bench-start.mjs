// Start-up benchmark: the web build of the app against a bare Expo app of the same SDK (one
// text, no libraries), built from the same installed packages in a temporary folder. Both are
// loaded alternately in headless Chromium, a fresh context (no cache) for every load, with every
// request off this machine refused. Prints the medians, their ratios, the bundle sizes and the
// Android Hermes bundle size. A measurement, not a test: it fails only when a build fails.
//
//   npm run bench:start                 25 loads of each
//   BENCH_RUNS=11 npm run bench:start   fewer loads
//   BENCH_SKIP_ANDROID=1 ...            without the Hermes bundle
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { Buffer } from 'node:buffer';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { freePort, serveStatic } from '../e2e/support/infra.mjs';
import {
  appSettings,
  benchRuns,
  exportProject,
  kb,
  launchChromium,
  median,
  ms,
  root,
  startDevserver,
  today,
} from './bench-support.mjs';

const runs = benchRuns(25);
const work = mkdtempSync(path.join(os.tmpdir(), 'tavro-bench-'));

// The bare app: Expo's own entry and one text, resolved against this project's node_modules.
function writeBareApp(dir) {
  mkdirSync(dir, { recursive: true });
  const modules = realpathSync(path.join(root, 'node_modules'));
  symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  const { version } = JSON.parse(readFileSync(path.join(modules, 'expo', 'package.json'), 'utf8'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({
      name: 'bare',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: { expo: version },
    }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return (<View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text testID=\"bare-text\">Bare Expo app</Text></View>);",
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
}

/** Raw and gzip bytes of every script of a web export, and of the one the page loads first. */
function webSizes(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.basename(m[1]));
  const sizes = { raw: 0, gzip: 0, entryRaw: 0, entryGzip: 0, files: 0 };
  for (const name of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(path.join(jsDir, name));
    const gz = gzipSync(text, { level: 9 }).length;
    sizes.raw += text.length;
    sizes.gzip += gz;
    sizes.files += 1;
    if (entries.includes(name)) {
      sizes.entryRaw += text.length;
      sizes.entryGzip += gz;
    }
  }
  return sizes;
}

function hermesSize(dir) {
  const found = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = path.join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.hbc')) found.push(statSync(p).size);
    }
  };
  walk(dir);
  return found.reduce((a, b) => a + b, 0);
}

// Runs in the page before any of its scripts: notes, at the frame it first appears, the
// wanted content (an element with a loaded background picture inside the selector, or any
// element for the selector alone) and the browser's first contentful paint.
function probe({ marks }) {
  const seen = {};
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const visible = (selector, picture) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    if (!picture) return true;
    for (const child of el.querySelectorAll('div'))
      if (getComputedStyle(child).backgroundImage.startsWith('url(')) return true;
    return false;
  };
  const tick = () => {
    const now = performance.now();
    for (const { name, selector, picture } of marks)
      if (seen[name] === undefined && visible(selector, picture)) seen[name] = now;
    if (marks.some(({ name }) => seen[name] === undefined)) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function load(browser, url, marks, timeoutMs) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(probe, { marks });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  try {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      (names) => names.every((n) => window.__bench && window.__bench[n] !== undefined),
      [...marks.map((m) => m.name), 'fcp'],
      { timeout: timeoutMs, polling: 50 },
    );
    return await page.evaluate(() => ({ ...window.__bench }));
  } catch (failure) {
    throw new Error(`${url}: ${failure.message}${errors.length ? `\n${errors.join('\n')}` : ''}`);
  } finally {
    await context.close();
  }
}

// The JavaScript run before the given mark: V8's coverage of the page's scripts up to that
// moment, as the text of the code that ran (raw and gzip). Counts what was evaluated, not what
// was only downloaded and parsed.
async function evaluatedBefore(browser, url, marks) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(probe, { marks });
  const page = await context.newPage();
  try {
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (name) => window.__bench && window.__bench[name] !== undefined,
      marks[0].name,
      { timeout: 30000, polling: 'raf' },
    );
    const entries = await page.coverage.stopJSCoverage();
    let text = '';
    for (const entry of entries) {
      if (!entry.source) continue;
      const ran = new Uint8Array(entry.source.length);
      const ranges = entry.functions
        .flatMap((fn) => fn.ranges)
        .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
      for (const range of ranges)
        ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
      let run = '';
      for (let i = 0; i < ran.length; i += 1) if (ran[i]) run += entry.source[i];
      text += run;
    }
    const bytes = Buffer.from(text);
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  } finally {
    await context.close();
  }
}

const ratio = (a, b) => `x${(a / b).toFixed(2)}`;

process.on('exit', () => rmSync(work, { recursive: true, force: true }));

const apiPort = await freePort();
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const appDir = path.join(work, 'app-web');
const bareRoot = path.join(work, 'bare');
const bareDir = path.join(work, 'bare-web');

console.log(`Building the web export and a bare Expo app in ${work} ...`);
exportProject(root, 'web', appDir, appSettings(apiOrigin));
writeBareApp(bareRoot);
exportProject(bareRoot, 'web', bareDir);

let hermes = null;
if (!process.env.BENCH_SKIP_ANDROID) {
  const androidDir = path.join(work, 'app-android');
  exportProject(root, 'android', androidDir);
  hermes = hermesSize(androidDir);
}

// The local server answers the start-up's calls, so the splash goes on to the intro.
const server = await startDevserver(apiPort);

const app = await serveStatic(appDir);
const bare = await serveStatic(bareDir);
const browser = await launchChromium();

const appMarks = [
  { name: 'splash', selector: '[data-testid="splash-screen"]', picture: true },
  { name: 'intro', selector: '[data-testid="intro-screen"]', picture: false },
];
const bareMarks = [{ name: 'text', selector: '[data-testid="bare-text"]', picture: false }];
const samples = { splash: [], appFcp: [], intro: [], bare: [], bareFcp: [] };
try {
  // One warm-up load each, not counted.
  await load(browser, bare.url, bareMarks, 30000);
  await load(browser, app.url, appMarks, 30000);
  for (let i = 0; i < runs; i += 1) {
    const b = await load(browser, bare.url, bareMarks, 30000);
    const a = await load(browser, app.url, appMarks, 30000);
    samples.bare.push(b.text);
    samples.bareFcp.push(b.fcp);
    samples.splash.push(a.splash);
    samples.appFcp.push(a.fcp);
    samples.intro.push(a.intro - a.splash);
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  samples.evaluatedApp = await evaluatedBefore(browser, app.url, appMarks);
  samples.evaluatedBare = await evaluatedBefore(browser, bare.url, bareMarks);
} finally {
  await browser.close();
  await app.close();
  await bare.close();
  server.stop();
}

const appSize = webSizes(appDir);
const bareSize = webSizes(bareDir);
const { evaluatedApp, evaluatedBare } = samples;
delete samples.evaluatedApp;
delete samples.evaluatedBare;
const m = Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, median(v)]));
const lines = [
  `Start-up, median of ${runs} alternating loads each (${today()})`,
  `  bare Expo app, first paint (its text)      ${ms(m.bareFcp)}`,
  `  Tavro, first paint (the splash logo)       ${ms(m.appFcp)}`,
  `  ratio of the first paints                  ${ratio(m.appFcp, m.bareFcp)}`,
  `  (in the page: bare text ${ms(m.bare)}, splash logo ${ms(m.splash)}, ${ratio(m.splash, m.bare)})`,
  `  splash logo to the intro screen            ${ms(m.intro)}`,
  'JavaScript of the web build',
  `  bare Expo app                        ${kb(bareSize.raw)} (${kb(bareSize.gzip)} gzip)`,
  `  bare Expo app, run before its text  ${kb(evaluatedBare.raw)} (${kb(evaluatedBare.gzip)} gzip)`,
  `  Tavro, run before the splash logo   ${kb(evaluatedApp.raw)} (${kb(evaluatedApp.gzip)} gzip)`,
  `  Tavro, loaded before the splash      ${kb(appSize.entryRaw)} (${kb(appSize.entryGzip)} gzip), ${ratio(appSize.entryGzip, bareSize.gzip)} gzip`,
  `  Tavro, whole build (${appSize.files} files)       ${kb(appSize.raw)} (${kb(appSize.gzip)} gzip), ${ratio(appSize.gzip, bareSize.gzip)} gzip`,
];
if (hermes !== null)
  lines.push(`Android Hermes bundle                  ${(hermes / 1024 / 1024).toFixed(2)} MB`);
console.log(lines.join('\n'));
process.exit(0);
