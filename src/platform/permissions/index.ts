// Runtime permissions in the app's words. Every answer is one of five: the user may still be
// asked ('denied'), said yes ('granted'), said no for good or is managed by the system settings
// ('blocked'), allowed part of the photo library ('limited'), or the device lacks the feature.
export type { PermissionAnswer, PermissionKind } from './answers';
export { checkPermission, requestPermission, openAppSettings } from './service';
