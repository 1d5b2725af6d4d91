export { buildCrashCard, crashReportToTeams, describeError, removeTokens } from './crashReport';
export type { CardFact, CrashCard, DeviceDetails } from './crashReport';
export { createErrorHandlers } from './errorHandlers';
export type { ErrorHandlers } from './errorHandlers';
