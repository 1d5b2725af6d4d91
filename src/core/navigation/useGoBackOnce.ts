import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { goBack } from './navigationService';

/**
 * The back of a screen's own button or key: one call closes one screen, and a second tap while
 * that screen is still closing is ignored (it would otherwise close the screen beneath too: the
 * event form beneath the terms page, say, with everything typed into it).
 *
 * A handler kept for the screen's whole life also runs while another screen lies above it, and
 * then closes that one. The guard is lifted as soon as this screen is in front again, so its key
 * and its button keep working for every later visit.
 */
export function useGoBackOnce(): () => true {
  const navigation = useContext(NavigationContext);
  const pending = useRef(false);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        pending.current = false;
      }),
    [navigation],
  );
  return useCallback(() => {
    if (!pending.current) {
      pending.current = true;
      goBack();
    }
    // Handled, for a hardware back key listener.
    return true;
  }, []);
}

/**
 * Gives the hardware back key to `onBack` from mount to unmount, also while other screens lie
 * above. The handler of the latest render is the one the key runs.
 */
export function useBackKey(onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
