/*
 * Draws a form with an e-mail and a message, exported in two variants that differ only in whether
 * the e-mail field takes the focus. The button runs contactProblem first and then
 * callContactUsApi, which checks the network, sends, and on status 200 shows the answer's message
 * and goes back. Offline, the network modal opens with a tag that retry later uses to run the same
 * call. The texts live in component state, so a failed attempt leaves them in place.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScroll } from '../../component/KeyboardAwareScroll';
import { ThemeButton } from '../../component/buttons';
import { ThemeInput, ThemeMultilineInput } from '../../component/inputs';
import { NetworkModal, useNetworkModal } from '../../component/modals';
import { ToolbarProfile } from '../../component/toolbars';
import { API_REF, APIJSON, REQUEST, type ApiResponse } from '../../core/api';
import { ENUM, METHOD, STRING } from '../../core/constants';
import { useGoBackOnce } from '../../core/navigation/useGoBackOnce';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../core/theme';
import { profileFormStyles } from '../startup/completeProfile/formStyles';
import { hideLoaderLater as hideLoaderSoon, showLoader } from '../../core/overlays/loaderControl';

const FIELD = ENUM.contact_us;

/** The first failing check's message, or null when the form may be sent. */
export function contactProblem(email: string, message: string): string | null {
  // Trimmed only to find a blank field. The next check gets the raw text, so an address with a
  // trailing space passes here and is refused there.
  if (email.trim() === '') return STRING.validation.enter_email;
  if (METHOD.isEmailInvalid(email)) return STRING.validation.valid_email;
  if (message.trim() === '') return STRING.contact_us.vEnterMessage;
  return null;
}

/** A message to the app's operators; the e-mail starts as the one on record. */
function ContactForm({ autoFocus }: { autoFocus: boolean }) {
  const dispatch = useAppDispatch();
  const goBack = useGoBackOnce();
  const insets = useSafeAreaInsets();
  const recordEmail = useAppSelector((state) => state.common.userData.email);
  // The initial value is worked out once, on mount, so a later change of the record does not
  // overwrite what the user has typed. A record without a text e-mail gives an empty field.
  const [email, setEmail] = useState(() => (typeof recordEmail === 'string' ? recordEmail : ''));
  const [message, setMessage] = useState('');
  const messageRef = useRef<TextInput>(null);
  // A ref and not state, because a second tap before the next render must already see the new
  // value.
  const sending = useRef(false);
  // retry is declared further down and hoisted, so it can be passed here; it reads
  // callContactUsApi only when called, by which time that constant is set.
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);

  // One handler serves both inputs, which pass back their `type`. It uses nothing but state
  // setters, which React keeps stable, so it needs no dependencies.
  const onChangeText = useCallback((text: string, type: number) => {
    if (type === FIELD.email) setEmail(text);
    else if (type === FIELD.message) setMessage(text);
  }, []);

  // Rebuilt whenever the e-mail or message changes, so it sends the texts of the render it belongs
  // to.
  const callContactUsApi = useCallback(async () => {
    if (sending.current) return;
    // Set before the first await, so a second tap during the network check is ignored as well as
    // one during the request.
    sending.current = true;
    const hideLoaderLater = () => hideLoaderSoon(dispatch);
    // Takes both a thrown failure and an answer with another status, so the two end alike:
    // reported, with the loader taken down.
    const errorsHandler = (failure: unknown) => {
      METHOD.error_manage(failure, dispatch);
      hideLoaderLater();
    };
    try {
      if (!(await METHOD.checkNetwork())) {
        // Leaves before the loader is shown, so there is none to hide. The finally block still
        // releases the lock; without that, the Retry button would do nothing.
        onNetworkModal(API_REF.CONTACT_US);
        return;
      }
      showLoader(dispatch);
      let answer: ApiResponse<unknown>;
      try {
        answer = await REQUEST.contact_us(APIJSON.contact_us({ email, message }));
      } catch (failure) {
        errorsHandler(failure);
        return;
      }
      // The optional chaining makes a missing answer count as a failure instead of throwing.
      if (answer?.status !== 200) {
        errorsHandler(answer);
        return;
      }
      hideLoaderLater();
      // The message is typed loosely, so anything but text is kept out of the toast.
      METHOD.showToast(typeof answer.message === 'string' ? answer.message : '');
      goBack();
    } finally {
      // Runs on every way out, including the early returns, so a failed or offline attempt can be
      // repeated.
      sending.current = false;
    }
  }, [dispatch, email, goBack, message, onNetworkModal]);

  const onNextClick = () => {
    // Checked before anything is sent, and only the first problem is shown, so the user mends one
    // field at a time.
    const problem = contactProblem(email, message);
    if (problem) {
      METHOD.showToast(problem);
      return;
    }
    void callContactUsApi();
  };

  function retry(tag: number) {
    // The modal hands back the tag it was opened with. The texts passed contactProblem before the
    // first attempt and are not checked again here.
    if (tag === API_REF.CONTACT_US) void callContactUsApi();
  }

  return (
    <View style={[profileFormStyles.fill, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarProfile title={STRING.profile.contact_us} onPress={goBack} />
      <KeyboardAwareScroll
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={profileFormStyles.content}
      >
        <Text style={styles.info}>{STRING.contact_us.contact_info}</Text>
        <Text style={profileFormStyles.label}>{STRING.contact_us.email}</Text>
        <ThemeInput
          value={email}
          type={FIELD.email}
          onChangeText={onChangeText}
          placeholder={STRING.complete_profile.pl_email}
          keyboardType="default"
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => messageRef.current?.focus()}
          autoFocus={autoFocus}
          autoCapitalize="none"
          accessibilityLabel={STRING.contact_us.email}
          testID="contact-email"
        />
        <Text style={profileFormStyles.label}>{STRING.contact_us.message}</Text>
        <ThemeMultilineInput
          ref={messageRef}
          value={message}
          type={FIELD.message}
          onChangeText={onChangeText}
          placeholder={STRING.contact_us.phMessage}
          keyboardType="default"
          accessibilityLabel={STRING.contact_us.message}
          testID="contact-message"
        />
        <ThemeButton
          title={STRING.contact_us.send_message}
          onPress={onNextClick}
          customStyle={styles.button}
        />
      </KeyboardAwareScroll>
      {networkModalProps.isModalOpen ? <NetworkModal {...networkModalProps} /> : null}
    </View>
  );
}

export function ContactUs() {
  return <ContactForm autoFocus />;
}

export function GuestContactUs() {
  return <ContactForm autoFocus={false} />;
}

const styles = StyleSheet.create({
  info: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(16),
    lineHeight: SIZES.countPixelRatio(24),
    color: COLORS.black34,
    textAlign: 'center',
    marginTop: SIZES.smartScale(20),
  },
  button: { marginTop: SIZES.smartScale(40) },
});
