// What every journey shares: a headless Chromium that cannot reach anything
// but this machine, a fresh seed on the local server, and checks that the
// page raised no error and sent nothing off the machine.
import { mkdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import type { TestContext } from 'node:test';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

export const APP_URL = process.env.APP_URL ?? '';
export const API_ORIGIN = process.env.API_ORIGIN ?? '';
export const GALLERY_URL = process.env.GALLERY_URL ?? '';
export const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

let browser: Browser | null = null;

/**
 * How long any wait in a journey may take: for a screen, an element, a request answered or a
 * loader gone. One generous ceiling for every step, set on each page, so that a busy machine
 * makes a journey slower but never fails it; a step that truly hangs still fails here.
 */
export const WAIT_MS = Number(process.env.E2E_WAIT_MS) || 30000;

/** How long a person looks at a screen before the first tap on it. */
export const HUMAN_PAUSE_MS = 1000;

// Runs in every frame before the app: stamps each node the page adds with the moment it
// appeared, so that a tap can wait until what it lands on has been shown for a while.
function stampAppearances() {
  const shownAt = new WeakMap<Node, number>();
  (window as unknown as { __shownFor: (el: Element) => number }).__shownFor = (el) => {
    let latest = 0;
    for (let node: Node | null = el; node; node = node.parentNode) {
      latest = Math.max(latest, shownAt.get(node) ?? 0);
    }
    return performance.now() - latest;
  };
  new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) record.addedNodes.forEach((node) => shownAt.set(node, now));
  }).observe(document, { childList: true, subtree: true });
}

/** Waits until the element a locator points at (and the screen around it) has been shown
 * for HUMAN_PAUSE_MS, as a person would before tapping it. */
async function humanPause(locator: Locator, args: unknown[]): Promise<void> {
  const last = args[args.length - 1];
  const timeout =
    last && typeof last === 'object' && 'timeout' in last ? (last.timeout as number) : undefined;
  const shownFor = await locator.evaluate(
    (el) => (window as unknown as { __shownFor?: (el: Element) => number }).__shownFor?.(el),
    undefined,
    { timeout },
  );
  if (typeof shownFor === 'number' && shownFor < HUMAN_PAUSE_MS) {
    await locator.page().waitForTimeout(HUMAN_PAUSE_MS - shownFor);
  }
}

const PACED_ACTIONS = [
  'click',
  'dblclick',
  'tap',
  'check',
  'uncheck',
  'setChecked',
  'fill',
  'press',
  'pressSequentially',
  'selectOption',
] as const;
let paced = false;

// Every journey taps at a person's pace: the first tap on a new screen comes a second after
// it appeared, so faults that only a quick tap hides show up.
function paceLocators(page: Page) {
  if (paced) return;
  paced = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Record<
    string,
    (this: Locator, ...args: unknown[]) => Promise<unknown>
  >;
  for (const name of PACED_ACTIONS) {
    const action = proto[name]!;
    proto[name] = async function paced(this: Locator, ...args: unknown[]) {
      await humanPause(this, args);
      return action.apply(this, args);
    };
  }
}

/** How long the page must stand still before `settled` takes it as drawn. */
const STILL_MS = 300;

/**
 * Waits until the screen has finished what it was doing: no loader, no skeleton still pulsing
 * and nothing that can be seen changing for a moment (a sheet sliding in, a list still drawing
 * rows). A busy machine only makes it wait longer, up to the shared ceiling. With
 * `whileLoading`, a screen still waiting for its data counts as settled once all but its
 * skeleton stands still.
 */
export async function settled(page: Page, { whileLoading = false } = {}): Promise<void> {
  await page.getByTestId('global-loader').waitFor({ state: 'hidden' });
  if (!whileLoading) await page.locator('[aria-busy="true"]').first().waitFor({ state: 'hidden' });
  // Given as text: the test's compiler would add helpers to a named function that the page lacks.
  await page.evaluate(`new Promise((resolve, reject) => {
    let quiet;
    // A screen beneath the one shown may still be drawing: only what can be seen counts.
    const seen = (node) => {
      const el = node.nodeType === 1 ? node : node.parentElement;
      return (
        !!el &&
        el.isConnected &&
        el.checkVisibility({ opacityProperty: false, visibilityProperty: true }) &&
        !(${whileLoading} && el.closest('[aria-busy="true"]'))
      );
    };
    const observer = new MutationObserver((records) => {
      if (!records.some((r) => seen(r.target))) return;
      clearTimeout(quiet);
      quiet = setTimeout(done, ${STILL_MS});
    });
    const limit = setTimeout(() => {
      observer.disconnect();
      clearTimeout(quiet);
      reject(new Error('the page was still changing after ${WAIT_MS} ms'));
    }, ${WAIT_MS});
    function done() {
      observer.disconnect();
      clearTimeout(limit);
      resolve();
    }
    quiet = setTimeout(done, ${STILL_MS});
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  })`);
}

/**
 * Lets `ms` pass on the page's own clock, after every timer the app set before it that is due
 * sooner: unlike a sleep in the journey, a busy page that runs its timers late delays this one
 * as well.
 */
export async function afterAppTimers(page: Page, ms: number): Promise<void> {
  await page.evaluate((wait) => new Promise((resolve) => setTimeout(resolve, wait)), ms);
}

/** The name of what has the focus: its accessible label, or else its text. */
export function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });
}

/**
 * Waits until the control named `name` has the focus: a screen that focuses a field once it has
 * mounted does so a moment after it is shown, and a key pressed before then lands elsewhere.
 */
export async function waitForFocus(page: Page, name: string): Promise<void> {
  try {
    await page.waitForFunction((wanted) => {
      const el = document.activeElement;
      return (el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '') === wanted;
    }, name);
  } catch (err) {
    const now = await focusedName(page).catch(() => '?');
    throw new Error(`"${name}" never got the focus ("${now}" has it): ${String(err)}`);
  }
}

async function refusingPort(): Promise<number> {
  // A port that was free a moment ago: connections to it are refused, which
  // is what the proxy setting below relies on to stop outside requests.
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address() as net.AddressInfo;
      srv.close(() => resolve(addr.port));
    });
  });
}

async function getBrowser(): Promise<Browser> {
  if (browser) return browser;
  const proxyPort = await refusingPort();
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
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
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export async function control(pathname: string, body?: unknown): Promise<any> {
  const res = await fetch(`${API_ORIGIN}/__control/${pathname}`, {
    method: body === undefined && pathname === 'state' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined && pathname === 'state' ? undefined : JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`control ${pathname} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

export interface OpenOptions {
  /**
   * Runs on the fresh seed before the app loads (script answers, sign accounts in); what it
   * returns is put into the page's storage (key to stored text).
   */
  prepare?: () => Promise<Record<string, string> | void>;
  viewport?: { width: number; height: number };
  /** The browser's position, with the location permission granted. */
  geolocation?: { latitude: number; longitude: number };
  /** Runs on the new page before it loads (to add init scripts, say). */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

export interface AppPage {
  page: Page;
  errors: string[];
  outside: string[];
}

/** Opens the app on a fresh seed; the journey fails on any page error or outside request. */
export async function openApp(t: TestContext, options: OpenOptions = {}): Promise<AppPage> {
  const { page, errors, outside } = await openPage(t, APP_URL, options, null, options.beforeLoad);
  return { page, errors, outside };
}

export interface GalleryOptions extends OpenOptions {
  /** Console errors a journey expects (the browser's own report of a blocked script, say). */
  expectedConsoleErrors?: RegExp[];
}

export interface GalleryPage extends AppPage {
  /** Every console error, the expected ones included. */
  consoleErrors: string[];
}

/**
 * Opens the component gallery (a test build of the shared components) on a fresh seed; the
 * journey fails on any page error, outside request or unexpected console error.
 */
export async function openGallery(
  t: TestContext,
  options: GalleryOptions = {},
): Promise<GalleryPage> {
  if (!GALLERY_URL) throw new Error('GALLERY_URL is not set: run the journeys with e2e/run.mjs');
  const opened = await openPage(
    t,
    GALLERY_URL,
    options,
    options.expectedConsoleErrors ?? [],
    options.beforeLoad,
  );
  await opened.page.getByTestId('gallery').waitFor();
  return opened;
}

// Console errors are checked only when `expectedConsoleErrors` is given (null leaves them be).
async function openPage(
  t: TestContext,
  url: string,
  options: OpenOptions,
  expectedConsoleErrors: RegExp[] | null,
  beforeLoad?: (page: Page) => Promise<unknown>,
): Promise<GalleryPage> {
  await control('reset');
  const storage = (await options.prepare?.()) ?? undefined;
  const b = await getBrowser();
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    ...(options.geolocation
      ? { geolocation: options.geolocation, permissions: ['geolocation'] }
      : {}),
  });
  context.setDefaultTimeout(WAIT_MS);
  context.setDefaultNavigationTimeout(WAIT_MS);
  await context.addInitScript(stampAppearances);
  const page = await context.newPage();
  paceLocators(page);
  const errors: string[] = [];
  const outside: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return;
    if (url.hostname !== '127.0.0.1') outside.push(req.url());
  });
  if (expectedConsoleErrors) {
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const where = message.location()?.url;
      // The browser refusing the appearance stamp in a sandboxed frame's first blank document.
      if (where === 'about:blank' && message.text().startsWith('Blocked script execution')) return;
      consoleErrors.push(where ? `${message.text()} (${where})` : message.text());
    });
  }
  if (storage) {
    await page.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  }
  t.after(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    const name = t.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) }).catch(() => undefined);
    await context.close();
    if (errors.length) throw new Error(`page errors:\n${errors.join('\n')}`);
    if (outside.length) throw new Error(`requests left the machine:\n${outside.join('\n')}`);
    const unexpected = consoleErrors.filter(
      (text) => !expectedConsoleErrors?.some((pattern) => pattern.test(text)),
    );
    if (unexpected.length) throw new Error(`console errors:\n${unexpected.join('\n')}`);
  });
  await beforeLoad?.(page);
  await page.goto(url);
  return { page, errors, outside, consoleErrors };
}
