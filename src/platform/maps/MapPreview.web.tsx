import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../core/theme';
import { MarkerButton } from './MarkerButton';
import type { MapPreviewProps } from './types';

// A few streets and blocks drawn in the map's colours, so that the area reads as a map.
const STREETS: readonly {
  top?: string;
  left?: string;
  width?: string;
  height?: string;
  rotate: string;
}[] = [
  { top: '30%', width: '100%', height: '7%', rotate: '-8deg' },
  { top: '68%', width: '100%', height: '5%', rotate: '4deg' },
  { left: '22%', width: '6%', height: '100%', rotate: '10deg' },
  { left: '70%', width: '5%', height: '100%', rotate: '-6deg' },
];

/**
 * The browser has no device map: a static map area with the place's marker in its middle. The
 * marker does what the device map's marker does.
 */
export function MapPreview({ marker, onMarkerPress, markerLabel, style, testID }: MapPreviewProps) {
  return (
    // A group, not a picture: it holds the marker button, which a picture could not.
    <View style={[styles.frame, style]} testID={testID} role="group" aria-label="Map">
      <View style={[styles.block, styles.park]} />
      <View style={[styles.block, styles.water]} />
      {STREETS.map((street, index) => (
        <View
          key={index}
          style={[
            styles.street,
            {
              top: (street.top ?? '-10%') as `${number}%`,
              left: (street.left ?? '0%') as `${number}%`,
              width: (street.width ?? '100%') as `${number}%`,
              height: (street.height ?? '120%') as `${number}%`,
              transform: [{ rotate: street.rotate }],
            },
          ]}
        />
      ))}
      <View style={styles.centre} pointerEvents="box-none">
        <MarkerButton marker={marker} onMarkerPress={onMarkerPress} markerLabel={markerLabel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#eef0e6' },
  block: { position: 'absolute' },
  park: { top: '40%', left: '32%', width: '30%', height: '22%', backgroundColor: '#d5e8c8' },
  water: { top: 0, right: 0, width: '22%', height: '26%', backgroundColor: '#c9dff2' },
  street: { position: 'absolute', backgroundColor: COLORS.white },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
