// Jest stand-in for react-native-maps: views that keep every prop, so that a test can read the
// region and gestures the app set and press a marker as the native map would.
import React from 'react';
import { Pressable, View, type ViewProps } from 'react-native';

type MockProps = ViewProps & Record<string, unknown> & { children?: React.ReactNode };

export default function MapView(props: MockProps) {
  return <View {...props} testID={(props.testID as string | undefined) ?? 'map-view'} />;
}

export function Marker({ onPress, children, ...props }: MockProps) {
  return (
    <Pressable {...props} accessibilityRole="button" onPress={onPress as (() => void) | undefined}>
      {children}
    </Pressable>
  );
}

export const PROVIDER_GOOGLE = 'google';
