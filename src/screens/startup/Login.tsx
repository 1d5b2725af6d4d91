/*
 * Collects a phone number and a country dial code, asks for an SMS code, and hands the outcome to
 * the `Verification` route. The continue button runs a chain: checkValidation tests the number,
 * checkNetwork the connection, generateOTP starts the SMS request, and navigateToVerify stores the
 * verification id and moves on. Without a connection the chain stops at the network dialog, whose
 * retry re-enters it at checkNetwork. Phone, dial code and flag are component state; the timers
 * and the SMS requester are kept across renders, so the unmount cleanup can stop them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeButton } from '../../component/buttons';
import { COUNTRIES, type Country } from '../../component/country';
import { focusedFrame, ThemeInput } from '../../component/inputs';
import { CountryModal, NetworkModal, useNetworkModal } from '../../component/modals';
import { ToolbarAuthentication } from '../../component/toolbars';
import { API_REF } from '../../core/api';
import { CONSTANTS, METHOD, STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { canGoBack, goBack, navigate } from '../../core/navigation/navigationService';
import type { LoginParams, VerificationParams } from '../../core/navigation/routes';
import { updateLoader, useAppDispatch } from '../../core/store';
import { useLoader } from '../../core/overlays/loaderControl';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../core/theme';
import { showAlert } from '../../platform/alert';
import { exitApp } from '../../platform/exit';
import { authErrorCode } from '../../platform/phoneAuth';
import {
  formatPhoneInput,
  isAcceptablePhone,
  PHONE_FIELD_MAX_LENGTH,
  phoneDigits,
} from './phoneNumber';
import { createSmsRequester } from './smsRequest';
import { SMS_REQUEST_ERRORS, STARTUP_TEXT } from './texts';

export { LOADER_HIDE_DELAY_MS } from '../../core/overlays/loaderControl';
/**
 * Used for the first focus after mounting and again after a country is chosen.
 */
const FOCUS_DELAY_MS = 250;
const PHONE_FIELD = 'phone';

/**
 * Both levels are optional, so the screen also renders without params; `forwardedParams` then
 * supplies the defaults.
 */
export interface LoginProps {
  route?: { params?: LoginParams };
}

/** What `Verification` needs to know about where the sign-in began, with the defaults. */
export function forwardedParams(params: LoginParams | undefined) {
  // `||` replaces an empty string as well as a missing value: `eventId: ''` with `id: 'e7'` gives
  // 'e7'. The `satisfies` clause checks these fields against the route's type without `contact`
  // and `countryCode`, which navigateToVerify adds.
  return {
    isGoBackLogin: params?.isGoBackLogin || '',
    isFromDetails: params?.isFromDetails || false,
    // The event detail names its event `id`.
    eventId: params?.eventId || params?.id || '',
    isFromReservationTab: params?.isFromReservationTab || false,
    isFromProfileTab: params?.isFromProfileTab || false,
  } satisfies Omit<VerificationParams, 'contact' | 'countryCode'>;
}

/**
 * `find` gives undefined when the list has no 'NL' entry, hence the literal fallbacks in the
 * states below.
 */
const NETHERLANDS = COUNTRIES.find((country) => country.code === 'NL');

export default function Login({ route }: LoginProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [phone, setPhone] = useState('');
  // Held with its plus sign: the fallback shows as '+31' on the picker button, while
  // navigateToVerify passes '31'.
  const [dialCode, setDialCode] = useState(NETHERLANDS?.dial_code ?? '+31');
  const [flag, setFlag] = useState(NETHERLANDS?.flag ?? '🇳🇱');
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  // The row draws the field's frame, so it shows the focus as every other field does.
  const [isPhoneFocused, setIsPhoneFocused] = useState(false);
  // `retry` is a function declaration further down, so hoisting makes it usable here; a `const`
  // arrow would be read before its initialisation and throw. It is recreated on each render and so
  // sees that render's checkNetwork.
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);
  const inputRef = useRef<TextInput>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const sms = useMemo(() => createSmsRequester(), []);
  const params = route?.params;

  // Keeps the handle so that the unmount cleanup can clear the timer. Handles of timers that have
  // fired stay in the array, where clearing them does nothing.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  useEffect(() => {
    // The array is pushed to and never replaced, so the cleanup also finds timers that `later`
    // adds after this effect has run. Assigning a new array to the ref would leave those running
    // after unmount.
    const pending = timers.current;
    pending.push(setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS));
    return () => {
      pending.forEach(clearTimeout);
      sms.cancel();
    };
  }, [sms]);

  // The loader's switches; its late hide outlives the screen (a 401 closes it at once).
  const loader = useLoader();
  const hideLoaderLater = loader.hideLater;

  // Both successful outcomes end here: onSent passes only the id, so `code` is '', while
  // onAutoVerified passes the code too.
  const navigateToVerify = useCallback(
    (verificationId: string, code = '') => {
      dispatch(updateLoader(false));
      // The verification id is not among the route params, so it is handed to storage before the
      // move.
      METHOD.savePref(CONSTANTS.PREF_OTP_INFO, verificationId);
      navigate('Verification', {
        contact: phoneDigits(phone),
        countryCode: dialCode.replace('+', ''),
        ...forwardedParams(params),
        code,
      });
    },
    [dialCode, dispatch, params, phone],
  );

  // Each callback below takes the loader down, directly, through navigateToVerify or by the late
  // hide. A further outcome must do the same, or the loader shown here stays up.
  const generateOTP = useCallback(() => {
    loader.show();
    // The number goes out as dial code, space, digits: '+31' and the digits '612345678' make '+31
    // 612345678'.
    sms.start(`${dialCode} ${phoneDigits(phone)}`, {
      onSent: (verificationId) => {
        METHOD.showToast(STRING.validation.otp_sent_to(dialCode, phone));
        navigateToVerify(verificationId);
      },
      onError: (message) => {
        hideLoaderLater();
        // The raw message is reduced to an error code that picks the text, so the user does not
        // see the original wording.
        METHOD.showToast(SMS_REQUEST_ERRORS[authErrorCode(message)]);
      },
      // Takes the loader down without a text, unlike onNoAnswer below.
      onTimeout: () => dispatch(updateLoader(false)),
      onAutoVerified: (verificationId, code) => navigateToVerify(verificationId, code),
      onNoAnswer: () => {
        dispatch(updateLoader(false));
        METHOD.showToast(STARTUP_TEXT.smsNoAnswer);
      },
    });
  }, [dialCode, dispatch, hideLoaderLater, loader, navigateToVerify, phone, sms]);

  // The dialog gets the same tag that `retry` compares with; with a different one its Retry would
  // do nothing here.
  const checkNetwork = useCallback(async () => {
    if (await METHOD.checkNetwork()) {
      generateOTP();
    } else {
      onNetworkModal(API_REF.LOGIN);
    }
  }, [generateOTP, onNetworkModal]);

  const checkValidation = useCallback(() => {
    // Checked before the network, so an unacceptable number brings up neither the network dialog
    // nor the loader.
    if (!isAcceptablePhone(phone)) {
      METHOD.showToast(STRING.login.vIncorrectContactNumber);
      return;
    }
    // Nothing awaits this promise, so a rejection is swallowed here instead of becoming an
    // unhandled one.
    checkNetwork().catch(() => undefined);
  }, [checkNetwork, phone]);

  // What the no-network dialog reruns once it finds the device online again.
  function retry(tag: number) {
    if (tag === API_REF.LOGIN) checkNetwork().catch(() => undefined);
  }

  // With no screen to go back to, as after the splash replaces itself with `Login`, leaving means
  // closing the app, so that is confirmed first. Cancel has no handler and changes nothing.
  const onPress = useCallback(() => {
    if (canGoBack()) {
      goBack();
      return;
    }
    showAlert('Exit app', 'Are you sure you want to exit app?', [
      { text: 'Yes', style: 'destructive', onPress: exitApp },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, []);

  const onCountryChosen = useCallback(
    (country: Country) => {
      setDialCode(country.dial_code);
      setFlag(country.flag);
      setIsPickerOpen(false);
      // Scheduled through `later`, so leaving the screen within the 250 ms clears the focus call.
      later(FOCUS_DELAY_MS, () => inputRef.current?.focus());
    },
    [later],
  );

  // The input's text passes through formatPhoneInput before it reaches the state, so `phone` holds
  // the formatted text and code that needs bare digits calls phoneDigits. CountryModal is mounted
  // only while the picker is open.
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarAuthentication isBack title={STRING.login.mobileNumber} onPress={onPress} />
      <Image
        source={APP_IMAGES.ic_blur_logo}
        style={styles.blurLogo}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.body}>
        <Text style={styles.welcome}>{STRING.login.welcomeInfo}</Text>
        <View style={[styles.phoneRow, isPhoneFocused && focusedFrame]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Country code ${dialCode}`}
            onPress={() => setIsPickerOpen(true)}
            style={styles.country}
            testID="login-country"
          >
            <Text style={styles.flag}>{flag}</Text>
            <Text style={styles.dialCode}>{dialCode}</Text>
          </Pressable>
          <View style={styles.separator} />
          <ThemeInput
            ref={inputRef}
            value={phone}
            type={PHONE_FIELD}
            onChangeText={(text) => setPhone(formatPhoneInput(text))}
            placeholder={STRING.login.mobileNumber}
            keyboardType="number-pad"
            returnKeyType="done"
            maxLength={PHONE_FIELD_MAX_LENGTH}
            viewCustomStyle={styles.phoneField}
            onFocusChange={setIsPhoneFocused}
            testID="login-phone"
          />
        </View>
        <ThemeButton
          title={STRING.login.continue}
          onPress={checkValidation}
          customStyle={styles.continue}
        />
      </View>
      <View style={styles.terms}>
        <Text style={styles.termsText}>{STRING.login.tncInfo}</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={STRING.login.tncPrivacy}
          onPress={() => navigate('TNC')}
          hitSlop={{ top: 14, bottom: 14, left: 8, right: 8 }}
        >
          <Text style={styles.termsLink}>{STRING.login.tncPrivacy}</Text>
        </Pressable>
      </View>
      {isPickerOpen ? (
        <CountryModal
          isDialogOpen={isPickerOpen}
          onDialogClosed={() => setIsPickerOpen(false)}
          data={COUNTRIES}
          doneListener={onCountryChosen}
        />
      ) : null}
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

/**
 * `phoneRow` draws a single frame round picker, separator and input, so `phoneField` drops its own
 * border and background. `body` takes the free height and thereby pushes `terms` to the bottom;
 * `blurLogo` is positioned absolutely and takes no room in the column.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1, paddingHorizontal: SIZES.smartWidthScale(20) },
  welcome: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(16),
    lineHeight: SIZES.countPixelRatio(24),
    color: COLORS.black34,
    textAlign: 'center',
    marginTop: SIZES.smartScale(20),
    marginBottom: SIZES.smartScale(30),
  },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: SIZES.countPixelRatio(1),
    borderColor: COLORS.grey,
    borderRadius: SIZES.countPixelRatio(10),
    backgroundColor: COLORS.white,
    minHeight: 52,
  },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingLeft: SIZES.smartWidthScale(15),
    paddingRight: SIZES.smartWidthScale(8),
  },
  flag: { fontSize: SIZES.countPixelRatio(20), marginRight: SIZES.smartWidthScale(6) },
  dialCode: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black,
  },
  separator: { width: 1, alignSelf: 'stretch', marginVertical: 10, backgroundColor: COLORS.grey },
  phoneField: { flex: 1, borderWidth: 0, backgroundColor: 'transparent' },
  continue: { marginTop: SIZES.smartScale(30) },
  blurLogo: {
    position: 'absolute',
    right: -SIZES.smartWidthScale(60),
    bottom: SIZES.smartScale(40),
    width: SIZES.smartWidthScale(220),
    height: SIZES.smartWidthScale(220),
  },
  terms: { alignItems: 'center', paddingBottom: SIZES.smartScale(20) },
  termsText: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.black34,
    textAlign: 'center',
  },
  termsLink: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.primary,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
