/*
 * Lets a guest enter a name, an e-mail and an optional photo, and sends them to the server. On
 * mount the stored user record is merged into one details state, leaving alone the fields already
 * touched. The button leads through the field checks, a network test and the request; an answer
 * with status 200 and a user record is saved to the preferences and the store before the screen
 * moves on. Phone and dial code have no input here: they pass from the stored record into the
 * request. Without a network, a dialog opens whose retry re-enters at the network test.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScroll } from '../../component/KeyboardAwareScroll';
import { ThemeButton } from '../../component/buttons';
import { findCountryByDialCode } from '../../component/country';
import { NetworkModal, useNetworkModal } from '../../component/modals';
import { ToolbarProfile } from '../../component/toolbars';
import { API_REF, APIJSON, REQUEST, type ApiResponse, type UserProfile } from '../../core/api';
import { CONSTANTS, ENUM, METHOD, STRING } from '../../core/constants';
import { goBack, navigate, reset } from '../../core/navigation/navigationService';
import type { RootStackParamList } from '../../core/navigation/routes';
import {
  addUserInfo,
  changeRoleTo,
  updateCurrentIndex,
  updateLoader,
  useAppDispatch,
} from '../../core/store';
import { COLORS, ThemeStatusBar } from '../../core/theme';
import { profileFormStyles as styles } from './completeProfile/formStyles';
import { NameEmailFields } from './completeProfile/NameEmailFields';
import { ProfilePhoto } from './completeProfile/ProfilePhoto';
import {
  NO_PHOTO,
  dialCodeOf,
  firstProblem,
  heldPhotoOf,
  isFilledText,
  limitName,
  nameEmailChecks,
  textOf,
  type HeldPhoto,
} from './completeProfile/profileRecords';
import { asUserRecord } from './routing';
import { hideLoaderLater, showLoader } from '../../core/overlays/loaderControl';

const FIELD = ENUM.complete_profile;
/**
 * Used until the stored record is read, and afterwards when its country code matches no known
 * country. The plus sign stays in the state and is cut off just before sending, so '+31' goes out
 * as '31'.
 */
const DEFAULT_DIAL_CODE = '+31';

export interface GuestCompleteProfileProps {
  route?: { params?: RootStackParamList['GuestCompleteProfile'] };
}

interface Details {
  name: string;
  email: string;
  photo: HeldPhoto;
  phone: string;
  dialCode: string;
}

/**
 * Shared by the initial state and by records that can't be read, so it must not be written to;
 * updates work on copies.
 */
const START: Details = {
  name: '',
  email: '',
  photo: NO_PHOTO,
  phone: '',
  dialCode: DEFAULT_DIAL_CODE,
};

/** The form's starting values from the stored user record. */
export function detailsFromStoredUser(user: unknown): Details {
  // typeof null is 'object', so null needs its own test before the fields are read.
  if (user === null || typeof user !== 'object') return START;
  const record = user as Record<string, unknown>;
  const country = findCountryByDialCode(dialCodeOf(record.countryCode));
  // contact wins over phoneNumber, which is read when contact holds no filled text.
  return {
    name: textOf(record.name),
    email: textOf(record.email),
    phone: isFilledText(record.contact) ? record.contact : textOf(record.phoneNumber),
    photo: heldPhotoOf(record.photo),
    dialCode: country?.dial_code ?? DEFAULT_DIAL_CODE,
  };
}

/** A new guest's first profile: name, e-mail and an optional photo. */
export default function GuestCompleteProfile({ route }: GuestCompleteProfileProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const params = route?.params;
  const [details, setDetails] = useState<Details>(START);
  // retry is a function declaration further down; hoisting makes it usable here.
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);
  // What the user typed or picked before the stored record was read keeps its place.
  const edited = useRef(new Set<keyof Details>());

  // Marks the field as edited before the state changes, so a stored record that arrives later
  // can't overwrite it. The type parameter ties the value to the field's own type.
  const change = <K extends keyof Details>(field: K, value: Details[K]) => {
    edited.current.add(field);
    setDetails((now) => ({ ...now, [field]: value }));
  };

  useEffect(() => {
    let live = true;
    METHOD.getPref(CONSTANTS.PREF_USER_DETAILS).then(
      (user) => {
        // The read may finish after the screen is gone; its result is then dropped.
        if (!live) return;
        setDetails((now) => {
          // The copy matters: the result can be START itself, and the loop below assigns into it.
          const next = { ...detailsFromStoredUser(user) };
          // If the user typed 'Ann' before the record arrived, edited holds 'name', so next.name
          // becomes 'Ann' while the e-mail still comes from the record.
          for (const field of edited.current) Object.assign(next, { [field]: now[field] });
          return next;
        });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const onChangeText = (text: string, type: number) => {
    if (type === FIELD.name) change('name', limitName(text));
    else if (type === FIELD.email) change('email', text);
  };

  const successHandler = (answer: ApiResponse<UserProfile>) => {
    dispatch(updateLoader(false));
    const user = asUserRecord(answer.result);
    // Without a user record nothing is saved and the screen stays, with the loader already off.
    if (!user) return;
    METHOD.savePref(CONSTANTS.PREF_USER_DETAILS, user);
    dispatch(addUserInfo(user));
    METHOD.showToast(answer.message);
    // Coming from the login, role and tab index are set before Dashboard opens, and reset replaces
    // the whole history, so back can't return to this form.
    if (params?.isFromLogin === true) {
      dispatch(updateCurrentIndex(1));
      dispatch(changeRoleTo(ENUM.userType.guest));
      reset({ index: 0, routes: [{ name: 'Dashboard' }] });
      return;
    }
    // Otherwise the caller's callback runs first, then the event detail opens with the id that was
    // handed in, or an empty one.
    if (typeof params?.isGoBackLogin === 'function') params.isGoBackLogin();
    navigate('GuestEventDetail', { id: params?.id ?? '' });
  };

  // Takes rejected requests as well as answers whose status isn't 200.
  const errorsHandler = (failure: unknown) => {
    METHOD.error_manage(failure, dispatch);
    hideLoaderLater(dispatch);
  };

  const callUpdateProfileApi = async () => {
    if (!(await METHOD.checkNetwork())) {
      onNetworkModal(API_REF.HOST_UPDATE_PROFILE);
      return;
    }
    // The server gets bare digits: '612 345 678' becomes '612345678'.
    const record = {
      photo: details.photo,
      name: details.name,
      email: details.email,
      phoneNumber: details.phone.replace(/\s/g, ''),
      countryCode: details.dialCode.replace('+', ''),
    };
    showLoader(dispatch);
    REQUEST.host_update_profile(APIJSON.host_update_profile(record)).then(
      (answer) => (answer?.status === 200 ? successHandler(answer) : errorsHandler(answer)),
      errorsHandler,
    );
  };

  const onNextClick = () => {
    // One problem is shown at a time; the request starts once firstProblem finds none.
    const problem = firstProblem(nameEmailChecks(details.name, details.email));
    if (problem) {
      METHOD.showToast(problem);
      return;
    }
    void callUpdateProfileApi();
  };

  // What the no-network dialog reruns once it finds the device online again.
  function retry(tag: number) {
    // The tag is the one given to onNetworkModal; other tags are ignored.
    if (tag === API_REF.HOST_UPDATE_PROFILE) void callUpdateProfileApi();
  }

  return (
    <View style={[local.root, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarProfile title={STRING.complete_profile.add_profile} onPress={() => goBack()} />
      <KeyboardAwareScroll
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <ProfilePhoto
          photo={details.photo}
          caption={STRING.complete_profile.change_image_info}
          onPicked={(photo) => change('photo', photo)}
        />
        <NameEmailFields
          name={details.name}
          email={details.email}
          nameLabel={STRING.complete_profile.full_name}
          onChangeText={onChangeText}
          testIdPrefix="guest"
        />
      </KeyboardAwareScroll>
      <View style={styles.footer}>
        <ThemeButton title={STRING.bank_detail.complete_registration} onPress={onNextClick} />
      </View>
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

const local = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
});
