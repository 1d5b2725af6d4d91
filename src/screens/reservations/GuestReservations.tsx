import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ENUM, STRING } from '../../core/constants';
import { COLORS, ThemeStatusBar } from '../../core/theme';
import { ReservationTypeRow } from '../../component/listItems';
import { ToolbarTab } from '../../component/toolbars';
import {
  GuestCompletedReservations,
  GuestRejectedReservations,
  GuestUpcomingReservations,
} from './GuestReservationLists';

const { upcoming, rejected } = ENUM.reservation_type;

/** The guest's reservations tab: a chip per list, and the list of the chosen chip. */
export default function GuestReservations() {
  const [selectedType, setSelectedType] = useState<number>(upcoming);
  // Each list exists only while its chip is chosen, so a switch loads it anew.
  const List =
    selectedType === upcoming
      ? GuestUpcomingReservations
      : selectedType === rejected
        ? GuestRejectedReservations
        : GuestCompletedReservations;
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="guest-reservations">
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarTab title={STRING.reservations.reservations} />
      <ReservationTypeRow
        types={STRING.guest_reservation_type}
        selectedType={selectedType}
        onTypeClick={setSelectedType}
      />
      <View style={styles.list}>
        <List key={selectedType} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { flex: 1 },
});
