import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A function that keeps its identity for the component's life and runs the latest `fn`, so a
 * memoised row handed it does not draw again when its parent does. Call it from handlers and
 * effects, not while rendering.
 */
export function useStableCallback<Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}

type Functions = Record<string, (...args: never[]) => unknown>;

/** The same for a record of functions: one record, of one identity, whose keys never change. */
export function useStableFunctions<T extends Functions>(fns: T): T {
  const latest = useRef(fns);
  useLayoutEffect(() => {
    latest.current = fns;
  });
  const [stable] = useState(() => {
    const forward: Record<string, unknown> = {};
    for (const key of Object.keys(fns)) {
      forward[key] = (...args: never[]) => latest.current[key]!(...args);
    }
    return forward as T;
  });
  return stable;
}
