import dayjs from 'dayjs';

import { CONFIG } from '../config';
import { APP_IMAGES } from '../images';
import { STRING } from '../constants/strings';
import {
  getAppVersion,
  getBrand,
  getManufacturer,
  getModel,
  getOsVersion,
  getPlatformName,
  getUniqueId,
} from '../../platform/device';

export interface CardFact {
  name: string;
  value: string;
}

/** The crash report in the MessageCard format that a Teams incoming webhook takes. */
export interface CrashCard {
  '@type': 'MessageCard';
  '@context': string;
  themeColor: string;
  summary: string;
  title: string;
  sections: {
    activityTitle: string;
    activityImage: unknown;
    facts: CardFact[];
    markdown: boolean;
  }[];
}

export interface DeviceDetails {
  platform: string;
  version: string;
  osVersion: string;
  model: string;
  manufacturer: string;
  deviceId: string;
  brand: string;
}

const BEARER = /Bearer\s+[A-Za-z0-9\-._~+/]+=*/gi;
const TOKEN_KEY = '(?:access_?token|firebase_?id_?token|id_?token|refresh_?token)';
// "accessToken":"…" in JSON, also when that JSON is itself quoted inside a text (\"…\").
const JSON_TOKEN = new RegExp(
  `(\\\\?"${TOKEN_KEY}\\\\?"\\s*:\\s*\\\\?")((?:[^"\\\\]|\\\\(?!"))*)`,
  'gi',
);
// ?accessToken=… or &access_token=… in an address.
const QUERY_TOKEN = new RegExp(`([?&#]${TOKEN_KEY}=)[^&#\\s"']*`, 'gi');
// Three base64url parts with a JSON header: a JWT, wherever it stands.
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/** Tokens must never leave the device in a report. */
export function removeTokens(text: string): string {
  return text
    .replace(BEARER, 'Bearer [removed]')
    .replace(JSON_TOKEN, '$1[removed]')
    .replace(QUERY_TOKEN, '$1[removed]')
    .replace(JWT, '[removed]');
}

function field(record: unknown, key: string): string {
  if (record === null || typeof record !== 'object') return '';
  const value = (record as Record<string, unknown>)[key];
  if (value === undefined || value === null) return '';
  return String(value);
}

/**
 * A readable text of whatever was thrown. An `Error` written as JSON is "{}", so its name,
 * message and stack are written out.
 */
export function describeError(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error !== null && typeof error === 'object' && ('message' in error || 'stack' in error)) {
    const name = field(error, 'name') || 'Error';
    const head = `${name}: ${field(error, 'message')}`;
    const stack = field(error, 'stack');
    if (!stack) return head;
    return stack.startsWith(head) ? stack : `${head}\n${stack}`;
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

function logText(log: unknown): string {
  return removeTokens(describeError(log));
}

export function buildCrashCard(
  summary: string,
  log: unknown,
  userData: unknown,
  device: DeviceDetails,
  date: Date,
): CrashCard {
  const countryCode = field(userData, 'countryCode');
  const phoneNumber = field(userData, 'phoneNumber');
  return {
    '@type': 'MessageCard',
    '@context': 'https://schema.org/extensions',
    themeColor: '0076D7',
    summary: removeTokens(summary),
    title: summary === STRING.exceptions.nonFatal ? '' : 'App crash',
    sections: [
      {
        activityTitle: 'Tavro',
        activityImage: APP_IMAGES.ic_app_logo,
        facts: [
          { name: 'Date', value: dayjs(date).format('DD MMM, YYYY HH:mm') },
          { name: 'Platform', value: device.platform },
          { name: 'Version', value: device.version },
          { name: 'OS', value: device.osVersion },
          { name: 'Model', value: device.model },
          { name: 'Manufacturer', value: device.manufacturer },
          { name: 'DeviceId', value: device.deviceId },
          { name: 'Brand', value: device.brand },
          { name: 'UserID:', value: field(userData, '_id') },
          {
            name: 'Contact',
            value: countryCode && phoneNumber ? `+${countryCode}${phoneNumber}` : '',
          },
          { name: 'Email', value: field(userData, 'email') },
          { name: 'Crash logs', value: logText(log) },
        ],
        markdown: true,
      },
    ],
  };
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Posts a crash card to the crash webhook. Nobody waits for it: a failure, a missing network or
 * an empty webhook setting loses the report without a word.
 */
export async function crashReportToTeams(
  summary: string,
  log: unknown,
  userData: unknown = {},
  webhookUrl: string = CONFIG.crashWebhookUrl,
): Promise<void> {
  try {
    const deviceId = await getUniqueId();
    const manufacturer = await getManufacturer();
    const brand = await getBrand();
    const model = await getModel();
    if (isEmpty(summary) || isEmpty(log) || !webhookUrl) return;

    const card = buildCrashCard(
      summary,
      log,
      userData,
      {
        platform: getPlatformName(),
        version: getAppVersion(),
        osVersion: getOsVersion(),
        model,
        manufacturer,
        deviceId,
        brand,
      },
      new Date(),
    );
    const response = await fetch(webhookUrl, { method: 'POST', body: JSON.stringify(card) });
    await response.text();
  } catch {
    // A lost report must not raise a second error.
  }
}
