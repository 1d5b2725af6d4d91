import { useCallback, useEffect, useRef } from 'react';

import { useNetworkModal } from '../../component/modals';
import { API_REF, APIJSON, REQUEST, type ApiResponse } from '../../core/api';
import { ENUM, METHOD } from '../../core/constants';
import { updateLoader, useAppDispatch, useAppSelector } from '../../core/store';
import { getUniqueId } from '../../platform/device';
import {
  completeSwitchToGuest,
  completeSwitchToHost,
  endSession,
  hasUserRecord,
  pushTokenForSwitch,
  readKeptPrefs,
  signedInAccount,
  startHostSignIn,
  type KeptPrefs,
} from './accountSession';
import { ACCOUNT_TEXT } from './texts';
import { hideLoaderLater as hideLoaderSoon, showLoader } from '../../core/overlays/loaderControl';

export { LOADER_HIDE_DELAY_MS } from '../../core/overlays/loaderControl';

/** A count as the server sends it, or null when it is not a usable number. */
export function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export interface CountLoad {
  /** The no-network tag of the count's operation. */
  tag: number;
  request: () => Promise<ApiResponse<unknown>>;
  onResult: (result: unknown) => void;
}

/**
 * The work both profile tabs share: the figure shown in the menu, loaded when the tab mounts,
 * and the role switch, logout and account deletion with their no-network retries. Only one of
 * these requests runs at a time, so a second tap sends nothing.
 */
export function useProfileTab(count: CountLoad) {
  const dispatch = useAppDispatch();
  const userData = useAppSelector((state) => state.common.userData);
  const currentRole = useAppSelector((state) => state.common.currentRole);
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);
  const kept = useRef<Promise<KeptPrefs> | null>(null);
  const busy = useRef(false);
  const countLoad = useRef(count);

  const keptPrefs = useCallback(() => {
    kept.current ??= readKeptPrefs();
    return kept.current;
  }, []);

  const hideLoaderLater = useCallback(() => {
    // Not cleared on unmount: the tab may be gone by then, and the loader must still go.
    hideLoaderSoon(dispatch);
  }, [dispatch]);

  const errorsHandler = useCallback(
    (failure: unknown) => {
      METHOD.error_manage(failure, dispatch);
      hideLoaderLater();
    },
    [dispatch, hideLoaderLater],
  );

  // Runs one request; a body status of 200 goes to onSuccess, anything else (a rejection
  // included) to the error handler, once.
  const send = useCallback(
    async <T>(
      request: () => Promise<ApiResponse<T>>,
      onSuccess: (answer: ApiResponse<T>) => unknown,
    ) => {
      let answer: ApiResponse<T>;
      try {
        answer = await request();
      } catch (failure) {
        errorsHandler(failure);
        return;
      }
      if (answer?.status === 200) await onSuccess(answer);
      else errorsHandler(answer);
    },
    [errorsHandler],
  );

  const once = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);

  const callCountApi = useCallback(async () => {
    const { tag, request, onResult } = countLoad.current;
    if (!(await METHOD.checkNetwork())) {
      onNetworkModal(tag);
      return;
    }
    showLoader(dispatch);
    await send(request, (answer) => {
      dispatch(updateLoader(false));
      onResult(answer.result);
    });
  }, [dispatch, onNetworkModal, send]);

  useEffect(() => {
    keptPrefs().catch(() => undefined);
    callCountApi().catch(errorsHandler);
  }, [callCountApi, errorsHandler, keptPrefs]);

  const targetRole = currentRole === ENUM.userType.host ? ENUM.userType.guest : ENUM.userType.host;

  const callLoginApi = useCallback(
    () =>
      once(async () => {
        if (!(await METHOD.checkNetwork())) {
          onNetworkModal(API_REF.LOGIN);
          return;
        }
        const fcmToken = await pushTokenForSwitch();
        const payload = APIJSON.login({
          phoneNumber: typeof userData.phoneNumber === 'string' ? userData.phoneNumber : '',
          countryCode: typeof userData.countryCode === 'string' ? userData.countryCode : '',
          userType: targetRole,
          isSwitched: true,
          fcmToken,
        });
        showLoader(dispatch);
        await send(
          () => REQUEST.logIn(payload),
          async (answer) => {
            dispatch(updateLoader(false));
            const account = signedInAccount(answer.result);
            if (!account) {
              METHOD.showToast(ACCOUNT_TEXT.switchIncomplete);
              return;
            }
            const prefs = await keptPrefs();
            if (targetRole === ENUM.userType.guest) completeSwitchToGuest(account, prefs, dispatch);
            else await completeSwitchToHost(account, prefs.cuisines, fcmToken, dispatch);
          },
        );
      }),
    [dispatch, keptPrefs, onNetworkModal, once, send, targetRole, userData],
  );

  const onSwitchUserClick = useCallback(() => {
    if (targetRole === ENUM.userType.host && !hasUserRecord(userData)) {
      startHostSignIn(dispatch);
      return;
    }
    callLoginApi().catch(errorsHandler);
  }, [callLoginApi, dispatch, errorsHandler, targetRole, userData]);

  // Offline, the no-network page shows without the loader: in the browser the loader would lie
  // above the page and take the tap on "Retry".
  const callLogoutApi = useCallback(
    () =>
      once(async () => {
        if (!(await METHOD.checkNetwork())) {
          onNetworkModal(API_REF.LOGOUT);
          return;
        }
        showLoader(dispatch);
        const [deviceId, prefs] = await Promise.all([getUniqueId().catch(() => ''), keptPrefs()]);
        const payload = APIJSON.logout({
          fcmToken: prefs.pushToken,
          userType: currentRole,
          deviceId,
        });
        await send(
          () => REQUEST.logout(payload),
          async (answer) => {
            hideLoaderLater();
            const message = typeof answer.message === 'string' ? answer.message : '';
            await endSession(prefs, dispatch, message);
          },
        );
      }).catch(errorsHandler),
    [currentRole, dispatch, errorsHandler, hideLoaderLater, keptPrefs, onNetworkModal, once, send],
  );

  const callDeleteAccountApi = useCallback(
    () =>
      once(async () => {
        if (!(await METHOD.checkNetwork())) {
          onNetworkModal(API_REF.DELETE_ACCOUNT);
          return;
        }
        showLoader(dispatch);
        const prefs = await keptPrefs();
        const payload = APIJSON.delete_account({
          userId: typeof userData._id === 'string' ? userData._id : '',
        });
        await send(
          () => REQUEST.delete_account(payload),
          async () => {
            dispatch(updateLoader(false));
            await endSession(prefs, dispatch);
          },
        );
      }).catch(errorsHandler),
    [dispatch, errorsHandler, keptPrefs, onNetworkModal, once, send, userData],
  );

  // What the no-network dialog reruns once it finds the device online again.
  function retry(tag: number) {
    if (tag === API_REF.LOGIN) callLoginApi().catch(errorsHandler);
    else if (tag === API_REF.LOGOUT) void callLogoutApi();
    else if (tag === API_REF.DELETE_ACCOUNT) void callDeleteAccountApi();
    else if (tag === countLoad.current.tag) callCountApi().catch(errorsHandler);
  }

  return {
    userData,
    /** The name the greeting shows; empty when the record has none. */
    name: typeof userData.name === 'string' ? userData.name : '',
    isSignedIn: hasUserRecord(userData),
    onSwitchUserClick,
    callLogoutApi,
    callDeleteAccountApi,
    networkModalProps,
  };
}
