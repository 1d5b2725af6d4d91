import { useCallback, useEffect, useRef } from 'react';
import {
  Image,
  type ImageRequireSource,
  type ImageURISource,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Direct imports rather than the barrels: the splash is in the start-up bundle, and a barrel
// would bring every module it names along.
import { NetworkModal } from '../../component/modals/NetworkModal';
import { useNetworkModal } from '../../component/modals/useNetworkModal';
import { API_REF, REQUEST, type ApiResponse, type Cuisine, type MasterData } from '../../core/api';
import { applyMasterLimits, CONSTANTS } from '../../core/constants/constants';
import { APP_IMAGES } from '../../core/images';
import { addCuisines, addQuestions, updateServerErrorFlag, useAppDispatch } from '../../core/store';
import { COLORS, SIZES, ThemeStatusBar } from '../../core/theme';
import { METHOD } from '../../core/utils/method';
import { useFontsReady } from '../../platform/fonts';
import { checkPermission, requestPermission } from '../../platform/permissions';
import {
  getPermissionStatus,
  getPushToken,
  isRegisteredForRemoteMessages,
  registerForRemoteMessages,
  requestPermission as requestPushPermission,
} from '../../platform/push';
import { endsByErrorPolicy, isTransportFailure } from './failures';
import { asUserRecord, runPlan, startPlan } from './routing';

export const ROUTE_DELAY_MS = 2000;
/** masterData is a GET without a time limit; the splash stops waiting after this long. */
export const MASTER_DATA_LIMIT_MS = 15000;
export const TOKEN_ATTEMPTS = 3;
export const TOKEN_BACKOFF_MS = 500;

// The logo is one picture: a bundled module (devices) or one address (the web), which the root
// asks for as soon as the app starts (`prefetchLogo`), so the splash's first frame already has it.
const LOGO = APP_IMAGES.ic_logo as ImageRequireSource | ImageURISource;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function readPref(key: string): Promise<unknown> {
  return METHOD.getPref(key).catch(() => undefined);
}

async function readStoredToken(): Promise<string> {
  const token = await readPref(CONSTANTS.PREF_FCM_TOKEN);
  return typeof token === 'string' ? token : '';
}

/** The cuisines that can be offered as choices: records with a name to show. */
export function showableCuisines(list: readonly unknown[]): Cuisine[] {
  return list.filter(
    (entry): entry is Cuisine =>
      entry !== null &&
      typeof entry === 'object' &&
      typeof (entry as { name?: unknown }).name === 'string' &&
      (entry as { name: string }).name.trim() !== '',
  );
}

// Android asks for the notification permission here; iOS asks through the messaging service
// when the token is fetched. The answer changes nothing.
function askNotificationPermission(): void {
  if (Platform.OS === 'ios') return;
  checkPermission('notifications')
    .then((answer) => (answer === 'granted' ? answer : requestPermission('notifications')))
    .catch(() => undefined);
}

export default function SplashScreen() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The logo needs no font; the no-network dialog's text waits for the app's fonts.
  const fontsReady = useFontsReady();
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);
  // Bumped on unmount and for each master-data call, so late answers of an abandoned call or
  // of an earlier mount are dropped.
  const live = useRef(0);
  const masterCall = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(run, ms);
    timers.current.push(timer);
    return timer;
  }, []);

  const checkNetwork = useCallback(
    async (mount: number) => {
      const [role, isLogin, user] = await Promise.all([
        readPref(CONSTANTS.PREF_ROLE),
        readPref(CONSTANTS.PREF_IS_LOGIN),
        readPref(CONSTANTS.PREF_USER_DETAILS),
      ]);
      if (mount !== live.current) return;
      const record = asUserRecord(user);
      // A record written by an earlier version still holds the bearer token: write it again
      // without (the token itself stays in the secure store).
      if (record && 'accessToken' in record) METHOD.savePref(CONSTANTS.PREF_USER_DETAILS, record);
      runPlan(startPlan({ role, isLogin, user: record }), dispatch);
    },
    [dispatch],
  );

  // The push token is tried a few times; when none can be had the start goes on without one
  // (the login then sends an empty token).
  const getToken = useCallback(
    async (mount: number) => {
      const stored = await readStoredToken();
      for (let attempt = 1; attempt <= TOKEN_ATTEMPTS; attempt += 1) {
        try {
          if (!isRegisteredForRemoteMessages()) await registerForRemoteMessages();
          await requestPushPermission();
          const token = await getPushToken();
          if (token) {
            METHOD.savePref(CONSTANTS.PREF_FCM_TOKEN, token);
            break;
          }
        } catch {
          const status = await getPermissionStatus().catch(() => 'not_determined');
          if (status === 'denied' && stored) break;
        }
        if (mount !== live.current) return;
        if (attempt < TOKEN_ATTEMPTS) await wait(TOKEN_BACKOFF_MS * attempt);
      }
      if (mount !== live.current) return;
      later(ROUTE_DELAY_MS, () => {
        if (mount === live.current) checkNetwork(mount).catch(() => undefined);
      });
    },
    [checkNetwork, later],
  );

  const successHandler = useCallback(
    (mount: number, master: MasterData) => {
      getToken(mount).catch(() => undefined);
      // Limits that are not finite numbers keep their defaults.
      applyMasterLimits({
        hours: master.hours,
        minPrice: master.minPrice,
        maxPrice: master.maxPrice,
      });
      if (Array.isArray(master.question)) dispatch(addQuestions(master.question));
      if (Array.isArray(master.cusiine)) {
        const cuisines = showableCuisines(master.cusiine);
        METHOD.savePref(CONSTANTS.MASTER_CUISINE_LIST, cuisines);
        dispatch(addCuisines(cuisines));
      }
    },
    [dispatch, getToken],
  );

  // Whatever the error policy leaves open gets a way to try again: a lost answer the
  // no-network dialog, anything else the server-error dialog.
  const errorsHandler = useCallback(
    (failure: unknown) => {
      METHOD.error_manage(failure, dispatch);
      if (endsByErrorPolicy(failure)) return;
      if (isTransportFailure(failure)) onNetworkModal(API_REF.MASTER_DATA);
      else dispatch(updateServerErrorFlag(true));
    },
    [dispatch, onNetworkModal],
  );

  const callMasterApi = useCallback(async () => {
    const mount = live.current;
    const online = await METHOD.checkNetwork();
    if (mount !== live.current) return;
    if (!online) {
      onNetworkModal(API_REF.MASTER_DATA);
      return;
    }
    masterCall.current += 1;
    const call = masterCall.current;
    const current = () => mount === live.current && call === masterCall.current;
    const limit = later(MASTER_DATA_LIMIT_MS, () => {
      if (!current()) return;
      masterCall.current += 1;
      onNetworkModal(API_REF.MASTER_DATA);
    });
    let answer: ApiResponse<MasterData>;
    try {
      answer = await REQUEST.masterData();
    } catch (failure) {
      clearTimeout(limit);
      if (current()) errorsHandler(failure);
      return;
    }
    clearTimeout(limit);
    if (!current()) return;
    const master = answer?.result;
    if (answer?.status !== 200) errorsHandler(answer);
    else if (master && typeof master === 'object' && !Array.isArray(master))
      successHandler(mount, master);
    else dispatch(updateServerErrorFlag(true));
  }, [dispatch, errorsHandler, later, onNetworkModal, successHandler]);

  // What the no-network dialog reruns once it finds the device online again.
  function retry(tag: number) {
    if (tag === API_REF.MASTER_DATA) callMasterApi().catch(() => undefined);
  }

  useEffect(() => {
    live.current += 1;
    const pending = timers.current;
    askNotificationPermission();
    callMasterApi().catch(() => undefined);
    return () => {
      live.current += 1;
      pending.forEach(clearTimeout);
      pending.length = 0;
    };
    // The start-up runs once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="splash-screen">
      <ThemeStatusBar />
      <View style={styles.center}>
        {/* The same picture as the placeholder: drawn in the first frame, not after a load. */}
        <Image
          source={LOGO}
          defaultSource={LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Tavro"
        />
      </View>
      {fontsReady ? <NetworkModal {...networkModalProps} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.primary },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: SIZES.smartWidthScale(274), height: SIZES.smartWidthScale(252) },
});
