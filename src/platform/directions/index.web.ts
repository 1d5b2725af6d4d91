import { directionsAddress, type Destination } from './address';

export type { Destination } from './address';

/** Opens a maps web page at the place in a new tab; a place without a point opens nothing. */
export function openDirections(destination: Destination): void {
  const url = directionsAddress('web', destination);
  if (url) window.open(url, '_blank', 'noopener,noreferrer');
}
