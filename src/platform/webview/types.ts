import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlPageViewProps {
  /** The whole document to show. It is shown as given; its links never replace it. */
  html: string;
  /** The view's width and placement; its height follows the document. */
  style?: StyleProp<ViewStyle>;
  /** Called with the document's height each time it changes. */
  onHeightChange?: (height: number) => void;
  testID?: string;
}

export interface WatchedPageError {
  url: string;
  description: string;
}

export interface WatchedWebPageProps {
  /** The first address to load; only http(s) addresses are loaded. */
  source: { uri: string };
  /** Called with every address the page loads, in order, each once per load. */
  onAddressChange: (url: string) => void;
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  onError?: (error: WatchedPageError) => void;
  /** Called with an address the page tried to go to and was refused (not a web page). */
  onRefusedAddress?: (url: string) => void;
  /**
   * Origins besides the first address's own whose pages may report their address (browser
   * only: device web views report every address themselves).
   */
  trustedOrigins?: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
