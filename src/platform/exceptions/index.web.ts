import type { NativeErrorHandler, ScriptErrorHandler } from './index';

export type { NativeErrorHandler, ScriptError, ScriptErrorHandler } from './index';

export const platformName = 'web';

let current: ScriptErrorHandler | null = null;
let installed = false;

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  // An uncaught error stops whatever the page was doing, as a fatal error does on a device.
  window.addEventListener('error', (event: ErrorEvent) => {
    const error = event.error ?? { name: 'Error', message: event.message };
    current?.(error, true);
  });
  // A rejected promise nobody handled is reported but leaves the app running.
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    current?.(event.reason, false);
  });
}

export function setScriptErrorHandler(handler: ScriptErrorHandler): void {
  current = handler;
  install();
}

// A browser has no native layer of the app's own.
let nativeHandler: NativeErrorHandler | null = null;

export function setNativeErrorHandler(handler: NativeErrorHandler): void {
  nativeHandler = handler;
}

export function reportNativeError(nativeText: string): void {
  nativeHandler?.(nativeText);
}
