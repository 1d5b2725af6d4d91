// How a failed server call ends, as far as the start-up screens need to know.

interface FailureShape {
  status?: unknown;
  code?: unknown;
}

function shape(failure: unknown): FailureShape {
  return failure !== null && typeof failure === 'object' ? (failure as FailureShape) : {};
}

/** No answer came (no network, a time limit): neither a numeric status nor a numeric code. */
export function isTransportFailure(failure: unknown): boolean {
  const { status, code } = shape(failure);
  return typeof status !== 'number' && typeof code !== 'number';
}

/**
 * Whether the error policy leaves the user somewhere to go on from: a global dialog (not found,
 * server error, forced update, maintenance) or a logout to the intro.
 */
export function endsByErrorPolicy(failure: unknown): boolean {
  const { status, code } = shape(failure);
  return (
    code === 404 ||
    code === 500 ||
    code === 401 ||
    code === 405 ||
    status === 403 ||
    status === 426 ||
    status === 503
  );
}
