import { useCallback, useRef, useState } from 'react';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { openUrl } from '../linking';
import { NativeWebView } from './library';
import {
  decideHtmlPageLoad,
  HEIGHT_REPORT_SCRIPT,
  isWebAddress,
  readHeightMessage,
} from './policy';
import type { HtmlPageViewProps } from './types';

// On iOS the page sits at the bundle's address (fonts are found through it), on Android at
// about:blank; whichever the first load is, it is the page's own document.
export function HtmlPageView({ html, style, onHeightChange, testID }: HtmlPageViewProps) {
  const [height, setHeight] = useState(0);
  const ownDocument = useRef<string | null>(null);

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    const isTopFrame = request.isTopFrame !== false;
    if (ownDocument.current === null && isTopFrame && !isWebAddress(request.url)) {
      ownDocument.current = request.url;
      return true;
    }
    const decision = decideHtmlPageLoad(
      request.url,
      ownDocument.current ?? 'about:blank',
      isTopFrame,
    );
    if (decision === 'open-outside') openUrl(request.url);
    return decision === 'allow';
  }, []);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const reported = readHeightMessage(event.nativeEvent?.data);
      if (reported === undefined) return;
      setHeight(reported);
      onHeightChange?.(reported);
    },
    [onHeightChange],
  );

  return (
    <NativeWebView
      testID={testID}
      style={[style, { height }]}
      source={{ html, baseUrl: '' }}
      // Every load goes through onShouldStartLoadWithRequest; the list must not send
      // about:blank or the bundle's address to the system browser on its own.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onMessage}
      injectedJavaScript={HEIGHT_REPORT_SCRIPT}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState={false}
      scalesPageToFit
      scrollEnabled={false}
      androidLayerType="none"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}
