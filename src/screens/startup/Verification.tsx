/*
 * Takes the six-digit code sent by SMS and turns it into a signed-in account. A complete code, the
 * done key or a code read by the phone ends up in verifyOTP, which exchanges it for an ID token;
 * checkNetwork then sends that token to the server, and successHandler stores the account and runs
 * the routing plan. Refs carry the code, the verification id and the tokens, so callbacks that
 * finish later read current values instead of those of an old render. The busy ref is taken before
 * the code check and stays taken through the server login, until a failure or the next focus after
 * a sign-in frees it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NetworkModal, useNetworkModal } from '../../component/modals';
import { ToolbarAuthentication } from '../../component/toolbars';
import { API_REF, APIJSON, REQUEST, type ApiResponse, type UserProfile } from '../../core/api';
import { CONFIG } from '../../core/config';
import { CONSTANTS, METHOD, STRING } from '../../core/constants';
import { goBack } from '../../core/navigation/navigationService';
import type { VerificationParams } from '../../core/navigation/routes';
import { addUserInfo, updateLoader, useAppDispatch } from '../../core/store';
import { useLoader } from '../../core/overlays/loaderControl';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../core/theme';
import { getUniqueId } from '../../platform/device';
import { authErrorCode, confirmSmsCode } from '../../platform/phoneAuth';
import { getPushToken } from '../../platform/push';
import { asUserRecord, runPlan, signInPlan } from './routing';
import { createSmsRequester, endSmsRequests } from './smsRequest';
import { CODE_CHECK_ERRORS, RESEND_ERRORS, STARTUP_TEXT } from './texts';

/**
 * Sets the number of boxes, the field's maxLength, the cut in onChangeText and the length that
 * starts the check, so these cannot drift apart.
 */
export const CODE_LENGTH = 6;
export { LOADER_HIDE_DELAY_MS } from '../../core/overlays/loaderControl';
/**
 * The positions 0 to 5, built once because they do not depend on any render.
 */
const BOXES = Array.from({ length: CODE_LENGTH }, (_, i) => i);

/**
 * A module constant rather than a literal in the component: params is a dependency of
 * successHandler, and a new object on each render would rebuild that callback and those that
 * depend on it.
 */
const NO_PARAMS: VerificationParams = {
  contact: '',
  countryCode: '',
  isGoBackLogin: '',
  isFromDetails: false,
  eventId: '',
  isFromReservationTab: false,
  isFromProfileTab: false,
};

/**
 * Both props are optional, so the screen also renders without a navigator; it then uses NO_PARAMS
 * and skips the focus listener.
 */
export interface VerificationProps {
  route?: { params?: VerificationParams };
  navigation?: { addListener?: (event: 'focus', run: () => void) => () => void };
}

/**
 * A failed read looks like a missing value, so callers need no catch of their own and just check
 * the type of what they get.
 */
function readPref(key: string): Promise<unknown> {
  return METHOD.getPref(key).catch(() => undefined);
}

export default function Verification({ route, navigation }: VerificationProps) {
  const params = route?.params ?? NO_PARAMS;
  const { contact, countryCode } = params;
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [code, setCode] = useState('');
  // The field itself is invisible: while it has focus, the box being typed shows it.
  const [typing, setTyping] = useState(false);
  // retry is a function declaration further down and therefore hoisted; it reads callLoginApi when
  // the dialog calls it, long after that constant is set.
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);
  const inputRef = useRef<TextInput>(null);
  // Mirrors the code state, because verifyOTP may run before React has rendered the latest text.
  const codeRef = useRef('');
  // Names the SMS request that the typed code belongs to. It is filled from the stored value and
  // replaced by a resend.
  const verificationId = useRef('');
  // Stays empty until the effect below finds a token; a login sent before that carries the empty
  // value.
  const pushToken = useRef('');
  // The phone sign-in's proof for the server login; kept for a retry after the network returns.
  const idToken = useRef('');
  // One sign-in at a time: the sixth digit, the done key and an automatic verification may
  // all ask for it. After a successful sign-in it stays taken until the screen shows again.
  const busy = useRef(false);
  // Tells the focus listener that busy is held by a finished sign-in and not by one still running.
  const signedIn = useRef(false);
  // One requester for the life of the screen, so the cleanup cancels the same object that
  // generateOtp started.
  const sms = useMemo(() => createSmsRequester(), []);
  const mounted = useRef(true);

  // The loader's switches; its late hide outlives the screen (a 401 closes it at once).
  const loader = useLoader();
  const hideLoaderLater = loader.hideLater;

  // The only place that writes the code. Ref and state must change together, or the boxes would
  // show something other than what is checked.
  const changeCode = useCallback((text: string) => {
    codeRef.current = text;
    setCode(text);
  }, []);

  // Leaves the ref alone when nothing usable is stored, so an id that is already there is not
  // overwritten by an empty one.
  const getOTPInfo = useCallback(async () => {
    const stored = await readPref(CONSTANTS.PREF_OTP_INFO);
    if (typeof stored === 'string' && stored) verificationId.current = stored;
  }, []);

  // Sets mounted again on each run, because the cleanup clears it and an effect can run more than
  // once for the same component.
  useEffect(() => {
    mounted.current = true;
    getOTPInfo().catch(() => undefined);
    (async () => {
      const stored = await readPref(CONSTANTS.PREF_FCM_TOKEN);
      if (typeof stored === 'string' && stored) {
        pushToken.current = stored;
        return;
      }
      // Asked for just when no token is stored. A failure counts as no token, so sign-in goes on
      // without one.
      const token = await getPushToken().catch(() => null);
      if (token) pushToken.current = token;
    })().catch(() => undefined);
    return () => {
      mounted.current = false;
      sms.cancel();
    };
  }, [getOTPInfo, sms]);

  // Coming back to the screen after a sign-in allows a new one. A focus event during a running
  // sign-in finds signedIn false and leaves busy taken, so no second attempt slips in beside it.
  useEffect(() => {
    const unsubscribe = navigation?.addListener?.('focus', () => {
      if (signedIn.current) {
        signedIn.current = false;
        busy.current = false;
      }
    });
    return unsubscribe;
  }, [navigation]);

  const release = useCallback(() => {
    busy.current = false;
  }, []);

  // Handles an answer whose body status is 200. The loader closes first, so it does not cover the
  // toast or the next screen.
  const successHandler = useCallback(
    async (answer: ApiResponse<UserProfile>) => {
      dispatch(updateLoader(false));
      const user = asUserRecord(answer.result);
      // Without its bearer token the account cannot be used: every later call would end in a
      // logout, taking what the user types next with it.
      if (!user || typeof user.accessToken !== 'string' || user.accessToken === '') {
        METHOD.showToast(STARTUP_TEXT.signInIncomplete);
        release();
        return;
      }
      METHOD.savePref(CONSTANTS.PREF_TOKEN, user.accessToken);
      METHOD.savePref(CONSTANTS.PREF_USER_DETAILS, user);
      METHOD.savePref(CONSTANTS.PREF_IS_LOGIN, true);
      dispatch(addUserInfo(user));
      // Signed in: a state of an SMS request that arrives now belongs to nothing any more.
      endSmsRequests();
      // Just a stored true counts; a missing or unreadable flag means the bank details are not
      // done.
      const bankDetails = (await readPref(CONSTANTS.IS_BANK_DETAILS)) === true;
      // Set before the plan moves to another screen, so the focus event on a later return finds it
      // and frees busy.
      signedIn.current = true;
      runPlan(signInPlan(params, user, bankDetails), dispatch);
    },
    [dispatch, params, release],
  );

  // Takes thrown failures as well as answers with another status than 200, then frees busy so that
  // the user can try again.
  const errorsHandler = useCallback(
    (failure: unknown) => {
      METHOD.error_manage(failure, dispatch);
      hideLoaderLater();
      release();
    },
    [dispatch, hideLoaderLater, release],
  );

  // Sends the server login. Offline it stops before the request and opens the dialog with a tag,
  // by which retry knows what to run again.
  const checkNetwork = useCallback(async () => {
    if (!(await METHOD.checkNetwork())) {
      dispatch(updateLoader(false));
      onNetworkModal(API_REF.VERIFICATION);
      return;
    }
    loader.show();
    // Read side by side because neither needs the other. Each has its own fallback, so one failed
    // read does not stop the login.
    const [role, deviceId] = await Promise.all([
      readPref(CONSTANTS.PREF_ROLE),
      getUniqueId().catch(() => ''),
    ]);
    // The server gets the phone number without spaces: "612 345 678" is sent as "612345678".
    const payload = APIJSON.verification({
      phoneNumber: contact.replace(/\s/g, ''),
      countryCode,
      userType: typeof role === 'number' || typeof role === 'string' ? role : '',
      verificationCode: Number(CONFIG.loginCode),
      fcmToken: pushToken.current,
      deviceId,
      firebaseIdToken: idToken.current,
    });
    let answer: ApiResponse<UserProfile>;
    // The try covers the request alone. A throw inside successHandler travels up to the catch in
    // callLoginApi, which ends in the same errorsHandler.
    try {
      answer = await REQUEST.verification(payload);
    } catch (failure) {
      errorsHandler(failure);
      return;
    }
    // A request can succeed and still carry a refusal in its body, so the status in the answer
    // decides.
    if (answer?.status === 200) await successHandler(answer);
    else errorsHandler(answer);
  }, [contact, countryCode, dispatch, errorsHandler, loader, onNetworkModal, successHandler]);

  const callLoginApi = useCallback(() => {
    checkNetwork().catch(errorsHandler);
  }, [checkNetwork, errorsHandler]);

  // Confirms the code with the phone sign-in and goes on to the server login. On success busy is
  // deliberately still taken when this returns, as the login is still running.
  const verifyOTP = useCallback(
    async (id?: string, typed?: string) => {
      // Test and set happen before the first await, so of two calls in a row the second one sees
      // the flag and leaves.
      if (busy.current) return;
      busy.current = true;
      loader.show();
      try {
        // An empty id falls back to the ref, while typed falls back just when it is undefined: an
        // empty string is passed on as it is.
        const confirmed = await confirmSmsCode(
          id || verificationId.current,
          typed ?? codeRef.current,
        );
        idToken.current = confirmed.idToken;
      } catch (error) {
        METHOD.showToast(CODE_CHECK_ERRORS[authErrorCode(error)]);
        hideLoaderLater();
        release();
        return;
      }
      callLoginApi();
    },
    [callLoginApi, hideLoaderLater, loader, release],
  );

  // A code that the phone read by itself on the login screen comes in as a parameter.
  const autoCode = params.code;
  // Waits for the stored verification id, since the effect that loads it on mount may not have
  // finished. changeCode merely fills the boxes, so the check is started here by hand.
  useEffect(() => {
    if (!autoCode) return;
    (async () => {
      await getOTPInfo();
      if (!mounted.current) return;
      changeCode(autoCode);
      await verifyOTP(verificationId.current, autoCode);
    })().catch(() => undefined);
  }, [autoCode, changeCode, getOTPInfo, verifyOTP]);

  // Keeps digits and cuts the rest: "12-34 567" becomes "1234567", then "123456", which has six
  // digits and starts the check. Shorter text just updates the boxes.
  const onChangeText = useCallback(
    (text: string) => {
      const next = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
      changeCode(next);
      if (next.length === CODE_LENGTH) verifyOTP(verificationId.current, next).catch(release);
    },
    [changeCode, release, verifyOTP],
  );

  // Asks for a new SMS. The old code is emptied first, because it belongs to the previous request.
  const generateOtp = useCallback(() => {
    changeCode('');
    Keyboard.dismiss();
    const digits = contact.replace(/\s/g, '');
    loader.show();
    // Updates the preference and the ref together, so the next check and a reopened screen use the
    // newest request.
    const keep = (id: string) => {
      METHOD.savePref(CONSTANTS.PREF_OTP_INFO, id);
      verificationId.current = id;
    };
    // The number is joined as plus sign, country code, space and digits: "31" and "6 12 34" give
    // "+31 61234".
    sms.start(`+${countryCode} ${digits}`, {
      onSent: (id) => {
        METHOD.showToast(STRING.validation.otp_sent_to(countryCode, contact));
        keep(id);
        hideLoaderLater();
      },
      onError: (message) => {
        hideLoaderLater();
        METHOD.showToast(RESEND_ERRORS[authErrorCode(message)]);
      },
      // The id is kept here too, so the code can still be typed by hand after the automatic
      // reading has ended.
      onTimeout: (id) => {
        dispatch(updateLoader(false));
        keep(id);
      },
      // Without a code from the phone the typed one is used; that is empty unless the user has
      // typed since the resend.
      onAutoVerified: (id, autoVerifiedCode) => {
        if (autoVerifiedCode) {
          changeCode(autoVerifiedCode);
          verifyOTP(id, autoVerifiedCode).catch(release);
        } else {
          verifyOTP(id, codeRef.current).catch(release);
        }
      },
      // There is no id to keep in this case, so the previous one stays in use.
      onNoAnswer: () => {
        dispatch(updateLoader(false));
        METHOD.showToast(STARTUP_TEXT.smsNoAnswer);
      },
    });
  }, [
    changeCode,
    contact,
    countryCode,
    dispatch,
    hideLoaderLater,
    loader,
    release,
    sms,
    verifyOTP,
  ]);

  // What the no-network dialog reruns once it finds the device online again.
  function retry(tag: number) {
    // Goes straight to the server login: the ID token is already in its ref, and verifyOTP would
    // return at once because busy is still taken.
    if (tag === API_REF.VERIFICATION) callLoginApi();
  }

  return (
    <View style={[styles.root, { paddingBottom: insets.bottom }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarAuthentication isBack isTop title={STRING.login.verifyMobile} onPress={goBack} />
      <View style={styles.body}>
        <Text style={styles.info}>{STRING.login.otpSentTo(`+${countryCode}`, contact)}</Text>
        <View style={styles.boxes}>
          {BOXES.map((i) => (
            <View
              key={i}
              style={[styles.box, typing && i === currentBox(code) && styles.boxCurrent]}
              testID={`code-box-${i}`}
            >
              <Text style={styles.digit}>{code.charAt(i)}</Text>
            </View>
          ))}
          <TextInput
            ref={inputRef}
            value={code}
            onChangeText={onChangeText}
            onSubmitEditing={() => {
              // Sends whatever has been typed, even fewer than six digits.
              verifyOTP(verificationId.current, codeRef.current).catch(release);
            }}
            maxLength={CODE_LENGTH}
            keyboardType="number-pad"
            returnKeyType="done"
            textContentType="oneTimeCode"
            autoComplete={CODE_AUTOCOMPLETE}
            autoFocus
            onFocus={() => setTyping(true)}
            onBlur={() => setTyping(false)}
            caretHidden
            autoCorrect={false}
            spellCheck={false}
            accessibilityLabel={STARTUP_TEXT.verificationCode}
            testID="verification-code"
            style={styles.hiddenInput}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRING.login.resend}
          onPress={generateOtp}
          hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
          style={styles.resend}
        >
          <Text style={styles.resendText}>{STRING.login.resend}</Text>
        </Pressable>
      </View>
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

/**
 * Used for both width and height, so the boxes are square. It may stand below the component, which
 * reads it at render time.
 */
const BOX = SIZES.countPixelRatio(54);

// Android's name for a code read from an SMS; iOS and browsers call it a one-time code.
const CODE_AUTOCOMPLETE = Platform.select({
  android: 'sms-otp',
  default: 'one-time-code',
} as const);

/** The box the next digit goes into (the last one once the code is complete). */
export function currentBox(code: string): number {
  // "" gives 0, "123" gives 3, and "123456" gives min(6, 5) = 5, so the result is a valid box
  // index even when all are filled.
  return Math.min(code.length, CODE_LENGTH - 1);
}

/**
 * hiddenInput is positioned against the boxes row, its parent, so its touch area follows the size
 * of the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: SIZES.smartWidthScale(20) },
  info: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(16),
    lineHeight: SIZES.countPixelRatio(24),
    color: COLORS.black34,
    textAlign: 'center',
    marginTop: SIZES.smartScale(20),
    marginBottom: SIZES.smartScale(30),
  },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 5 },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: SIZES.countPixelRatio(8),
    borderWidth: 1,
    borderColor: COLORS.grey,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxCurrent: { borderColor: COLORS.primary, borderWidth: 2 },
  digit: { fontFamily: FONTS.SEMI_BOLD, fontSize: SIZES.countPixelRatio(20), color: COLORS.black },
  // Laid transparently over the boxes, so a tap on them reaches the field on every platform.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
  resend: { marginTop: SIZES.smartScale(30), minHeight: 44, justifyContent: 'center' },
  resendText: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.primary,
  },
});
