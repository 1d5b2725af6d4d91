import { Platform } from 'react-native';

/** An uncaught script error as the hook hands it over. */
export interface ScriptError {
  name?: string;
  message?: string;
  stack?: string;
}

export type ScriptErrorHandler = (error: ScriptError | unknown, isFatal: boolean) => void;
export type NativeErrorHandler = (nativeText: string) => void;

/** The platform's name as the device reports it: "android", "ios" or "web". */
export const platformName: string = Platform.OS;

let current: ScriptErrorHandler | null = null;
let installed = false;

/**
 * Routes every uncaught script error to `handler`, also in development builds. Calling it again
 * replaces the handler (the root installs it on every render, so reports carry fresh state).
 */
export function setScriptErrorHandler(handler: ScriptErrorHandler): void {
  current = handler;
  if (installed || typeof ErrorUtils === 'undefined') return;
  installed = true;
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    current?.(error, isFatal === true);
  });
}

/**
 * Native crashes end the process before any script can run, and the managed workflow ships no
 * native hook that hands their text back on the next start; the handler is kept so the root's
 * wiring stays the same on every platform.
 */
export function setNativeErrorHandler(handler: NativeErrorHandler): void {
  nativeHandler = handler;
}

let nativeHandler: NativeErrorHandler | null = null;

/** For a native layer that can report a crash text (none today). */
export function reportNativeError(nativeText: string): void {
  nativeHandler?.(nativeText);
}
