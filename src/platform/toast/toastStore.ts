// The in-page toast: one message at a time, the newest replacing the one on screen. Several
// hosts may be mounted (the root, and one inside each open sheet, since a native modal window
// covers the root); only the most recently mounted one draws, so the toast is never hidden
// behind an open sheet nor shown twice.

export const TOAST_DURATION_MS = 2000;

export interface ToastState {
  message: string | null;
  /** Changes with every toast, so a repeated text still restarts the display. */
  serial: number;
  topHost: number | null;
}

let state: ToastState = { message: null, serial: 0, topHost: null };
let timer: ReturnType<typeof setTimeout> | null = null;
let nextHostId = 1;
const hosts: number[] = [];
const listeners = new Set<() => void>();

function update(next: Partial<ToastState>): void {
  state = { ...state, ...next };
  listeners.forEach((listener) => listener());
}

export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getToastState(): ToastState {
  return state;
}

export function showInPageToast(message: string | null | undefined): void {
  if (typeof message !== 'string' || message === '') return;
  if (timer) clearTimeout(timer);
  update({ message, serial: state.serial + 1 });
  timer = setTimeout(() => {
    timer = null;
    update({ message: null });
  }, TOAST_DURATION_MS);
}

export function newToastHostId(): number {
  return nextHostId++;
}

/** Puts a host on top; the returned function takes it off again. */
export function registerToastHost(id: number): () => void {
  hosts.push(id);
  update({ topHost: id });
  return () => {
    const index = hosts.indexOf(id);
    if (index !== -1) hosts.splice(index, 1);
    update({ topHost: hosts[hosts.length - 1] ?? null });
  };
}

/**
 * Distance of a toast from the bottom of its host: clear of a bottom bar button (about 50 high
 * with 15-30 of padding and the home indicator below it).
 */
export const TOAST_BOTTOM_OFFSET = 130;
