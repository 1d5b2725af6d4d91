import React, { useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CONFIG } from '../../core/config';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import {
  createPlacesClient,
  type PlaceDetails,
  type PlacesClient,
  type PlaceSuggestion,
} from '../../platform/places';
import { ThemeInput } from '../inputs';

export type { AddressComponent, PlaceDetails, PlaceSuggestion } from '../../platform/places';

/** A suggestion the user chose, with its details. */
export interface ChosenPlace extends PlaceSuggestion {
  details: PlaceDetails;
}

export interface PlaceSearchProps {
  placeholder?: string;
  autoFocus?: boolean;
  /** The keyboard's return key; "search" unless given. */
  returnKeyType?: 'search' | 'done';
  /** The text the field opens with. */
  initialText?: string;
  /** The field's text, when the screen holds it (it then also follows `onChangeText`): lets the
   * screen show a text it found itself, such as the address of the device's position. */
  value?: string;
  /** After a choice: 'stay' keeps the list under the field and the chosen text, whatever the
   * details; 'close' closes the list once the details arrive, and puts back the text the field
   * held before when they fail, so the text never names a place whose point is unknown. */
  afterChoice?: 'stay' | 'close';
  /** Called once the chosen suggestion's details have arrived. */
  onPlaceChosen: (place: ChosenPlace) => void;
  /** Follows the field's text (also set to the chosen suggestion's text). */
  onChangeText?: (text: string) => void;
  /** The service to ask; the app's configured maps service unless given (tests pass a fake). */
  client?: PlacesClient;
  style?: StyleProp<ViewStyle>;
  /** Drawn inside the field's frame, at its start and its end (icons, a button). */
  left?: ReactNode;
  right?: ReactNode;
  testID?: string;
}

let appClient: PlacesClient | null = null;
function configuredClient(): PlacesClient {
  appClient ??= createPlacesClient({ root: CONFIG.mapsUrl, apiKey: CONFIG.mapsApiKey });
  return appClient;
}

/**
 * A search field with place suggestions listed under it. Every change asks the service again;
 * an answer to an older text is dropped. A failing service shows no suggestions.
 */
export function PlaceSearch({
  placeholder,
  autoFocus,
  returnKeyType = 'search',
  initialText = '',
  value,
  afterChoice = 'stay',
  onPlaceChosen,
  onChangeText,
  client,
  style,
  left,
  right,
  testID = 'place-search',
}: PlaceSearchProps) {
  const service = useMemo(() => client ?? configuredClient(), [client]);
  const [ownText, setText] = useState(initialText);
  const text = value ?? ownText;
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const asked = useRef(0);
  const choosing = useRef(false);

  const search = (input: string) => {
    setText(input);
    onChangeText?.(input);
    const ask = ++asked.current;
    service
      .autocomplete(input)
      .catch(() => [] as PlaceSuggestion[])
      .then((found) => {
        if (ask === asked.current) setSuggestions(found);
      });
  };

  const choose = async (suggestion: PlaceSuggestion) => {
    if (choosing.current) return;
    choosing.current = true;
    const ask = ++asked.current;
    const before = text;
    const closes = afterChoice === 'close';
    setText(suggestion.description);
    if (!closes) onChangeText?.(suggestion.description);
    try {
      const details = await service.details(suggestion.placeId);
      // Typed over while the details were on their way: the typed text stands.
      if (closes && ask !== asked.current) return;
      if (closes) {
        onChangeText?.(suggestion.description);
        setSuggestions([]);
      }
      onPlaceChosen({ ...suggestion, details });
    } catch {
      // No details, no place: the list stays for another choice.
      if (closes && ask === asked.current) setText(before);
    } finally {
      choosing.current = false;
    }
  };

  return (
    <View style={style} testID={testID}>
      <View style={styles.field}>
        <View style={styles.input}>
          <ThemeInput
            value={text}
            type="search"
            onChangeText={search}
            placeholder={placeholder}
            autoFocus={autoFocus}
            autoCapitalize="none"
            returnKeyType={returnKeyType}
            customStyle={[left ? styles.roomLeft : null, right ? styles.roomRight : null]}
            testID={`${testID}-field`}
          />
        </View>
        {left ? (
          <View style={[styles.side, styles.leftSide]} pointerEvents="none">
            {left}
          </View>
        ) : null}
        {right ? (
          <View style={[styles.side, styles.rightSide]} pointerEvents="box-none">
            {right}
          </View>
        ) : null}
      </View>
      <View accessibilityRole="list" style={styles.list}>
        {suggestions.map((suggestion) => (
          // A list holds list items; each holds its button.
          <View key={suggestion.placeId} role="listitem">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={suggestion.description}
              onPress={() => void choose(suggestion)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.rowText} numberOfLines={2}>
                {suggestion.description}
              </Text>
            </Pressable>
          </View>
        ))}
        {suggestions.length > 0 ? (
          <Text style={styles.attribution} testID={`${testID}-attribution`}>
            {PLACES_ATTRIBUTION}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The place service's terms ask for its name under suggestions shown without its map. */
export const PLACES_ATTRIBUTION = 'powered by Google';

const SIDE_ROOM_LEFT = 24;
const SIDE_ROOM_RIGHT = 32;

const styles = StyleSheet.create({
  field: { justifyContent: 'center' },
  input: { flex: 1 },
  // Room inside the frame for what is drawn at its ends.
  roomLeft: { paddingLeft: SIDE_ROOM_LEFT },
  roomRight: { paddingRight: SIDE_ROOM_RIGHT },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  leftSide: { left: SIZES.smartWidthScale(6) },
  rightSide: { right: 0 },
  list: { marginTop: SIZES.smartScale(4) },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: SIZES.smartScale(10),
    paddingHorizontal: SIZES.smartWidthScale(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.grey,
  },
  pressed: { backgroundColor: COLORS.textInputBg },
  attribution: {
    alignSelf: 'flex-end',
    marginTop: SIZES.smartScale(6),
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(11),
    color: COLORS.brownish_grey,
  },
  rowText: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.black34,
  },
});
