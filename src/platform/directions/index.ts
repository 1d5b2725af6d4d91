import { Linking, Platform } from 'react-native';

import { directionsAddress, type Destination } from './address';

export type { Destination } from './address';

/** Opens the phone's map app at the place; a place without a point opens nothing. */
export function openDirections(destination: Destination): void {
  const url = directionsAddress(Platform.OS === 'ios' ? 'ios' : 'android', destination);
  if (url) Linking.openURL(url).catch(() => undefined);
}
