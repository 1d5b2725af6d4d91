import { createElement } from 'react';
import type { WebView as WebViewType, WebViewProps } from 'react-native-webview';

// The native view module is looked up only when a web view is first drawn, so that merely
// importing the app's components (in tests, or on a screen that never shows a page) does
// not need the native module.
let webView: typeof WebViewType | undefined;

function nativeWebView(): typeof WebViewType {
  if (!webView) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    webView = (require('react-native-webview') as { WebView: typeof WebViewType }).WebView;
  }
  return webView;
}

/** react-native-webview's view, loaded on first use. */
export function NativeWebView(props: WebViewProps & { testID?: string }) {
  return createElement(nativeWebView(), props);
}
