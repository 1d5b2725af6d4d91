import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ENUM, STRING } from '../../core/constants';
import { COLORS, ThemeStatusBar } from '../../core/theme';
import { ReservationTypeRow } from '../../component/listItems';
import { ToolbarTab } from '../../component/toolbars';
import { HostReservationList, hostListKind } from './HostReservationLists';

/** The host's reservations tab: a chip per list, and the list of the chosen chip. */
export default function HostReservations() {
  const [selectedType, setSelectedType] = useState<number>(ENUM.reservation_type.all);
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="host-reservations">
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarTab title={STRING.reservations.reservations} />
      <ReservationTypeRow
        types={STRING.reservation_type}
        selectedType={selectedType}
        onTypeClick={setSelectedType}
      />
      <View style={styles.list}>
        {/* Each list exists only while its chip is chosen, so a switch loads it anew. */}
        <HostReservationList key={selectedType} kind={hostListKind(selectedType)} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { flex: 1 },
});
