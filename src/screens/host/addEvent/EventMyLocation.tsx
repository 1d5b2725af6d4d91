/*
 * Asks for location permission on mount, shows a place search and reports one result to the form
 * that opened it. A chosen place is converted and passed to leave; the back key and the toolbar
 * icon pass null to the same function. Two refs carry the state: one records that an answer was
 * given, the other holds the newest callback.
 */
import React, { useEffect, useRef } from 'react';
import { BackHandler, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlaceSearch, type ChosenPlace } from '../../../component/placeSearch';
import { ToolbarWithBackAndTitle } from '../../../component/toolbars';
import type { EventLocation } from '../../../core/api';
import { STRING } from '../../../core/constants';
import { goBack } from '../../../core/navigation/navigationService';
import { COLORS, SIZES, ThemeStatusBar } from '../../../core/theme';
import { showAlert } from '../../../platform/alert';
import { checkPermission, openAppSettings, requestPermission } from '../../../platform/permissions';
import { askLocationPermission, eventLocationFrom } from './eventLocation';

/**
 * Null tells the form that no place was chosen. Without a callback the screen still closes.
 */
export interface EventMyLocationProps {
  route?: { params?: { onLocationGoBack?: (place: EventLocation | null) => void } };
}

/** The event form's place search: the chosen place goes back to the form. */
export default function EventMyLocation({ route }: EventMyLocationProps) {
  const insets = useSafeAreaInsets();
  const onLocationGoBack = route?.params?.onLocationGoBack;
  // The callback is called once, whichever way the screen is left.
  const answered = useRef(false);
  // The back key handler keeps the leave of the first render; reading the callback through this
  // ref lets that old closure reach the current one.
  const latest = useRef(onLocationGoBack);
  useEffect(() => {
    latest.current = onLocationGoBack;
  });

  const leave = (place: EventLocation | null) => {
    if (answered.current) return;
    // Set before the callback runs, so a callback that leads back into leave is ignored.
    answered.current = true;
    latest.current?.(place);
    goBack();
  };

  useEffect(() => {
    void askLocationPermission({
      check: () => checkPermission('location'),
      request: () => requestPermission('location'),
      openSettings: () => void openAppSettings().catch(() => undefined),
      alert: showAlert,
    });
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave(null);
      // Returning true marks the key as handled. Otherwise the default back action would run on
      // top of goBack.
      return true;
    });
    return () => subscription.remove();
  }, []);

  const onPlaceChosen = (place: ChosenPlace) => {
    Keyboard.dismiss();
    leave(eventLocationFrom(place));
  };

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarWithBackAndTitle
        title={STRING.location.my_location}
        onPress={() => leave(null)}
        isRemoveBorder
      />
      <PlaceSearch
        style={styles.search}
        placeholder={STRING.complete_profile.pl_location}
        autoFocus
        onPlaceChosen={onPlaceChosen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  search: {
    flex: 1,
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingTop: SIZES.smartScale(10),
  },
});
