/*
 * Four small screens share one component and differ in the page kind, about or terms, and in
 * whether they claim the hardware back key. On mount an effect runs `loadPage`, which checks the
 * network, raises the loader, makes the request and stores the HTML; `page` wraps that text for
 * the web view. Offline, the network modal opens instead, and its retry leads back to `loadPage`.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buildHtmlPage } from '../../component/htmlPage';
import { NetworkModal, useNetworkModal } from '../../component/modals';
import { ToolbarProfile } from '../../component/toolbars';
import { API_REF, REQUEST, type ApiResponse } from '../../core/api';
import { METHOD, STRING } from '../../core/constants';
import { useGoBackOnce } from '../../core/navigation/useGoBackOnce';
import { updateLoader, useAppDispatch } from '../../core/store';
import { COLORS, SIZES, ThemeStatusBar } from '../../core/theme';
import { HtmlPageView } from '../../platform/webview';
import { hideLoaderLater, showLoader } from '../../core/overlays/loaderControl';

interface PageKind {
  title: string;
  tag: number;
  request: () => Promise<ApiResponse<string>>;
}

/**
 * The kinds are constants because `callPageApi` depends on their identity: an object built inside
 * a screen would change on that screen's next render and fetch the page again.
 */
const ABOUT: PageKind = {
  title: STRING.profile.about_us,
  tag: API_REF.ABOUT_US,
  request: REQUEST.about_us,
};
const TERMS: PageKind = { title: STRING.profile.tnc, tag: API_REF.TNC, request: REQUEST.tnc };

/**
 * A page of the server's HTML, fetched on every opening and shown in the app's body font.
 * With `ownsBackKey` the hardware back key closes this page and no screen beneath sees it.
 */
function InfoPage({ kind, ownsBackKey = false }: { kind: PageKind; ownsBackKey?: boolean }) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [html, setHtml] = useState('');
  // `retry` is a function declaration further down, so it can be passed before `loadPage` is
  // defined; it reads `loadPage` when called.
  const { onNetworkModal, networkModalProps } = useNetworkModal(retry);

  // Resolves with the page's HTML, or with undefined when there is none to show.
  const callPageApi = useCallback(async (): Promise<string | undefined> => {
    // This return comes before the loader is raised, so there is none to take down.
    if (!(await METHOD.checkNetwork())) {
      onNetworkModal(kind.tag);
      return undefined;
    }
    showLoader(dispatch);
    // Both failures end here, a rejected request and a body status other than 200. The error is
    // passed on at once, while the loader is hidden with a delay.
    const errorHandler = (failure: unknown) => {
      hideLoaderLater(dispatch);
      METHOD.error_manage(failure, dispatch);
    };
    let answer: ApiResponse<string>;
    try {
      answer = await kind.request();
    } catch (failure) {
      errorHandler(failure);
      return undefined;
    }
    if (answer?.status !== 200) {
      errorHandler(answer);
      return undefined;
    }
    dispatch(updateLoader(false));
    // A result that is not text counts as an empty page, not as an error. Undefined, by contrast,
    // makes `loadPage` leave the current HTML alone.
    return typeof answer.result === 'string' ? answer.result : '';
  }, [dispatch, kind, onNetworkModal]);

  const loadPage = useCallback(() => {
    callPageApi()
      .then((text) => {
        if (text !== undefined) setHtml(text);
      })
      .catch(() => undefined);
  }, [callPageApi]);

  // `loadPage` returns nothing on purpose of this call: an effect may return just a cleanup
  // function, so it must not hand back its promise.
  useEffect(loadPage, [loadPage]);

  // The toolbar arrow and the back key share this one handler, so a tap followed by the key still
  // leaves one screen.
  const onBack = useGoBackOnce();

  useEffect(() => {
    if (!ownsBackKey) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [onBack, ownsBackKey]);

  function retry(tag: number) {
    // A retry carrying another request's tag is ignored.
    if (tag === kind.tag) loadPage();
  }

  // Empty text stays empty, so no web view is mounted; wrapping it would give a non-empty shell
  // around nothing.
  const page = useMemo(() => (html === '' ? '' : buildHtmlPage(html)), [html]);

  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarProfile title={kind.title} onPress={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        {page !== '' ? <HtmlPageView testID="info-page" html={page} style={styles.page} /> : null}
      </ScrollView>
      {networkModalProps.isModalOpen ? <NetworkModal {...networkModalProps} /> : null}
    </View>
  );
}

export function AboutUs() {
  return <InfoPage kind={ABOUT} />;
}

export function GuestAboutUs() {
  return <InfoPage kind={ABOUT} />;
}

export function TNC() {
  return <InfoPage kind={TERMS} ownsBackKey />;
}

export function GuestTNC() {
  return <InfoPage kind={TERMS} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', paddingBottom: SIZES.smartScale(20) },
  page: { width: SIZES.WIDTH - SIZES.smartWidthScale(20) },
});
