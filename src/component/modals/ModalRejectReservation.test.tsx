/*
 * Drives the rejection sheet through its rendered text, input and buttons, with the network check,
 * the request, the toast and the error handler replaced by spies. The setup before a test gives it
 * a fresh store and the happy path, online and answered with status 200; a test that needs another
 * course overrides a spy before it presses the button. The helpers mount the sheet, type a reason
 * and press, after which the tests compare the request body, the callbacks and the loader flag in
 * the store. Timers are fake, so the delayed hiding of the loader is stepped by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { REQUEST } from '../../core/api';
import { METHOD } from '../../core/constants';
import { makeStore } from '../../core/store';
import type { GuestReservationData } from '../listItems/ReservationGuestItem';
import { ModalRejectReservation, type ModalRejectReservationProps } from './ModalRejectReservation';

jest.useFakeTimers();

const guest = { _id: 'u7', name: 'Ada Brensel', photo: '', countryCode: '44', phoneNumber: '7700' };

/**
 * Flat shape: the row is the reservation itself, so _id is r1, and the event is known by eventId
 * alone, with no name.
 */
const flatRow: GuestReservationData = {
  _id: 'r1',
  eventId: 'e1',
  guest: 1,
  type: [0],
  isRejected: false,
  updatedAt: 'Mon Jun 03 2024 10:00:00 GMT+0000',
  users: guest,
};

/**
 * Joined shape: the outer _id and name belong to the event, while the reservation's id and guest
 * count sit in reservations. The request must therefore carry reservationId r2 and eventId e2, not
 * the other way round.
 */
const nestedRow: GuestReservationData = {
  _id: 'e2',
  name: 'Sunday roast',
  users: guest,
  reservations: { _id: 'r2', guest: 4, type: [0, 1], isRejected: false, updatedAt: '' },
};

/**
 * With both ids on the row, eventId wins over the outer _id, so e9 is expected instead of e2.
 */
const nestedWithEventId: GuestReservationData = { ...nestedRow, eventId: 'e9' };

/**
 * toEqual ignores the order of keys, so the order of the body is checked against this list
 * separately.
 */
const ORDER = ['reservationId', 'guestId', 'guest', 'eventId', 'eventName', 'message', 'type'];

type Answer = Awaited<ReturnType<typeof REQUEST.rejectReservation>>;
const ok = { status: 200, message: 'Reservation rejected', result: {}, code: 200 } as Answer;

let store: ReturnType<typeof makeStore>;
let send: jest.SpyInstance;
let online: jest.SpyInstance;
let toast: jest.SpyInstance;
let errorManage: jest.SpyInstance;

beforeEach(() => {
  store = makeStore();
  send = jest.spyOn(REQUEST, 'rejectReservation').mockResolvedValue(ok);
  online = jest.spyOn(METHOD, 'checkNetwork').mockResolvedValue(true);
  toast = jest.spyOn(METHOD, 'showToast').mockImplementation(() => undefined);
  errorManage = jest.spyOn(METHOD, 'error_manage').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restoring also puts back a replaced Platform.OS. Timers still waiting, such as the one that
  // hides the loader, are run here so they don't fire during a later test.
  jest.restoreAllMocks();
  act(() => jest.runOnlyPendingTimers());
});

/**
 * The extra props are spread last and replace the defaults. A test that passes its own callbacks
 * must look at those, as the returned mocks are then not the ones mounted.
 */
function open(props: Partial<ModalRejectReservationProps> = {}) {
  const onDialogClosed = jest.fn();
  const onRejectSuccess = jest.fn();
  render(
    <Provider store={store}>
      <ModalRejectReservation
        isDialogOpen
        onDialogClosed={onDialogClosed}
        data={flatRow}
        onRejectSuccess={onRejectSuccess}
        {...props}
      />
    </Provider>,
  );
  return { onDialogClosed, onRejectSuccess };
}

/**
 * The async act lets the promises of the network check and the request settle, so the effects of a
 * press can be checked as soon as this returns.
 */
async function reject(reason: string) {
  fireEvent.changeText(screen.getByTestId('reject-reason'), reason);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reject reservation' }));
  });
}

const isLoading = () => store.getState().common.isLoading;

describe('the rejection sent', () => {
  test.each([
    [
      'flat, from the event detail with its name',
      flatRow,
      'Pasta night',
      {
        reservationId: 'r1',
        guestId: 'u7',
        guest: 1,
        eventId: 'e1',
        eventName: 'Pasta night',
        type: '[0]',
      },
    ],
    [
      'flat, without a name',
      flatRow,
      undefined,
      { reservationId: 'r1', guestId: 'u7', guest: 1, eventId: 'e1', eventName: '', type: '[0]' },
    ],
    [
      'nested, without a name',
      nestedRow,
      undefined,
      {
        reservationId: 'r2',
        guestId: 'u7',
        guest: 4,
        eventId: 'e2',
        eventName: 'Sunday roast',
        type: '[0,1]',
      },
    ],
    [
      'nested, with an empty name',
      nestedRow,
      '',
      {
        reservationId: 'r2',
        guestId: 'u7',
        guest: 4,
        eventId: 'e2',
        eventName: 'Sunday roast',
        type: '[0,1]',
      },
    ],
    [
      'nested with its own eventId, with a name',
      nestedWithEventId,
      'Brunch',
      {
        reservationId: 'r2',
        guestId: 'u7',
        guest: 4,
        eventId: 'e9',
        eventName: 'Brunch',
        type: '[0,1]',
      },
    ],
  ])('%s', async (_case, data, eventName, expected) => {
    open({ data, eventName });
    await reject('  Kitchen closed  ');
    expect(send).toHaveBeenCalledTimes(1);
    const body = send.mock.calls[0][0];
    // The spaces around the reason must survive: trimming serves the blank check and not the text
    // sent.
    expect(body).toEqual({ ...expected, message: '  Kitchen closed  ' });
    expect(Object.keys(body)).toEqual(ORDER);
  });
});

test.each([[''], ['   '], ['\n\t ']])(
  'a blank reason %j gives the toast and sends nothing',
  async (reason) => {
    const { onDialogClosed } = open();
    await reject(reason);
    expect(toast).toHaveBeenCalledWith('Please add reject reason');
    // The blank check comes before the network check, so an empty reason is reported even when
    // offline.
    expect(online).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    expect(isLoading()).toBe(false);
    expect(onDialogClosed).not.toHaveBeenCalled();
  },
);

test('success hands back the reason as typed, then hides the loader, then closes', async () => {
  // Both callbacks note the loader flag at the moment they run, which proves their order and that
  // the loader goes between them.
  const steps: string[] = [];
  const onRejectSuccess = jest.fn(() => steps.push(`success, loading ${isLoading()}`));
  const onDialogClosed = jest.fn(() => steps.push(`closed, loading ${isLoading()}`));
  open({ onRejectSuccess, onDialogClosed });
  await reject(' No seats ');
  expect(onRejectSuccess).toHaveBeenCalledWith({ message: ' No seats ' });
  expect(steps).toEqual(['success, loading true', 'closed, loading false']);
  expect(toast).not.toHaveBeenCalled();
});

// The two cases reach the same failure handler by different ways: a resolved answer whose status
// isn't 200, and a rejected promise.
test.each([
  ['an answer with another status', () => send.mockResolvedValue({ ...ok, status: 400 })],
  ['a failed request', () => send.mockRejectedValue({ status: 500, code: 500, data: {} })],
])('%s keeps the dialog and its reason, and hides the loader 1000 ms later', async (_c, fail) => {
  fail();
  const { onDialogClosed, onRejectSuccess } = open();
  await reject('Ill');
  expect(errorManage).toHaveBeenCalledTimes(1);
  expect(onRejectSuccess).not.toHaveBeenCalled();
  expect(onDialogClosed).not.toHaveBeenCalled();
  expect(isLoading()).toBe(true);
  // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
  act(() => jest.advanceTimersByTime(999));
  expect(isLoading()).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(isLoading()).toBe(false);
  expect(screen.getByTestId('reject-reason').props.value).toBe('Ill');

  // And it can be tried again.
  send.mockResolvedValue(ok);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reject reservation' }));
  });
  expect(send).toHaveBeenCalledTimes(2);
  expect(onDialogClosed).toHaveBeenCalledTimes(1);
});

test('offline opens the no-network dialog; Retry sends the same reason once', async () => {
  online.mockResolvedValue(false);
  const { onDialogClosed } = open();
  await reject('Sold out');
  expect(send).not.toHaveBeenCalled();
  expect(isLoading()).toBe(false);
  expect(screen.getByText('No internet connection')).toBeOnTheScreen();

  // Still offline: nothing happens.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  });
  expect(send).not.toHaveBeenCalled();

  online.mockResolvedValue(true);
  // Retry runs the whole send again, with its own network check, and reads the reason still held
  // in the sheet's state.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  });
  expect(screen.queryByText('No internet connection')).toBeNull();
  expect(send).toHaveBeenCalledTimes(1);
  expect(send.mock.calls[0][0].message).toBe('Sold out');
  expect(onDialogClosed).toHaveBeenCalledTimes(1);
});

test('a row that also names another user shows and sends its own guest, `users`', async () => {
  const other = { _id: 'u9', name: 'Zed Other', photo: '', countryCode: '31', phoneNumber: '6000' };
  open({ data: { ...flatRow, reservationUser: other } });
  expect(screen.getByText('Ada Brensel')).toBeOnTheScreen();
  expect(screen.queryByText('Zed Other')).toBeNull();
  await reject('Kitchen closed');
  expect(send.mock.calls[0][0]).toMatchObject({ guestId: 'u7' });
});

test('a second tap while a rejection is on its way sends nothing', async () => {
  let answer: (value: Answer) => void = () => undefined;
  // The request stays open until answer(ok) is called. The promise's executor runs at once, so
  // answer is already the real resolve by the time the sheet sends.
  send.mockReturnValue(new Promise<Answer>((resolve) => (answer = resolve)));
  const { onDialogClosed } = open();
  await reject('Closed');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reject reservation' }));
  });
  expect(send).toHaveBeenCalledTimes(1);
  await act(async () => answer(ok));
  expect(onDialogClosed).toHaveBeenCalledTimes(1);
});

describe.each([['android'], ['ios'], ['web']] as const)('on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  test.each([
    [flatRow, '1 guest', 'Pasta night'],
    [nestedRow, '4 guests', 'Sunday roast'],
  ])('asks about the guest count and names the event', (data, count, name) => {
    // The flat row has no event name, so the caller supplies it; the nested one must fall back on
    // its own.
    open({ data, eventName: data === flatRow ? 'Pasta night' : undefined });
    expect(
      screen.getByText(`Are you sure you want to reject the reservation of ${count}?`),
    ).toBeOnTheScreen();
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText('Ada Brensel')).toBeOnTheScreen();
    expect(screen.getByText('AB')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Type here…')).toBeOnTheScreen();
  });

  test('the close button calls onDialogClosed', () => {
    const { onDialogClosed } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDialogClosed).toHaveBeenCalledTimes(1);
  });
});

test('on Android the back key closes it and the dark part has no tap', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const { onDialogClosed } = open();
  const window = screen.getByTestId('reject-window');
  expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
  // React Native reports the Android back key through onRequestClose, so calling the prop stands
  // for the key press.
  act(() => window.props.onRequestClose());
  expect(onDialogClosed).toHaveBeenCalledTimes(1);
});

test('on iOS it is a bottom sheet that a swipe may close', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  open();
  expect(screen.queryByTestId('reject-window')).toBeNull();
  // The move handler is what lets the sheet take over a drag, so its presence shows that swiping
  // is on.
  expect(screen.getByTestId('reject-sheet').props.onMoveShouldSetResponder).toEqual(
    expect.any(Function),
  );
});
