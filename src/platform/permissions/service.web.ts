import { answerFromBrowser, type PermissionAnswer, type PermissionKind } from './answers';

// The browser decides by itself when to prompt. Camera and photos go through a file input,
// which needs no permission, so they are always granted here.

const POSITION_LIMIT_MS = 20000;

async function queryState(name: string): Promise<string | null> {
  try {
    const status = await navigator.permissions.query({ name } as PermissionDescriptor);
    return status.state;
  } catch {
    return null;
  }
}

async function checkLocation(): Promise<PermissionAnswer> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  const state = await queryState('geolocation');
  return state === null ? 'denied' : answerFromBrowser(state);
}

function requestLocation(): Promise<PermissionAnswer> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    return Promise.resolve('unavailable');
  }
  // Asking for a position is the only way a page can raise the browser's location prompt.
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) resolve('blocked');
        else checkLocation().then(resolve, () => resolve('denied'));
      },
      { timeout: POSITION_LIMIT_MS, maximumAge: Infinity },
    );
  });
}

function notificationApi(): typeof Notification | null {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : null;
}

function checkNotifications(): PermissionAnswer {
  const api = notificationApi();
  return api ? answerFromBrowser(api.permission) : 'unavailable';
}

async function requestNotifications(): Promise<PermissionAnswer> {
  const api = notificationApi();
  if (!api) return 'unavailable';
  return answerFromBrowser(await api.requestPermission());
}

export async function checkPermission(kind: PermissionKind): Promise<PermissionAnswer> {
  switch (kind) {
    case 'location':
      return checkLocation();
    case 'notifications':
      return checkNotifications();
    default:
      return 'granted';
  }
}

export async function requestPermission(kind: PermissionKind): Promise<PermissionAnswer> {
  switch (kind) {
    case 'location':
      return requestLocation();
    case 'notifications':
      return requestNotifications();
    default:
      return 'granted';
  }
}

/** A web page cannot open the browser's site settings; there is nothing to do. */
export async function openAppSettings(): Promise<void> {}
