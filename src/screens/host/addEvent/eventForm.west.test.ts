/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone Pacific/Honolulu
 */
import { timeCases } from './eventForm.cases';

// getTimezoneOffset counts the minutes from local time to UTC, so 600 means UTC-10.
test('the file really runs ten hours behind UTC', () => {
  expect(new Date(2024, 5, 14).getTimezoneOffset()).toBe(600);
});

timeCases(-10);
