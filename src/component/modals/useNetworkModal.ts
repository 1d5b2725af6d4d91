import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { NetworkModalProps } from './NetworkModal';

export interface NetworkModalState<Tag = number> {
  /** Opens the no-network dialog for the operation `tag`. Stable across renders. */
  onNetworkModal: (tag: Tag) => void;
  /** Spread into `<NetworkModal />`. */
  networkModalProps: NetworkModalProps<Tag>;
}

/**
 * The no-network dialog's state for one screen. Once "Retry" finds the device online the
 * dialog closes and `retry` reruns the operation of the tag it was opened with.
 *
 * `retry` usually calls operations that themselves call `onNetworkModal`, so declare it as a
 * `function` below them: hoisted, it can be handed in here before they exist, which a `const`
 * arrow cannot (react-hooks/immutability). It is only ever called from "Retry", never during
 * render.
 */
export function useNetworkModal<Tag = number>(retry: (tag: Tag) => void): NetworkModalState<Tag> {
  const [isModalOpen, setIsModalOpen] = useState(false);
  const [callApi, setCallApi] = useState<Tag | undefined>(undefined);
  // Screens pass a fresh closure each render; the one of the latest render is the one run, so
  // the rerun sees the screen's current state.
  const latestRetry = useRef(retry);
  useLayoutEffect(() => {
    latestRetry.current = retry;
  });

  const onNetworkModal = useCallback((tag: Tag) => {
    setCallApi(tag);
    setIsModalOpen(true);
  }, []);

  const closeNetworkModal = useCallback((tag: Tag | undefined) => {
    setIsModalOpen(false);
    if (tag !== undefined) latestRetry.current(tag);
  }, []);

  const networkModalProps = useMemo(
    () => ({ isModalOpen, callApi, closeNetworkModal }),
    [isModalOpen, callApi, closeNetworkModal],
  );

  return { onNetworkModal, networkModalProps };
}
