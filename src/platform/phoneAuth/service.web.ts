import { createLocalPhoneAuth } from './local';
import type { PhoneAuthService, PhoneAuthSettings } from './types';

// Firebase's phone sign-in is native-only in this app, so the browser always uses the local
// stand-in, whatever the setting says; the app hands over the stand-in's address at start.
let local: PhoneAuthService = createLocalPhoneAuth('');

export function configurePhoneAuth(settings: PhoneAuthSettings): void {
  if (settings.mode === 'firebase' && process.env.NODE_ENV !== 'production') {
    console.warn(
      'EXPO_PUBLIC_PHONE_AUTH=firebase is not available on the web; using local sign-in.',
    );
  }
  local = createLocalPhoneAuth(settings.localSmsUrl);
}

export const phoneAuth: PhoneAuthService = {
  requestCode: (phoneNumber, listener) => local.requestCode(phoneNumber, listener),
  confirmCode: (verificationId, code) => local.confirmCode(verificationId, code),
};
