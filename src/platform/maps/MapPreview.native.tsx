import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { MAX_ZOOM_LEVEL, type MapPreviewProps } from './types';

/**
 * The device map (Google Maps, whose key the app config hands to the native build), fixed on the
 * place: it neither scrolls nor zooms, so the screen around it scrolls as usual.
 */
export function MapPreview({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
  marker,
  onMarkerPress,
  markerLabel,
  style,
  testID,
}: MapPreviewProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <MapView
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        region={{ latitude, longitude, latitudeDelta, longitudeDelta }}
        zoomEnabled={false}
        scrollEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        maxZoomLevel={MAX_ZOOM_LEVEL}
        toolbarEnabled={false}
      >
        <Marker
          coordinate={{ latitude, longitude }}
          onPress={onMarkerPress}
          accessibilityLabel={markerLabel}
          testID="map-marker"
        >
          <Image source={marker} style={styles.marker} resizeMode="contain" />
        </Marker>
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  marker: { width: 34, height: 44 },
});
