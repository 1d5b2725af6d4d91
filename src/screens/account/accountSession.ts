// What the profile tabs do to the device when the account changes role, logs out or is deleted:
// which storage keys are written, in which order, and what the store is told.
import { CONSTANTS, ENUM, METHOD } from '../../core/constants';
import { navigate, replace, reset } from '../../core/navigation/navigationService';
import {
  addUserInfo,
  changeRoleTo,
  updateCurrentIndex,
  type AppDispatch,
  type UserData,
} from '../../core/store';
import { clearPrefs } from '../../core/utils/prefs';
import { getPushToken } from '../../platform/push';

const HOST = ENUM.userType.host;
const GUEST = ENUM.userType.guest;

/** The push token and cuisine list a profile tab reads when it mounts, to keep them on logout. */
export interface KeptPrefs {
  pushToken: string;
  cuisines: unknown[];
}

export async function readKeptPrefs(): Promise<KeptPrefs> {
  const [pushToken, cuisines] = await Promise.all([
    METHOD.getPref(CONSTANTS.PREF_FCM_TOKEN).catch(() => ''),
    METHOD.getPref(CONSTANTS.MASTER_CUISINE_LIST).catch(() => []),
  ]);
  return {
    pushToken: typeof pushToken === 'string' ? pushToken : '',
    cuisines: Array.isArray(cuisines) ? cuisines : [],
  };
}

/**
 * The push token a role switch sends: the stored one (also when stored empty); when none is
 * stored, a fresh one from the messaging service, which is not stored.
 */
export async function pushTokenForSwitch(): Promise<string> {
  let stored: unknown;
  try {
    stored = await METHOD.getPref(CONSTANTS.PREF_FCM_TOKEN);
  } catch {
    const fresh = await getPushToken().catch(() => null);
    return fresh ?? '';
  }
  return typeof stored === 'string' ? stored : '';
}

/** A user's own record: `userData` is the empty record while nobody is signed in. */
export function hasUserRecord(user: UserData | null | undefined): boolean {
  return user !== null && typeof user === 'object' && Object.keys(user).length > 0;
}

export interface SignedInAccount {
  token: string;
  /** The user record as kept on the device and in the store: without its token. */
  user: UserData;
}

/**
 * The account of a role switch answer, or null when it is not a user record with a token: such
 * an answer is not acted on, since the server has ended the old token already.
 */
export function signedInAccount(result: unknown): SignedInAccount | null {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return null;
  const { accessToken, ...user } = result as UserData & { accessToken?: unknown };
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  return { token: accessToken, user };
}

function saveSignedIn({ token, user }: SignedInAccount): void {
  METHOD.savePref(CONSTANTS.PREF_TOKEN, token);
  METHOD.savePref(CONSTANTS.PREF_USER_DETAILS, user);
  METHOD.savePref(CONSTANTS.PREF_IS_LOGIN, true);
}

const DASHBOARD = { index: 0, routes: [{ name: 'Dashboard' as const }] };

/** Host to guest: the storage is kept; role, token, record and signed-in flag are replaced. */
export function completeSwitchToGuest(
  account: SignedInAccount,
  kept: KeptPrefs,
  dispatch: AppDispatch,
): void {
  METHOD.savePref(CONSTANTS.PREF_ROLE, GUEST);
  dispatch(changeRoleTo(GUEST));
  dispatch(updateCurrentIndex(1));
  METHOD.savePref(CONSTANTS.MASTER_CUISINE_LIST, kept.cuisines);
  saveSignedIn(account);
  dispatch(addUserInfo(account.user));
  reset(DASHBOARD);
}

/**
 * Guest to host: the whole storage goes, then only the new sign-in, the cuisine list and the
 * push token the request carried are written. The writes wait for the clear to finish.
 */
export async function completeSwitchToHost(
  account: SignedInAccount,
  cuisines: unknown[],
  sentPushToken: string,
  dispatch: AppDispatch,
): Promise<void> {
  await clearPrefs().catch(() => undefined);
  METHOD.savePref(CONSTANTS.PREF_ROLE, HOST);
  METHOD.savePref(CONSTANTS.MASTER_CUISINE_LIST, cuisines);
  METHOD.savePref(CONSTANTS.PREF_FCM_TOKEN, sentPushToken);
  dispatch(changeRoleTo(HOST));
  saveSignedIn(account);
  dispatch(addUserInfo(account.user));
  const { user } = account;
  const answers = user.preferenceAnswer;
  if (user.isRegistered === true && (!Array.isArray(answers) || answers.length === 0)) {
    navigate('CompleteProfile', { type: ENUM.complete_profile_view.bank_detail });
  } else {
    dispatch(updateCurrentIndex(1));
    reset(DASHBOARD);
  }
}

/** A guest without an account: the next sign-in is a host sign-in. */
export function startHostSignIn(dispatch: AppDispatch): void {
  dispatch(changeRoleTo(HOST));
  METHOD.savePref(CONSTANTS.PREF_ROLE, HOST);
  replace('Login');
}

/**
 * After a logout or deletion: the storage is cleared and the app shows the intro; once the
 * clear has finished, only the push token and the cuisine list are written back.
 */
export async function endSession(
  kept: KeptPrefs,
  dispatch: AppDispatch,
  message?: string,
): Promise<void> {
  await METHOD.logout(dispatch).catch(() => undefined);
  METHOD.savePref(CONSTANTS.MASTER_CUISINE_LIST, kept.cuisines);
  if (message !== undefined) METHOD.showToast(message);
  METHOD.savePref(CONSTANTS.PREF_FCM_TOKEN, kept.pushToken);
  dispatch(addUserInfo({}));
}
