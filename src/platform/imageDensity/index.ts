import type { ImageSourcePropType } from 'react-native';

// Devices pick the @2x / @3x file of a packaged picture by themselves.
export function forScreenDensity(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
