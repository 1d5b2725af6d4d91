export interface DeviceInfo {
  /** "android", "ios" or "web". */
  platformName(): string;
  /** The user-visible version of the running build, e.g. "1.0.0"; "" when unknown. */
  appVersion(): string;
}
