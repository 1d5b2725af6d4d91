import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
} from 'react-native';

import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../theme';
import { useRecoveryDialog } from './stacking';

export interface DialogPageProps {
  image: ImageSourcePropType;
  imageStyle: StyleProp<ImageStyle>;
  title?: string;
  info: string;
  buttonLabel: string;
  onPress: () => void;
  animation: 'fade' | 'none';
  testID: string;
}

// The hardware back key must not close a global dialog: only its button does.
const ignoreBack = () => undefined;

export type DialogPageContentProps = Omit<DialogPageProps, 'animation'>;

/** The white page of the global dialogs, drawn in place (a screen that could not load shows
 * it where the screen would be). */
export function DialogPageContent({
  image,
  imageStyle,
  title,
  info,
  buttonLabel,
  onPress,
  testID,
}: DialogPageContentProps) {
  return (
    // Scrolls when a short or wide window cannot hold the picture and the button.
    <ScrollView style={styles.scroll} contentContainerStyle={styles.page} testID={testID}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <Image
        source={image}
        style={imageStyle}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.info}>{info}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{buttonLabel}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The full-screen white page shared by the global dialogs. */
export function DialogPage({ animation, ...content }: DialogPageProps) {
  // Every page of these is one the user must tap to go on: it lies above the loader.
  useRecoveryDialog(true);
  return (
    <Modal
      visible
      transparent={false}
      animationType={animation}
      statusBarTranslucent
      onRequestClose={ignoreBack}
      aria-label={content.title || content.info}
    >
      <DialogPageContent {...content} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: COLORS.white },
  page: {
    flexGrow: 1,
    paddingVertical: SIZES.smartScale(24),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SIZES.smartWidthScale(24),
  },
  title: {
    color: COLORS.black,
    fontFamily: FONTS.BOLD,
    fontSize: SIZES.countPixelRatio(22),
    textAlign: 'center',
    marginTop: SIZES.smartScale(16),
  },
  info: {
    color: COLORS.black,
    fontFamily: FONTS.REGULAR,
    fontSize: SIZES.countPixelRatio(15),
    lineHeight: SIZES.countPixelRatio(22),
    textAlign: 'center',
    marginTop: SIZES.smartScale(12),
  },
  button: {
    width: '80%',
    minHeight: 44,
    height: SIZES.smartScale(50),
    borderRadius: SIZES.countPixelRatio(28),
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SIZES.smartScale(32),
  },
  pressed: { opacity: 0.8 },
  buttonText: {
    color: COLORS.white,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
  },
});
