import { STRING } from '../constants/strings';
import { showAlert } from '../../platform/alert';
import { restartApp } from '../../platform/restart';
import { crashReportToTeams } from './crashReport';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function nameAndMessage(error: unknown): { name: string; message: string } {
  if (typeof error === 'string') return { name: 'Error', message: error };
  if (error !== null && typeof error === 'object') {
    const record = error as Record<string, unknown>;
    return { name: text(record.name), message: text(record.message) };
  }
  return { name: 'Error', message: text(error) };
}

export interface ErrorHandlers {
  errorHandler: (error: unknown, isFatal: boolean) => void;
  nativeErrorHandler: (nativeText: string) => void;
}

/**
 * The exception handlers of the root. `getUserData` is read when a report is made, so a report
 * carries the user of the latest render.
 */
export function createErrorHandlers(getUserData: () => unknown): ErrorHandlers {
  function errorHandler(error: unknown, isFatal: boolean): void {
    if (!isFatal) {
      void crashReportToTeams(STRING.exceptions.nonFatal, error, getUserData());
      return;
    }
    const { name, message } = nameAndMessage(error);
    // An empty message sends no card, but the user still gets the way out.
    void crashReportToTeams(name, message ? error : '', getUserData());
    showAlert(
      STRING.exceptions.title,
      `\nError: Fatal: ${name} ${message}\n\nWe will need to restart the app.`,
      [{ text: STRING.exceptions.restart, onPress: restartApp }],
      // The app stays under the alert until the user restarts it.
      { cancelable: false },
    );
  }

  function nativeErrorHandler(nativeText: string): void {
    errorHandler({ name: STRING.exceptions.native, message: nativeText }, true);
  }

  return { errorHandler, nativeErrorHandler };
}
