import { requestSmsCode, type SmsCodeListener } from '../../platform/phoneAuth';

/** A request that reports no state at all is given up after this long. */
export const SMS_NO_ANSWER_MS = 60000;

export interface SmsRequestHandlers extends SmsCodeListener {
  /** No state arrived in time; the request has been stopped. */
  onNoAnswer(): void;
}

// Every requester that may still hear from a request, on any screen in the stack.
const live = new Set<{ cancel(): void }>();

/**
 * Stops every SMS request still running (the login screen's included): once the user is signed
 * in, a late automatic verification or timeout must not act on the screens that follow.
 */
export function endSmsRequests(): void {
  [...live].forEach((requester) => requester.cancel());
}

/**
 * Keeps one SMS request at a time for a screen: starting a new one stops the previous one, so a
 * late state of an earlier request (and its verification id) never reaches the screen.
 */
export function createSmsRequester() {
  let stop: (() => void) | null = null;
  let watchdog: ReturnType<typeof setTimeout> | null = null;

  const cancel = () => {
    if (watchdog) clearTimeout(watchdog);
    watchdog = null;
    stop?.();
    stop = null;
    live.delete(requester);
  };
  const requester = { cancel };

  const start = (phoneNumber: string, handlers: SmsRequestHandlers) => {
    cancel();
    let current = true;
    const answered = () => {
      if (watchdog) clearTimeout(watchdog);
      watchdog = null;
    };
    const guard =
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        if (!current) return;
        answered();
        fn(...args);
      };
    const thisStop = requestSmsCode(phoneNumber, {
      onSent: guard(handlers.onSent),
      onAutoVerified: guard(handlers.onAutoVerified),
      onTimeout: guard(handlers.onTimeout),
      onError: guard(handlers.onError),
    });
    stop = () => {
      current = false;
      thisStop();
    };
    live.add(requester);
    watchdog = setTimeout(() => {
      watchdog = null;
      cancel();
      handlers.onNoAnswer();
    }, SMS_NO_ANSWER_MS);
  };

  return { start, cancel };
}
