/*
 * Hosts the checkout page in a web view and steers by the addresses it reports. A success address
 * starts a lookup that ends either in the confirmation or in the failure bar, whose Retry repeats
 * whatever failed. The guards live in refs instead of state, because callbacks and late answers
 * must see a change at once, without waiting for a render. Each guard is set before the step it
 * protects, and that order has to be kept.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { API_REF, APIJSON, REQUEST, type ReservationRecord } from '../../../core/api';
import { BASE_URL, METHOD, STRING } from '../../../core/constants';
import { goBack, navigate, reset } from '../../../core/navigation/navigationService';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { updateCurrentIndex, updateLoader, useAppDispatch } from '../../../core/store';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../../core/theme';
import { ThemeButton } from '../../../component/buttons';
import { NetworkModal, useNetworkModal } from '../../../component/modals';
import { isWebAddress, WatchedWebPage, type WatchedPageError } from '../../../platform/webview';
import { classifyPaymentAddress } from './paymentAddress';
import { hideLoaderLater, showLoader } from '../../../core/overlays/loaderControl';

export interface PaymentDetailProps {
  route?: { params?: Partial<RootStackParamList['PaymentDetail']> };
}

export { LOADER_HIDE_DELAY_MS } from '../../../core/overlays/loaderControl';

// The pages of these origins may tell the browser variant where they are.
const PAYMENT_ORIGINS = [BASE_URL.Checkout_success, BASE_URL.Check_out, BASE_URL.Stripe_pay];

/**
 * Holds just what Retry needs: the id to look up again, or the address to load again.
 */
type Failure = { kind: 'lookup'; reservationId: string } | { kind: 'page'; url: string };

/**
 * Asks only for a string _id, which the confirmation uses to link to the reservation: { _id: 'r1'
 * } passes, {} does not.
 */
const isReservation = (value: unknown): value is ReservationRecord =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as { _id?: unknown })._id === 'string';

/**
 * The hosted checkout of a new booking. The addresses the page loads decide: the success
 * address fetches the reservation and opens the confirmation, the checkout pages stay, anything
 * else takes the guest back to the event.
 */
export default function PaymentDetail({ route }: PaymentDetailProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const paymentUrl = route?.params?.payment_url ?? '';
  // The key exists to force a reload: raising it from 0 to 1 remounts the web view even when the
  // address stays the same.
  const [page, setPage] = useState({ uri: paymentUrl, key: 0 });
  const [failure, setFailure] = useState<Failure | null>(null);
  // retry is a function declaration further down; hoisting makes it usable here.
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);
  // False after unmount, so a late answer neither sets state nor navigates.
  const live = useRef(true);
  // Once the confirmation is open nothing the page reports counts any more.
  const finished = useRef(false);
  // True from the start of a lookup until its answer, or until the network check fails.
  const lookingUp = useRef(false);
  // Keeps goBack to one call: a second foreign address reported before the screen is gone would
  // otherwise pop one screen too many.
  const left = useRef(false);
  // The dialog's retry hands back only a tag, so the id has to be remembered here.
  const offlineId = useRef('');

  // Serves both a rejected request and an answer that is not a usable reservation. The lookup flag
  // is cleared first, or Retry would be turned away as a duplicate.
  const errorsHandler = (failed: unknown, reservationId: string) => {
    lookingUp.current = false;
    if (!live.current) return;
    setFailure({ kind: 'lookup', reservationId });
    hideLoaderLater(dispatch);
    METHOD.error_manage(failed, dispatch);
  };

  const callReservationDeatilApi = async (reservationId: string) => {
    if (finished.current || lookingUp.current) return;
    // There is nothing to ask for without an id. Retry ends here again, so Close is the way out.
    if (reservationId === '') {
      setFailure({ kind: 'lookup', reservationId });
      return;
    }
    // Set before the await below; a second success report during the network check would otherwise
    // start a second lookup.
    lookingUp.current = true;
    setFailure(null);
    if (!(await METHOD.checkNetwork())) {
      lookingUp.current = false;
      offlineId.current = reservationId;
      if (live.current) onNetworkModal(API_REF.GUEST_RESERVATION_DETAIL);
      return;
    }
    showLoader(dispatch);
    // The rejection handler is the second argument of then, so it covers the request alone and not
    // an error thrown while handling the answer.
    REQUEST.guest_reservation_detail(APIJSON.guest_reservation_detail({ reservationId })).then(
      (answer) => {
        // Both conditions must hold: a 404 fails, and so does a 200 whose result has no string
        // _id.
        if (answer?.status !== 200 || !isReservation(answer.result)) {
          errorsHandler(answer, reservationId);
          return;
        }
        lookingUp.current = false;
        // The checkout may have been closed meanwhile: a page error during the lookup shows the
        // bar, and Close there sets finished. The late answer must not open the confirmation on
        // top of the dashboard.
        if (!live.current || finished.current) return;
        // Set before navigating, so addresses the page still reports during the transition are
        // ignored.
        finished.current = true;
        navigate('BookingDetails', { details: answer.result as never });
        dispatch(updateLoader(false));
      },
      (failed: unknown) => errorsHandler(failed, reservationId),
    );
  };

  function retry(tag: number) {
    if (tag === API_REF.GUEST_RESERVATION_DETAIL) void callReservationDeatilApi(offlineId.current);
  }

  // A checkout address falls through both branches and changes nothing. For a success address
  // ending in '?r1&lang=en' the lookup gets r1.
  const onAddressChange = (url: string) => {
    if (finished.current || left.current) return;
    const address = classifyPaymentAddress(url);
    if (address.kind === 'success') {
      void callReservationDeatilApi(address.reservationId);
    } else if (address.kind === 'leave') {
      left.current = true;
      goBack();
    }
  };

  const onPageError = (error: WatchedPageError) => {
    if (finished.current || left.current) return;
    setFailure({ kind: 'page', url: error.url });
  };

  // A lookup clears the bar itself once it gets going; for a page the bar is cleared here,
  // together with the remount.
  const onRetry = () => {
    if (!failure) return;
    if (failure.kind === 'lookup') {
      void callReservationDeatilApi(failure.reservationId);
      return;
    }
    setFailure(null);
    // If the failed address is not a web address, the checkout starts over from paymentUrl. The
    // updater form raises the latest key, so each Retry remounts.
    setPage((now) => ({
      uri: isWebAddress(failure.url) ? failure.url : paymentUrl,
      key: now.key + 1,
    }));
  };

  // The payment may have gone through: the reservations tab shows whether it did.
  const onClose = () => {
    // A second tap does nothing, and setting the flag also silences page reports and lookup
    // answers that arrive later.
    if (finished.current) return;
    finished.current = true;
    dispatch(updateCurrentIndex(2));
    reset({
      index: 0,
      routes: [{ name: 'Dashboard', state: { index: 0, routes: [{ name: 'Reservations' }] } }],
    });
  };

  // The back key does nothing here: only the checkout's own pages lead away.
  const onBackPress = useCallback(() => true, []);
  useEffect(() => {
    // Set again here because an effect can run anew after its cleanup, which leaves the flag
    // false.
    live.current = true;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => {
      live.current = false;
      subscription.remove();
    };
  }, [onBackPress]);

  // The web page stays mounted while the failure bar is shown below it, so a failed lookup does
  // not lose the page.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <WatchedWebPage
        key={page.key}
        source={{ uri: page.uri }}
        onAddressChange={onAddressChange}
        onError={onPageError}
        trustedOrigins={PAYMENT_ORIGINS}
        style={styles.page}
        testID="payment-page"
      />
      {failure ? (
        <View
          style={[styles.bar, { paddingBottom: insets.bottom + SIZES.smartScale(12) }]}
          testID="payment-failure-bar"
        >
          <ThemeButton
            title={STRING.networkDialog.retry}
            onPress={onRetry}
            customStyle={styles.barButton}
          />
          <ThemeButton
            title={STRING.booking_detail.close}
            onPress={onClose}
            customStyle={[styles.barButton, styles.outlined]}
            titleStyle={styles.outlinedTitle}
          />
        </View>
      ) : null}
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

/**
 * Both bar buttons take flex 1 with the width cleared, so they share the row equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    gap: SIZES.smartWidthScale(12),
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingTop: SIZES.smartScale(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.grey,
    backgroundColor: COLORS.white,
  },
  barButton: { flex: 1, width: undefined },
  outlined: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.primary },
  outlinedTitle: {
    color: COLORS.primary,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(16),
  },
});
