import { CONSTANTS } from '../constants/constants';
import { savePref } from '../utils/prefs';
import { addUserInfo } from './actions';
import type { CommonState } from './types';

/**
 * A linked payout account was read from the server: the signed-in user's record says so from
 * now on, in the store and in storage, so the next start does not send the host back to the
 * bank step. Nothing changes while no user record is held.
 */
export function markBankDetailsComplete() {
  return (
    dispatch: (action: ReturnType<typeof addUserInfo>) => unknown,
    getState: () => {
      common: CommonState;
    },
  ) => {
    const user = getState().common.userData;
    if (typeof user._id !== 'string' || user._id === '') return;
    if (user.isCompleteBankDetails === true) return;
    const updated = { ...user, isCompleteBankDetails: true };
    savePref(CONSTANTS.PREF_USER_DETAILS, updated);
    dispatch(addUserInfo(updated));
  };
}
