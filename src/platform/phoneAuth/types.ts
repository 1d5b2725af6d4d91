/** What a code request reports, one callback per state. Each may be called at most once,
 *  except that a device may report the code sent and later an automatic verification. */
export interface SmsCodeListener {
  /** The SMS is on its way; the id is needed to confirm the code. */
  onSent(verificationId: string): void;
  /** The device read the SMS by itself (Android); `code` is '' when it did not hand it over. */
  onAutoVerified(verificationId: string, code: string): void;
  /** The device stopped waiting for the SMS by itself; the code can still be typed. */
  onTimeout(verificationId: string): void;
  /** The request failed; the message starts with the error code in square brackets. */
  onError(message: string): void;
}

export interface ConfirmedPhone {
  phoneNumber: string | null;
  /** The provider's ID token of the signed-in number, which the server login carries. */
  idToken: string;
}

export interface PhoneAuthService {
  /** Asks for an SMS code for "+<dial code> <digits>". Returns a function that stops the
   *  reporting of this request. */
  requestCode(phoneNumber: string, listener: SmsCodeListener): () => void;
  /** Signs in with the id of a code request and the code the user typed. */
  confirmCode(verificationId: string, code: string): Promise<ConfirmedPhone>;
}

/** How sign-in is served: '' is the platform's own way (Firebase on devices, local on the web). */
export interface PhoneAuthSettings {
  mode: '' | 'firebase' | 'local';
  /** Root of the local stand-in's SMS step on the local server, ending in "/". */
  localSmsUrl: string;
}
