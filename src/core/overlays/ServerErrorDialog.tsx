/*
 * Draws a dialog page while the store's server-error flag is up and renders nothing otherwise;
 * pressing its button lowers the flag and then calls restartApp.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { STRING } from '../constants';
import { APP_IMAGES } from '../images';
import { updateServerErrorFlag, useAppDispatch, useAppSelector } from '../store';
import { SIZES } from '../theme';
import { restartApp } from '../../platform/restart';
import { DialogPage } from './DialogPage';

/** HTTP 500: its button restarts the app at the splash screen with a fresh store. */
export function ServerErrorDialog() {
  const isUpdateServerError = useAppSelector((state) => state.common.isUpdateServerError);
  const dispatch = useAppDispatch();
  // Both hooks run above this return, because React needs the same hooks in the same order on each
  // render.
  if (!isUpdateServerError) return null;

  const onRestart = () => {
    // Lowered first, so the dialog closes even if the current store outlives the restart call.
    dispatch(updateServerErrorFlag(false));
    restartApp();
  };

  return (
    <DialogPage
      testID="server-error-dialog"
      animation="fade"
      image={APP_IMAGES.ic_server_error}
      imageStyle={styles.image}
      title={STRING.server_error.title}
      info={STRING.server_error.info}
      buttonLabel={STRING.server_error.restart_app}
      onPress={onRestart}
    />
  );
}

const styles = StyleSheet.create({
  image: { height: SIZES.smartWidthScale(300), width: SIZES.smartWidthScale(350) },
});
