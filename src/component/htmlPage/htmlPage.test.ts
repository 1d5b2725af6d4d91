/*
 * Compares the complete string from buildHtmlPage, so a change in spacing, order or style shows up
 * here.
 */
import { Platform } from 'react-native';

import { SIZES } from '../../core/theme';
import { buildHtmlPage } from './htmlPage';

// Puts Platform.OS back after each test; the empty-body cases expect the iOS font URL and would
// fail if the Android value stayed.
afterEach(() => jest.restoreAllMocks());

const size = `${SIZES.countPixelRatio(16)}px`;

const page = (fontUrl: string, body: string) =>
  '<html><head><style>' +
  `@font-face { font-family: 'Montserrat-Medium'; src: local('Montserrat-Medium'), url('${fontUrl}'); } ` +
  `body { color: rgb(34,34,34); font-size: ${size}; font-family: 'Montserrat-Medium'; }` +
  '</style><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
  `<body style="padding: 10px;">${body}</body></html>`;

/**
 * Mixes an inline style, an entity, a link and a script, so escaping or stripping any of them
 * breaks the match.
 */
const serverText =
  '<h3>Terms</h3><p style="color:red">No pets &amp; <a href="https://x.example">see</a></p><script>alert(1)</script>';

test.each([
  ['ios', 'Montserrat-Medium.ttf'],
  ['android', 'file:///android_asset/fonts/Montserrat-Medium.ttf'],
] as const)('on %s the page takes the font from %s', (os, fontUrl) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(buildHtmlPage(serverText)).toBe(page(fontUrl, serverText));
});

// The number 42 is not turned into text: a value that is not a string gives an empty body.
test.each([[''], [undefined], [null], [42]])('%p gives a page with an empty body', (data) => {
  expect(buildHtmlPage(data)).toBe(page('Montserrat-Medium.ttf', ''));
});
