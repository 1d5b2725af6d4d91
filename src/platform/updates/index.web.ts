// The web build is served fresh on every load; there is nothing to update in place.
export function startUpdateChecks(): () => void {
  return () => undefined;
}
