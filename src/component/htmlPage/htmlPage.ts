import { COLORS, FONT_ASSETS, FONTS, SIZES } from '../../core/theme';
import { pageFontUrl } from '../../platform/webview';

// Server texts (event terms, about, terms and conditions) are shown inside this small page so
// that they read in the app's body font, size and colour. Styles inside the text win.

const PAGE_FONT = FONTS.MEDIUM;

function cssString(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/** "rgba(34, 34, 34, 1)" -> "rgb(34,34,34)"; other colour texts are kept as they are. */
function cssColour(colour: string): string {
  const match = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*1)?\)$/.exec(colour);
  return match ? `rgb(${match[1]},${match[2]},${match[3]})` : colour;
}

/**
 * A font-face rule for a font file the app carries: the installed font of that name first,
 * else the file.
 */
export function generateAssetFontCss({
  fontFileName,
  extension = 'ttf',
}: {
  fontFileName: string;
  extension?: string;
}): string {
  const url = pageFontUrl(fontFileName, extension, FONT_ASSETS[fontFileName]);
  return `@font-face { font-family: ${cssString(fontFileName)}; src: local(${cssString(fontFileName)}), url(${cssString(url)}); }`;
}

/** The whole page around a server HTML text; the text goes into the body unchanged. */
export function buildHtmlPage(html: unknown): string {
  const body = typeof html === 'string' ? html : '';
  const fontFace = generateAssetFontCss({ fontFileName: PAGE_FONT, extension: 'ttf' });
  const bodyRule = `body { color: ${cssColour(COLORS.black34)}; font-size: ${SIZES.countPixelRatio(16)}px; font-family: ${cssString(PAGE_FONT)}; }`;
  return (
    '<html><head>' +
    `<style>${fontFace} ${bodyRule}</style>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '</head>' +
    `<body style="padding: 10px;">${body}</body>` +
    '</html>'
  );
}
