export interface Country {
  /** English name, as shown and searched. */
  name: string;
  /** Emoji flag: the regional-indicator symbols of `code`. */
  flag: string;
  /** ISO 3166-1 alpha-2 code. */
  code: string;
  /** "+" and 1 to 4 digits. */
  dial_code: string;
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

// Kept in this order on purpose: British Virgin Islands sits before Spain and the United
// States comes last, as users of the dial-code picker are used to.
const ROWS: readonly (readonly [code: string, dialCode: string, name: string])[] = [
  ['AS', '+1684', 'American Samoa'],
  ['AI', '+1264', 'Anguilla'],
  ['AG', '+1268', 'Antigua and Barbuda'],
  ['AT', '+43', 'Austria'],
  ['AZ', '+994', 'Azerbaijan'],
  ['BS', '+1242', 'Bahamas'],
  ['BB', '+1246', 'Barbados'],
  ['BE', '+32', 'Belgium'],
  ['BM', '+1441', 'Bermuda'],
  ['BT', '+975', 'Bhutan'],
  ['BG', '+359', 'Bulgaria'],
  ['CN', '+86', 'China'],
  ['HR', '+385', 'Croatia'],
  ['CY', '+357', 'Cyprus'],
  ['CZ', '+420', 'Czech Republic'],
  ['DK', '+45', 'Denmark'],
  ['DM', '+1767', 'Dominica'],
  ['DO', '+1849', 'Dominican Republic'],
  ['EE', '+372', 'Estonia'],
  ['FI', '+358', 'Finland'],
  ['FR', '+33', 'France'],
  ['GE', '+995', 'Georgia'],
  ['DE', '+49', 'Germany'],
  ['GI', '+350', 'Gibraltar'],
  ['GR', '+30', 'Greece'],
  ['GD', '+1473', 'Grenada'],
  ['GU', '+1671', 'Guam'],
  ['HK', '+852', 'Hong Kong'],
  ['HU', '+36', 'Hungary'],
  ['IE', '+353', 'Ireland'],
  ['IT', '+39', 'Italy'],
  ['JM', '+1876', 'Jamaica'],
  ['JP', '+81', 'Japan'],
  ['KG', '+996', 'Kyrgyzstan'],
  ['LV', '+371', 'Latvia'],
  ['LI', '+423', 'Liechtenstein'],
  ['LT', '+370', 'Lithuania'],
  ['LU', '+352', 'Luxembourg'],
  ['MY', '+60', 'Malaysia'],
  ['MT', '+356', 'Malta'],
  ['MX', '+52', 'Mexico'],
  ['MN', '+976', 'Mongolia'],
  ['MS', '+1664', 'Montserrat'],
  ['NP', '+977', 'Nepal'],
  ['NL', '+31', 'Netherlands'],
  ['MP', '+1670', 'Northern Mariana Islands'],
  ['PL', '+48', 'Poland'],
  ['PT', '+351', 'Portugal'],
  ['PR', '+1939', 'Puerto Rico'],
  ['QA', '+974', 'Qatar'],
  ['RO', '+40', 'Romania'],
  ['KN', '+1869', 'Saint Kitts and Nevis'],
  ['LC', '+1758', 'Saint Lucia'],
  ['VC', '+1784', 'Saint Vincent and the Grenadines'],
  ['SG', '+65', 'Singapore'],
  ['SK', '+421', 'Slovakia'],
  ['SI', '+386', 'Slovenia'],
  ['VG', '+1284', 'Virgin Islands, British'],
  ['ES', '+34', 'Spain'],
  ['SE', '+46', 'Sweden'],
  ['CH', '+41', 'Switzerland'],
  ['TH', '+66', 'Thailand'],
  ['TT', '+1868', 'Trinidad and Tobago'],
  ['TM', '+993', 'Turkmenistan'],
  ['TC', '+1649', 'Turks and Caicos Islands'],
  ['GB', '+44', 'United Kingdom'],
  ['UZ', '+998', 'Uzbekistan'],
  ['VI', '+1340', 'Virgin Islands, U.S.'],
  ['US', '+1', 'United States'],
];

export const COUNTRIES: readonly Readonly<Country>[] = Object.freeze(
  ROWS.map(([code, dialCode, name]) =>
    Object.freeze({ name, flag: flagOf(code), code, dial_code: dialCode }),
  ),
);

/**
 * The country of a stored dial code, given with or without its "+" ("31" or "+31").
 * Undefined when the list has no such code.
 */
export function findCountryByDialCode(countryCode: string | number | null | undefined) {
  if (countryCode === null || countryCode === undefined) return undefined;
  const text = String(countryCode);
  if (text === '') return undefined;
  const dialCode = text.includes('+') ? text : `+${text}`;
  return COUNTRIES.find((country) => country.dial_code === dialCode);
}
