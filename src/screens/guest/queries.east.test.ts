/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone Asia/Tokyo
 */
// Nine hours ahead of UTC all year: 23:30 UTC is already the next day.
import { queryCases } from './queries.cases';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

queryCases(9, '2024-06-15');
