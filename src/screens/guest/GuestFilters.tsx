/*
 * Lets a guest set date, time, cuisines, event types and a price range, and turns them into one
 * filter record. One section is expanded at a time; the others collapse to a row with their
 * current value. Applying builds the record, puts it in the store, saves the IS_FILTER flag and
 * hands the record to the opener's onGoBack before going back; clearing does the same with an
 * empty string, and closing hands back the filter already in force. All three exits end in leave,
 * which works once per visit. Event-type choices are also kept at module level, so they return at
 * the next opening.
 */
import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemeButton } from '../../component/buttons';
import { RangeSlider } from '../../component/rangeSlider';
import { IconSlot, ICON, SLOT } from '../../component/toolbars/parts';
import type { GuestFilter } from '../../core/api';
import { CONSTANTS, ENUM, METHOD, STRING, type EventTypeOption } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { goBack } from '../../core/navigation/navigationService';
import type { GuestFilterParam, RootStackParamList } from '../../core/navigation/routes';
import { updateFilterData, useAppDispatch, useAppSelector } from '../../core/store';
import { COLORS, DIALOG_FONTS, FONTS, SIZES, ThemeStatusBar } from '../../core/theme';
import { DateTimePickerModal } from '../../platform/dateTimePicker';
import {
  buildGuestFilter,
  chosenNames,
  cuisineChoices,
  dateTimeSummary,
  isTimeAllowed,
  priceSummary,
  toggleCuisine,
  type CuisineChoice,
} from './filterRecord';
import { GuestFilterOptionRow } from './GuestFilterOptionRow';

/**
 * The section ids; the type below is the union of their values, so the open state can hold only
 * one of them.
 */
const SECTION = ENUM.filtersList;
type Section = (typeof SECTION)[keyof typeof SECTION];
const T = STRING.filterGuest;

// The event-type choices belong to this screen and outlive it for the run of the app.
const freshEventTypes = (): EventTypeOption[] =>
  STRING.addEvent.cuisineTypeList.map((option) => ({ ...option }));
/**
 * Each opening takes its starting choices from here. Since it sits outside the component,
 * unmounting doesn't clear it; only keepEventTypes and the reset below replace it.
 */
let keptEventTypes = freshEventTypes();

/** Forgets the kept event-type choices (a new run of the app). */
export function resetEventTypeChoices() {
  keptEventTypes = freshEventTypes();
}

export interface GuestFiltersProps {
  /**
   * Optional all the way down: opened without params, the screen still applies and closes, it just
   * has no one to hand the filter to.
   */
  route?: { params?: RootStackParamList['GuestFilters'] };
}

export default function GuestFilters({ route }: GuestFiltersProps) {
  const onGoBack = route?.params?.onGoBack;
  const dispatch = useAppDispatch();
  // The filter in force, or an empty string for none. It goes into the new record's builder and is
  // what the close button hands back.
  const current = useAppSelector((state) => state.common.guest_filters);
  const serviceLocation = useAppSelector((state) => state.common.serviceLocation);
  const insets = useSafeAreaInsets();

  // Holds a single id, so expanding one section collapses the previous one.
  const [open, setOpen] = useState<Section>(SECTION.dateTime);
  // Null until a day is picked. Like time, price and cuisines, it starts afresh at each opening;
  // only the event types carry over.
  const [date, setDate] = useState<Date | null>(null);
  // Kept as display text, such as '07:30pm', not as a Date, so the day the time picker happened to
  // carry is dropped.
  const [time, setTime] = useState<string | null>(null);
  // Starts at the full range, so an untouched slider yields the lowest and highest price. The
  // bounds are read at mount.
  const [price, setPrice] = useState<[number, number]>([CONSTANTS.MIN_PRICE, CONSTANTS.MAX_PRICE]);
  const [cuisines, setCuisines] = useState<CuisineChoice[]>([]);
  // The index of every cuisine press in order, repeats and unticks included. The list itself only
  // knows what is ticked; this log lets the record keep the order of choosing. Presses on rows 2,
  // 1, 1, 1, 0 give the cuisines of rows 2, 1, 0.
  const [tapLog, setTapLog] = useState<number[]>([]);
  const [eventTypes, setEventTypes] = useState<EventTypeOption[]>(() => keptEventTypes);
  // Null while no picker is shown. One value for both pickers means they can't be open together.
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  // One way out per visit: a second tap on a closing screen does nothing.
  const leaving = useRef(false);

  // Loads the cuisine list once per mount. The live flag drops an answer that arrives after the
  // screen is gone.
  useEffect(() => {
    let live = true;
    // A failed read is swallowed and leaves the list empty, so the other sections stay usable.
    METHOD.getPref(CONSTANTS.MASTER_CUISINE_LIST).then(
      (stored) => {
        if (live) setCuisines(cuisineChoices(stored));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Updates the kept copy and the state together. Setting only the state would lose the choice at
  // unmount; setting only the kept copy wouldn't redraw. Ticks are therefore remembered even when
  // the guest closes without applying.
  const keepEventTypes = (next: EventTypeOption[]) => {
    keptEventTypes = next;
    setEventTypes(next);
  };

  // The flag is a ref because it must change at once: two presses before the next render would
  // both see an old state value. It is set before the callback, so a call back into leave from
  // there does nothing. The opener gets the filter first, then the screen closes.
  const leave = (filter: GuestFilter | '') => {
    if (leaving.current) return;
    leaving.current = true;
    onGoBack?.(filter as GuestFilterParam | '');
    goBack();
  };

  // Toggles by position, so the index must be that of the list as rendered. Each press is also
  // logged, even one that unticks.
  const onCheckedChange = (_item: CuisineChoice, index: number) => {
    setCuisines((list) => toggleCuisine(list, index));
    setTapLog((log) => [...log, index]);
  };

  // Matches by name, so options sharing a name would flip together. The value must be the number 1
  // or 0, since the row and the summary both compare with exactly 1.
  const checkChange = (item: EventTypeOption) => {
    keepEventTypes(
      eventTypes.map((option) =>
        option.name === item.name
          ? { ...option, isSelected: option.isSelected === 1 ? 0 : 1 }
          : option,
      ),
    );
  };

  // A refused time leaves the picker open for another try where the platform allows it (iOS).
  const onTimeChange = (picked: Date) => {
    // The picked day counts too: at 15:00 with no date chosen, 09:30 is refused, but with a later
    // date it passes. A refusal keeps the previous time.
    if (!isTimeAllowed(picked, date, new Date())) {
      METHOD.showToast(STRING.validation.current_time);
      return false;
    }
    // Twelve-hour text with am or pm attached: 19:30 becomes '07:30pm'.
    setTime(dayjs(picked).format('hh:mma'));
    setPicker(null);
    return true;
  };

  // Builds the record from the current state, stores it and leaves. It checks the leaving flag
  // itself because the one in leave comes too late: a second tap would already have dispatched and
  // saved again.
  const callFiltersApi = () => {
    if (leaving.current) return;
    const record = buildGuestFilter({
      serviceLocation,
      current,
      date,
      time,
      price,
      cuisines,
      tapLog,
      eventTypes,
    });
    dispatch(updateFilterData(record));
    // Not awaited, so the screen closes without waiting for the write.
    METHOD.savePref(CONSTANTS.IS_FILTER, true);
    leave(record);
  };

  // Clears the store's filter and the flag, and hands the opener an empty string, the value that
  // stands for no filter. Guarded up front for the same reason as applying.
  const clearAll = () => {
    if (leaving.current) return;
    METHOD.savePref(CONSTANTS.IS_FILTER, false);
    // Goes through keepEventTypes, because resetting the state alone would bring the old ticks
    // back at the next opening.
    keepEventTypes(eventTypes.map((option) => ({ ...option, isSelected: 0 })));
    setCuisines((list) => list.map((entry) => ({ ...entry, isSelected: false })));
    dispatch(updateFilterData(''));
    leave('');
  };

  // The order here is the order on screen. Every value is worked out at each render, but body is a
  // function, so only the expanded section's content gets built.
  const sections: { id: Section; label: string; value: string; body: () => React.ReactNode }[] = [
    {
      id: SECTION.dateTime,
      label: T.dateTime,
      value: dateTimeSummary(date, time),
      body: () => (
        <>
          <Text style={styles.heading}>{T.dateTime}</Text>
          <Text style={styles.label}>{T.selectDate}</Text>
          <PickerBox
            label={T.selectDate}
            text={date ? dayjs(date).format('DD/MM/YYYY') : T.notSelected}
            icon={APP_IMAGES.ic_calendar}
            onPress={() => setPicker('date')}
          />
          <Text style={styles.label}>{T.selectTime}</Text>
          <PickerBox
            label={T.selectTime}
            text={time ?? T.notSelected}
            icon={APP_IMAGES.ic_timer}
            onPress={() => setPicker('time')}
          />
        </>
      ),
    },
    {
      id: SECTION.cuisineType,
      label: T.cuisine_types,
      value: chosenNames(cuisines, (entry) => !!entry.isSelected, T.notSelected),
      // The list scrolls within its own height limit inside the scrolling column, which on Android
      // needs nestedScrollEnabled. The key includes the index because an entry may lack an id and
      // then falls back to 'all'.
      body: () => (
        <>
          <Text style={styles.heading}>{T.select_cuisine}</Text>
          <ScrollView style={styles.cuisineBox} nestedScrollEnabled>
            {cuisines.map((entry, index) => (
              <View key={`${entry._id ?? 'all'}-${index}`}>
                {index > 0 ? <View style={styles.separator} /> : null}
                <GuestFilterOptionRow
                  item={entry}
                  index={index}
                  type="cuisineType"
                  onPress={onCheckedChange}
                />
              </View>
            ))}
          </ScrollView>
        </>
      ),
    },
    {
      id: SECTION.eventType,
      label: T.event_type,
      value: chosenNames(eventTypes, (option) => option.isSelected === 1, T.notSelected),
      // No scroll box here; the rows simply grow the section. Options are keyed by id but toggled
      // by name.
      body: () => (
        <>
          <Text style={styles.heading}>{T.select_eventType}</Text>
          {eventTypes.map((option, index) => (
            <View key={option.id}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <GuestFilterOptionRow
                item={option}
                index={index}
                type="eventType"
                onPress={checkChange}
              />
            </View>
          ))}
        </>
      ),
    },
    {
      id: SECTION.price,
      label: T.price,
      value: priceSummary(price),
      // The slider is controlled: its values come from the price state, and each change in whole
      // steps flows back through setPrice, which also updates the two amounts below it.
      body: () => (
        <>
          <Text style={styles.heading}>{T.price}</Text>
          <View style={styles.slider}>
            <RangeSlider
              testID="price-slider"
              thumbLabels={[`${T.price} ${STRING.filter.min}`, `${T.price} ${STRING.filter.max}`]}
              values={price}
              min={CONSTANTS.MIN_PRICE}
              max={CONSTANTS.MAX_PRICE}
              step={1}
              onValuesChange={(next) => setPrice([next[0], next[1]])}
            />
          </View>
          <View style={styles.priceRow}>
            <PriceEnd title={STRING.filter.min} value={price[0]} />
            <PriceEnd title={STRING.filter.max} value={price[1]} alignEnd />
          </View>
        </>
      ),
    },
  ];

  // The close button passes on the current store filter, not the edits. Each picker is mounted
  // only while wanted, so the 'now' it starts from or is limited by is taken fresh at each
  // opening.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <View style={styles.top}>
        <IconSlot size={SLOT.small()} {...ICON.close} onPress={() => leave(current)} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {STRING.filter.filters}
      </Text>
      <ScrollView style={styles.column} contentContainerStyle={styles.columnContent}>
        {sections.map((section) =>
          section.id === open ? (
            <View key={section.id} style={styles.expanded} testID={`filter-section-${section.id}`}>
              {section.body()}
            </View>
          ) : (
            <Pressable
              key={section.id}
              accessibilityRole="button"
              accessibilityLabel={`${section.label}: ${section.value}`}
              onPress={() => setOpen(section.id)}
              style={({ pressed }) => [styles.collapsed, pressed && styles.pressed]}
            >
              <Text style={styles.rowLabel}>{section.label}</Text>
              {/* The space keeps label and value apart in the page's text, which the button's
                  name must contain word for word (the line draws no space there). */}
              <Text style={styles.rowValue} numberOfLines={1}>
                {` ${section.value}`}
              </Text>
            </Pressable>
          ),
        )}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
        <Pressable accessibilityRole="button" onPress={clearAll} style={styles.clear}>
          <Text style={styles.clearText}>{T.clear_all}</Text>
        </Pressable>
        <ThemeButton title={T.apply_filter} onPress={callFiltersApi} customStyle={styles.apply} />
      </View>
      {picker === 'date' ? (
        <DateTimePickerModal
          isVisible
          mode="date"
          value={date ?? new Date()}
          minimumDate={new Date()}
          accentColor={COLORS.primary}
          fonts={DIALOG_FONTS}
          onConfirm={(picked) => {
            // No check is made here; the picker's minimumDate is what keeps past days out.
            setDate(picked);
            setPicker(null);
          }}
          onCancel={() => setPicker(null)}
        />
      ) : null}
      {picker === 'time' ? (
        <DateTimePickerModal
          isVisible
          mode="time"
          value={new Date()}
          accentColor={COLORS.primary}
          fonts={DIALOG_FONTS}
          onConfirm={onTimeChange}
          onCancel={() => setPicker(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * A field that looks like an input but only opens a picker. The accessible name joins label and
 * value, as in 'Select date: Not selected', since the visible text alone wouldn't say which field
 * it is.
 */
function PickerBox({
  label,
  text,
  icon,
  onPress,
}: {
  label: string;
  text: string;
  icon: ImageSourcePropType;
  onPress(): void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      onPress={onPress}
      style={({ pressed }) => [styles.pickerBox, pressed && styles.pressed]}
    >
      <Text style={styles.pickerText}>{text}</Text>
      <Image source={icon} style={styles.pickerIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * One end of the chosen range, always with two decimals: 12 shows as €12.00.
 */
function PriceEnd({
  title,
  value,
  alignEnd,
}: {
  title: string;
  value: number;
  /**
   * Set for the maximum, so that its text lines up with the right edge of the row.
   */
  alignEnd?: boolean;
}) {
  return (
    <View style={alignEnd ? styles.priceEndRight : undefined}>
      <Text style={styles.priceTitle}>{title}</Text>
      <Text style={styles.priceValue}>{`€${value.toFixed(2)}`}</Text>
    </View>
  );
}

/**
 * The side margin shared by the title, the section column and the bottom bar, which keeps their
 * edges in line.
 */
const GAP = SIZES.smartWidthScale(20);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  top: { paddingHorizontal: SIZES.smartWidthScale(10), paddingTop: SIZES.smartScale(10) },
  title: {
    fontFamily: FONTS.BOLD,
    fontSize: SIZES.countPixelRatio(28),
    color: COLORS.black34,
    marginHorizontal: GAP,
    marginVertical: SIZES.smartScale(10),
  },
  column: { flex: 1 },
  columnContent: { paddingHorizontal: GAP, paddingBottom: 20 },
  expanded: {
    borderWidth: 1,
    borderColor: COLORS.borderColor,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    shadowColor: COLORS.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
    backgroundColor: COLORS.white,
  },
  collapsed: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.borderColor,
    borderRadius: 12,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  pressed: { opacity: 0.8 },
  rowLabel: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.brownish_grey,
  },
  rowValue: {
    flex: 1,
    textAlign: 'right',
    marginLeft: 12,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.black34,
  },
  heading: {
    fontFamily: FONTS.BOLD,
    fontSize: SIZES.countPixelRatio(20),
    color: COLORS.black34,
    marginBottom: 8,
  },
  label: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(13),
    color: COLORS.brownish_grey,
    marginTop: 10,
    marginBottom: 6,
  },
  pickerBox: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.borderColor,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  pickerText: {
    flex: 1,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(15),
    color: COLORS.black34,
  },
  pickerIcon: { width: 20, height: 20 },
  // The track runs the screen's width less 100.
  slider: { width: SIZES.WIDTH - 100, alignSelf: 'center' },
  cuisineBox: { maxHeight: SIZES.smartScale(390) },
  separator: { height: 1, backgroundColor: COLORS.grey },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  priceEndRight: { alignItems: 'flex-end' },
  priceTitle: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(13),
    color: COLORS.brownish_grey,
  },
  priceValue: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black34,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: GAP,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: COLORS.borderColor,
  },
  clear: { minHeight: 44, justifyContent: 'center', paddingRight: 20 },
  clearText: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(15),
    color: COLORS.black34,
    textDecorationLine: 'underline',
  },
  apply: { flex: 1, width: undefined },
});
