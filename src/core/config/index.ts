// Build-time settings. Expo inlines EXPO_PUBLIC_* values only where the code spells out
// `process.env.EXPO_PUBLIC_NAME` literally, so each one is read by name below.
// Everything here ends up in the app bundle: never put a server secret in a setting.

export type PhoneAuthMode = '' | 'firebase' | 'local';

export interface AppConfig {
  /** The server's API root; every request path is appended to it. Ends in "api/". */
  apiUrl: string;
  /** Address prefix of the provider's hosted checkout pages. */
  stripePayUrl: string;
  /** Crash report webhook; empty sends no reports. */
  crashWebhookUrl: string;
  mapsApiKey: string;
  /** Root of the geocoding and place-search service. */
  mapsUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
  /** The fixed four-digit code that the server login carries. */
  loginCode: string;
  /** '' leaves the choice to the platform: local on the web, firebase on devices. */
  phoneAuth: PhoneAuthMode;
  /** The local server's SMS step, which the local phone sign-in uses: on the API root's host. */
  localSmsUrl: string;
}

export type ConfigEnv = Partial<Record<ConfigVariable, string | undefined>>;

export type ConfigVariable =
  | 'EXPO_PUBLIC_API_URL'
  | 'EXPO_PUBLIC_STRIPE_PAY_URL'
  | 'EXPO_PUBLIC_CRASH_WEBHOOK_URL'
  | 'EXPO_PUBLIC_MAPS_API_KEY'
  | 'EXPO_PUBLIC_MAPS_URL'
  | 'EXPO_PUBLIC_PLAYSTORE_URL'
  | 'EXPO_PUBLIC_APPSTORE_URL'
  | 'EXPO_PUBLIC_LOGIN_CODE'
  | 'EXPO_PUBLIC_PHONE_AUTH';

export const CONFIG_DEFAULTS: Readonly<AppConfig> = Object.freeze({
  apiUrl: 'http://127.0.0.1:4010/api/',
  stripePayUrl: 'http://127.0.0.1:4010/c/pay/',
  crashWebhookUrl: '',
  mapsApiKey: '',
  mapsUrl: 'http://127.0.0.1:4010/',
  playStoreUrl: 'https://play.google.com/store/search?q=Tavro&c=apps',
  appStoreUrl: 'https://apps.apple.com/search?term=Tavro',
  loginCode: '1234',
  phoneAuth: '',
  localSmsUrl: 'http://127.0.0.1:4010/local-sms/',
});

const PHONE_AUTH_MODES: readonly PhoneAuthMode[] = ['', 'firebase', 'local'];

// An unset or blank variable takes the default.
function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? fallback : trimmed;
}

/** Hosts that plain http may reach: this machine, a private network, an emulator's host. */
export function isLocalHost(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  if (name === 'localhost' || name.endsWith('.localhost') || name === '::1') return true;
  const ip = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  if (!ip) return false;
  const [a, b] = [Number(ip[1]), Number(ip[2])];
  return (
    a === 127 || // loopback
    a === 10 || // private; 10.0.2.2 and 10.0.3.2 are the emulators' host
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

function checkApiUrl(value: string): string {
  const parts = /^(https?):\/\/([^/\s?#]+)\/[^\s?#]*api\/$/i.exec(value);
  if (!parts) {
    throw new Error(
      `EXPO_PUBLIC_API_URL must be an http(s) address whose path ends in "api/" (got "${value}").`,
    );
  }
  // The bearer token travels with every request: plain http only inside this machine or network.
  const host = (parts[2] ?? '').replace(/:\d+$/, '');
  if (parts[1]?.toLowerCase() === 'http' && !isLocalHost(host)) {
    throw new Error(
      `EXPO_PUBLIC_API_URL must use https for a server outside this machine or network (got "${value}").`,
    );
  }
  return value;
}

function checkPhoneAuth(value: string): PhoneAuthMode {
  const mode = PHONE_AUTH_MODES.find((m) => m === value);
  if (mode === undefined) {
    throw new Error(
      `EXPO_PUBLIC_PHONE_AUTH must be "firebase", "local" or empty (got "${value}").`,
    );
  }
  return mode;
}

/** Builds the settings from a set of environment values; throws on a malformed server root. */
export function readConfig(env: ConfigEnv): AppConfig {
  const apiUrl = checkApiUrl(pick(env.EXPO_PUBLIC_API_URL, CONFIG_DEFAULTS.apiUrl));
  return {
    apiUrl,
    stripePayUrl: pick(env.EXPO_PUBLIC_STRIPE_PAY_URL, CONFIG_DEFAULTS.stripePayUrl),
    crashWebhookUrl: pick(env.EXPO_PUBLIC_CRASH_WEBHOOK_URL, CONFIG_DEFAULTS.crashWebhookUrl),
    mapsApiKey: pick(env.EXPO_PUBLIC_MAPS_API_KEY, CONFIG_DEFAULTS.mapsApiKey),
    mapsUrl: pick(env.EXPO_PUBLIC_MAPS_URL, CONFIG_DEFAULTS.mapsUrl),
    playStoreUrl: pick(env.EXPO_PUBLIC_PLAYSTORE_URL, CONFIG_DEFAULTS.playStoreUrl),
    appStoreUrl: pick(env.EXPO_PUBLIC_APPSTORE_URL, CONFIG_DEFAULTS.appStoreUrl),
    loginCode: pick(env.EXPO_PUBLIC_LOGIN_CODE, CONFIG_DEFAULTS.loginCode),
    phoneAuth: checkPhoneAuth(pick(env.EXPO_PUBLIC_PHONE_AUTH, CONFIG_DEFAULTS.phoneAuth)),
    localSmsUrl: `${/^https?:\/\/[^/]+/i.exec(apiUrl)?.[0] ?? ''}/local-sms/`,
  };
}

export const CONFIG: Readonly<AppConfig> = Object.freeze(
  readConfig({
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
    EXPO_PUBLIC_STRIPE_PAY_URL: process.env.EXPO_PUBLIC_STRIPE_PAY_URL,
    EXPO_PUBLIC_CRASH_WEBHOOK_URL: process.env.EXPO_PUBLIC_CRASH_WEBHOOK_URL,
    EXPO_PUBLIC_MAPS_API_KEY: process.env.EXPO_PUBLIC_MAPS_API_KEY,
    EXPO_PUBLIC_MAPS_URL: process.env.EXPO_PUBLIC_MAPS_URL,
    EXPO_PUBLIC_PLAYSTORE_URL: process.env.EXPO_PUBLIC_PLAYSTORE_URL,
    EXPO_PUBLIC_APPSTORE_URL: process.env.EXPO_PUBLIC_APPSTORE_URL,
    EXPO_PUBLIC_LOGIN_CODE: process.env.EXPO_PUBLIC_LOGIN_CODE,
    EXPO_PUBLIC_PHONE_AUTH: process.env.EXPO_PUBLIC_PHONE_AUTH,
  }),
);
