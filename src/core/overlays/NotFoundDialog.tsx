/*
 * Covers the app with a not-found page while the store's `isUpdateNotFound` is set. The button
 * clears that flag, and the next render returns null.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { STRING } from '../constants';
import { APP_IMAGES } from '../images';
import { updateNotFoundFlag, useAppDispatch, useAppSelector } from '../store';
import { SIZES } from '../theme';
import { DialogPage } from './DialogPage';

/** HTTP 404: its button only closes it; the screen below stays as it was. */
export function NotFoundDialog() {
  const isUpdateNotFound = useAppSelector((state) => state.common.isUpdateNotFound);
  const dispatch = useAppDispatch();
  if (!isUpdateNotFound) return null;

  // `isLoading` is left as it is, unlike in the update and maintenance dialogs: a loader hidden by
  // this page shows again if still wanted.
  return (
    <DialogPage
      testID="not-found-dialog"
      animation="fade"
      image={APP_IMAGES.ic_not_found}
      imageStyle={styles.image}
      title={STRING.not_found.title}
      info={STRING.not_found.info}
      buttonLabel={STRING.not_found.restart_app}
      onPress={() => dispatch(updateNotFoundFlag(false))}
    />
  );
}

const styles = StyleSheet.create({
  image: { height: SIZES.smartWidthScale(300), width: SIZES.smartWidthScale(350) },
});
