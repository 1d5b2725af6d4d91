// List benchmark: the web build against the local server with 140 extra events, so that the
// guests' list around Amsterdam and the first host's own list run to more than ten pages. In
// headless Chromium at 390 × 844 (a fresh context for each list and run, every request off this
// machine refused) each list is scrolled to its end page by page. Per page it reports the time
// from reaching the end to the new page's cards drawn, the long tasks of the main thread from
// then until 300 ms after, and the cards in the page; after the last page, the JS heap after
// garbage collection. Prints medians over the runs. A measurement, not a test: it fails only
// when a build fails or a list stops short.
//
//   npm run bench:lists                     5 runs of each list, 10 pages after the first
//   BENCH_RUNS=3 npm run bench:lists        fewer runs
//   BENCH_PAGES=5 ...                       fewer pages
//   BENCH_APP_DIR=<checkout> ...            the app of another checkout, against this server
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort, serveStatic } from '../e2e/support/infra.mjs';
import {
  appSettings,
  benchRuns,
  exportProject,
  launchChromium,
  median,
  ms,
  root,
  startDevserver,
  today,
} from './bench-support.mjs';

const runs = benchRuns(5);
const pages = Math.max(1, Number(process.env.BENCH_PAGES ?? 10) || 10);
const appRoot = path.resolve(process.env.BENCH_APP_DIR || root);
const EXTRA_EVENTS = 140;
const PER_PAGE = 10;
const VIEWPORT = { width: 390, height: 844 };
const AMSTERDAM = { latitude: 52.3676, longitude: 4.9041 };
const HOST_PHONE = { countryCode: '31', phoneNumber: '612345678' };
/** After the cards are drawn, long tasks are still counted for this long. */
const SETTLE_MS = 300;

const work = mkdtempSync(path.join(os.tmpdir(), 'tavro-bench-lists-'));
process.on('exit', () => rmSync(work, { recursive: true, force: true }));

// Runs in the page before its scripts: notes every card name the event list has drawn and
// every long task; `__lists.nextPage()` scrolls the list to its end and resolves once
// PER_PAGE further cards have been drawn.
function probe({ perPage, settleMs }) {
  const state = { seen: new Set(), longTasks: [] };
  window.__lists = state;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const cards = () =>
    document.querySelectorAll('[data-testid="event-list"] [data-testid="event-card-name"]');
  new MutationObserver(() => {
    for (const el of cards()) state.seen.add(el.textContent);
  }).observe(document, { childList: true, subtree: true, characterData: true });
  state.nextPage = (timeoutMs) =>
    new Promise((resolve) => {
      const list = document.querySelector('[data-testid="event-list"]');
      const want = state.seen.size + perPage;
      const start = performance.now();
      list.scrollTop = list.scrollHeight;
      const check = () => {
        const now = performance.now();
        const drawn = state.seen.size >= want;
        if (!drawn && now - start < timeoutMs) {
          // Held at the end, as a finger would, while the list grows below it.
          if (list.scrollTop + list.clientHeight < list.scrollHeight - 1)
            list.scrollTop = list.scrollHeight;
          requestAnimationFrame(check);
          return;
        }
        setTimeout(() => {
          const tasks = state.longTasks.filter((t) => t.start >= start && t.start < now + settleMs);
          resolve({
            drawn,
            seen: `${state.seen.size} of ${want}`,
            ms: now - start,
            longTasks: tasks.map((t) => t.ms),
            cards: cards().length,
          });
        }, settleMs);
      };
      requestAnimationFrame(check);
    });
}

async function control(apiOrigin, pathname, body) {
  const res = await fetch(`${apiOrigin}/__control/${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`control ${pathname} answered ${res.status}`);
  return res.json();
}

// The stored values of a signed-in host, as the app keeps them on the web.
async function hostStorage(apiOrigin) {
  const { result } = await control(apiOrigin, 'login', { ...HOST_PHONE, userType: 1 });
  const { accessToken, ...record } = result;
  return {
    PREF_ROLE: '1',
    PREF_IS_LOGIN: 'true',
    PREF_TOKEN: JSON.stringify(accessToken),
    PREF_USER_DETAILS: JSON.stringify(record),
  };
}

/** One run of one list: the figures of each further page and the heap after the last. */
async function scrollList(browser, appUrl, apiOrigin, which) {
  await control(apiOrigin, 'reset');
  const guest = which === 'guest';
  const context = await browser.newContext({
    viewport: VIEWPORT,
    ...(guest ? { geolocation: AMSTERDAM, permissions: ['geolocation'] } : {}),
  });
  await context.addInitScript(probe, { perPage: PER_PAGE, settleMs: SETTLE_MS });
  if (!guest) {
    await context.addInitScript(
      (entries) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      },
      await hostStorage(apiOrigin),
    );
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  try {
    await page.goto(appUrl);
    if (guest) await page.getByRole('button', { name: 'Explore events' }).click({ timeout: 30000 });
    await page.waitForFunction((n) => window.__lists.seen.size >= n, PER_PAGE, {
      timeout: 30000,
    });
    // The first page's pictures and fonts settle before the first scroll.
    await page.waitForTimeout(1000);
    const perPage = [];
    for (let i = 0; i < pages; i += 1) {
      const result = await page.evaluate((t) => window.__lists.nextPage(t), 15000);
      if (!result.drawn)
        throw new Error(`page ${i + 2} of the ${which} list was not drawn (${result.seen} cards)`);
      perPage.push(result);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { perPage, heap: usedSize };
  } catch (failure) {
    throw new Error(
      `${which} list: ${failure.message}${errors.length ? `\n${errors.join('\n')}` : ''}`,
    );
  } finally {
    await context.close();
  }
}

const apiPort = await freePort();
const apiOrigin = `http://127.0.0.1:${apiPort}`;
const appDir = path.join(work, 'app-web');
console.log(`Building the web export of ${appRoot} in ${work} ...`);
exportProject(appRoot, 'web', appDir, appSettings(apiOrigin));

const server = await startDevserver(apiPort, { EXTRA_EVENTS: String(EXTRA_EVENTS) });
const app = await serveStatic(appDir);
const browser = await launchChromium();
const lists = ['guest', 'host'];
const results = { guest: [], host: [] };
try {
  // One warm-up run, not counted.
  await scrollList(browser, app.url, apiOrigin, 'guest');
  for (let r = 0; r < runs; r += 1) {
    for (const which of lists) {
      results[which].push(await scrollList(browser, app.url, apiOrigin, which));
      process.stdout.write('.');
    }
  }
  process.stdout.write('\n');
} finally {
  await browser.close();
  await app.close();
  server.stop();
}

const sum = (list) => list.reduce((a, b) => a + b, 0);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const pad = (text, width) => String(text).padStart(width);
const lines = [
  `Lists, median of ${runs} runs each (${today()}), ${VIEWPORT.width} × ${VIEWPORT.height}, ` +
    `${pages} pages after the first`,
];
for (const which of lists) {
  const runsOf = results[which];
  lines.push(`${which === 'guest' ? "guests' events around Amsterdam" : "the host's own events"}`);
  lines.push('  page   end to drawn   long tasks   their total   longest   cards');
  for (let i = 0; i < pages; i += 1) {
    const at = runsOf.map((run) => run.perPage[i]);
    lines.push(
      `  ${pad(i + 2, 4)}   ${pad(ms(median(at.map((p) => p.ms))), 12)}   ` +
        `${pad(median(at.map((p) => p.longTasks.length)), 10)}   ` +
        `${pad(ms(median(at.map((p) => sum(p.longTasks)))), 11)}   ` +
        `${pad(ms(median(at.map((p) => Math.max(0, ...p.longTasks)))), 7)}   ` +
        `${pad(median(at.map((p) => p.cards)), 5)}`,
    );
  }
  const all = runsOf.flatMap((run) => run.perPage);
  const over50 = runsOf.map(
    (run) => run.perPage.filter((p) => p.longTasks.some((t) => t > 50)).length,
  );
  lines.push(
    `  all pages: end to drawn median ${ms(median(all.map((p) => p.ms)))} ` +
      `(slowest ${ms(Math.max(...all.map((p) => p.ms)))}); ` +
      `longest task ${ms(Math.max(0, ...all.flatMap((p) => p.longTasks)))}; ` +
      `pages with a task over 50 ms per run ${over50.join(', ')} of ${pages}`,
  );
  lines.push(
    `  JS heap after ${pages} pages, after garbage collection: ` +
      `${mb(median(runsOf.map((run) => run.heap)))}`,
  );
}
console.log(lines.join('\n'));
process.exit(0);
