/*
 * Collects photo, name, e-mail and description in local state and turns them into a draft when
 * Next is pressed. The stored user fills the fields at the start and is read again at submit,
 * where buildDraft combines it with the fields. A valid draft is saved as a preference, put in the
 * store and then handed to the parent; until then edits stay in this component.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';

import { KeyboardAwareScroll } from '../../../component/KeyboardAwareScroll';
import { ThemeButton } from '../../../component/buttons';
import { ThemeMultilineInput } from '../../../component/inputs';
import type { ProfileDraft } from '../../../core/api';
import { CONSTANTS, ENUM, METHOD, STRING } from '../../../core/constants';
import { addUserInfo, useAppDispatch, useAppSelector } from '../../../core/store';
import { profileFormStyles as styles } from './formStyles';
import { NameEmailFields } from './NameEmailFields';
import { ProfilePhoto } from './ProfilePhoto';
import {
  buildDraft,
  firstProblem,
  hasPhoto,
  limitName,
  nameEmailChecks,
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
  // The initializer runs on the first render only, so a later change of the stored user, including
  // the dispatch in onNextClick, doesn't overwrite what has been typed.
  const [fields, setFields] = useState<ProfileFields>(() => prefillFields(userData));

  // Shared by all three text inputs, with the type number choosing the field. Updates build on the
  // latest state, so one edit can't undo another made in the same batch. The name is cut here as
  // well as by the input's maxLength.
  const onChangeText = (text: string, type: number) => {
    if (type === FIELD.name) setFields((now) => ({ ...now, name: limitName(text) }));
    else if (type === FIELD.email) setFields((now) => ({ ...now, email: text }));
    else if (type === FIELD.description) setFields((now) => ({ ...now, description: text }));
  };

  // Each check pairs a failed condition with its message, and the order of the list decides which
  // message is shown when several fail. A problem ends the handler before anything is saved or
  // dispatched. The parent is called last, so the store already holds the draft when the wizard
  // reacts.
  const onNextClick = () => {
    const problem = firstProblem([
      ...nameEmailChecks(fields.name, fields.email),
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
        <NameEmailFields
          name={fields.name}
          email={fields.email}
          nameLabel={STRING.complete_profile.name}
          onChangeText={onChangeText}
          autoFocusName
          testIdPrefix="profile"
        />
        <Text style={styles.label}>{STRING.complete_profile.about_description}</Text>
        <ThemeMultilineInput
          value={fields.description}
          type={FIELD.description}
          onChangeText={onChangeText}
          placeholder={STRING.complete_profile.pl_type}
          accessibilityLabel={STRING.complete_profile.about_description}
          testID="profile-description"
        />
      </KeyboardAwareScroll>
      <View style={styles.footer}>
        <ThemeButton title={STRING.complete_profile.next} onPress={onNextClick} />
      </View>
    </View>
  );
}
