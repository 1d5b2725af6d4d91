export { COUNTRIES, findCountryByDialCode } from './countries';
export type { Country } from './countries';
export { searchCountries } from './search';
export type { CountrySearch } from './search';
