/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone America/Bogota
 */
// Five hours behind UTC all year.
import { queryCases } from './queries.cases';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

queryCases(-5, '2024-06-14');
