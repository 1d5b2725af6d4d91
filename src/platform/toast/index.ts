// iOS and the web: a toast of our own, drawn by the ToastHost mounted at the root.
import { showInPageToast } from './toastStore';

export { ToastHost } from './ToastHost';

/** Shows a short message for about two seconds; an empty or missing message shows nothing. */
export function showToast(message: string): void {
  showInPageToast(message);
}
