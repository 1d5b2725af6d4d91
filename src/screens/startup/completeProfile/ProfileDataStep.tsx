import React, { useRef, useState } from 'react';
import { Text, View, type TextInput } from 'react-native';

import { KeyboardAwareScroll } from '../../../component/KeyboardAwareScroll';
import { ThemeButton } from '../../../component/buttons';
import { ThemeInput, ThemeMultilineInput } from '../../../component/inputs';
import type { ProfileDraft } from '../../../core/api';
import { CONSTANTS, ENUM, METHOD, STRING } from '../../../core/constants';
import { addUserInfo, useAppDispatch, useAppSelector } from '../../../core/store';
import { profileFormStyles as styles } from './formStyles';
import { ProfilePhoto } from './ProfilePhoto';
import {
  NAME_MAX_LENGTH,
  buildDraft,
  firstProblem,
  hasPhoto,
  limitName,
  prefillFields,
  type ProfileFields,
} from './profileRecords';

export interface ProfileDataStepProps {
  onSubmitClick: (profile: ProfileDraft) => void;
}

const FIELD = ENUM.complete_profile;

/** Step 0 of the host wizard: photo, name, e-mail and description, kept as a local draft. */
export function ProfileDataStep({ onSubmitClick }: ProfileDataStepProps) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.common.userData);
  const [fields, setFields] = useState<ProfileFields>(() => prefillFields(userData));
  const emailRef = useRef<TextInput>(null);

  const onChangeText = (text: string, type: number) => {
    if (type === FIELD.name) setFields((now) => ({ ...now, name: limitName(text) }));
    else if (type === FIELD.email) setFields((now) => ({ ...now, email: text }));
    else if (type === FIELD.description) setFields((now) => ({ ...now, description: text }));
  };

  const onNextClick = () => {
    const problem = firstProblem([
      [fields.name.trim() === '', STRING.validation.enter_name],
      [fields.email.trim() === '', STRING.validation.enter_email],
      [METHOD.isEmailInvalid(fields.email), STRING.validation.valid_email],
      [fields.description.trim() === '', STRING.validation.enter_description],
    ]);
    if (problem) {
      METHOD.showToast(problem);
      return;
    }
    const draft = buildDraft(fields, userData);
    METHOD.savePref(CONSTANTS.PREF_USER_DETAILS, draft);
    dispatch(addUserInfo(draft));
    onSubmitClick(draft);
  };

  return (
    <View style={styles.fill}>
      <KeyboardAwareScroll
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <ProfilePhoto
          photo={fields.photo}
          caption={
            hasPhoto(fields.photo)
              ? STRING.complete_profile.change_image_info
              : STRING.complete_profile.upload_image_info
          }
          onPicked={(photo) => setFields((now) => ({ ...now, photo }))}
        />
        <Text style={styles.label}>{STRING.complete_profile.name}</Text>
        <ThemeInput
          value={fields.name}
          type={FIELD.name}
          onChangeText={onChangeText}
          placeholder={STRING.complete_profile.pl_name}
          autoFocus
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => emailRef.current?.focus()}
          maxLength={NAME_MAX_LENGTH}
          testID="profile-name"
        />
        <Text style={styles.label}>{STRING.complete_profile.email}</Text>
        <ThemeInput
          ref={emailRef}
          value={fields.email}
          type={FIELD.email}
          onChangeText={onChangeText}
          placeholder={STRING.complete_profile.pl_email}
          keyboardType="email-address"
          autoCapitalize="none"
          returnKeyType="next"
          testID="profile-email"
        />
        <Text style={styles.label}>{STRING.complete_profile.about_description}</Text>
        <ThemeMultilineInput
          value={fields.description}
          type={FIELD.description}
          onChangeText={onChangeText}
          placeholder={STRING.complete_profile.pl_type}
          testID="profile-description"
        />
      </KeyboardAwareScroll>
      <View style={styles.footer}>
        <ThemeButton title={STRING.complete_profile.next} onPress={onNextClick} />
      </View>
    </View>
  );
}
