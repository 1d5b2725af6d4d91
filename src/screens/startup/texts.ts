// Messages of the sign-in screens that the shared text table does not hold.
export const STARTUP_TEXT = {
  smsNoAnswer: 'The SMS code could not be requested. Please try again.',
  signInIncomplete: 'The sign-in could not be completed. Please try again.',
  profileProgress: 'Profile progress',
  wizardStep: (step: number, of: number) => `Step ${step} of ${of}`,
  verificationCode: 'Verification code',
};

/** Toasts for the phone sign-in error codes that each screen knows; others show nothing. */
export const SMS_REQUEST_ERRORS: Readonly<Record<string, string>> = {
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/invalid-phone-number': 'Please Enter valid number',
  'auth/quota-exceeded': 'Exceeded quota',
};

export const CODE_CHECK_ERRORS: Readonly<Record<string, string>> = {
  'auth/too-many-requests':
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  'auth/invalid-verification-code': 'The SMS verification code is invalid.',
  'auth/code-expired': 'The SMS code has expired. Please try again.',
};

// A resend shows no toast for the quota error.
export const RESEND_ERRORS: Readonly<Record<string, string>> = {
  'auth/too-many-requests': SMS_REQUEST_ERRORS['auth/too-many-requests'] as string,
  'auth/invalid-phone-number': SMS_REQUEST_ERRORS['auth/invalid-phone-number'] as string,
};
