import { useEffect, useRef } from 'react';

import { METHOD } from '../../core/constants';
import { updateLoader, useAppDispatch } from '../../core/store';

/** How long the loader stays after a failure, so that the error is read over it. */
export const LOADER_DELAY_MS = 1000;

/**
 * One server call at a time behind the full-screen loader. `run(tag, call)` does nothing while
 * another call runs (a double tap sends one request); offline it hands `tag` to `onOffline`
 * (the no-network dialog and its retry); otherwise the loader shows while `call` runs.
 * `failed` hands a failure to the error policy and lifts the loader a moment later.
 */
export function useLoaderCall(onOffline: (tag: number) => void) {
  const dispatch = useAppDispatch();
  const busy = useRef(false);
  const loaderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(loaderTimer.current), []);

  const hideLoaderLater = () => {
    clearTimeout(loaderTimer.current);
    loaderTimer.current = setTimeout(() => dispatch(updateLoader(false)), LOADER_DELAY_MS);
  };
  const hideLoader = () => {
    clearTimeout(loaderTimer.current);
    dispatch(updateLoader(false));
  };
  const failed = (failure: unknown) => {
    METHOD.error_manage(failure, dispatch);
    hideLoaderLater();
  };
  const run = async (tag: number, call: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await METHOD.checkNetwork())) {
        onOffline(tag);
        return;
      }
      clearTimeout(loaderTimer.current);
      dispatch(updateLoader(true));
      await call();
    } finally {
      busy.current = false;
    }
  };

  return { run, failed, hideLoader, hideLoaderLater };
}
