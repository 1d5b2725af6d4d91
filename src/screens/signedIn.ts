// Every screen after the sign-in road, fetched as one file: the dashboard's tabs and the host's,
// the guest's and the account pages. One file rather than one per area keeps the part they
// share out of the start-up download (the web build loads a file of shared modules at start).
export * from './tabs';
export * from './host/screens';
export * from './guest/screens';
export * from './account/screens';
