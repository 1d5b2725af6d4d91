/*
 * Draws a bottom sheet with a search field above a list of countries and hands the tapped country
 * to the owner. The typed text is the only state kept here: each change renders again, filters the
 * given data afresh and shows either the matching rows or a no-data message. Whether the sheet is
 * open belongs to the owner, who changes it in answer to the callbacks.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { STRING } from '../../core/constants';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { searchCountries, type Country } from '../country';
import { ThemeInput } from '../inputs';
import { BottomSheet } from '../sheet';

export interface CountryModalProps {
  isDialogOpen: boolean;
  /**
   * Wired to both the close button and the sheet's own closed event, so the owner's handler should
   * do no harm if it runs when already closed.
   */
  onDialogClosed: () => void;
  /**
   * Each code must be unique within the list, since it is the React key of its row.
   */
  data: readonly Country[];
  /** Called with the tapped country; the sheet stays open until the owner closes it. */
  doneListener: (country: Country) => void;
}

/**
 * Spread into the sheet before the other props, so a prop written out in the JSX wins over an
 * entry here. The height is worked out once, when the module loads.
 */
export const COUNTRY_SHEET = Object.freeze({
  position: 'bottom' as const,
  height: SIZES.smartScale(400),
  animationDuration: 300,
  swipeToClose: true,
  backKeyCloses: true,
});

const SEARCH_FIELD = 'country_search';

/** Dial-code picker: a searchable list of countries in a bottom sheet. */
export function CountryModal({
  isDialogOpen,
  onDialogClosed,
  data,
  doneListener,
}: CountryModalProps) {
  // Lives as long as the component stays mounted. An owner that only flips isDialogOpen keeps the
  // old text; one that unmounts the picker gets an empty field next time.
  const [search, setSearch] = useState('');
  // Derived on every render and never stored, so the rows cannot fall out of step with the text or
  // with new data.
  const { rows, noData } = searchCountries(data, search);

  // Persisting "handled" taps lets a row receive its press while the keyboard is up; by default
  // the first tap would only dismiss the keyboard.
  return (
    <BottomSheet
      {...COUNTRY_SHEET}
      isOpen={isDialogOpen}
      onClosed={onDialogClosed}
      onCloseButtonPress={onDialogClosed}
      avoidKeyboard
      accessibilityLabel={STRING.login.select_country}
      testID="country-sheet"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        bounces={false}
      >
        <Text style={styles.header} accessibilityRole="header">
          {STRING.login.select_country}
        </Text>
        <ThemeInput
          value={search}
          type={SEARCH_FIELD}
          onChangeText={(text) => setSearch(text)}
          placeholder="Search"
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        {noData ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{STRING.common.noData}</Text>
          </View>
        ) : (
          <View style={styles.list}>
            {rows.map((country) => (
              <CountryRow key={country.code} country={country} onPress={doneListener} />
            ))}
          </View>
        )}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Hands over the whole record, so the owner can read the dial code, name or code from one
 * callback. The list is a plain ScrollView, which mounts every matching row at once.
 */
function CountryRow({
  country,
  onPress,
}: {
  country: Country;
  onPress: (country: Country) => void;
}) {
  // With no accessibilityLabel, the spoken name comes from the visible texts in order, such as
  // "+31 Netherlands"; swapping them changes what is announced.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(country)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="country-row"
    >
      {/* The row is named by what it shows; the flag repeats the name as a picture. */}
      <Text style={styles.flag} aria-hidden>
        {country.flag}
      </Text>
      <Text style={styles.rowText}>{country.dial_code}</Text>
      <Text style={[styles.rowText, styles.name]}>{country.name}</Text>
    </Pressable>
  );
}

/**
 * The row's minimum height of 44 is left unscaled, so small screens cannot shrink the touch target
 * below it. flexGrow on the content lets the empty view fill the remaining height and centre its
 * message.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: SIZES.countPixelRatio(20),
    paddingBottom: SIZES.smartScale(60),
  },
  header: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(19),
    color: COLORS.black,
    textAlign: 'center',
    marginVertical: SIZES.smartScale(20),
  },
  list: { marginTop: SIZES.smartScale(10) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    fontFamily: FONTS.REGULAR,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    backgroundColor: COLORS.whiteLight,
    borderRadius: SIZES.countPixelRatio(10),
    marginTop: SIZES.countPixelRatio(10),
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingVertical: SIZES.smartScale(15),
  },
  pressed: { opacity: 0.6 },
  flag: { fontSize: SIZES.countPixelRatio(20), marginRight: SIZES.smartWidthScale(10) },
  rowText: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(17),
    color: COLORS.black,
  },
  name: { width: '80%', marginLeft: SIZES.smartWidthScale(10) },
});
