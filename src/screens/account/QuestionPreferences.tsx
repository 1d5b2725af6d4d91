import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeButton } from '../../component/buttons';
import { NetworkModal, useNetworkModal } from '../../component/modals';
import { ToolbarProfile } from '../../component/toolbars';
import {
  API_REF,
  APIJSON,
  REQUEST,
  type ApiResponse,
  type ProfileFormRequest,
  type UserProfile,
} from '../../core/api';
import { CONSTANTS, METHOD, STRING } from '../../core/constants';
import { goBack } from '../../core/navigation/navigationService';
import {
  addUserInfo,
  updateLoader,
  useAppDispatch,
  useAppSelector,
  type UserData,
} from '../../core/store';
import { COLORS, ThemeStatusBar } from '../../core/theme';
import { profileFormStyles } from '../startup/completeProfile/formStyles';
import { textOf } from '../startup/completeProfile/profileRecords';
import { QuestionList } from '../startup/completeProfile/QuestionList';
import { asUserRecord } from '../startup/routing';
import { hideLoaderLater, showLoader } from '../../core/overlays/loaderControl';

export type WorkingAnswer = 0 | 1 | null;

/**
 * A stored answer in any form the server may send it: 1, "1" or true is "Yes"; 0, "0" or false
 * is "No"; anything else is no answer.
 */
export function readAnswer(value: unknown): WorkingAnswer {
  if (value === 1 || value === true) return 1;
  if (value === 0 || value === false) return 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '1') return 1;
    if (text === '0') return 0;
  }
  return null;
}

/**
 * One answer per question, in question order, from the stored answers by position: a question
 * past their end, or whose entry cannot be read, has none (null); answers past the last
 * question are dropped.
 */
export function workingAnswers(questionCount: number, stored: unknown): WorkingAnswer[] {
  const list: unknown[] = Array.isArray(stored) ? stored : [];
  return Array.from({ length: questionCount }, (_, i) => readAnswer(list[i]));
}

/** The save: the user's other fields as they stand, the answers as JSON text, photo as "". */
export function preferencesRequest(
  user: UserData | undefined,
  answers: readonly WorkingAnswer[],
): ProfileFormRequest {
  return {
    photo: '',
    name: textOf(user?.name),
    email: textOf(user?.email),
    phoneNumber: textOf(user?.phoneNumber),
    countryCode: textOf(user?.countryCode),
    description: textOf(user?.description),
    preferenceAnswer: JSON.stringify(answers),
  };
}

/** The host answers the preference questions again. */
export default function QuestionPreferences() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const questions = useAppSelector((state) => state.common.quePrefList);
  const userData = useAppSelector((state) => state.common.userData);
  // The working copy, built once per opening; the store's list is never touched.
  const [answers, setAnswers] = useState<WorkingAnswer[]>(() =>
    workingAnswers(questions.length, userData?.preferenceAnswer),
  );
  const saving = useRef(false);
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);

  const onResultClick = useCallback((index: number, value: 0 | 1) => {
    setAnswers((now) => now.map((answer, i) => (i === index ? value : answer)));
  }, []);

  const successHandler = (answer: ApiResponse<UserProfile>) => {
    saving.current = false;
    dispatch(updateLoader(false));
    const user = asUserRecord(answer.result);
    if (!user) return;
    METHOD.savePref(CONSTANTS.PREF_USER_DETAILS, user);
    dispatch(addUserInfo(user));
    goBack();
  };

  const errorsHandler = (failure: unknown) => {
    saving.current = false;
    METHOD.error_manage(failure, dispatch);
    hideLoaderLater(dispatch);
  };

  const onSaveClick = async () => {
    if (saving.current) return;
    saving.current = true;
    if (!(await METHOD.checkNetwork())) {
      saving.current = false;
      onNetworkModal(API_REF.HOST_UPDATE_PROFILE);
      return;
    }
    showLoader(dispatch);
    const request = preferencesRequest(userData, answers);
    REQUEST.host_update_profile(APIJSON.host_update_profile(request)).then(
      (answer) => (answer?.status === 200 ? successHandler(answer) : errorsHandler(answer)),
      errorsHandler,
    );
  };

  // What the no-network dialog reruns once it finds the device online again.
  function retry(tag: number) {
    if (tag === API_REF.HOST_UPDATE_PROFILE) void onSaveClick();
  }

  const entries = questions.map((question, i) => ({
    ...question,
    isSelected: answers[i] ?? undefined,
  }));

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarProfile title={STRING.profile.question_preference} onPress={goBack} />
      <QuestionList entries={entries} onResultClick={onResultClick} testID="question-list" />
      <View style={[profileFormStyles.footer, { paddingBottom: insets.bottom + 15 }]}>
        <ThemeButton title={STRING.profile.save_details} onPress={() => void onSaveClick()} />
      </View>
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
});
