/*
 * Covers the app with a maintenance page while the store's `isMaintenance` is set, and renders
 * nothing otherwise. Its button resets the store flags and then asks the platform to exit.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { STRING } from '../constants';
import { APP_IMAGES } from '../images';
import { updateLoader, updateMaintenance, useAppDispatch, useAppSelector } from '../store';
import { SIZES } from '../theme';
import { exitApp } from '../../platform/exit';
import { DialogPage } from './DialogPage';

/** Shown while the server is under maintenance; "Exit" ends the app. */
export function MaintanaceDialog() {
  const isMaintenance = useAppSelector((state) => state.common.isMaintenance);
  const dispatch = useAppDispatch();
  if (!isMaintenance) return null;

  const onExit = () => {
    // Both flags are cleared before `exitApp`, so no step here relies on code running after that
    // call.
    dispatch(updateLoader(false));
    dispatch(updateMaintenance(false));
    exitApp();
  };

  return (
    <DialogPage
      testID="maintenance-dialog"
      animation="none"
      image={APP_IMAGES.ic_maintenance}
      imageStyle={styles.image}
      info={STRING.maintenance.info}
      buttonLabel={STRING.maintenance.exit}
      onPress={onExit}
    />
  );
}

const styles = StyleSheet.create({
  image: { height: SIZES.smartScale(300), width: SIZES.smartWidthScale(500) },
});
