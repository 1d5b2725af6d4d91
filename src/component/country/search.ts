import type { Country } from './countries';

export interface CountrySearch {
  /** The rows to list; empty when `noData` is set. */
  rows: readonly Country[];
  /** Show the "nothing found" line instead of rows. */
  noData: boolean;
}

/**
 * The picker's search: names only, case-insensitive, from the second character on, the text
 * taken as typed (spaces count). Short or unmatched searches fall back to the whole list,
 * except that three or more characters without a match report "nothing found".
 */
export function searchCountries(data: readonly Country[], text: string): CountrySearch {
  const needle = text.toLowerCase();
  const matches =
    text.length >= 2 ? data.filter((country) => country.name.toLowerCase().includes(needle)) : [];
  if (matches.length > 0) return { rows: matches, noData: false };
  if (text.length > 2) return { rows: [], noData: true };
  return { rows: data, noData: false };
}
