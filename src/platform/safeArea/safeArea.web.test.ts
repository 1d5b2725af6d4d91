/*
 * Checks the web start metrics without a browser, using a fake document and getComputedStyle that
 * hold just what startMetrics touches. Each row supplies computed paddings and expects numeric
 * insets, a frame of the root element's size, and a probe that is gone afterwards.
 */
import { startMetrics } from './index.web';

type Probe = { style: { cssText: string } };

// A page whose CSS safe-area insets are the given paddings.
function fakePage(padding: Record<string, string>) {
  // Both lists record the probe nodes, so a test can tell that what was added was also removed.
  const appended: Probe[] = [];
  const removed: Probe[] = [];
  const page = {
    body: {
      appendChild: (node: Probe) => appended.push(node),
      removeChild: (node: Probe) => removed.push(node),
    },
    documentElement: { offsetWidth: 390, offsetHeight: 844 },
    createElement: (): Probe => ({ style: { cssText: '' } }),
  };
  Object.assign(globalThis, {
    document: page,
    // The paddings are handed out only for a node whose style uses env(). A probe without those
    // declarations would read undefined, which becomes 0, and the notch row would fail.
    getComputedStyle: (node: Probe) => (node.style.cssText.includes('env(') ? padding : {}),
  });
  return { appended, removed };
}

// The fakes are globals, and the last test needs document to be undefined again.
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { getComputedStyle?: unknown }).getComputedStyle;
});

// Paddings are parsed as whole numbers: '47px' gives 47, while '' gives NaN, which falls back to
// 0.
test.each([
  [
    'a phone with a notch',
    { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' },
    { top: 47, right: 0, bottom: 34, left: 0 },
  ],
  [
    'a desktop browser',
    { paddingTop: '0px', paddingRight: '0px', paddingBottom: '0px', paddingLeft: '0px' },
    { top: 0, right: 0, bottom: 0, left: 0 },
  ],
  [
    'a browser without the values',
    { paddingTop: '', paddingRight: '', paddingBottom: '', paddingLeft: '' },
    { top: 0, right: 0, bottom: 0, left: 0 },
  ],
])(
  '%s: the insets are read at once, and the probe is taken out again',
  (_name, padding, insets) => {
    const { appended, removed } = fakePage(padding);
    expect(startMetrics()).toEqual({ insets, frame: { x: 0, y: 0, width: 390, height: 844 } });
    expect(appended).toHaveLength(1);
    expect(removed).toEqual(appended);
  },
);

test('without a page (rendering outside a browser) there is nothing to measure', () => {
  expect(startMetrics()).toBeNull();
});
