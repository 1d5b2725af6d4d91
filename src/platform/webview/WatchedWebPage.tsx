/*
 * Shows a web address in the native web view and keeps the owner told of where the user goes. Load
 * starts and navigation changes both feed one reporter, which drops repeats, while each requested
 * load is first tested for being a web address. An address that fails that test on the way in
 * gives an empty view and an error call instead of a page.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { NativeWebView } from './library';
import { isWebAddress } from './policy';
import type { WatchedWebPageProps } from './types';

export function WatchedWebPage({
  source,
  onAddressChange,
  onLoadStart,
  onLoadEnd,
  onError,
  onRefusedAddress,
  style,
  testID,
}: WatchedWebPageProps) {
  const lastAddress = useRef<string | null>(null);
  const uri = source?.uri;
  const valid = isWebAddress(uri);

  // Holding the newest callback in a ref keeps it out of the next effect's dependencies, so a
  // parent passing a new function on each render does not repeat the error. Effects run in order,
  // so the ref is current when that one reads it.
  const errorListener = useRef(onError);
  useEffect(() => {
    errorListener.current = onError;
  }, [onError]);

  // Told once per address handed in.
  useEffect(() => {
    if (valid) return;
    errorListener.current?.({
      url: typeof uri === 'string' ? uri : '',
      description: 'Not a web address',
    });
  }, [uri, valid]);

  const report = useCallback(
    (url: unknown) => {
      // Only a change from the last reported address gets through: A, A, B, A is told as A, B, A.
      if (!isWebAddress(url) || url === lastAddress.current) return;
      lastAddress.current = url;
      onAddressChange(url);
    },
    [onAddressChange],
  );

  // Only web pages load here: app links, files and scripts in an address are refused.
  const refusedListener = useRef(onRefusedAddress);
  useEffect(() => {
    refusedListener.current = onRefusedAddress;
  }, [onRefusedAddress]);
  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    if (isWebAddress(request.url)) return true;
    // A request without a string address is refused too, but silently.
    if (typeof request.url === 'string') refusedListener.current?.(request.url);
    return false;
  }, []);

  const onNavigationStateChange = useCallback(
    (navigation: WebViewNavigation) => report(navigation.url),
    [report],
  );

  // Returning only after the hooks keeps their order the same when the address turns valid or
  // invalid between renders.
  if (!valid) return <View testID={testID} style={style} />;

  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={{ uri }}
      // Nothing is handed to other apps: addresses that are not web pages are refused below.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      onLoadStart={(event: WebViewNavigationEvent) => {
        // The address goes out before the load start, so the owner already knows the new page when
        // its loading begins.
        report(event.nativeEvent.url);
        onLoadStart?.(event.nativeEvent.url);
      }}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) =>
        onLoadEnd?.(event.nativeEvent.url)
      }
      onError={(event: WebViewErrorEvent) =>
        onError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })
      }
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
    />
  );
}
