/*
 * Draws one row of a settings list and decides from the row's position what it shows and does. The
 * position picks an optional figure, the title colour, the chevron, the separator and the press
 * action, and SettingsRow receives the results as props. No state is kept here: the figures and
 * the log-out and delete actions come from the parent.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { navigate } from '../../core/navigation/navigationService';
import type { RouteName } from '../../core/navigation/routes';
import { COLORS, SIZES } from '../../core/theme';
import { oneDecimal } from '../../core/utils/amount';
import { isNonZeroNumber } from './rowValues';
import { SettingsRow, settingsStyles } from './SettingsRow';
import type { SettingsEntry } from './types';

type Props = {
  item: SettingsEntry;
  index: number;
  totalEarning?: number | null;
  averageReview?: number | null;
  callLogoutApi: () => void;
  callDeleteAccountApi: () => void;
};

/**
 * These positions are compared with index, so they depend on the order of the parent's list. An
 * entry inserted above position 8 would move the log-out action onto a different row.
 */
const EARNINGS_ROW = 2;
const RATING_ROW = 3;
const LOGOUT_ROW = 8;
const DELETE_ROW = 9;

export function HostSettingMenu({
  item,
  index,
  totalEarning,
  averageReview,
  callLogoutApi,
  callDeleteAccountApi,
}: Props) {
  const onPress = () => {
    // Position is tested before route, so rows 8 and 9 run their callbacks even when the entry
    // carries a route. Elsewhere an entry without a route makes the press do nothing.
    if (index === LOGOUT_ROW) callLogoutApi();
    else if (index === DELETE_ROW) callDeleteAccountApi();
    else if (item?.route) navigate(item.route as RouteName);
  };

  let extra: React.ReactNode = null;
  if (index === EARNINGS_ROW && isNonZeroNumber(totalEarning)) {
    extra = (
      <Text style={settingsStyles.figure}>
        {STRING.guest_reservation_detail.amount(totalEarning)}
      </Text>
    );
  } else if (index === RATING_ROW && isNonZeroNumber(averageReview)) {
    extra = (
      <View style={styles.rating}>
        <Image
          testID="average-star"
          source={APP_IMAGES.ic_star}
          style={styles.star}
          resizeMode="contain"
        />
        <Text style={settingsStyles.figure}>{oneDecimal(averageReview)}</Text>
      </View>
    );
  }

  // Row 8 has a red title, no chevron and still a separator; row 9 loses the separator too.
  return (
    <SettingsRow
      title={item?.title ?? ''}
      titleColor={index > 7 ? COLORS.logout_red : COLORS.black34}
      extra={extra}
      showChevron={index < LOGOUT_ROW}
      showSeparator={index < DELETE_ROW}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  rating: { flexDirection: 'row', alignItems: 'center' },
  star: {
    width: SIZES.countPixelRatio(16),
    height: SIZES.countPixelRatio(16),
    marginRight: SIZES.smartWidthScale(4),
  },
});
