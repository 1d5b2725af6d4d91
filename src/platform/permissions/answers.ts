export type PermissionAnswer = 'denied' | 'granted' | 'blocked' | 'limited' | 'unavailable';

export type PermissionKind = 'notifications' | 'location' | 'camera' | 'photos';

/** The shape of an Expo permission response that the mapping needs. */
export interface ExpoPermissionResponse {
  status: 'granted' | 'denied' | 'undetermined' | string;
  canAskAgain?: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

export function answerFromExpo(response: ExpoPermissionResponse): PermissionAnswer {
  if (response.status === 'granted') {
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (response.status === 'denied' && response.canAskAgain === false) return 'blocked';
  return 'denied';
}

/** Maps the browser's permission states ("prompt", "default", ...) to the app's answers. */
export function answerFromBrowser(state: string): PermissionAnswer {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'blocked';
    default:
      return 'denied';
  }
}
