import { useRef } from 'react';

import { METHOD } from '../../core/constants';
import { LOADER_HIDE_DELAY_MS, useLoader } from '../../core/overlays/loaderControl';
import { useAppDispatch } from '../../core/store';

/** How long the loader stays after a failure, so that the error is read over it. */
export const LOADER_DELAY_MS = LOADER_HIDE_DELAY_MS;

/**
 * One server call at a time behind the full-screen loader. `run(tag, call)` does nothing while
 * another call runs (a double tap sends one request); offline it hands `tag` to `onOffline`
 * (the no-network dialog and its retry); otherwise the loader shows while `call` runs.
 * `failed` hands a failure to the error policy and lifts the loader a moment later, even when
 * the screen closes meanwhile (a forced logout closes it at once).
 */
export function useLoaderCall(onOffline: (tag: number) => void) {
  const dispatch = useAppDispatch();
  const loader = useLoader();
  const busy = useRef(false);

  const hideLoaderLater = loader.hideLater;
  const hideLoader = loader.hide;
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
      loader.show();
      await call();
    } finally {
      busy.current = false;
    }
  };

  return { run, failed, hideLoader, hideLoaderLater };
}
