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
  onPlaceChosen,
  onChangeText,
  client,
  style,
  left,
  right,
  testID = 'place-search',
}: PlaceSearchProps) {
  const service = useMemo(() => client ?? configuredClient(), [client]);
  const [text, setText] = useState(initialText);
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
    asked.current++;
    setText(suggestion.description);
    onChangeText?.(suggestion.description);
    try {
      const details = await service.details(suggestion.placeId);
      onPlaceChosen({ ...suggestion, details });
    } catch {
      // No details, no place: the list stays for another choice.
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
      </View>
    </View>
  );
}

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
  rowText: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.black34,
  },
});
