/*
 * Frames the bank account panel as a full screen with a status bar and a titled toolbar that goes
 * back. The panel, which comes from the profile completion step, holds the account's states;
 * `removable` is what this screen asks of it in addition.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToolbarProfile } from '../../component/toolbars';
import { STRING } from '../../core/constants';
import { goBack } from '../../core/navigation/navigationService';
import { COLORS, ThemeStatusBar } from '../../core/theme';
import { BankAccountPanel } from '../startup/completeProfile/BankStep';

/** The host's payout account: read, linked on the hosted page, or removed with the cross. */
export default function BankDetails() {
  // Used as padding on the root, so its white background also fills the strips beside the system
  // bars.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarProfile title={STRING.profile.bank_details} onPress={goBack} />
      <BankAccountPanel removable />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
});
