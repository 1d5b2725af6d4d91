// Every screen but the splash, fetched as one file a moment after the splash is up (see
// registry.ts): the sign-in road, the dashboard's tabs and the host, guest and account pages.
// One file keeps the start-up download to what the splash needs: with several, the web build
// would load the modules they share in a file of its own before the splash.
export * from './startup/screens';
export * from './tabs';
export * from './host/screens';
export * from './guest/screens';
export * from './account/screens';
