// Reading the maps service's answers into the store's place record.
import type { ServiceLocation } from '../../core/api';
import type { DevicePosition } from '../../platform/position';
import type { PlaceDetails } from '../../component/placeSearch';
import type { AddressComponent, GeocodeResult } from '../../platform/geocoding';

/** The long name of the last component whose first type is "locality". */
export function localityOf(components: readonly AddressComponent[] | undefined): string | null {
  let found: string | null = null;
  if (!Array.isArray(components)) return found;
  for (const component of components) {
    if (component?.types?.[0] === 'locality' && typeof component.long_name === 'string') {
      found = component.long_name;
    }
  }
  return found;
}

function pointOf(result: GeocodeResult | undefined): DevicePosition | null {
  const location = result?.geometry?.location;
  const latitude = location?.lat;
  const longitude = location?.lng;
  return typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

/**
 * The events tab's place for the device position: with a locality, its name and the geocoded
 * point; without one, the formatted address and the device's own point. No results: null.
 */
export function tabPlaceFrom(
  results: readonly GeocodeResult[],
  device: DevicePosition,
): ServiceLocation | null {
  const first = results[0];
  if (!first) return null;
  const locality = localityOf(first.address_components);
  const point = (locality !== null && pointOf(first)) || device;
  const address =
    locality ?? (typeof first.formatted_address === 'string' ? first.formatted_address : '');
  return { latitude: point.latitude, longitude: point.longitude, address };
}

/**
 * The location search's place from a geocoding result or place details: always the service's
 * point, the locality's name or the empty text. Null when the answer carries no usable point.
 */
export function searchPlaceFrom(result: GeocodeResult | undefined): ServiceLocation | null {
  const point = pointOf(result);
  if (!point) return null;
  return { ...point, address: localityOf(result?.address_components) ?? '' };
}

/** A picked suggestion's place: the details' point, the locality's name or the empty text. */
export function placeFromDetails(details: PlaceDetails): ServiceLocation {
  const components = details.addressComponents.map((c) => ({
    long_name: c.longName,
    types: c.types,
  }));
  return {
    latitude: details.latitude,
    longitude: details.longitude,
    address: localityOf(components) ?? '',
  };
}
