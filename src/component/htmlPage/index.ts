export { buildHtmlPage, generateAssetFontCss } from './htmlPage';
