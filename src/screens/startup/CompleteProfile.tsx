/*
 * Leads a host through profile data, preference questions and bank details, one mounted step at a
 * time under a shared toolbar and progress bar. The profile step hands its draft up, the wizard
 * keeps it in `details`, and the question step receives it. Step changes go through `goTo`, which
 * keeps the state that draws the screen and the ref that the back key reads in agreement.
 * Finishing or skipping the bank step stores the host role and resets navigation to the dashboard,
 * while going back from it asks whether to exit.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View, type Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProgressBar } from '../../component/progressBar';
import { ToolbarBack } from '../../component/toolbars';
import type { ProfileDraft } from '../../core/api';
import { CONSTANTS, ENUM, METHOD, STRING } from '../../core/constants';
import { reset } from '../../core/navigation/navigationService';
import { changeRoleTo, updateCurrentIndex, useAppDispatch } from '../../core/store';
import { COLORS, SIZES, ThemeStatusBar } from '../../core/theme';
import { showAlert } from '../../platform/alert';
import { exitApp } from '../../platform/exit';
import { moveFocusTo } from '../../platform/focus';
import { BankDetailStep } from './completeProfile/BankStep';
import { ProfileDataStep } from './completeProfile/ProfileDataStep';
import { QuestionPreferenceStep } from './completeProfile/QuestionStep';
import { STARTUP_TEXT } from './texts';

/**
 * The handlers compare with `STEP` while the render compares with 0, 1 and 2, so the enum's
 * numbers and the `Step` type have to stay equal.
 */
const STEP = ENUM.complete_profile_view;
type Step = 0 | 1 | 2;

/**
 * Keyed by `Step`, so a step added to the type without an entry does not compile. `progress` is a
 * fraction of 1, and the number of entries is the total announced by the progress bar.
 */
export const WIZARD_STEPS: Readonly<Record<Step, { title: string; progress: number }>> = {
  0: { title: STRING.complete_profile.add_profile, progress: 0.33 },
  1: { title: STRING.question_preference.question_preferences, progress: 0.66 },
  2: { title: STRING.bank_detail.bank_details, progress: 1 },
};

export const EXIT_ALERT = {
  title: 'Exit app',
  message: 'Are you sure you want to exit app?',
  yes: 'Yes',
  cancel: 'Cancel',
};

/** The step to start at; anything that is not one of the three starts at the profile data. */
export function stepOf(type: unknown): Step {
  // A text '2' counts as 2. A missing type becomes NaN, matches neither step and gives 0, as does
  // an unknown number such as 7.
  const step = Number(type);
  return step === STEP.question_preference || step === STEP.bank_detail ? step : 0;
}

export interface CompleteProfileProps {
  route?: { params?: { type?: number } };
}

/**
 * "Cancel" has no `onPress`: it closes the alert and leaves the wizard as it was.
 */
function askToExit() {
  showAlert(EXIT_ALERT.title, EXIT_ALERT.message, [
    { text: EXIT_ALERT.yes, style: 'destructive', onPress: exitApp },
    { text: EXIT_ALERT.cancel, style: 'cancel' },
  ]);
}

/** The host's three-step first profile: profile data, preference questions, bank account. */
export default function CompleteProfile({ route }: CompleteProfileProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The route is read on the first render only; a later change of its params does not move the
  // wizard.
  const [step, setStep] = useState<Step>(() => stepOf(route?.params?.type));
  // Stays `{}` until the profile step is submitted, so a wizard opened at step 1 hands the
  // question step an empty draft.
  const [details, setDetails] = useState<ProfileDraft | Record<string, never>>({});
  // The back key handler is installed once and must see the step shown at the time.
  const stepRef = useRef(step);
  const titleRef = useRef<Text>(null);
  const focusTitle = useCallback(() => moveFocusTo(titleRef.current), []);
  // A new step starts at its title (the first step keeps the focus where it lands).
  const shownStep = useRef(step);
  // On mount both values are equal and nothing happens. Going from 0 to 1 records 1 and then moves
  // the focus; as an effect it runs after the toolbar has the new title.
  useEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    focusTitle();
  }, [step, focusTitle]);

  // The ref is written at once and the state shows only in the next render, so a second back press
  // in between already sees the new step. Calling `setStep` directly would leave the back key on
  // the old step.
  const goTo = useCallback((next: Step) => {
    stepRef.current = next;
    setStep(next);
  }, []);

  // Ends the wizard for "Skip" and for a completed bank step alike. Role and tab index are in the
  // store before `reset`, so the dashboard opens with them; the preference writes are not awaited.
  const onBankDetailSubmitClick = useCallback(() => {
    METHOD.savePref(CONSTANTS.IS_BANK_DETAILS, true);
    METHOD.savePref(CONSTANTS.PREF_ROLE, ENUM.userType.host);
    dispatch(changeRoleTo(ENUM.userType.host));
    dispatch(updateCurrentIndex(1));
    reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  }, [dispatch]);

  // Shared by the arrow and the back key. Step 0 matches neither branch, so nothing happens there.
  const onBackClick = useCallback(() => {
    if (stepRef.current === STEP.question_preference) goTo(0);
    else if (stepRef.current === STEP.bank_detail) askToExit();
  }, [goTo]);

  // Returning true consumes the key at every step, step 0 included, so the system does not act on
  // it. The callbacks it depends on are stable, so the handler is not reinstalled at each step.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBackClick();
      return true;
    });
    return () => subscription.remove();
  }, [onBackClick]);

  // The draft is set before the step changes, so the question step mounts with it.
  const onProfileDataSubmitClick = (profile: ProfileDraft) => {
    setDetails(profile);
    goTo(1);
  };

  const onQuestionPreferenceClick = () => goTo(2);

  const { title, progress } = WIZARD_STEPS[step];

  // Only the current step is mounted, so leaving one discards its local state. The bar's spoken
  // value counts from 1: step 0 is passed as 1 of 3. The bank step also gets `focusTitle`, since
  // its page can close without a step change that would move the focus.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarBack
        title={title}
        titleRef={titleRef}
        isBlank={step === 0}
        isBack={step !== 0}
        isSkip={step === STEP.bank_detail}
        onPress={step === 0 ? undefined : onBackClick}
        onSlipClicked={onBankDetailSubmitClick}
      />
      <ProgressBar
        progress={progress}
        color={COLORS.primary}
        trackColor={COLORS.textInputBg}
        height={SIZES.smartScale(4)}
        accessibilityLabel={STARTUP_TEXT.profileProgress}
        valueText={STARTUP_TEXT.wizardStep(step + 1, Object.keys(WIZARD_STEPS).length)}
      />
      <View style={styles.body}>
        {step === 0 ? <ProfileDataStep onSubmitClick={onProfileDataSubmitClick} /> : null}
        {step === 1 ? (
          <QuestionPreferenceStep onSubmitClick={onQuestionPreferenceClick} details={details} />
        ) : null}
        {step === 2 ? (
          <BankDetailStep onSubmitClick={onBankDetailSubmitClick} onPageClosed={focusTitle} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  body: { flex: 1, backgroundColor: COLORS.white },
});
