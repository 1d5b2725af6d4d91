import { CONFIG } from '../../core/config';
import { createLocalPhoneAuth } from './local';
import type { PhoneAuthService } from './types';

// Firebase's phone sign-in is native-only in this app, so the browser always uses the local
// stand-in, whatever the setting says.
if (CONFIG.phoneAuth === 'firebase' && process.env.NODE_ENV !== 'production') {
  console.warn('EXPO_PUBLIC_PHONE_AUTH=firebase is not available on the web; using local sign-in.');
}

export const phoneAuth: PhoneAuthService = createLocalPhoneAuth(CONFIG.localSmsCode);
