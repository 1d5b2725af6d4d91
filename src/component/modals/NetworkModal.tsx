import React, { useRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { METHOD, STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { useRecoveryDialog } from '../../core/overlays/stacking';
import { COLORS, FONTS, SIZES, ThemeStatusBar } from '../../core/theme';

export interface NetworkModalProps<Tag = number> {
  isModalOpen: boolean;
  /** The tag of the operation that found no network. */
  callApi?: Tag;
  /** Called with `callApi` once "Retry" finds the device online again. */
  closeNetworkModal: (callApi: Tag | undefined) => void;
}

/** Full-screen "No internet connection" page; only a successful "Retry" ends it. */
export function NetworkModal<Tag = number>({
  isModalOpen,
  callApi,
  closeNetworkModal,
}: NetworkModalProps<Tag>) {
  // One reachability question at a time, so quick repeated taps rerun the operation once.
  const checking = useRef(false);
  // The user must tap "Retry" to go on: the page lies above the loader.
  useRecoveryDialog(isModalOpen);

  if (!isModalOpen) return null;

  const onRetry = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      const online = await METHOD.checkNetwork();
      if (online) closeNetworkModal(callApi);
    } finally {
      checking.current = false;
    }
  };

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      // The back key must not close it: the screen behind cannot work offline.
      onRequestClose={() => undefined}
      testID="network-modal"
      aria-label={STRING.networkDialog.noNetwork}
    >
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <View style={styles.page} accessibilityViewIsModal>
        <Image source={APP_IMAGES.ic_no_network} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{STRING.networkDialog.noNetwork}</Text>
        <Text style={styles.info}>{STRING.networkDialog.netError}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRING.networkDialog.retry}
          onPress={() => void onRetry()}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        >
          <Text style={styles.retryText}>{STRING.networkDialog.retry}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    paddingHorizontal: SIZES.smartWidthScale(20),
  },
  picture: { height: SIZES.smartWidthScale(300), width: SIZES.smartWidthScale(350) },
  title: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(20),
    color: COLORS.black,
    textAlign: 'center',
  },
  info: {
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(17),
    color: COLORS.black,
    textAlign: 'center',
    marginTop: SIZES.countPixelRatio(10),
  },
  retry: {
    width: SIZES.WIDTH * 0.8,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    borderRadius: SIZES.countPixelRatio(30),
    paddingVertical: SIZES.countPixelRatio(15),
    marginVertical: SIZES.smartScale(40),
  },
  pressed: { opacity: 0.8 },
  retryText: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(18),
    color: COLORS.white,
  },
});
