// Messages of the account screens that the shared text table does not hold.
export const ACCOUNT_TEXT = {
  switchIncomplete: 'The profile could not be switched. Please try again.',
};
