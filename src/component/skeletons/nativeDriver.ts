// The browser has no native animation driver; phones do.
export const USE_NATIVE_DRIVER = true;
