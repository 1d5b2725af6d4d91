/*
 * Does the same job in a browser, where lines have to be measured from the DOM. A layout effect
 * measures after each change of the drawn text, before the browser paints, and feeds the lines to
 * useReadMore. The cycle settles because identical lines leave the state as it is.
 */
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import type { Text } from 'react-native';

import type { CustomReadMoreProps } from './CustomReadMore';
import { measureLines } from './measureLines.web';
import { ReadMoreParagraph } from './ReadMoreParagraph';
import { useReadMore } from './useReadMore';

export type { CustomReadMoreProps } from './CustomReadMore';

export function CustomReadMore({
  descInfo,
  maxLine,
  textStyle,
  onReadMoreClick,
}: CustomReadMoreProps) {
  const readMore = useReadMore({ descInfo, maxLine, onReadMoreClick });
  const { onLines, shown, linkVisible, collapsed } = readMore;
  const paragraph = useRef<Text>(null);

  const measure = useCallback(() => {
    const node: unknown = paragraph.current;
    // Also skips an unset ref and an environment without a DOM, where HTMLElement is undefined.
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) {
      onLines(measureLines(node));
    }
  }, [onLines]);

  // Every new text lays out again, as on a phone; width changes come through onLayout.
  useLayoutEffect(measure, [measure, shown, linkVisible, collapsed]);

  return (
    <ReadMoreParagraph
      ref={paragraph}
      shown={shown}
      collapsed={collapsed}
      linkVisible={linkVisible}
      textStyle={textStyle}
      onLinkPress={readMore.onLinkPress}
      onLayout={measure}
    />
  );
}
