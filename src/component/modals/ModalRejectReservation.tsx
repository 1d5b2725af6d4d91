/*
 * Lets a host type a reason and sends it to the server as the rejection of one reservation. A
 * press on the button passes the blank check, the one-at-a-time check and the network check in
 * that order before the request goes out. Offline, the network dialog takes over and its Retry
 * runs the same send again with the reason still in state. On success the caller hears first, then
 * the loader is hidden and the sheet closed; on failure the sheet stays open with its text.
 */
import React, { useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { API_REF, APIJSON, REQUEST } from '../../core/api';
import { METHOD, STRING } from '../../core/constants';
import { updateLoader, useAppDispatch } from '../../core/store';
import { COLORS, FONTS, SIZES } from '../../core/theme';
import { BottomButton } from '../buttons';
import { ThemeMultilineInput } from '../inputs';
import {
  buildRejectRequest,
  GuestAvatar,
  reservationEventName,
  reservationGuest,
  reservationGuestCount,
  type GuestReservationData,
} from '../listItems/ReservationGuestItem';
import { SHEET_WINDOW_BACKDROP } from '../sheet';
import { FormSheet } from './FormSheet';
import { NetworkModal } from './NetworkModal';
import { useNetworkModal } from './useNetworkModal';
import { hideLoaderLater, showLoader } from '../../core/overlays/loaderControl';

export interface ModalRejectReservationProps {
  isDialogOpen: boolean;
  onDialogClosed: () => void;
  /** The reservation, flat or joined with its event. */
  data: GuestReservationData;
  /** The event's name, when the caller knows it better than the row. */
  eventName?: string;
  /** Called once the server accepted the rejection, with the reason as typed. */
  onRejectSuccess: (result: { message: string }) => void;
}

export const REJECT_SHEET = Object.freeze({
  animationDuration: 300,
  swipeToClose: true,
  backdropColor: SHEET_WINDOW_BACKDROP,
});

const REASON_FIELD = 'reject_reason';

/** The sheet in which a host rejects a reservation with a reason, and sends the rejection. */
export function ModalRejectReservation({
  isDialogOpen,
  onDialogClosed,
  data,
  eventName,
  onRejectSuccess,
}: ModalRejectReservationProps) {
  const dispatch = useAppDispatch();
  const [reason, setReason] = useState('');
  // retry is a function declaration and thus hoisted, so it can be passed here above its own line.
  // It reads callRejectReservationApi when called, after the render has defined it.
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);
  // One rejection at a time: taps while one is on its way send nothing.
  const sending = useRef(false);

  const callRejectReservationApi = async () => {
    // Fixed at the press, so the text handed to onRejectSuccess is the text sent even if the field
    // changes meanwhile.
    const message = reason;
    if (message.trim() === '') {
      METHOD.showToast(STRING.validation.reject_reason);
      return;
    }
    if (sending.current) return;
    // Taken before the first await: a ref changes at once, whereas state would let a second tap
    // slip in before the next render.
    sending.current = true;
    let online = false;
    try {
      online = await METHOD.checkNetwork();
    } catch {
      // A network check that throws counts as offline and leads to the same dialog.
      online = false;
    }
    if (!online) {
      // Released before the dialog opens, or Retry would stop at the check above.
      sending.current = false;
      onNetworkModal(API_REF.REJECT_RESERVATION);
      return;
    }
    showLoader(dispatch);
    const body = APIJSON.reject_reservation(buildRejectRequest(data, eventName, message));
    // Shared by a rejected promise and an answer with another status. The flag is released so the
    // host can press again; the sheet and the reason are left alone.
    const onFailure = (failure: unknown) => {
      sending.current = false;
      METHOD.error_manage(failure, dispatch);
      hideLoaderLater(dispatch);
    };
    // Success and failure are handled apart, so a fault in the caller's success handler is
    // never taken for a failed rejection.
    REQUEST.rejectReservation(body).then((answer) => {
      // The promise can also resolve for a refused rejection, so the status decides; a missing
      // answer counts as a failure too.
      if (answer?.status !== 200) {
        onFailure(answer);
        return;
      }
      sending.current = false;
      onRejectSuccess({ message });
      dispatch(updateLoader(false));
      onDialogClosed();
    }, onFailure);
  };

  function retry(tag: number) {
    if (tag === API_REF.REJECT_RESERVATION) void callRejectReservationApi();
  }

  // Must stay below the hooks, which React needs to run in the same order on each render, open or
  // closed.
  if (!isDialogOpen) return null;

  const guest = reservationGuest(data);
  // The button sits outside the ScrollView, so it stays in place while a long form scrolls.
  const content = (
    <>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, Platform.OS !== 'ios' && styles.contentAndroid]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        bounces={false}
      >
        <View style={styles.avatar}>
          <GuestAvatar guest={guest} size={SIZES.countPixelRatio(64)} />
        </View>
        <Text style={styles.name}>{guest?.name ?? ''}</Text>
        <Text style={styles.question}>
          {STRING.reservation_detail.reject_confirmation(reservationGuestCount(data))}
        </Text>
        <Text style={styles.eventName}>{reservationEventName(data, eventName)}</Text>
        <Text style={styles.addReason}>{STRING.reservation_detail.add_reason}</Text>
        <ThemeMultilineInput
          testID="reject-reason"
          value={reason}
          type={REASON_FIELD}
          onChangeText={(text) => setReason(text)}
          placeholder={STRING.complete_profile.pl_type}
          keyboardType="default"
          returnKeyType="done"
          blurOnSubmit={false}
        />
      </ScrollView>
      <BottomButton
        title={STRING.reservation_detail.reject_reservation}
        onPress={() => void callRejectReservationApi()}
      />
      <NetworkModal {...networkModalProps} />
    </>
  );

  return (
    <FormSheet
      onClose={onDialogClosed}
      accessibilityLabel={STRING.reservation_detail.reject_reservation}
      testID="reject-sheet"
      windowTestID="reject-window"
      sheet={{
        position: 'bottom',
        animationDuration: REJECT_SHEET.animationDuration,
        swipeToClose: REJECT_SHEET.swipeToClose,
      }}
    >
      {content}
    </FormSheet>
  );
}

/**
 * contentAndroid applies wherever the platform isn't iOS, so web gets its bottom padding as well.
 * flexGrow 0 keeps the scroll area from stretching beyond its content.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: SIZES.countPixelRatio(20) },
  contentAndroid: { paddingBottom: SIZES.countPixelRatio(20) },
  avatar: { alignItems: 'center', marginTop: SIZES.smartScale(15) },
  name: {
    marginTop: SIZES.smartScale(10),
    textAlign: 'center',
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black34_opacity_7,
  },
  question: {
    marginVertical: SIZES.smartScale(10),
    textAlign: 'center',
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(18),
    lineHeight: SIZES.countPixelRatio(25),
    color: COLORS.black34,
  },
  eventName: {
    textAlign: 'center',
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black34_opacity_7,
  },
  addReason: {
    marginTop: SIZES.smartScale(20),
    marginBottom: SIZES.smartScale(10),
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(16),
    color: COLORS.black34,
  },
});
