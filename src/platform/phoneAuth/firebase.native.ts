/*
 * Phone sign-in through Firebase on devices. `requestCode` starts a verification and turns its
 * state snapshots into listener callbacks until the caller stops it; `confirmCode` later combines
 * the verification id with the typed code, signs in and fetches the ID token. Request failures go
 * to `onError`, while confirm failures reject.
 */
import {
  getAuth,
  PhoneAuthProvider,
  signInWithCredential,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import { authErrorMessage } from './errors';
import type { PhoneAuthService } from './types';

/**
 * Firebase messages already carry a bracketed code and pass unchanged. A value without a message
 * gets one: null becomes "[auth/unknown] null".
 */
function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message ?? '');
  }
  return authErrorMessage('auth/unknown', String(error));
}

export const firebasePhoneAuth: PhoneAuthService = {
  requestCode(phoneNumber, listener) {
    // Belongs to this one request, so stopping it does not silence a later one.
    let active = true;
    try {
      verifyPhoneNumber(getAuth(), phoneNumber).on(
        'state_changed',
        (snapshot) => {
          if (!active) return;
          switch (snapshot.state) {
            case 'sent':
              listener.onSent(snapshot.verificationId);
              break;
            case 'verified':
              listener.onAutoVerified(snapshot.verificationId, snapshot.code ?? '');
              break;
            case 'timeout':
              listener.onTimeout(snapshot.verificationId);
              break;
            case 'error':
              listener.onError(messageOf(snapshot.error));
              break;
          }
        },
        // Errors reach the observer above as well; this keeps the listener from rethrowing.
        () => undefined,
      );
    } catch (error) {
      // A synchronous throw is reported here, before the caller has received the stop function.
      listener.onError(messageOf(error));
    }
    // Stopping ends the reporting only; the verification itself is not cancelled.
    return () => {
      active = false;
    };
  },

  async confirmCode(verificationId, code) {
    const credential = PhoneAuthProvider.credential(verificationId, code);
    const result = await signInWithCredential(getAuth(), credential);
    // The server login carries it: the server checks with Firebase that this number signed in.
    const idToken = await result.user.getIdToken();
    return { phoneNumber: result.user?.phoneNumber ?? null, idToken };
  },
};
