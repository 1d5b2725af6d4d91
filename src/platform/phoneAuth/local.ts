import { authErrorMessage } from './errors';
import type { PhoneAuthService } from './types';

// A stand-in for the SMS provider on machines without a phone, served by the local server
// (`<server>/local-sms/`): a code request sends no SMS, the server accepts only its configured
// code and hands out a short-lived ID token for the number, which the server login asks for.
// Failures carry the provider's own error codes, so the screens behave as they do on a device.

interface StandInAnswer {
  verificationId?: unknown;
  idToken?: unknown;
  phoneNumber?: unknown;
  error?: unknown;
  message?: unknown;
}

const NETWORK_FAILURE = authErrorMessage(
  'auth/network-request-failed',
  'The sign-in service could not be reached.',
);

async function post(url: string, body: unknown): Promise<StandInAnswer> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    throw new Error(NETWORK_FAILURE);
  }
  const answer = (await response.json().catch(() => ({}))) as StandInAnswer;
  if (!response.ok) {
    const code = typeof answer.error === 'string' ? answer.error : 'auth/internal-error';
    const text = typeof answer.message === 'string' ? answer.message : 'The request failed.';
    throw new Error(authErrorMessage(code, text));
  }
  return answer;
}

/** `baseUrl` is the stand-in's root, ending in "/". */
export function createLocalPhoneAuth(baseUrl: string): PhoneAuthService {
  return {
    requestCode(phoneNumber, listener) {
      let active = true;
      post(`${baseUrl}send`, { phoneNumber }).then(
        (answer) => {
          if (!active) return;
          if (typeof answer.verificationId === 'string' && answer.verificationId) {
            listener.onSent(answer.verificationId);
          } else {
            listener.onError(authErrorMessage('auth/internal-error', 'No verification id.'));
          }
        },
        (error: Error) => {
          if (active) listener.onError(error.message);
        },
      );
      return () => {
        active = false;
      };
    },

    async confirmCode(verificationId, code) {
      const answer = await post(`${baseUrl}verify`, { verificationId, code });
      if (typeof answer.idToken !== 'string' || answer.idToken === '') {
        throw new Error(authErrorMessage('auth/internal-error', 'No ID token.'));
      }
      return {
        phoneNumber: typeof answer.phoneNumber === 'string' ? answer.phoneNumber : null,
        idToken: answer.idToken,
      };
    },
  };
}
