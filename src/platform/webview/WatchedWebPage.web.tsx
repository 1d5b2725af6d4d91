import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { isWebAddress, originOf, readLocationMessage } from './policy';
import type { WatchedWebPageProps } from './types';

// The pages run their own scripts and forms inside their own origin; they cannot open windows
// or move the app's page.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * A browser cannot read the address of a page from another origin, so the pages shown here
 * report it themselves: each posts {type: 'tavro:location', url} to its parent. Only messages
 * from this frame's window and from a trusted origin are taken.
 */
export function WatchedWebPage({
  source,
  onAddressChange,
  onLoadStart,
  onLoadEnd,
  onError,
  trustedOrigins,
  style,
  testID,
}: WatchedWebPageProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const uri = source?.uri;
  const valid = isWebAddress(uri);
  const callbacks = useRef({ onAddressChange, onLoadStart, onLoadEnd, onError });
  useEffect(() => {
    callbacks.current = { onAddressChange, onLoadStart, onLoadEnd, onError };
  }, [onAddressChange, onLoadStart, onLoadEnd, onError]);

  const trusted = useMemo(() => {
    const origins = new Set<string>();
    const own = originOf(uri);
    if (own) origins.add(own);
    for (const origin of trustedOrigins ?? []) {
      const normal = originOf(origin);
      if (normal) origins.add(normal);
    }
    return origins;
  }, [uri, trustedOrigins]);

  useEffect(() => {
    if (!valid) {
      callbacks.current.onError?.({
        url: typeof uri === 'string' ? uri : '',
        description: 'Not a web address',
      });
      return undefined;
    }
    let lastAddress: string | null = null;
    let current = uri;
    const frame = frameRef.current;

    const report = (url: string) => {
      current = url;
      if (url === lastAddress) return;
      lastAddress = url;
      callbacks.current.onAddressChange(url);
    };

    const onMessage = (event: MessageEvent) => {
      if (!frame || event.source !== frame.contentWindow) return;
      if (!trusted.has(event.origin.toLowerCase())) return;
      const url = readLocationMessage(event.data, event.origin);
      if (url !== undefined) report(url);
    };
    const onLoad = () => callbacks.current.onLoadEnd?.(current);

    window.addEventListener('message', onMessage);
    frame?.addEventListener('load', onLoad);
    callbacks.current.onLoadStart?.(uri);
    report(uri);
    return () => {
      window.removeEventListener('message', onMessage);
      frame?.removeEventListener('load', onLoad);
    };
  }, [uri, valid, trusted]);

  return (
    <View testID={testID} style={style}>
      {valid ? (
        <iframe
          ref={frameRef}
          src={uri}
          title="web page"
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      ) : null}
    </View>
  );
}
