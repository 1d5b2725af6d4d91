/*
 * Covers the app with an update page while the store's `isForceUpdate` is set, and renders nothing
 * otherwise. Its button resets the store flags, which takes the page away, and then opens the link
 * for the platform.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { BASE_URL, STRING } from '../constants';
import { APP_IMAGES } from '../images';
import { updateForceUpdateFlag, updateLoader, useAppDispatch, useAppSelector } from '../store';
import { SIZES } from '../theme';
import { openUrl } from '../../platform/linking';
import { DialogPage } from './DialogPage';

/** Shown when the server refuses this version: "Update" opens the platform's store page. */
export function ForceUpdateDialog() {
  const isForceUpdate = useAppSelector((state) => state.common.isForceUpdate);
  const dispatch = useAppDispatch();
  if (!isForceUpdate) return null;

  const onUpdate = () => {
    // The page hides the loader while it is up. If `isLoading` stayed true, the loader would
    // return and take every touch once the page closes.
    dispatch(updateLoader(false));
    dispatch(updateForceUpdateFlag(false));
    // The web follows Android.
    openUrl(Platform.OS === 'ios' ? BASE_URL.Appstore_link : BASE_URL.Playstore_link);
  };

  return (
    <DialogPage
      testID="force-update-dialog"
      animation="fade"
      image={APP_IMAGES.ic_force_update}
      imageStyle={styles.image}
      info={STRING.forceupdate.info}
      buttonLabel={STRING.forceupdate.update}
      onPress={onUpdate}
    />
  );
}

const styles = StyleSheet.create({
  image: { height: SIZES.smartScale(350), width: SIZES.smartWidthScale(350) },
});
