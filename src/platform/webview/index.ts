// Web pages inside the app: an HTML page that sizes itself to its document, and a web page
// whose every address the app follows.
export { HtmlPageView } from './HtmlPageView';
export { WatchedWebPage } from './WatchedWebPage';
export { pageFontUrl } from './pageFont';
export { isWebAddress } from './policy';
export type { HtmlPageViewProps, WatchedPageError, WatchedWebPageProps } from './types';
