/*
 * Lets a host pick a place, one cuisine and a guest range, and hands the result to the callback in
 * the route's params. On opening it checks the network and loads the cuisines and the largest
 * guest count; the earlier filter in the params restores the place and chip, but not the range.
 * Typing, chips and slider change local state only, and nothing leaves the screen until a button
 * is tapped. Two refs guard the flow: one drops load results that arrive after unmounting, the
 * other limits a visit to one answer.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScroll } from '../../../component/KeyboardAwareScroll';
import { ThemeButton } from '../../../component/buttons';
import { CuisineChip } from '../../../component/listItems';
import { NetworkModal, useNetworkModal } from '../../../component/modals';
import { PlaceSearch, type ChosenPlace } from '../../../component/placeSearch';
import { RangeSlider, type Range } from '../../../component/rangeSlider';
import { ToolbarClose } from '../../../component/toolbars';
import { API_REF, REQUEST, type ApiResponse, type HostFilter } from '../../../core/api';
import { METHOD, STRING } from '../../../core/constants';
import { useGoBackOnce } from '../../../core/navigation/useGoBackOnce';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { updateLoader, useAppDispatch } from '../../../core/store';
import { COLORS, FONTS, SIZES } from '../../../core/theme';
import {
  buildChips,
  chooseChip,
  filterDataOf,
  hostFilterOf,
  placeAfterTyping,
  placeOf,
  type ChipState,
  type FilterChip,
  type Place,
} from './hostFilter';
import { hideLoaderLater, showLoader } from '../../../core/overlays/loaderControl';

/**
 * Route, params and each param may be missing: the screen then starts as if no filter was set, and
 * closing still works without a callback.
 */
export interface FiltersProps {
  route?: { params?: Partial<RootStackParamList['Filters']> };
}

// After a failure the loader stays a moment, so the failure's own message is seen first.
export { LOADER_HIDE_DELAY_MS } from '../../../core/overlays/loaderControl';

const T = STRING.filter;

/** The host's filter of the events tab: a place, one cuisine and a range of guest counts. */
export default function Filters({ route }: FiltersProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const goBack = useGoBackOnce();
  const details = route?.params?.details ?? '';
  const onGoBack = route?.params?.onGoBack;
  // The initialiser runs on the first render only, so later edits are not overwritten by the
  // params.
  const [place, setPlace] = useState<Place>(() => placeOf(details));
  // The cuisine stays '' until a chip is selected or restored; choosing "All" makes it ['']
  // instead.
  const [chipState, setChipState] = useState<ChipState>({ chips: [], cuisine: '' });
  // This is also the range handed back when the load brings no data.
  const [range, setRange] = useState<Range>([0, 0]);
  // Null means no filter data has arrived and hides the guest row; 0 is a valid maximum and shows
  // it.
  const [maxGuest, setMaxGuest] = useState<number | null>(null);
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);
  const live = useRef(true);
  // The events tab is told once per visit, however often a button is tapped, and not at all
  // once the screen is closing.
  const answered = useRef(false);

  // A successful answer may still hold no data. The chips are then built from an empty list, while
  // the range and the hidden guest row stay as they were. With data, the range is opened to its
  // full width, so a maximum of 12 gives [0, 12].
  const successHandler = (answer: ApiResponse<unknown>) => {
    const data = filterDataOf(answer.result);
    setChipState(buildChips(data?.cuisine ?? [], details));
    if (data) {
      setMaxGuest(data.maxGuest);
      setRange([0, data.maxGuest]);
    }
    dispatch(updateLoader(false));
  };

  // Serves both a rejected request and an answer whose own status is not 200. Chips and range keep
  // their initial values, and the place can still be filtered on.
  const errorHandler = (failure: unknown) => {
    METHOD.error_manage(failure, dispatch);
    hideLoaderLater(dispatch);
  };

  const callFilterDataApi = async () => {
    showLoader(dispatch);
    if (!(await METHOD.checkNetwork())) {
      // The screen may have closed while the network check was pending, so the modal is raised
      // only if it is still mounted.
      if (live.current) onNetworkModal(API_REF.GET_FILTER_DATA);
      return;
    }
    // The second callback sees only a failure of the request itself; an exception thrown inside
    // the first one would not reach it.
    REQUEST.get_filter_data().then(
      (answer) => {
        if (!live.current) return;
        if (answer?.status === 200) successHandler(answer);
        else errorHandler(answer);
      },
      (failure: unknown) => {
        if (live.current) errorHandler(failure);
      },
    );
  };

  // A function declaration is hoisted, which lets the modal hook above receive it before this
  // line.
  function retry(tag: number) {
    if (tag === API_REF.GET_FILTER_DATA) void callFilterDataApi();
  }

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development. Without it the ref would stay false and the
    // answer would be dropped.
    live.current = true;
    void callFilterDataApi();
    return () => {
      live.current = false;
    };
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flag is raised before the callback runs, so a second tap finds it set and does nothing.
  // The filter goes out before the screen closes; '' stands for a reset.
  const answer = (filter: HostFilter | '') => {
    if (answered.current) return;
    answered.current = true;
    onGoBack?.(filter as RootStackParamList['Filters']['details']);
    goBack();
  };

  const onCheckedChange = (_item: FilterChip, index: number) => {
    // Builds on the latest chips, and replaces the chips and the chosen cuisine together so they
    // cannot disagree.
    setChipState((now) => chooseChip(now.chips, index));
  };

  // Typed text keeps the current coordinates; emptying the field clears them.
  const onPlaceTyped = (text: string) => setPlace((now) => placeAfterTyping(now, text));

  // Text and coordinates are set in one step, so the place never pairs a new name with an old
  // point. A choice whose details fail does not get here.
  const onPlaceChosen = (chosen: ChosenPlace) => {
    setPlace({
      location: chosen.description,
      latitude: chosen.details.latitude,
      longitude: chosen.details.longitude,
    });
    Keyboard.dismiss();
  };

  // Handled taps persist so that a suggestion or chip can be tapped while the keyboard is open.
  // The chip key includes the index, which keeps keys unique even if two cuisines share an id. The
  // guest row tests for null, not for a falsy value, so a maximum of 0 still shows it.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <ToolbarClose
        title={T.filter}
        onPress={() => {
          // Closing hands nothing back, so it bypasses answer but raises the same flag: a tap on
          // the apply button while the screen is leaving is then ignored.
          answered.current = true;
          goBack();
        }}
        isFilter
        onFilter={() => answer('')}
      />
      <KeyboardAwareScroll
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.heading}>{T.location}</Text>
        <PlaceSearch
          placeholder={T.location}
          autoFocus
          initialText={place.location}
          afterChoice="close"
          onChangeText={onPlaceTyped}
          onPlaceChosen={onPlaceChosen}
        />
        <Text style={[styles.heading, styles.gap]}>{T.cuisine_type}</Text>
        <View style={styles.chips} role="radiogroup" aria-label={T.cuisine_type}>
          {chipState.chips.map((chip, index) => (
            <CuisineChip
              key={`${chip.cuisineId}-${index}`}
              item={chip}
              index={index}
              onPress={onCheckedChange}
            />
          ))}
        </View>
        {maxGuest !== null ? (
          <View testID="guest-range">
            <Text style={[styles.heading, styles.gap]}>{T.noOfGuest}</Text>
            <RangeSlider
              min={0}
              max={maxGuest}
              step={1}
              values={range}
              onValuesChange={setRange}
              thumbLabels={[T.min, T.max]}
            />
            <View style={styles.labels}>
              <Text style={styles.label}>
                {T.min}: {range[0]}
              </Text>
              <Text style={styles.label}>
                {T.max}: {range[1]}
              </Text>
            </View>
          </View>
        ) : null}
      </KeyboardAwareScroll>
      <View style={styles.footer}>
        <ThemeButton
          title={T.apply_filters}
          onPress={() => answer(hostFilterOf(place, chipState.cuisine, range))}
        />
      </View>
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads; the bottom inset is known only at render
 * time and is therefore added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingTop: SIZES.smartScale(20),
    paddingBottom: SIZES.smartScale(30),
  },
  heading: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black34,
    marginBottom: SIZES.smartScale(10),
  },
  gap: { marginTop: SIZES.smartScale(24) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  footer: {
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingTop: SIZES.smartScale(10),
    paddingBottom: SIZES.smartScale(15),
  },
  label: { fontFamily: FONTS.MEDIUM, fontSize: SIZES.countPixelRatio(14), color: COLORS.black34 },
});
