/** Starts the script application again from its entry, with fresh state. */
export function restartApp(): void {
  window.location.reload();
}
