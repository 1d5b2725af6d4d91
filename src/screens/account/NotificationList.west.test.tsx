/**
 * @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js
 * @time-zone America/Bogota
 */
// Five hours behind UTC all year.
import { screen } from '@testing-library/react-native';

import { REQUEST } from '../../core/api';
import { advance, renderWithState } from '../testing/testKit';
import NotificationList from './NotificationList';

jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../core/api', () =>
  jest.requireActual('../testing/testMocks').apiModule(['guest_notification_list']),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(true),
);

test('an early UTC time shows the evening before, beside the unchanged date', async () => {
  // The row arrives as 03:30 UTC on 15 June. Five hours earlier is 22:30 on 14 June, so this time
  // crosses midnight as well as changing the hour, which a midday value would not do.
  (REQUEST.guest_notification_list as jest.Mock).mockResolvedValue({
    status: 200,
    message: 'ok',
    code: 200,
    result: {
      pageNo: 1,
      data: [
        {
          _id: 'n1',
          title: 'Your reservation was rejected',
          notificationDate: '15/06/2024',
          notificationTime: '03:30:00',
          type: 2,
          eventId: 'e1',
          reservationId: 'r1',
        },
      ],
    },
  });
  renderWithState(<NotificationList />);
  await advance();
  expect(screen.getByText('15/06/2024')).toBeOnTheScreen();
  // 03:30 minus five hours gives 10:30pm. The date text above still reads 15/06/2024, because the
  // row shows notificationDate as received and does not move it back to the 14th with the time.
  expect(screen.getByText('10:30pm')).toBeOnTheScreen();
});
