import type { ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Ends the app. Android closes it; iOS does not let an app end itself (the user leaves with the
 * home gesture), so there this does nothing.
 */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

/** Shows the app while it runs; only the web needs to draw anything after an exit. */
export function ExitGate({ children }: { children: ReactNode }): ReactNode {
  return children;
}
