/**
 * Checks the device side of script error reporting against a fake ErrorUtils. The fake keeps the
 * handler it is given, and the test then calls that handler as the runtime would, to see which of
 * two registered handlers receives the error.
 */
type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

test('the script hook is installed once and always calls the latest handler', () => {
  let installed: GlobalHandler | undefined;
  const setGlobalHandler = jest.fn((handler: GlobalHandler) => {
    installed = handler;
  });
  // Must be in place before the first setScriptErrorHandler call, which installs nothing while
  // ErrorUtils is undefined.
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = { setGlobalHandler };

  jest.isolateModules(() => {
    // A fresh module: the hook is installed on its first use.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { setScriptErrorHandler } = require('./index') as typeof import('./index');
    const first = jest.fn();
    const second = jest.fn();
    setScriptErrorHandler(first);
    setScriptErrorHandler(second);

    const error = new Error('boom');
    installed?.(error, true);
    // A missing fatal flag must reach the handler as false, not undefined.
    installed?.(error, undefined);

    expect(setGlobalHandler).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([
      [error, true],
      [error, false],
    ]);
  });
  delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
});
