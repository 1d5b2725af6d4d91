import React, { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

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
      isOpen={isDialogOpen}
      onClosed={onDialogClosed}
      onCloseButtonPress={onDialogClosed}
      position="bottom"
      height={TERMS_SHEET.height}
      animationDuration={TERMS_SHEET.animationDuration}
      swipeToClose={TERMS_SHEET.swipeToClose}
      backKeyCloses={TERMS_SHEET.backKeyCloses}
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
