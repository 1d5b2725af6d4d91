/*
 * Draws the marker picture inside a button that hands taps to the caller's handler. Without a
 * handler the button is disabled but the picture still shows.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { MapPreviewProps } from './types';

/** The marker picture, tappable when the map has an action for it. */
export function MarkerButton({
  marker,
  onMarkerPress,
  markerLabel,
}: Pick<MapPreviewProps, 'marker' | 'onMarkerPress' | 'markerLabel'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={markerLabel}
      disabled={!onMarkerPress}
      onPress={onMarkerPress}
      hitSlop={8}
      testID="map-marker"
    >
      <Image source={marker} style={styles.marker} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The same size as the marker on the device map, so both maps look alike.
 */
const styles = StyleSheet.create({ marker: { width: 34, height: 44 } });
