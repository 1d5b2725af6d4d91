import { useCallback, useRef } from 'react';

import { goBack } from './navigationService';

/**
 * The back of a screen's own button or key: only the first call of a visit closes the screen.
 * A second tap while the screen is still closing would otherwise close the screen beneath too
 * (the event form beneath the terms page, say, with everything typed into it).
 */
export function useGoBackOnce(): () => true {
  const closed = useRef(false);
  return useCallback(() => {
    if (!closed.current) {
      closed.current = true;
      goBack();
    }
    // Handled, for a hardware back key listener.
    return true;
  }, []);
}
