import { createLocalPhoneAuth } from './local';
import type { PhoneAuthService, PhoneAuthSettings } from './types';

let firebase: PhoneAuthService | undefined;

// Loaded on first use, so that importing this module never starts the native SDK (tests and
// the local mode never need it).
function firebaseAuth(): PhoneAuthService {
  if (!firebase) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('./firebase.native') as typeof import('./firebase.native');
    firebase = loaded.firebasePhoneAuth;
  }
  return firebase;
}

let local: PhoneAuthService | null = null;

/** Devices use Firebase unless the local stand-in is asked for explicitly. */
export function configurePhoneAuth(settings: PhoneAuthSettings): void {
  local = settings.mode === 'local' ? createLocalPhoneAuth(settings.localSmsUrl) : null;
}

export const phoneAuth: PhoneAuthService = {
  requestCode: (phoneNumber, listener) =>
    (local ?? firebaseAuth()).requestCode(phoneNumber, listener),
  confirmCode: (verificationId, code) =>
    (local ?? firebaseAuth()).confirmCode(verificationId, code),
};
