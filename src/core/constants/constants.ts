import { CONFIG } from '../config';

// Storage key names double as the stored key texts. The four limits at the end are
// process-wide: the splash screen replaces three of them from the master data.
export const CONSTANTS = {
  PREF_INTRO: 'PREF_INTRO',
  PREF_ROLE: 'PREF_ROLE',
  PREF_IS_LOGIN: 'PREF_IS_LOGIN',
  PREF_TOKEN: 'PREF_TOKEN',
  PREF_USER_DETAILS: 'PREF_USER_DETAILS',
  PREF_FCM_TOKEN: 'PREF_FCM_TOKEN',
  PREF_OTP_INFO: 'PREF_OTP_INFO',
  IS_BANK_DETAILS: 'IS_BANK_DETAILS',
  IS_FILTER: 'IS_FILTER',
  MASTER_CUISINE_LIST: 'MASTER_CUISINE_LIST',
  PREF_BANK_DETAILS: 'PREF_BANK_DETAILS',
  PREF_NAME: 'PREF_NAME',
  PREF_CONTACT: 'PREF_CONTACT',
  PREF_COUNTRY_FLAG: 'PREF_COUNTRY_FLAG',
  PREF_SELECTED_YEAR: 'PREF_SELECTED_YEAR',
  IS_NEW_NOTIFICATION: 'IS_NEW_NOTIFICATION',

  PER_PAGE: 10,
  EDIT_EVENT_HOUR: 2 as number,
  MIN_PRICE: 0 as number,
  MAX_PRICE: 0 as number,
};

export type StorageKey = Exclude<
  keyof typeof CONSTANTS,
  'PER_PAGE' | 'EDIT_EVENT_HOUR' | 'MIN_PRICE' | 'MAX_PRICE'
>;

/** The parts of the start-up master data that set the limits. */
export interface MasterLimits {
  hours?: unknown;
  minPrice?: unknown;
  maxPrice?: unknown;
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * Replaces the three server-driven limits. `EDIT_EVENT_HOUR` takes the whole part of `hours`.
 * A value that is not a finite number keeps the current limit (the defaults until the master
 * data arrives), so the edit rule and the guest filter's slider always get numbers.
 */
export function applyMasterLimits(master: MasterLimits): void {
  const hours = Math.trunc(toNumber(master.hours));
  if (Number.isFinite(hours)) CONSTANTS.EDIT_EVENT_HOUR = hours;
  const minPrice = toNumber(master.minPrice);
  const maxPrice = toNumber(master.maxPrice);
  if (Number.isFinite(minPrice)) CONSTANTS.MIN_PRICE = minPrice;
  if (Number.isFinite(maxPrice)) CONSTANTS.MAX_PRICE = maxPrice;
}

export const BASE_URL = Object.freeze({
  URL: CONFIG.apiUrl,
  Checkout_success: `${CONFIG.apiUrl}success`,
  Check_out: `${CONFIG.apiUrl}checkout`,
  Stripe_pay: CONFIG.stripePayUrl,
  Playstore_link: CONFIG.playStoreUrl,
  Appstore_link: CONFIG.appStoreUrl,
});

export const ENUM = Object.freeze({
  userType: { host: 1, guest: 2 },
  complete_profile: { name: 1, email: 2, description: 3 },
  complete_profile_view: { profile_data: 0, question_preference: 1, bank_detail: 2 },
  bank_detail: { account_name: 1, account_number: 2, iban_number: 3, swift_code: 4, sort_code: 5 },
  add_items: { name: 1, description: 2 },
  add_event: {
    event_name: 1,
    location: 2,
    price: 3,
    description: 4,
    max_guest: 5,
    max_takeaway: 6,
    allergies: 7,
    rules: 8,
  },
  reservation_type: { all: 0, upcoming: 1, rejected: 2, completed: 3 },
  filtersList: { dateTime: 0, cuisineType: 1, eventType: 2, price: 3 },
  contact_us: { email: 1, message: 2 },
  reservation_details: { name: 1, contact: 2 },
  notification_type: { reminder_event: 0, reservation: 1, reject_reservation: 2 },
} as const);
