// Taking a photo: the camera (uncropped) or the gallery (one photo with a free crop frame, or
// several), plus the permissions the picker needs.
export { openCamera, openGallery } from './picker';
export { NotAPicture, PickCancelled } from './types';
export type { PickOptions, PickedImage } from './types';
export { checkPickerPermission, openPickerSettings, requestPickerPermission } from './access';
export type { PickerPermission } from './access';
export type { PermissionAnswer } from '../permissions';
