/*
 * Shows a booking form for one event and passes the finished booking to its parent. Name, guest
 * count and type options are local state, while the phone number and country code are read from
 * the store and cannot be edited here. Rules for the counter, type choice, validation and booking
 * contents come from reservationSheet; this component applies their answers to state or shows
 * their message as a toast. Confirming runs the check first and builds the booking only when it
 * passes. The same form body is placed in a different sheet container on iOS than on other
 * platforms.
 */
import React, { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BookingRequest, EventDetail } from '../../../core/api';
import { METHOD, STRING } from '../../../core/constants';
import { APP_IMAGES } from '../../../core/images';
import { useAppSelector } from '../../../core/store';
import { COLORS, FONTS, SIZES } from '../../../core/theme';
import { toFixedHalfUp } from '../../../core/utils/amount';
import { ThemeButton } from '../../../component/buttons';
import { ThemeInput } from '../../../component/inputs';
import { EventTypeOptionItem } from '../../../component/listItems/EventTypeOptionItem';
import { textOf } from '../../../component/listItems/rowValues';
import { BottomSheet, SheetWindow } from '../../../component/sheet';
import { isSignedIn } from './guestEventRules';
import {
  bookingCheck,
  buildBooking,
  chooseType,
  counterState,
  flagOf,
  NETHERLANDS_FLAG,
  optionsOf,
  unselected,
} from './reservationSheet';

/**
 * The parent owns visibility: closing is only reported through onDialogClosed, and confirming
 * calls onReserveClick without closing the sheet. onReserveClick runs only after the booking check
 * has passed.
 */
export interface ReservationDetailsProps {
  isDialogOpen: boolean;
  onDialogClosed: () => void;
  data: EventDetail;
  onReserveClick: (booking: BookingRequest) => void;
}

// Digits may come as text or as a number.
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const NAME_FIELD = 'name';
const PHONE_FIELD = 'phone';
const T = STRING.guestEvent;

/** The sheet in which a signed-in guest fills in a booking; it hands the booking back. */
export function ReservationDetails({
  isDialogOpen,
  onDialogClosed,
  data,
  onReserveClick,
}: ReservationDetailsProps) {
  // The record is read as unknown values, so each field is converted before display; a country
  // code that is neither text nor number leaves just the plus sign.
  const user = useAppSelector((state) => state.common.userData) as Record<string, unknown>;
  const [name, setName] = useState('');
  const [guests, setGuests] = useState(1);
  // The initialiser runs once per mount. Later changes to data alter the price and the counter
  // bounds at the next render, but do not rebuild these options.
  const [options, setOptions] = useState(() => optionsOf(data));
  // Also fixed at mount, with no setter: a user without a signed-in record gets the Netherlands
  // flag.
  const [flag] = useState(() => (isSignedIn(user) ? flagOf(user.countryCode) : NETHERLANDS_FLAG));

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render. Since the component stays mounted while closed, the typed name, count and chosen
  // type are still there if it is reopened without a remount.
  if (!isDialogOpen) return null;

  // Number accepts a price that arrives as text; a value that is not numeric becomes NaN and would
  // show in both price labels.
  const price = Number(data.price);
  // Used only for the confirm button's label, for example 18.3 × 3 shown as €54.90. The booking's
  // own amounts come from buildBooking, so both calculations have to agree.
  const total = price * guests;
  const { canLower, canRaise } = counterState(guests, data);

  // Moves the count by one step and clears the type choice, because chooseType judges a type
  // against the number of guests. With a one-type event, going from 1 to 3 guests means picking
  // that type again before confirming. The lower limit of 1 is enforced here; the upper limit
  // rests on the disabled plus button.
  const changeGuests = (delta: number) => {
    // The updater form works from the latest count, so quick presses add up even before a
    // re-render.
    setGuests((now) => Math.max(1, now + delta));
    setOptions((now) => unselected(now));
  };

  // chooseType answers with either a toast message or a new option list. A refusal therefore
  // leaves the current selection untouched.
  const onTypePress = (id: number) => {
    const answer = chooseType(options, id, guests, data);
    if ('toast' in answer) METHOD.showToast(answer.toast);
    else setOptions(answer.options);
  };

  // bookingCheck returns a message when something is missing, and the early return then keeps
  // onReserveClick from being called. A pass hands over the name as typed, spaces included.
  const checkValidation = () => {
    const failed = bookingCheck(name, options);
    if (failed) {
      METHOD.showToast(failed);
      return;
    }
    onReserveClick(buildBooking(data, name, guests, options));
  };

  // Built once and shared by both containers below, so the form cannot differ between platforms.
  // With taps persisted as "handled", a press on a button works at once while the keyboard is
  // open, instead of only dismissing it.
  const content = (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      bounces={false}
      showsVerticalScrollIndicator={false}
    >
      <Text style={styles.title} role="heading">
        {T.reservation_details}
      </Text>
      <Text style={styles.event}>{textOf(data.name)}</Text>

      <Text style={styles.label}>{STRING.complete_profile.full_name}</Text>
      <ThemeInput
        value={name}
        type={NAME_FIELD}
        onChangeText={(text) => setName(text)}
        placeholder={STRING.complete_profile.pl_name}
        keyboardType="default"
        returnKeyType="done"
      />

      <Text style={styles.label}>{STRING.profile.phone_number}</Text>
      <View style={styles.phoneRow}>
        <View style={styles.dial} testID="dial-code">
          <Text style={styles.flag}>{flag}</Text>
          <Text style={styles.dialText}>{`+${shown(user.countryCode)}`}</Text>
        </View>
        <ThemeInput
          value={shown(user.phoneNumber)}
          type={PHONE_FIELD}
          onChangeText={() => undefined}
          placeholder={STRING.login.mobileNumber}
          keyboardType="number-pad"
          editable={false}
          viewCustomStyle={styles.phone}
        />
      </View>

      <Text style={styles.label}>{STRING.guest_reservation.total_no_guest}</Text>
      <View style={styles.counterRow}>
        <CounterButton
          icon={APP_IMAGES.ic_minus}
          label="Fewer guests"
          disabled={!canLower}
          onPress={() => changeGuests(-1)}
        />
        <Text style={styles.count} testID="guest-count">
          {guests}
        </Text>
        <CounterButton
          icon={APP_IMAGES.ic_plus}
          label="More guests"
          disabled={!canRaise}
          onPress={() => changeGuests(1)}
        />
        <Text style={styles.price}>{STRING.reservation_detail.price(toFixedHalfUp(price, 2))}</Text>
      </View>

      <Text style={styles.label}>{STRING.addEvent.event_type}</Text>
      <View style={styles.tiles} role="radiogroup" aria-label={STRING.addEvent.event_type}>
        {options.map((option, index) => (
          <View key={option.id} style={styles.tile}>
            <EventTypeOptionItem
              role="radio"
              item={option}
              index={index}
              onPress={(item) => onTypePress(item.id)}
            />
          </View>
        ))}
      </View>

      <Text style={styles.disclaimer}>{STRING.guest_reservation.payment_info}</Text>
      <ThemeButton
        title={STRING.guest_reservation.confirm_pay(total)}
        onPress={checkValidation}
        customStyle={styles.confirm}
      />
    </ScrollView>
  );

  // isOpen is constant because the closed case has already returned above; closing removes the
  // sheet from the tree. Both containers report to the same callback and share a testID.
  if (Platform.OS === 'ios') {
    return (
      <BottomSheet
        isOpen
        onClosed={onDialogClosed}
        onCloseButtonPress={onDialogClosed}
        backdropCloses={false}
        avoidKeyboard
        accessibilityLabel={T.reservation_details}
        testID="reservation-sheet"
      >
        {content}
      </BottomSheet>
    );
  }
  return (
    <SheetWindow
      onClose={onDialogClosed}
      accessibilityLabel={T.reservation_details}
      testID="reservation-sheet"
      windowTestID="reservation-window"
    >
      {content}
    </SheetWindow>
  );
}

/**
 * A round step button for the guest counter. Pressable's disabled prop both blocks onPress and
 * reports the state to accessibility, which is what the tests read; the label is needed because
 * the button contains only an image.
 */
function CounterButton({
  icon,
  label,
  disabled,
  onPress,
}: {
  icon: React.ComponentProps<typeof Image>['source'];
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  // The hit slop of 6 on each side widens the 40-point circle to a 52-point touch area.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.counterButton, disabled && styles.disabled]}
    >
      <Image source={icon} style={styles.counterIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The tile grid depends on matching numbers: each tile takes half the width with 6 of padding per
 * side, and the row's margin of -6 cancels the outer padding so tiles line up with the fields
 * above. The count's minimum width keeps the plus button from moving as digits change.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingTop: SIZES.smartScale(20),
    paddingBottom: SIZES.smartScale(25),
  },
  title: {
    textAlign: 'center',
    color: COLORS.black34,
    fontFamily: FONTS.BOLD,
    fontSize: SIZES.countPixelRatio(20),
  },
  event: {
    textAlign: 'center',
    marginTop: SIZES.smartScale(6),
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(15),
  },
  label: {
    marginTop: SIZES.smartScale(18),
    marginBottom: SIZES.smartScale(8),
    color: COLORS.black34,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(15),
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  dial: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: SIZES.smartWidthScale(10),
    paddingHorizontal: SIZES.smartWidthScale(10),
    minHeight: SIZES.countPixelRatio(48),
    borderRadius: SIZES.countPixelRatio(10),
    backgroundColor: COLORS.textInputBg,
  },
  flag: { fontSize: SIZES.countPixelRatio(18), marginRight: 6 },
  dialText: {
    color: COLORS.black34,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(15),
  },
  phone: { flex: 1 },
  counterRow: { flexDirection: 'row', alignItems: 'center' },
  counterButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.textInputBg,
  },
  disabled: { opacity: 0.4 },
  counterIcon: { width: 16, height: 16 },
  count: {
    minWidth: 44,
    textAlign: 'center',
    color: COLORS.black34,
    fontFamily: FONTS.BOLD,
    fontSize: SIZES.countPixelRatio(18),
  },
  price: {
    flex: 1,
    textAlign: 'right',
    color: COLORS.primary,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(15),
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -6 },
  // A row, so that the tile's own flex fills the width and keeps its height.
  tile: { width: '50%', paddingHorizontal: 6, flexDirection: 'row' },
  disclaimer: {
    marginTop: SIZES.smartScale(20),
    color: COLORS.black34_opacity_7,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(13),
  },
  confirm: { marginTop: SIZES.smartScale(18) },
});
