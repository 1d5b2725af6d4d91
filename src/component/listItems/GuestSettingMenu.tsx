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

const NOTIFICATIONS_ROW = 1;

export function GuestSettingMenu({ item, index, notificationCount }: Props) {
  const count =
    index === NOTIFICATIONS_ROW && isNonZeroNumber(notificationCount)
      ? STRING.guest_profile.notification_count(notificationCount)
      : undefined;
  return (
    <SettingsRow
      title={item?.title ?? ''}
      titleColor={COLORS.black34}
      extra={count ? <Text style={settingsStyles.figure}>{count}</Text> : null}
      extraText={count}
      showChevron
      showSeparator
      onPress={() => {
        if (item?.route) navigate(item.route as RouteName);
      }}
    />
  );
}
