/*
 * Lets a host or a guest edit the stored profile and save it. The form is filled from device
 * storage on mount; a save runs the checks, removes the photo on the server if needed and then
 * sends the update. The saving ref covers that whole chain, so each way out has to release it or
 * later taps do nothing. A successful answer goes to storage and the store before the screen goes
 * back. Offline, the chain stops at a dialog whose retry starts again at the step that was
 * stopped.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScroll } from '../../../component/KeyboardAwareScroll';
import { ThemeButton } from '../../../component/buttons';
import { ThemeInput, ThemeMultilineInput } from '../../../component/inputs';
import { Avatar } from '../../../component/listItems/Avatar';
import { ModalGalleryPicker, NetworkModal, useNetworkModal } from '../../../component/modals';
import { ToolbarProfile } from '../../../component/toolbars';
import { API_REF, APIJSON, REQUEST, type ApiResponse, type UserProfile } from '../../../core/api';
import { CONSTANTS, ENUM, METHOD, STRING } from '../../../core/constants';
import { goBack } from '../../../core/navigation/navigationService';
import { addUserInfo, useAppDispatch, useAppSelector } from '../../../core/store';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../../core/theme';
import { profileFormStyles } from '../../startup/completeProfile/formStyles';
import {
  limitName,
  NAME_MAX_LENGTH,
  NO_PHOTO,
  singlePhoto,
  textOf,
} from '../../startup/completeProfile/profileRecords';
import { asUserRecord } from '../../startup/routing';
import {
  EMPTY_FORM,
  needsPhotoRemoval,
  prefillForm,
  profileProblem,
  shownPhoneNumber,
  updateRequest,
  type ProfileForm,
  type ProfileRole,
} from './profileForm';
import {
  hideLoaderLater as hideLoaderSoon,
  showLoader,
} from '../../../core/overlays/loaderControl';

/**
 * These numbers tell the inputs apart in onChangeText.
 */
const FIELD = ENUM.complete_profile;
export { LOADER_HIDE_DELAY_MS } from '../../../core/overlays/loaderControl';

/** The address the avatar shows: the picked photo, else the stored one, else none. */
function avatarUri(photo: ProfileForm['photo']): string {
  // A text is used as the address itself; anything else is read as an object with a path.
  if (typeof photo === 'string') return photo;
  return textOf((photo as { path?: unknown }).path);
}

/**
 * Both roles share this editor. The role decides the labels, the first focus, the description
 * field, the phone grouping, the checks and what the request contains.
 */
function ProfileEditor({ role }: { role: ProfileRole }) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Supplies the avatar's name, the photo to compare with and the preference answers; the editable
  // fields come from storage instead.
  const userData = useAppSelector((state) => state.common.userData);
  // Storage answers later than the first render, so the form starts empty.
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [isGalleryOpen, setIsGalleryOpen] = useState(false);
  const emailRef = useRef<TextInput>(null);
  // One save at a time: a second tap while one runs sends nothing.
  const saving = useRef(false);
  // A network check can finish after the user has left, and the dialog must not be opened then.
  const mounted = useRef(true);
  // retry is a function declaration, so it can be passed here although it stands further down. As
  // a const arrow it would not be initialised yet.
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);

  useEffect(() => {
    // Set again here because the cleanup sets it to false: if React runs the effect a second time,
    // as Strict Mode does in development, the ref would otherwise stay false.
    mounted.current = true;
    // Belongs to this run of the effect and stops a late storage answer from filling the form
    // after cleanup.
    let live = true;
    // A failed read is swallowed and leaves the empty form in place.
    METHOD.getPref(CONSTANTS.PREF_USER_DETAILS).then(
      (stored) => {
        if (live) setForm(prefillForm(stored));
      },
      () => undefined,
    );
    return () => {
      live = false;
      mounted.current = false;
    };
  }, []);

  // One handler serves the three editable inputs, and an unknown type changes nothing. Each update
  // builds on the latest form, so changes made in quick succession do not overwrite each other.
  const onChangeText = (text: string, type: number) => {
    if (type === FIELD.name) setForm((now) => ({ ...now, name: limitName(text) }));
    else if (type === FIELD.email) setForm((now) => ({ ...now, email: text }));
    else if (type === FIELD.description) setForm((now) => ({ ...now, description: text }));
  };

  const hideLoaderLater = () => {
    hideLoaderSoon(dispatch);
  };

  // Both requests end here when they are refused or rejected. The form is left as it is, so the
  // user can save again without retyping.
  const errorsHandler = (failure: unknown) => {
    saving.current = false;
    METHOD.error_manage(failure, dispatch);
    hideLoaderLater();
  };

  const successHandler = (answer: ApiResponse<UserProfile>) => {
    saving.current = false;
    hideLoaderLater();
    // The lock and the loader are already released at this point, so an answer without a user
    // record just leaves the screen open.
    const user = asUserRecord(answer.result);
    if (!user) return;
    // Both copies have to change: the next opening fills its form from storage, while the avatar's
    // name and the photo comparison read the store.
    METHOD.savePref(CONSTANTS.PREF_USER_DETAILS, user);
    dispatch(addUserInfo(user));
    METHOD.showToast(typeof answer.message === 'string' ? answer.message : '');
    goBack();
  };

  const callUpdateProfileApi = async (values: ProfileForm) => {
    // The caller takes the lock before this wait, so a second tap during the network check is
    // stopped as well.
    if (!(await METHOD.checkNetwork())) {
      // Without this release the retry from the dialog would return at once.
      saving.current = false;
      if (mounted.current) onNetworkModal(API_REF.HOST_UPDATE_PROFILE);
      return;
    }
    saving.current = true;
    // The preference answers cannot be edited here, so they are taken from the store and handed
    // over with the form.
    const request = updateRequest(values, role, userData?.preferenceAnswer);
    showLoader(dispatch);
    // A refusal can arrive as a resolved answer, so the status is checked as well as the
    // rejection. As the second argument of then, errorsHandler does not catch an error thrown
    // inside successHandler.
    REQUEST.host_update_profile(APIJSON.host_update_profile(request)).then(
      (answer) => (answer?.status === 200 ? successHandler(answer) : errorsHandler(answer)),
      errorsHandler,
    );
  };

  const callRemovePhotoApi = async (values: ProfileForm) => {
    if (!(await METHOD.checkNetwork())) {
      saving.current = false;
      // The tag differs from the update's, so a retry begins with the removal and does not skip
      // it.
      if (mounted.current) onNetworkModal(API_REF.REMOVE_PROFILE_PHOTO);
      return;
    }
    saving.current = true;
    showLoader(dispatch);
    // The values come from the start of the save and are passed on, so the update sends that form
    // even if a field changes while the removal runs.
    REQUEST.delete_profile_photo().then((answer) => {
      // Only a confirmed removal goes on to the update; the loader stays up for it.
      if (answer?.status === 200 && answer.result) void callUpdateProfileApi(values);
      else errorsHandler(answer);
    }, errorsHandler);
  };

  const onNextClick = () => {
    // A ref is read at its current value, while two taps before the next render would both see the
    // same old state.
    if (saving.current) return;
    // The checks come before the lock is taken, so a failed one has nothing to release.
    const problem = profileProblem(form, role);
    if (problem) {
      METHOD.showToast(problem);
      return;
    }
    saving.current = true;
    // An untouched photo goes straight to the update. After "Remove photo" the removal runs first,
    // even when the user had no stored photo.
    if (needsPhotoRemoval(form.photo, userData?.photo)) void callRemovePhotoApi(form);
    else void callUpdateProfileApi(form);
  };

  // What the no-network dialog reruns once it finds the device online again (no checks).
  function retry(tag: number) {
    if (saving.current) return;
    // The offline branch gave the lock back, so it is taken again here.
    saving.current = true;
    // The tag names the step that was stopped. If the removal succeeded and the device then went
    // offline, the tag is the update's, and the removal is not sent twice.
    if (tag === API_REF.REMOVE_PROFILE_PHOTO) void callRemovePhotoApi(form);
    else if (tag === API_REF.HOST_UPDATE_PROFILE) void callUpdateProfileApi(form);
    else saving.current = false;
  }

  const photoUri = avatarUri(form.photo);
  // Grouping is for display only: a guest sees 61234567 as "612 345 67", while the form keeps the
  // plain digits that are sent.
  const phoneShown = role === 'guest' ? shownPhoneNumber(form.phoneNumber) : form.phoneNumber;

  return (
    <View style={[profileFormStyles.fill, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarProfile title={STRING.profile.manage_profile} onPress={goBack} />
      <KeyboardAwareScroll
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={profileFormStyles.content}
      >
        <View style={styles.avatarBlock}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={STRING.complete_profile.change_image_info}
            onPress={() => setIsGalleryOpen(true)}
            style={({ pressed }) => pressed && styles.pressed}
            testID="profile-photo"
          >
            <Avatar person={{ name: userData?.name, photo: photoUri }} size={AVATAR} />
          </Pressable>
          <Text style={styles.caption}>{STRING.complete_profile.change_image_info}</Text>
        </View>
        <Text style={profileFormStyles.label}>
          {role === 'host' ? STRING.complete_profile.name : STRING.complete_profile.full_name}
        </Text>
        <ThemeInput
          value={form.name}
          type={FIELD.name}
          onChangeText={onChangeText}
          placeholder={STRING.complete_profile.pl_name}
          autoFocus={role === 'host'}
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => emailRef.current?.focus()}
          maxLength={NAME_MAX_LENGTH}
          accessibilityLabel={
            role === 'host' ? STRING.complete_profile.name : STRING.complete_profile.full_name
          }
          testID="profile-name"
        />
        <Text style={profileFormStyles.label}>{STRING.complete_profile.email}</Text>
        <ThemeInput
          ref={emailRef}
          value={form.email}
          type={FIELD.email}
          onChangeText={onChangeText}
          placeholder={STRING.complete_profile.pl_email}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="done"
          accessibilityLabel={STRING.complete_profile.email}
          testID="profile-email"
        />
        <Text style={profileFormStyles.label}>{STRING.profile.phone_number}</Text>
        <View style={styles.phoneRow} testID="profile-phone">
          <Pressable
            disabled
            accessibilityRole="button"
            accessibilityLabel={`Country code ${form.dialCode}`}
            style={styles.country}
          >
            <Text style={styles.flag}>{form.flag}</Text>
            <Text style={styles.dialCode}>{form.dialCode}</Text>
          </Pressable>
          <View style={styles.separator} />
          <ThemeInput
            value={phoneShown}
            type={0}
            onChangeText={() => undefined}
            placeholder={STRING.login.mobileNumber}
            editable={false}
            viewCustomStyle={styles.phoneField}
            accessibilityLabel={STRING.profile.phone_number}
            testID="profile-phone-number"
          />
        </View>
        {role === 'host' ? (
          <>
            <Text style={profileFormStyles.label}>{STRING.complete_profile.about_description}</Text>
            <ThemeMultilineInput
              value={form.description}
              type={FIELD.description}
              onChangeText={onChangeText}
              placeholder={STRING.complete_profile.pl_type}
              accessibilityLabel={STRING.complete_profile.about_description}
              testID="profile-description"
            />
          </>
        ) : null}
        <ThemeButton
          title={STRING.profile.save_details}
          onPress={onNextClick}
          customStyle={styles.button}
        />
      </KeyboardAwareScroll>
      <ModalGalleryPicker
        isGalleryOpen={isGalleryOpen}
        galleyCloseListener={() => setIsGalleryOpen(false)}
        selectedGalleryListener={(result) => {
          // When the picker's result holds no usable photo, the current one stays.
          const picked = singlePhoto(result);
          if (picked) setForm((now) => ({ ...now, photo: picked }));
        }}
        multiple={false}
        isRemove
        onRemovePhoto={() => {
          setIsGalleryOpen(false);
          // Only the form changes here, and the avatar falls back to initials. The server is asked
          // to remove the photo when the form is saved, so leaving the screen before that keeps
          // it.
          setForm((now) => ({ ...now, photo: NO_PHOTO }));
        }}
      />
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

/** The host edits the photo, name, e-mail and description. */
export function ManageProfile() {
  return <ProfileEditor role="host" />;
}

/** The guest edits the photo, name and e-mail. */
export function GuestManageProfile() {
  return <ProfileEditor role="guest" />;
}

/**
 * Standing below the component is fine for this constant and the styles, because they are read
 * only when it renders, after the module has been evaluated.
 */
const AVATAR = SIZES.countPixelRatio(130);

/**
 * The phone row is dimmed because neither its country button nor its number can be changed here.
 * The number field drops its own border and background, since the row around it draws them.
 */
const styles = StyleSheet.create({
  avatarBlock: { alignItems: 'center', marginTop: SIZES.smartScale(25) },
  caption: {
    marginTop: SIZES.smartScale(12),
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.primary,
  },
  pressed: { opacity: 0.8 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: SIZES.countPixelRatio(1),
    borderColor: COLORS.grey,
    borderRadius: SIZES.countPixelRatio(10),
    backgroundColor: COLORS.white,
    minHeight: 52,
    opacity: 0.6,
  },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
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
  button: { marginTop: SIZES.smartScale(30) },
});
