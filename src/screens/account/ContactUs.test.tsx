/*
 * Tests the contact form from its field checks to the request that leaves the app. The API layer
 * is real here and only the wire beneath it is replaced: answerWith sets the answer, and seen and
 * lastRequest show what was sent. Navigation, the network check and toasts are mocks. Going back
 * is read from timeline.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { answerWith, lastRequest, seen, startWire } from '../../core/api/testing/wire';
import { METHOD } from '../../core/constants';
import { isOnline } from '../../platform/network';
import { showToast } from '../../platform/toast';
import {
  advance,
  press,
  renderWithStoreState,
  trackNavigation,
  type TimelineEntry,
} from '../testing/testKit';
import { ContactUs, GuestContactUs, contactProblem } from './ContactUs';

jest.mock('../../core/navigation/navigationService', () =>
  jest.requireActual('../testing/testMocks').navigationModule(true),
);
jest.mock('../../platform/network', () =>
  jest.requireActual('../testing/testMocks').networkModule(),
);
jest.mock('../../platform/toast', () => jest.requireActual('../testing/testMocks').toastModule());

startWire();

const online = isOnline as jest.Mock;
const toast = showToast as jest.Mock;
let timeline: TimelineEntry[];

beforeEach(() => {
  jest.clearAllMocks();
  // A fresh array has to exist before trackNavigation gets it, and open passes the same one to the
  // store, so both write into one record.
  timeline = [];
  trackNavigation(timeline);
  online.mockResolvedValue(true);
  // Keeps the tests from writing preferences; restoreAllMocks puts the real method back
  // afterwards.
  jest.spyOn(METHOD, 'savePref').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

async function open(Screen = ContactUs, email?: string) {
  // Without an e-mail the record has no such key at all, which is the case the form must turn into
  // an empty field.
  renderWithStoreState(<Screen />, { userData: email === undefined ? {} : { email } }, timeline);
  await advance();
}

const emailField = () => screen.getByTestId('contact-email');
const messageField = () => screen.getByTestId('contact-message');

test.each([
  ['   ', 'hello', 'Please enter email'],
  ['ada@example.com ', 'hello', 'Please enter valid email'],
  ['ada@example.c', 'hello', 'Please enter valid email'],
  ['ada@example.info', 'hello', null],
  ['ada+tavro@example.nl', 'hello', null],
  ['ada@example', 'hello', 'Please enter valid email'],
  ['ada.b-c@mail.example.com', '  \n ', 'Please enter message'],
  ['ada@example.nl', 'hello', null],
  ['ada@example.com', 'hello', null],
])('e-mail %p with message %p: %p', (email, message, problem) => {
  expect(contactProblem(email, message)).toBe(problem);
});

test('the e-mail on record is filled in, so typing the message is enough; it sends as typed', async () => {
  answerWith({ status: 200, message: 'Thanks, we will reply soon.', result: null });
  await open(ContactUs, 'ada@example.com');
  expect(emailField().props.value).toBe('ada@example.com');
  expect(emailField().props.autoFocus).toBe(true);
  fireEvent.changeText(messageField(), '  Is there parking?  ');
  await press('Send message');

  expect(seen).toHaveLength(1);
  expect(lastRequest().method).toBe('POST');
  expect(lastRequest().path).toBe('contactUs');
  // The spaces around the message survive, since trimming serves the check and not the request.
  expect(JSON.parse(lastRequest().body ?? '')).toEqual({
    email: 'ada@example.com',
    message: '  Is there parking?  ',
  });
  expect(toast).toHaveBeenCalledWith('Thanks, we will reply soon.');
  expect(timeline).toContainEqual(['goBack']);
});

test('the guest page does not take the focus and starts empty without a record', async () => {
  await open(GuestContactUs);
  expect(emailField().props.autoFocus).toBe(false);
  expect(emailField().props.value).toBe('');
});

test('a failed check sends nothing', async () => {
  await open(ContactUs, 'ada@example.com');
  await press('Send message');
  expect(toast).toHaveBeenCalledWith('Please enter message');
  expect(seen).toHaveLength(0);
});

test('a refused message keeps the texts and can be sent again', async () => {
  answerWith({ status: 400, message: 'email is not valid' }, 400);
  await open(ContactUs, 'ada@example.com');
  fireEvent.changeText(messageField(), 'Hello');
  await press('Send message');
  // Going back would throw away the typed text, so a refused message must leave the form open.
  expect(timeline).not.toContainEqual(['goBack']);
  expect(messageField().props.value).toBe('Hello');
  answerWith({ status: 200, message: 'ok', result: null });
  await press('Send message');
  // The second request can only go out if the first attempt released its sending lock after the
  // refusal.
  expect(seen).toHaveLength(2);
});

test('offline, the message goes only once Retry finds the network', async () => {
  // Set as a lasting answer, not a one-time one, so the form stays offline until the test changes
  // it below.
  online.mockResolvedValue(false);
  await open(GuestContactUs, 'ada@example.com');
  fireEvent.changeText(messageField(), 'Hello');
  await press('Send message');
  expect(seen).toHaveLength(0);
  online.mockResolvedValue(true);
  // Retry repeats the network check and then sends the text typed earlier; nothing is entered
  // again.
  await press('Retry');
  expect(seen).toHaveLength(1);
});
