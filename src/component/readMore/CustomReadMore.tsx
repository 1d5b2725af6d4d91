/*
 * Joins the read-more state to the paragraph where the platform itself reports laid-out lines.
 * Each text layout goes to useReadMore, whose state decides what is drawn; the redrawn text may
 * lay out again and report back.
 */
import React, { useCallback } from 'react';
import type { NativeSyntheticEvent, StyleProp, TextLayoutEventData, TextStyle } from 'react-native';

import { ReadMoreParagraph } from './ReadMoreParagraph';
import { useReadMore } from './useReadMore';

export type CustomReadMoreProps = {
  descInfo?: string | null;
  maxLine: number;
  textStyle?: StyleProp<TextStyle>;
  /**
   * When given, a tap on the link calls this and the text does not expand.
   */
  onReadMoreClick?: () => void;
};

export function CustomReadMore({
  descInfo,
  maxLine,
  textStyle,
  onReadMoreClick,
}: CustomReadMoreProps) {
  const readMore = useReadMore({ descInfo, maxLine, onReadMoreClick });
  const { onLines } = readMore;

  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      onLines((event.nativeEvent?.lines ?? []).map((line) => line.text));
    },
    [onLines],
  );

  return (
    <ReadMoreParagraph
      shown={readMore.shown}
      collapsed={readMore.collapsed}
      linkVisible={readMore.linkVisible}
      textStyle={textStyle}
      onLinkPress={readMore.onLinkPress}
      onTextLayout={onTextLayout}
    />
  );
}
