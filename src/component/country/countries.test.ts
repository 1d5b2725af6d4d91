/*
 * Pins down the country list, the dial-code lookup and the picker's search against the real list,
 * so adding or moving a country can mean updating the counts, positions and names here.
 */
import { COUNTRIES, findCountryByDialCode } from './countries';
import { searchCountries } from './search';

const names = (text: string) => searchCountries(COUNTRIES, text).rows.map((c) => c.name);

describe('COUNTRIES', () => {
  test('holds 69 countries with unique codes and dial codes, in list order', () => {
    expect(COUNTRIES).toHaveLength(69);
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(69);
    // Uniqueness matters because findCountryByDialCode returns the first match; a shared dial code
    // would hide the later country.
    expect(new Set(COUNTRIES.map((c) => c.dial_code)).size).toBe(69);
    expect(COUNTRIES[0]).toMatchObject({ code: 'AS', dial_code: '+1684', name: 'American Samoa' });
    expect(COUNTRIES[57]).toMatchObject({ code: 'VG', name: 'Virgin Islands, British' });
    expect(COUNTRIES[68]).toMatchObject({ code: 'US', dial_code: '+1', name: 'United States' });
    COUNTRIES.forEach((c) => expect(c.dial_code).toMatch(/^\+\d{1,4}$/));
  });

  test('a flag is the regional-indicator pair of the code', () => {
    // N is 13 letters after A, so 0x1F1E6 + 13 gives 0x1F1F3; L is 11 after, giving 0x1F1F1.
    expect(COUNTRIES.find((c) => c.code === 'NL')?.flag).toBe('\u{1F1F3}\u{1F1F1}');
  });

  // The number 1 becomes "+1" and must match exactly, so "+1684" earlier in the list is not taken.
  test.each([
    ['31', 'Netherlands'],
    ['+44', 'United Kingdom'],
    [1, 'United States'],
    ['+7', undefined],
    ['', undefined],
    [null, undefined],
  ])('dial code %p finds %p', (code, name) => {
    expect(findCountryByDialCode(code)?.name).toBe(name);
  });
});

describe('country search', () => {
  const all = COUNTRIES.map((c) => c.name);
  // Two unmatched characters ("zq") bring back the whole list, three ("zqx") report no data. "nl"
  // finds Finland because names are searched, not codes.
  test.each([
    ['', all, false],
    ['n', all, false],
    ['zq', all, false],
    ['zqx', [], true],
    ['NETH', ['Netherlands'], false],
    ['neth', ['Netherlands'], false],
    ['united', ['United Kingdom', 'United States'], false],
    ['nl', ['Finland'], false],
    ['+31', [], true],
    ['spain ', [], true],
  ])('%p lists the expected rows', (text, expected, noData) => {
    expect(names(text)).toEqual(expected);
    expect(searchCountries(COUNTRIES, text).noData).toBe(noData);
  });
});
