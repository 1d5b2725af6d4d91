/*
 * Turns either a picked search suggestion or the device position into the service location held in
 * the Redux store. Both routes end in store(), which dispatches the place and closes the screen,
 * while the toolbar and the hardware back key share a handler that closes it without dispatching.
 * The done ref is common to all of them: whichever comes first wins, and a later one neither
 * stores nor navigates.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlaceSearch, type ChosenPlace } from '../../component/placeSearch';
import { ToolbarWithBackAndTitle } from '../../component/toolbars';
import type { ServiceLocation } from '../../core/api';
import { STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { goBack } from '../../core/navigation/navigationService';
import { updateServiceLocation, useAppDispatch } from '../../core/store';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../core/theme';
import { showAlert } from '../../platform/alert';
import { askLocationPermission } from '../host/addEvent/eventLocation';
import { locateForSearch } from './deviceLocation';
import { deviceLocationSteps, SEARCH_PERMISSION_MESSAGE } from './locationServices';
import { placeFromDetails } from './places';

export const TARGET_LABEL = 'Use my current location';

/**
 * Built once at module level, so the permission request on arrival and the target button work with
 * the same step functions.
 */
const steps = deviceLocationSteps(SEARCH_PERMISSION_MESSAGE);

/** The guest's place search: a picked suggestion or the device position becomes the place. */
export default function Location() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [searchText, setSearchText] = useState('');
  // One place per visit; one position request at a time.
  const done = useRef(false);
  // Both flags are refs because a ref changes at once, while a state value would still look unset
  // to a second tap before the next render.
  const locating = useRef(false);

  const handleBackPress = () => {
    if (done.current) return;
    done.current = true;
    goBack();
  };
  // The key listener below is registered once, on mount. It goes through this ref so that it calls
  // the handler of the latest render.
  const latestBack = useRef(handleBackPress);
  useEffect(() => {
    latestBack.current = handleBackPress;
  });

  useEffect(() => {
    // Permission is asked for on arrival and the answer is not awaited. The target button later
    // starts directly with the position request.
    void askLocationPermission({
      check: steps.checkPermission,
      request: steps.requestPermission,
      openSettings: steps.openSettings,
      alert: showAlert,
    });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestBack.current();
      // True marks the key press as handled, so the system's default back action does not follow
      // goBack().
      return true;
    });
    return () => subscription.remove();
  }, []);

  const store = (place: ServiceLocation) => {
    if (done.current) return;
    done.current = true;
    dispatch(updateServiceLocation(place));
    goBack();
  };

  const onPlaceChosen = (place: ChosenPlace) => {
    Keyboard.dismiss();
    setSearchText(place.description);
    store(placeFromDetails(place.details));
  };

  const getCurrentLocation = async () => {
    // A tap during a running lookup, or after the screen has begun to close, starts nothing.
    if (locating.current || done.current) return;
    locating.current = true;
    try {
      const found = await locateForSearch(steps);
      if (found) {
        setSearchText(found.formattedAddress);
        // If the guest went back while the lookup was running, done is already set and store()
        // drops the place found.
        store(found.place);
      }
    } finally {
      // Released in finally, so a lookup that finds nothing or throws still leaves the button
      // usable.
      locating.current = false;
    }
  };

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarWithBackAndTitle
        title={STRING.location.my_location}
        onPress={handleBackPress}
        isRemoveBorder
      />
      <PlaceSearch
        style={styles.search}
        placeholder={STRING.location.ph_search_location}
        autoFocus
        returnKeyType="done"
        value={searchText}
        onChangeText={setSearchText}
        onPlaceChosen={onPlaceChosen}
        left={<Image source={APP_IMAGES.ic_search} style={styles.icon} resizeMode="contain" />}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={TARGET_LABEL}
            onPress={() => void getCurrentLocation()}
            hitSlop={8}
            style={({ pressed }) => [styles.target, pressed && styles.pressed]}
          >
            <Image source={APP_IMAGES.ic_target_icon} style={styles.icon} resizeMode="contain" />
          </Pressable>
        }
      />
      {searchText === '' ? (
        <Text style={styles.hint} pointerEvents="none">
          {STRING.location.start_searching}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  search: {
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingTop: SIZES.smartScale(10),
  },
  icon: {
    width: SIZES.countPixelRatio(20),
    height: SIZES.countPixelRatio(20),
    marginHorizontal: 6,
  },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  hint: {
    position: 'absolute',
    left: SIZES.smartWidthScale(40),
    right: SIZES.smartWidthScale(40),
    top: '40%',
    textAlign: 'center',
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(15),
    color: COLORS.brownish_grey,
  },
});
