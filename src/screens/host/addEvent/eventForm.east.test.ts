/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone Asia/Tokyo
 */
import { timeCases } from './eventForm.cases';

// The offset is UTC minus local time in minutes: nine hours ahead gives -540.
test('the file really runs nine hours ahead of UTC', () => {
  expect(new Date(2024, 5, 14).getTimezoneOffset()).toBe(-540);
});

timeCases(9);
