/*
 * Draws the guest's profile tab from two pieces: `useProfileTab` supplies the name, the sign-in
 * flag, the modal props and the account actions, and `ProfileFrame` lays them out around the
 * settings menu. The screen itself keeps one value, the notification count, which stays null until
 * the load described by `countLoad` reports a result. That count is passed down to the menu rows,
 * and a signed-in user also gets a footer with logout and account deletion.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GuestSettingMenu } from '../../component/listItems';
import { API_REF, REQUEST } from '../../core/api';
import { STRING } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { ProfileFrame } from './ProfileFrame';
import { numberOrNull, useProfileTab } from './useProfileTab';

const LOGOUT = 'Logout';
const DELETE_ACCOUNT = 'Delete account';

function FooterRow({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/** The guest's profile tab: the settings menu with the new notifications, the switch to host. */
export default function GuestProfile() {
  const [notificationCount, setNotificationCount] = useState<number | null>(null);
  // The empty dependency list keeps one object across renders, so the render caused by
  // `setNotificationCount` hands the hook the same load and not a new one.
  const countLoad = useMemo(
    () => ({
      tag: API_REF.GUEST_NOTIFICATION_COUNT,
      request: REQUEST.get_guest_notification_count,
      // The result is untyped, so it goes through `numberOrNull` first; state then holds a number
      // or null, as its type demands.
      onResult: (result: unknown) => {
        setNotificationCount(numberOrNull(result));
      },
    }),
    [],
  );
  const tab = useProfileTab(countLoad);

  return (
    <ProfileFrame
      name={tab.name}
      loggedIn={STRING.guest_profile.logged_in}
      switchTitle={STRING.guest_profile.switch_user}
      onSwitchUserClick={tab.onSwitchUserClick}
      networkModalProps={tab.networkModalProps}
    >
      {STRING.guest_settings_menu.map((item, index) => (
        <GuestSettingMenu
          key={item.title}
          item={item}
          index={index}
          notificationCount={notificationCount}
        />
      ))}
      {tab.isSignedIn ? (
        <View testID="profile-footer">
          <FooterRow title={LOGOUT} onPress={tab.callLogoutApi} />
          <View style={styles.separator} />
          <FooterRow title={DELETE_ACCOUNT} onPress={tab.callDeleteAccountApi} />
        </View>
      ) : null}
    </ProfileFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingVertical: SIZES.smartScale(16),
  },
  title: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.logout_red,
  },
  separator: {
    height: 1,
    marginHorizontal: SIZES.smartWidthScale(20),
    backgroundColor: COLORS.grey,
  },
});
