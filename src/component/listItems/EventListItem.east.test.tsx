/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone Pacific/Auckland
 */
// Twelve or thirteen hours ahead of UTC: the badge still shows the day the host picked.
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { EventListItem } from './EventListItem';

jest.mock('../../core/navigation/navigationService', () => ({ navigate: jest.fn() }));

test.each([
  ['2024-06-14T00:00:00Z', '14/06/2024'],
  ['2024-12-31T00:00:00.000Z', '31/12/2024'],
  ['2024-06-14T23:30:00Z', '14/06/2024'],
])('event date %s shows %s', (eventDate, day) => {
  render(<EventListItem item={{ _id: 'e', name: 'Supper', eventDate }} index={0} />);
  expect(screen.getByText(day)).toBeOnTheScreen();
});
