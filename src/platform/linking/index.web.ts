/** Opens an address in a new tab that cannot reach back into the app's page. */
export function openUrl(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
