import { authErrorMessage } from './errors';
import type { PhoneAuthService } from './types';

// A stand-in for the SMS provider on machines without a phone: every number "receives" a code,
// and only the configured code is accepted. It answers with the provider's own error codes so
// that the screens behave as they do on a device.

const SEND_DELAY_MS = 300;

export function createLocalPhoneAuth(acceptedCode: string): PhoneAuthService {
  let counter = 0;
  const issued = new Map<string, string>();

  return {
    requestCode(phoneNumber, listener) {
      let active = true;
      const timer = setTimeout(() => {
        if (!active) return;
        const digits = phoneNumber.replace(/\D/g, '');
        if (digits.length < 4) {
          listener.onError(
            authErrorMessage(
              'auth/invalid-phone-number',
              'The format of the phone number is invalid.',
            ),
          );
          return;
        }
        counter += 1;
        const verificationId = `local-${Date.now().toString(36)}-${counter}`;
        issued.set(verificationId, digits);
        listener.onSent(verificationId);
      }, SEND_DELAY_MS);
      return () => {
        active = false;
        clearTimeout(timer);
      };
    },

    async confirmCode(verificationId, code) {
      const digits = issued.get(verificationId);
      if (digits === undefined) {
        throw new Error(
          authErrorMessage('auth/invalid-verification-id', 'The verification id is not valid.'),
        );
      }
      if (code !== acceptedCode) {
        throw new Error(
          authErrorMessage(
            'auth/invalid-verification-code',
            'The SMS verification code used to create the phone auth credential is invalid.',
          ),
        );
      }
      return { phoneNumber: `+${digits}` };
    },
  };
}
