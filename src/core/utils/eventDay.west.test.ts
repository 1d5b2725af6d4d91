/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone America/Sao_Paulo
 */
// Three hours behind UTC all year: "...T00:00:00Z" is the evening before here.
import { dayCases } from './eventDay.cases';

test('the file really runs three hours behind UTC', () => {
  expect(new Date(Date.UTC(2024, 5, 14)).getTimezoneOffset()).toBe(180);
});

dayCases(-3);
