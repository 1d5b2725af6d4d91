/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone Asia/Tokyo
 */
// Nine hours ahead of UTC all year: local midnight is still the day before in UTC.
import { dayCases } from './eventDay.cases';

test('the file really runs nine hours ahead of UTC', () => {
  expect(new Date(Date.UTC(2024, 5, 14)).getTimezoneOffset()).toBe(-540);
});

dayCases(9);
