import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { openUrl } from '../linking';
import { HEIGHT_MESSAGE, isWebAddress, readHeightMessage } from './policy';
import type { HtmlPageViewProps } from './types';

// The page runs no script at all: the frame shares the app's origin only so that the app can
// measure it and take over its links, and without "allow-scripts" nothing in the page can use
// that. Without "allow-forms", "allow-popups" and "allow-top-navigation" the page cannot submit,
// open windows or move the app; its links are handled below.
const SANDBOX = 'allow-same-origin';

// A page that keeps leaving its document is given up after this many returns.
const MAX_RESTORES = 3;

type Anchor = { getAttribute(name: string): string | null; href?: unknown };

function findLink(target: EventTarget | null): Anchor | null {
  const node = target as { closest?: (selector: string) => Anchor | null } | null;
  return node && typeof node.closest === 'function' ? node.closest('a[href], area[href]') : null;
}

export function HtmlPageView({ html, style, onHeightChange, testID }: HtmlPageViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(0);
  const heightListener = useRef(onHeightChange);
  useEffect(() => {
    heightListener.current = onHeightChange;
  }, [onHeightChange]);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    let restores = 0;
    let shown = false;
    let cleanDocument: (() => void) | undefined;

    const report = (doc: Document) => {
      const reported = readHeightMessage({
        type: HEIGHT_MESSAGE,
        height: doc.documentElement?.getBoundingClientRect().height ?? 0,
      });
      if (reported === undefined) return;
      setHeight(reported);
      heightListener.current?.(reported);
    };

    const onClick = (event: Event) => {
      const link = findLink(event.target);
      if (!link) return;
      event.preventDefault();
      if (event.type !== 'click') return;
      const written = link.getAttribute('href') ?? '';
      const doc = frame.contentDocument;
      if (written.startsWith('#')) {
        let id = written.slice(1);
        try {
          id = decodeURIComponent(id);
        } catch {
          // A malformed jump keeps its text as written.
        }
        doc?.getElementById(id)?.scrollIntoView();
        return;
      }
      if (isWebAddress(link.href)) openUrl(link.href);
    };

    const onLoad = () => {
      cleanDocument?.();
      cleanDocument = undefined;
      let doc: Document | null = null;
      try {
        doc = frame.contentDocument;
      } catch {
        doc = null;
      }
      const address = doc?.location?.href;
      // The empty frame's own first load, before the page is given to it.
      if (!shown && address === 'about:blank') return;
      if (!doc || address !== 'about:srcdoc') {
        // The page went elsewhere; put the app's own document back.
        restores += 1;
        frame.setAttribute('srcdoc', restores > MAX_RESTORES ? '' : html);
        return;
      }
      shown = true;
      const loadedDoc = doc;
      const measure = () => report(loadedDoc);
      const observer =
        typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
      observer?.observe(loadedDoc.documentElement);
      loadedDoc.addEventListener('click', onClick, true);
      loadedDoc.addEventListener('auxclick', onClick, true);
      // Pictures and fonts change the height after the load.
      loadedDoc.addEventListener('load', measure, true);
      loadedDoc.fonts?.ready.then(measure).catch(() => undefined);
      measure();
      cleanDocument = () => {
        observer?.disconnect();
        loadedDoc.removeEventListener('click', onClick, true);
        loadedDoc.removeEventListener('auxclick', onClick, true);
        loadedDoc.removeEventListener('load', measure, true);
      };
    };

    frame.addEventListener('load', onLoad);
    frame.setAttribute('srcdoc', html);
    return () => {
      frame.removeEventListener('load', onLoad);
      cleanDocument?.();
    };
  }, [html]);

  return (
    <View testID={testID} style={[style, { height }]}>
      <iframe
        ref={frameRef}
        title="page"
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height, display: 'block', overflow: 'hidden' }}
      />
    </View>
  );
}
