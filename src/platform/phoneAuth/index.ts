// Phone sign-in by SMS code: ask for a code for a number, then confirm the code the user typed.
// Devices use Firebase Authentication; the browser uses a local stand-in (see local.ts).
import { phoneAuth } from './service';
import type { SmsCodeListener } from './types';

export { configurePhoneAuth } from './service';

export type { ConfirmedPhone, PhoneAuthService, PhoneAuthSettings, SmsCodeListener } from './types';
export { authErrorCode } from './errors';
export { createLocalPhoneAuth } from './local';

export function requestSmsCode(phoneNumber: string, listener: SmsCodeListener): () => void {
  return phoneAuth.requestCode(phoneNumber, listener);
}

export function confirmSmsCode(verificationId: string, code: string) {
  return phoneAuth.confirmCode(verificationId, code);
}
