import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A small map around one place: the place's marker sits in the middle. */
export interface MapPreviewProps {
  latitude: number;
  longitude: number;
  /** How much of the map shows around the place, in degrees. */
  latitudeDelta: number;
  longitudeDelta: number;
  /** The marker's picture. */
  marker: ImageSourcePropType;
  /** A tap on the marker. */
  onMarkerPress?: () => void;
  /** What assistive technology announces for the marker. */
  markerLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The map never zooms in beyond this level, so the preview shows the neighbourhood only. */
export const MAX_ZOOM_LEVEL = 10;
