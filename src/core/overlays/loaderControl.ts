import { useMemo } from 'react';

import { updateLoader, useAppDispatch, type AppDispatch } from '../store';

/** How long the loader stays after a failure, so that the error is read over it. */
export const LOADER_HIDE_DELAY_MS = 1000;

// One pending hide for the whole app, owned by no screen: it runs even when the screen that
// asked for it has closed meanwhile (a forced logout after a 401 closes it within milliseconds),
// so the loader can never stay over the next screen. Showing the loader again cancels it.
let pendingHide: ReturnType<typeof setTimeout> | undefined;

function cancelPendingHide(): void {
  clearTimeout(pendingHide);
  pendingHide = undefined;
}

export function showLoader(dispatch: AppDispatch): void {
  cancelPendingHide();
  dispatch(updateLoader(true));
}

export function hideLoader(dispatch: AppDispatch): void {
  cancelPendingHide();
  dispatch(updateLoader(false));
}

/** Hides the loader `ms` from now, whatever happens to the screen meanwhile. */
export function hideLoaderLater(dispatch: AppDispatch, ms = LOADER_HIDE_DELAY_MS): void {
  clearTimeout(pendingHide);
  pendingHide = setTimeout(() => {
    pendingHide = undefined;
    dispatch(updateLoader(false));
  }, ms);
}

/** The loader switches for a screen's server calls. */
export function useLoader() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      show: () => showLoader(dispatch),
      hide: () => hideLoader(dispatch),
      hideLater: () => hideLoaderLater(dispatch),
    }),
    [dispatch],
  );
}
