/*
 * Checks what the skeleton barrel exports, then renders each placeholder and compares its number
 * of grey shapes with the table. It also requires each one to announce itself as loading.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import * as skeletons from './index';

const {
  AddedItemSkeletonItem,
  EventListSkeletonItem,
  MyEarningsSkeletonItem,
  NotificationSkeletonItem,
  RatingsReveiwSkeletonItem,
  ReservationSkeletonItem,
} = skeletons;

test('the skeleton barrel exports the six placeholders', () => {
  // The keys are sorted, so the expected list must stay alphabetical, and an added export fails
  // here until it is listed.
  expect(Object.keys(skeletons).sort()).toEqual([
    'AddedItemSkeletonItem',
    'EventListSkeletonItem',
    'MyEarningsSkeletonItem',
    'NotificationSkeletonItem',
    'RatingsReveiwSkeletonItem',
    'ReservationSkeletonItem',
  ]);
});

// Counts include shapes from shared parts: the ratings row has 3 from its avatar row plus 3 bars,
// making 6.
test.each([
  ['EventListSkeletonItem', EventListSkeletonItem, 5],
  ['AddedItemSkeletonItem', AddedItemSkeletonItem, 1],
  ['RatingsReveiwSkeletonItem', RatingsReveiwSkeletonItem, 6],
  ['MyEarningsSkeletonItem', MyEarningsSkeletonItem, 3],
  ['NotificationSkeletonItem', NotificationSkeletonItem, 2],
  ['ReservationSkeletonItem', ReservationSkeletonItem, 3],
] as const)('%s draws its grey shapes and announces loading', (_name, Placeholder, shapes) => {
  render(<Placeholder />);
  expect(screen.getAllByTestId('skeleton-bone')).toHaveLength(shapes);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
});
