/*
 * Links a payout account and shows it. The panel asks the server for the account when it opens;
 * without one it offers a button that fetches the address of a hosted onboarding page and shows
 * that page in place. An address with the marker closes the page and repeats the first request,
 * whose answer fills the card. What is drawn follows from three states, with checking ahead of the
 * open page and the page ahead of card or button. The wizard step wraps the panel and adds a
 * footer button once an account is linked.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ThemeButton } from '../../../component/buttons';
import { ThemeInput } from '../../../component/inputs';
import { NetworkModal, useNetworkModal } from '../../../component/modals';
import { API_REF, REQUEST, type ApiResponse, type BankAccountSummary } from '../../../core/api';
import { BASE_URL, CONSTANTS, METHOD, STRING } from '../../../core/constants';
import { markBankDetailsComplete, updateLoader, useAppDispatch } from '../../../core/store';
import { APP_IMAGES } from '../../../core/images';
import { COLORS, FONTS, SIZES } from '../../../core/theme';
import { WatchedWebPage, isWebAddress } from '../../../platform/webview';
import {
  hideLoaderLater as hideLoaderSoon,
  showLoader,
} from '../../../core/overlays/loaderControl';

/**
 * Matched as a plain, case-sensitive part of the whole address, so it counts in the path as well
 * as in the query.
 */
export const BANK_LINKED_MARKER = 'banklinked';

export const BANK_TEXT = {
  pageUnavailable: 'The bank account page could not be opened. Please try again.',
  remove: 'Remove bank account',
};

export interface BankDetailStepProps {
  /**
   * Reached through the footer button, which is drawn just while an account is linked.
   */
  onSubmitClick: () => void;
  /** Called once the onboarding page has closed, so the focus can return to the step. */
  onPageClosed?: () => void;
}

/**
 * Ready for display: the number is already masked, so rendering needs no further formatting.
 */
interface Card {
  bankName: string;
  holderName: string;
  maskedNumber: string;
}

/** The card of a linked account, or undefined when the answer does not describe one. */
export function cardOf(summary: unknown): Card | undefined {
  // null needs its own test because its type is also "object". Lists get past this line and fail
  // on the missing names below.
  if (summary === null || typeof summary !== 'object') return undefined;
  const { account_holder_name, last4, bank_name } = summary as Partial<
    Record<keyof BankAccountSummary, unknown>
  >;
  // A numeric 4300 becomes "4300". NaN and infinity stay numbers and are refused by the string
  // test further down.
  const digits = typeof last4 === 'number' && Number.isFinite(last4) ? String(last4) : last4;
  if (typeof account_holder_name !== 'string' || typeof bank_name !== 'string') return undefined;
  // Without digits the card would show a bare mask, so an empty value counts as not linked.
  if (typeof digits !== 'string' || digits === '') return undefined;
  return {
    bankName: bank_name,
    holderName: account_holder_name,
    maskedNumber: `**** **** **** ${digits}`,
  };
}

// The server's own pages (the end of the onboarding) report their address on the web too.
const SERVER_ORIGIN = /^(https?:\/\/[^/?#]+)/i.exec(BASE_URL.URL)?.[1] ?? '';
/**
 * Holds scheme, host and port of the server without path or query. If the base address does not
 * start with http or https, the list is empty.
 */
const TRUSTED_ORIGINS = SERVER_ORIGIN ? [SERVER_ORIGIN] : [];

/** Step 2 of the host wizard: linking the payout account on the hosted onboarding page. */
export function BankDetailStep({ onSubmitClick, onPageClosed }: BankDetailStepProps) {
  // Leaves removable at its default, so the wizard card has no cross. The footer is null until an
  // account is linked.
  return (
    <BankAccountPanel
      onPageClosed={onPageClosed}
      renderFooter={(linked) =>
        linked ? (
          <View style={styles.footer}>
            <ThemeButton title={STRING.bank_detail.complete_registration} onPress={onSubmitClick} />
          </View>
        ) : null
      }
    />
  );
}

export interface BankAccountPanelProps {
  /** The linked card carries a red cross that removes the account at once. */
  removable?: boolean;
  /** Drawn under the content, told whether an account is linked. */
  renderFooter?: (linked: boolean) => ReactNode;
  /** Called once the onboarding page has closed, so the focus can return to the page. */
  onPageClosed?: () => void;
}

/**
 * The payout account: read on opening, linked on the hosted onboarding page (watched until an
 * address carries "banklinked", then read again), shown as a card with the masked number.
 */
export function BankAccountPanel({
  removable = false,
  renderFooter,
  onPageClosed,
}: BankAccountPanelProps) {
  const dispatch = useAppDispatch();
  // Wins over the page and the card in the render below, so a repeated check shows the spinner
  // whatever was there before.
  const [checking, setChecking] = useState(false);
  const [pageOpen, setPageOpen] = useState(false);
  // Remembers the previous value of pageOpen. The callback therefore fires on the change from open
  // to closed, and neither on the first render nor when just onPageClosed changes.
  const pageWasOpen = useRef(false);
  useEffect(() => {
    if (pageWasOpen.current && !pageOpen) onPageClosed?.();
    pageWasOpen.current = pageOpen;
  }, [pageOpen, onPageClosed]);
  const [pageUrl, setPageUrl] = useState('');
  const [pageLoading, setPageLoading] = useState(false);
  // undefined means that no account is known to be linked; linked is derived from it, so the two
  // cannot disagree.
  const [card, setCard] = useState<Card | undefined>(undefined);
  // retry is hoisted from below, and the request functions it names are set by the time the dialog
  // calls it.
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);
  // Read after each await or answer, since the host may have left the panel in the meantime.
  const mounted = useRef(true);
  const linked = card !== undefined;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hideLoaderLater = useCallback(() => {
    hideLoaderSoon(dispatch);
  }, [dispatch]);

  // Closes the global loader even when the panel is gone; everything after that needs a mounted
  // panel.
  const successGetBankDetailHandler = useCallback(
    (answer: ApiResponse<BankAccountSummary>) => {
      dispatch(updateLoader(false));
      if (!mounted.current) return;
      setChecking(false);
      setPageOpen(false);
      setPageLoading(false);
      // A 200 without a full summary links nothing.
      const next = cardOf(answer.result);
      // Stops before the stored flag and the store are touched, so an incomplete summary cannot
      // mark the bank details as done.
      if (!next) return;
      setCard(next);
      // The preference keeps the result for later starts, while the dispatch updates the user's
      // record for the running app.
      METHOD.savePref(CONSTANTS.IS_BANK_DETAILS, true);
      dispatch(markBankDetailsComplete());
    },
    [dispatch],
  );

  // The error policy and the late hide also run after the panel has gone, because both act on the
  // whole app and not on this panel.
  const errorGetBankDetailHandler = useCallback(
    (failure: unknown) => {
      if (mounted.current) setChecking(false);
      METHOD.error_manage(failure, dispatch);
      hideLoaderLater();
    },
    [dispatch, hideLoaderLater],
  );

  // Used on opening, after the marker and by a retry. It shows the panel's own spinner instead of
  // the global loader.
  const callGetBankDetailsApi = useCallback(async () => {
    if (!(await METHOD.checkNetwork())) {
      if (mounted.current) onNetworkModal(API_REF.GET_BANK_DETAIL);
      return;
    }
    // The network check is asynchronous, so the panel may have closed since the call; then no
    // request is sent.
    if (!mounted.current) return;
    setChecking(true);
    // Both handlers go into one then, so a throw in the success handler is not reported as a
    // failed request.
    REQUEST.get_bank_detail().then(
      (answer) =>
        answer?.status === 200
          ? successGetBankDetailHandler(answer)
          : errorGetBankDetailHandler(answer),
      errorGetBankDetailHandler,
    );
  }, [errorGetBankDetailHandler, onNetworkModal, successGetBankDetailHandler]);

  // Fetches the onboarding address under the global loader, so the button stays visible behind it
  // and is there again after a failure.
  const callUpdateBankDetailApi = useCallback(async () => {
    if (!(await METHOD.checkNetwork())) {
      if (mounted.current) onNetworkModal(API_REF.UPDATE_BANK_DETAIL);
      return;
    }
    showLoader(dispatch);
    // Shared by rejected requests and by answers with another status, so both get the same policy
    // and the same late hide.
    const failed = (failure: unknown) => {
      METHOD.error_manage(failure, dispatch);
      hideLoaderLater();
    };
    REQUEST.update_bank_detail().then((answer) => {
      if (answer?.status !== 200) return failed(answer);
      dispatch(updateLoader(false));
      // Only a web page may be shown here: no app links, files or scripts.
      if (!isWebAddress(answer.result)) {
        METHOD.showToast(BANK_TEXT.pageUnavailable);
        return undefined;
      }
      if (!mounted.current) return undefined;
      // Spaces around the address are cut off before it goes to the web view.
      setPageUrl(answer.result.trim());
      // Clears a loading state left by an earlier page, so its overlay does not show before the
      // new page starts to load.
      setPageLoading(false);
      setPageOpen(true);
      return undefined;
    }, failed);
  }, [dispatch, hideLoaderLater, onNetworkModal]);

  // Removes the account and clears the card without asking the server again; with no card left,
  // the connect button is drawn.
  const callRemoveBankDetailApi = useCallback(async () => {
    if (!(await METHOD.checkNetwork())) {
      if (mounted.current) onNetworkModal(API_REF.REMOVE_BANK_DETAIL);
      return;
    }
    showLoader(dispatch);
    const failed = (failure: unknown) => {
      METHOD.error_manage(failure, dispatch);
      hideLoaderLater();
    };
    REQUEST.delete_bank_detail().then((answer) => {
      if (answer?.status !== 200) return failed(answer);
      // The stored "linked" flag stays: linking again is what undoes a removal.
      hideLoaderLater();
      if (!mounted.current) return undefined;
      setPageOpen(false);
      setCard(undefined);
      return undefined;
    }, failed);
  }, [dispatch, hideLoaderLater, onNetworkModal]);

  // Stands after the effect that sets mounted. Effects run in the order they are declared, so the
  // flag is already true here.
  useEffect(() => {
    void callGetBankDetailsApi();
    // Once, when the step first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first address that carries the marker ends the page; the host may roam the others.
  const watching = useRef(false);
  // Arms the watch each time the page opens and disarms it when the page closes by another way,
  // such as a removal.
  useEffect(() => {
    watching.current = pageOpen;
  }, [pageOpen]);

  // Receives reported and refused addresses alike, so the marker also works on an address the web
  // view declines to load.
  const onAddressChange = useCallback(
    (url: string) => {
      if (!watching.current || !url.includes(BANK_LINKED_MARKER)) return;
      // Cleared at once and not by the effect: a second address with the marker may arrive before
      // the next render and would start another check.
      watching.current = false;
      setPageOpen(false);
      setPageLoading(false);
      void callGetBankDetailsApi();
    },
    [callGetBankDetailsApi],
  );

  // What the no-network dialog reruns once it finds the device online again.
  function retry(tag: number) {
    // Each tag leads back to the function that opened the dialog, and that function tests the
    // network again before it sends anything.
    if (tag === API_REF.GET_BANK_DETAIL) void callGetBankDetailsApi();
    else if (tag === API_REF.UPDATE_BANK_DETAIL) void callUpdateBankDetailApi();
    else if (tag === API_REF.REMOVE_BANK_DETAIL) void callRemoveBankDetailApi();
  }

  // Spinner, card and button exclude each other, in this order.
  const renderContent = () => {
    if (checking) {
      return (
        <ActivityIndicator
          size="large"
          color={COLORS.primary}
          testID="bank-checking"
          accessibilityLabel="Checking bank account"
        />
      );
    }
    if (card) {
      return (
        <View style={styles.card} testID="bank-card">
          {removable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={BANK_TEXT.remove}
              onPress={() => void callRemoveBankDetailApi()}
              hitSlop={12}
              style={styles.cross}
              testID="bank-remove"
            >
              <Image source={APP_IMAGES.ic_red_cross} style={styles.crossImage} />
            </Pressable>
          ) : null}
          {(
            [
              [STRING.bank_detail.bank_name, card.bankName],
              [STRING.bank_detail.account_name, card.holderName],
              [STRING.bank_detail.account_number, card.maskedNumber],
            ] as const
          ).map(([label, value]) => (
            <View key={label} style={styles.cardField}>
              <Text style={styles.cardLabel}>{label}</Text>
              <ThemeInput
                value={value}
                type={label}
                onChangeText={() => undefined}
                editable={false}
                accessibilityLabel={label}
                viewCustomStyle={styles.cardInput}
                customStyle={styles.cardText}
              />
            </View>
          ))}
        </View>
      );
    }
    // Reached without a card: nothing linked, a failed check or a removed account. It is also
    // drawn before the first check starts.
    return (
      <ThemeButton
        title={STRING.bank_detail.connect_account}
        onPress={() => void callUpdateBankDetailApi()}
      />
    );
  };

  // The page gets the full area outside the scroll view, which would otherwise compete with it for
  // scrolling. The loading overlay ignores touches, so the page below stays usable.
  return (
    <View style={styles.fill}>
      {pageOpen && !checking ? (
        <View style={styles.fill}>
          <WatchedWebPage
            source={{ uri: pageUrl }}
            onAddressChange={onAddressChange}
            onLoadStart={() => setPageLoading(true)}
            onLoadEnd={() => setPageLoading(false)}
            onRefusedAddress={onAddressChange}
            trustedOrigins={TRUSTED_ORIGINS}
            style={styles.fill}
            testID="bank-onboarding"
          />
          {pageLoading ? (
            <View style={styles.pageSpinner} pointerEvents="none">
              <ActivityIndicator
                accessibilityLabel="Loading"
                size="large"
                color={COLORS.primary}
                testID="bank-page-loading"
              />
            </View>
          ) : null}
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          bounces={false}
          showsVerticalScrollIndicator={false}
        >
          {renderContent()}
        </ScrollView>
      )}
      {renderFooter?.(linked)}
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

/**
 * flexGrow lets short content sit in the middle and longer content still scroll. The cross is
 * taken out of the card's flow and raised, so it lies over the fields without moving them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingVertical: SIZES.smartScale(20),
  },
  card: {
    backgroundColor: COLORS.primary,
    borderColor: COLORS.very_light_pink,
    borderWidth: 1,
    borderRadius: SIZES.countPixelRatio(10),
    padding: SIZES.smartWidthScale(15),
  },
  cardField: { marginBottom: SIZES.smartScale(10) },
  cross: {
    position: 'absolute',
    top: SIZES.countPixelRatio(8),
    right: SIZES.countPixelRatio(8),
    zIndex: 1,
  },
  crossImage: { width: SIZES.countPixelRatio(28), height: SIZES.countPixelRatio(28) },
  cardLabel: {
    color: COLORS.white,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    marginBottom: SIZES.smartScale(6),
  },
  cardInput: { backgroundColor: COLORS.primary_op, borderColor: COLORS.primary_op },
  cardText: { color: COLORS.white },
  pageSpinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingVertical: SIZES.smartScale(15),
    backgroundColor: COLORS.white,
  },
});
