import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { STRING } from '../../core/constants';
import { COLORS, SIZES, ThemeStatusBar } from '../../core/theme';
import { HtmlPageView } from '../../platform/webview';
import { buildHtmlPage } from '../htmlPage';
import { BottomSheet } from '../sheet';

export interface ModalTNCProps {
  isDialogOpen: boolean;
  onDialogClosed: () => void;
  /** The event's terms as the server sends them (HTML). */
  data?: string | null;
}

export const TERMS_SHEET = Object.freeze({
  position: 'bottom' as const,
  height: SIZES.HEIGHT - SIZES.smartScale(100),
  animationDuration: 300,
  swipeToClose: false,
  backKeyCloses: true,
});

/** An event's terms, the server's HTML in the app's body font. */
export function ModalTNC({ isDialogOpen, onDialogClosed, data }: ModalTNCProps) {
  const page = useMemo(() => buildHtmlPage(data), [data]);
  return (
    <BottomSheet
      {...TERMS_SHEET}
      isOpen={isDialogOpen}
      onClosed={onDialogClosed}
      onCloseButtonPress={onDialogClosed}
      accessibilityLabel={STRING.reservation_detail.tnc}
      testID="terms-sheet"
    >
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      {/* The page is as high as its text; a longer text scrolls inside the sheet. */}
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <HtmlPageView testID="terms-page" html={page} style={styles.page} />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  page: { width: SIZES.WIDTH - SIZES.smartWidthScale(20) },
});
