import { reset } from '../core/navigation/navigationService';
import { useBackKey, useGoBackOnce } from '../core/navigation/useGoBackOnce';
import { updateCurrentIndex, useAppDispatch } from '../core/store';

/**
 * The back of an event page, for its own button and the hardware key alike. Opened from a
 * notification, the page leads back to the events tab of the dashboard; otherwise it goes back
 * one screen, ignoring a second tap while that screen is still closing. The key is the page's
 * from mount to unmount: pressed on a screen above that has no handler of its own, it does
 * the same (closes that screen, or leads to the dashboard).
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
  useBackKey(handleBackPress);

  return handleBackPress;
}
