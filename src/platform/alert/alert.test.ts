import { Alert } from 'react-native';

import * as device from './index';

describe('alert on devices', () => {
  test('passes title, message, buttons and cancelable to the system alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    device.showAlert(
      'Exit app',
      'Are you sure?',
      [
        { text: 'Yes', onPress },
        { text: 'Cancel', style: 'cancel' },
      ],
      {
        cancelable: false,
      },
    );
    expect(alert).toHaveBeenCalledWith(
      'Exit app',
      'Are you sure?',
      [
        { text: 'Yes', style: undefined, onPress },
        { text: 'Cancel', style: 'cancel', onPress: undefined },
      ],
      { cancelable: false },
    );
    alert.mockRestore();
  });
});
