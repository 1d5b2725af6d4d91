/*
 * Draws the labelled name and e-mail inputs as a controlled pair. The texts come in as props, and
 * each edit leaves through the one shared onChangeText with the field's type number, so the parent
 * holds the state and tells the two fields apart by that number. All that is kept here is a ref to
 * the e-mail input, which the name's submit key uses to pass the focus on.
 */
import React, { useRef } from 'react';
import { Text, type TextInput } from 'react-native';

import { ThemeInput } from '../../../component/inputs';
import { ENUM, STRING } from '../../../core/constants';
import { profileFormStyles as styles } from './formStyles';
import { NAME_MAX_LENGTH } from './profileRecords';

const FIELD = ENUM.complete_profile;

export interface NameEmailFieldsProps {
  name: string;
  email: string;
  nameLabel: string;
  /** Called with the field's ENUM.complete_profile type. */
  onChangeText: (text: string, type: number) => void;
  autoFocusName?: boolean;
  /** The fields' test ids are `<prefix>-name` and `<prefix>-email`. */
  testIdPrefix: string;
}

/** The labelled name and e-mail fields of a first profile; "next" on the name moves to the e-mail. */
export function NameEmailFields({
  name,
  email,
  nameLabel,
  onChangeText,
  autoFocusName = false,
  testIdPrefix,
}: NameEmailFieldsProps) {
  // Null until the e-mail input has mounted, hence the optional call in the submit handler. The
  // name field also turns blurOnSubmit off, so it doesn't drop the focus itself before the e-mail
  // takes it.
  const emailRef = useRef<TextInput>(null);
  return (
    <>
      <Text style={styles.label}>{nameLabel}</Text>
      <ThemeInput
        value={name}
        type={FIELD.name}
        onChangeText={onChangeText}
        placeholder={STRING.complete_profile.pl_name}
        accessibilityLabel={nameLabel}
        autoFocus={autoFocusName}
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => emailRef.current?.focus()}
        maxLength={NAME_MAX_LENGTH}
        testID={`${testIdPrefix}-name`}
      />
      <Text style={styles.label}>{STRING.complete_profile.email}</Text>
      <ThemeInput
        ref={emailRef}
        value={email}
        type={FIELD.email}
        onChangeText={onChangeText}
        placeholder={STRING.complete_profile.pl_email}
        accessibilityLabel={STRING.complete_profile.email}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        testID={`${testIdPrefix}-email`}
      />
    </>
  );
}
