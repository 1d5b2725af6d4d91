/*
 * Shows the host wizard's preference questions and saves the whole profile when the user goes on.
 * The questions and the stored user come from the store, earlier entries from `details`, and the
 * answers live in local state. Pressing the button checks the network, merges the three sources
 * into one record and sends it. A reply with status 200 and a user record updates the preferences
 * and the store before the parent is told to advance. When offline, a dialog opens instead, and
 * its retry comes back through the same press handler.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeButton } from '../../../component/buttons';
import { NetworkModal, useNetworkModal } from '../../../component/modals';
import {
  API_REF,
  APIJSON,
  REQUEST,
  type ApiResponse,
  type PreferenceQuestion,
  type ProfileDraft,
  type ProfilePhoto,
  type UserProfile,
} from '../../../core/api';
import { CONSTANTS, METHOD, STRING } from '../../../core/constants';
import {
  addUserInfo,
  updateLoader,
  useAppDispatch,
  useAppSelector,
  type UserData,
} from '../../../core/store';
import { COLORS } from '../../../core/theme';
import { asUserRecord } from '../routing';
import { profileFormStyles } from './formStyles';
import { isFilledText } from './profileRecords';
import { QuestionList } from './QuestionList';
import { hideLoaderLater, showLoader } from '../../../core/overlays/loaderControl';

export { LOADER_HIDE_DELAY_MS } from '../../../core/overlays/loaderControl';

export interface QuestionPreferenceStepProps {
  onSubmitClick: () => void;
  /** The draft of step 0; an empty record when the wizard started here. */
  details: ProfileDraft | Record<string, never>;
}

type Answer = 0 | 1;

/** The stored answers by question position; a question without one starts at 0 ("No"). */
export function initialAnswers(count: number, stored: unknown): Answer[] {
  const list = Array.isArray(stored) ? stored : [];
  // `Number` lets a stored "1" count as yes, and entries beyond `count` are dropped: count 3 with
  // ["1", 0] gives [1, 0, 0].
  return Array.from({ length: count }, (_, i) => (Number(list[i]) === 1 ? 1 : 0));
}

/** What the save sends: the draft's entries, else the stored user's, and the answers. */
export function completeProfileRecord(
  details: Partial<ProfileDraft>,
  user: UserData,
  answers: readonly Answer[],
) {
  // With an empty `details` each draft field is missing, so the stored user fills the record.
  // Phone number and dial code are read from the user alone, with `contact` and `code` winning
  // over `phoneNumber` and `countryCode`.
  const photo = details.photo;
  return {
    photo: (photo === undefined || photo === null || photo === ''
      ? user.photo
      : photo) as ProfilePhoto,
    name: isFilledText(details.name) ? details.name : user.name,
    email: isFilledText(details.email) ? details.email : user.email,
    description: isFilledText(details.description) ? details.description : user.description,
    preferenceAnswer: JSON.stringify(answers),
    phoneNumber: isFilledText(user.contact) ? user.contact : user.phoneNumber,
    countryCode: isFilledText(user.code) ? user.code : user.countryCode,
  };
}

/** Step 1 of the host wizard: yes or no to each question, then the profile is saved. */
export function QuestionPreferenceStep({ onSubmitClick, details }: QuestionPreferenceStepProps) {
  const dispatch = useAppDispatch();
  const questions = useAppSelector((state) => state.common.quePrefList);
  const userData = useAppSelector((state) => state.common.userData);
  // The initializer runs on the first render only, so this array does not grow when the question
  // list changes later. Readers of `answers[i]` therefore fall back to 0.
  const [answers, setAnswers] = useState<Answer[]>(() =>
    initialAnswers(questions.length, userData?.preferenceAnswer),
  );
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);

  const onResultClick = useCallback((index: number, value: Answer) => {
    // Working from `now` keeps two quick taps from overwriting each other, and the copy gives
    // React a new reference to render. An index past the end leaves gaps, which are read as 0.
    setAnswers((now) => {
      const next = [...now];
      next[index] = value;
      return next;
    });
  }, []);

  const successHandler = (answer: ApiResponse<UserProfile>) => {
    dispatch(updateLoader(false));
    // A result that is not a record ends here: the loader is already off, the stored user stays as
    // it was and the wizard does not advance.
    const user = asUserRecord(answer.result);
    if (!user) return;
    METHOD.savePref(CONSTANTS.PREF_USER_DETAILS, user);
    dispatch(addUserInfo(user));
    onSubmitClick();
  };

  const errorsHandler = (failure: unknown) => {
    METHOD.error_manage(failure, dispatch);
    hideLoaderLater(dispatch);
  };

  const callCompleteProfileApi = () => {
    // One answer per question, in question order, whatever arrived since the step opened.
    const sent = questions.map((_question: PreferenceQuestion, i) => answers[i] ?? 0);
    const record = completeProfileRecord(details, userData ?? {}, sent);
    showLoader(dispatch);
    // An answer with another status takes the same path as a rejected request.
    REQUEST.complete_profile(APIJSON.complete_profile(record)).then(
      (answer) => (answer?.status === 200 ? successHandler(answer) : errorsHandler(answer)),
      errorsHandler,
    );
  };

  const onNextClick = async () => {
    if (await METHOD.checkNetwork()) {
      callCompleteProfileApi();
    } else {
      onNetworkModal(API_REF.COMPLETE_PROFILE);
    }
  };

  // What the no-network dialog reruns once it finds the device online again.
  function retry(tag: number) {
    if (tag === API_REF.COMPLETE_PROFILE) void onNextClick();
  }

  const entries = questions.map((question, i) => ({ ...question, isSelected: answers[i] ?? 0 }));

  return (
    <View style={styles.fill}>
      <QuestionList entries={entries} onResultClick={onResultClick} />
      <View style={profileFormStyles.footer}>
        <ThemeButton title={STRING.complete_profile.next} onPress={() => void onNextClick()} />
      </View>
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
});
