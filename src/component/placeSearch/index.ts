export { PLACES_ATTRIBUTION, PlaceSearch } from './PlaceSearch';
export type {
  AddressComponent,
  ChosenPlace,
  PlaceDetails,
  PlaceSearchProps,
  PlaceSuggestion,
} from './PlaceSearch';
