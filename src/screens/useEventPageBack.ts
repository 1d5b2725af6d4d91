import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { reset } from '../core/navigation/navigationService';
import { useGoBackOnce } from '../core/navigation/useGoBackOnce';
import { updateCurrentIndex, useAppDispatch } from '../core/store';

/**
 * The back of an event page, for its own button and the hardware key alike. Opened from a
 * notification, the page leads back to the events tab of the dashboard; otherwise it closes,
 * once a visit, so a double tap does not close the screen beneath too.
 */
export function useEventPageBack(isFromNotification: boolean | undefined): () => true {
  const dispatch = useAppDispatch();
  const goBackOnce = useGoBackOnce();
  const handleBackPress = (): true => {
    if (isFromNotification) {
      dispatch(updateCurrentIndex(1));
      reset({ index: 0, routes: [{ name: 'Dashboard' }] });
    } else {
      goBackOnce();
    }
    return true;
  };
  // The handler of the latest render is the one the key runs.
  const backPress = useRef(handleBackPress);
  useLayoutEffect(() => {
    backPress.current = handleBackPress;
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      backPress.current(),
    );
    return () => subscription.remove();
  }, []);

  return handleBackPress;
}
