/*
 * Draws one entry of the guest's settings menu as a shared settings row and opens the entry's
 * route when pressed. One row, picked by position, also shows the notification count.
 */
import React from 'react';
import { Text } from 'react-native';

import { STRING } from '../../core/constants';
import { navigate } from '../../core/navigation/navigationService';
import type { RouteName } from '../../core/navigation/routes';
import { COLORS } from '../../core/theme';
import { isNonZeroNumber } from './rowValues';
import { SettingsRow, settingsStyles } from './SettingsRow';
import type { SettingsEntry } from './types';

type Props = {
  item: SettingsEntry;
  index: number;
  notificationCount?: number | null;
};

/**
 * Counted from 0, so this is the second entry: reordering the menu moves the count to another row
 * unless this changes too.
 */
const NOTIFICATIONS_ROW = 1;

export function GuestSettingMenu({ item, index, notificationCount }: Props) {
  return (
    <SettingsRow
      title={item?.title ?? ''}
      titleColor={COLORS.black34}
      extra={
        index === NOTIFICATIONS_ROW && isNonZeroNumber(notificationCount) ? (
          <Text style={settingsStyles.figure}>
            {STRING.guest_profile.notification_count(notificationCount)}
          </Text>
        ) : null
      }
      showChevron
      showSeparator
      onPress={() => {
        // An entry without a route ignores the tap. The cast turns off the compiler's check of the
        // route name.
        if (item?.route) navigate(item.route as RouteName);
      }}
    />
  );
}
