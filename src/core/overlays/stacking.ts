import { useLayoutEffect, useSyncExternalStore } from 'react';

import { useAlertShown } from '../../platform/alert';

// The one rule of stacking. A dialog the user must tap to recover (the no-network page, the
// server-error and not-found pages, an alert) lies above the loader and gets the taps, whatever
// order the two were raised in: while one is up the loader steps aside, and it comes back (on
// top again) if its call still runs once the dialog is gone. Sheets that send while they are
// open (the reject dialog, the rating sheets) do not count: the loader covers them, so a second
// tap cannot get through while the first request runs.

let raised = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const anyRaised = () => raised > 0;

function change(by: number): void {
  raised += by;
  listeners.forEach((listener) => listener());
}

/** Marks a recovery dialog as up while `shown`; the loader then stays beneath it. */
export function useRecoveryDialog(shown: boolean): void {
  // Before the screen is painted, so that the loader never covers the dialog for a frame.
  useLayoutEffect(() => {
    if (!shown) return undefined;
    change(1);
    return () => change(-1);
  }, [shown]);
}

/** Whether a recovery dialog is up, so that the loader must not be drawn over it. */
export function useLoaderCovered(): boolean {
  const dialog = useSyncExternalStore(subscribe, anyRaised, anyRaised);
  const alert = useAlertShown();
  return dialog || alert;
}
