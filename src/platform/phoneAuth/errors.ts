/** The code between the first pair of square brackets of an error's message, or ''. */
export function authErrorCode(error: unknown): string {
  const message =
    typeof error === 'string'
      ? error
      : error && typeof error === 'object' && 'message' in error
        ? String((error as { message: unknown }).message)
        : '';
  const open = message.indexOf('[');
  if (open < 0) return '';
  const close = message.indexOf(']', open + 1);
  return close < 0 ? '' : message.slice(open + 1, close);
}

export function authErrorMessage(code: string, text: string): string {
  return `[${code}] ${text}`;
}
