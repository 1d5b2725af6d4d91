import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Platform, type TextStyle } from 'react-native';

// SF Pro Text is Apple's and is not shipped: its keys use the platform's system font
// ("System" is SF on iOS and the system stack on the web), with the weight from FONT_WEIGHTS.
const SYSTEM_FONT = Platform.select({ android: 'sans-serif', default: 'System' });

export const FONTS = Object.freeze({
  BOLD: 'Montserrat-Bold',
  MEDIUM: 'Montserrat-Medium',
  SEMI_BOLD: 'Montserrat-SemiBold',
  REGULAR: 'Montserrat-Regular',
  EXTRA_BOLD: 'Montserrat-ExtraBold',
  BLACK: 'Montserrat-Black',
  SF_MEDIUM: SYSTEM_FONT,
  SF_REGULAR: SYSTEM_FONT,
  SF_SEMI_BOLD: SYSTEM_FONT,
});

export type FontKey = keyof typeof FONTS;

/** Weights that go with the system-font keys; the Montserrat families carry their own weight. */
export const FONT_WEIGHTS: Readonly<
  Partial<Record<FontKey, NonNullable<TextStyle['fontWeight']>>>
> = Object.freeze({
  SF_MEDIUM: '500',
  SF_REGULAR: '400',
  SF_SEMI_BOLD: '600',
});

/** The text style for a font key: its family, plus the weight for the system-font keys. */
export function fontStyle(key: FontKey): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const fontWeight = FONT_WEIGHTS[key];
  return fontWeight ? { fontFamily: FONTS[key], fontWeight } : { fontFamily: FONTS[key] };
}

/** The font files to load (expo-font's loadAsync/useFonts) before the first screen shows. */
export const FONT_ASSETS = Object.freeze({
  [FONTS.BOLD]: Montserrat_700Bold,
  [FONTS.MEDIUM]: Montserrat_500Medium,
  [FONTS.SEMI_BOLD]: Montserrat_600SemiBold,
  [FONTS.REGULAR]: Montserrat_400Regular,
  [FONTS.EXTRA_BOLD]: Montserrat_800ExtraBold,
  [FONTS.BLACK]: Montserrat_900Black,
}) as Readonly<Record<string, number>>;

/** The typefaces of the dialogs that the web draws itself (date and time pickers). */
export const DIALOG_FONTS = Object.freeze({ text: FONTS.MEDIUM, bold: FONTS.SEMI_BOLD });
