/*
 * Runs the form for creating and editing a host's event, with the network, navigation, toasts and
 * pickers replaced by mocks. A test renders the form with route params and a starting selection of
 * menu items, then types, presses and confirms pickers as a user would. Values from other screens
 * arrive through callbacks taken from the recorded `navigate` calls. The outcome is read from the
 * parts of the sent form, the toasts, the loader steps and the item selection in the store. The
 * clock is fixed, since the start-time rule depends on the current time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { REQUEST } from '../../../core/api';
import { goBack, navigate } from '../../../core/navigation/navigationService';
import type { DateTimePickerModalProps } from '../../../platform/dateTimePicker';
import { isOnline } from '../../../platform/network';
import { showToast } from '../../../platform/toast';
import type { SelectedMenuItem } from '../../../core/store';
import { advance, loaderSteps, partsOf, press, renderWithState, type } from '../../testing/testKit';
import AddEvents, { type AddEventsParams } from './AddEvents';

jest.mock('../../../core/navigation/navigationService', () =>
  jest.requireActual('../../testing/testMocks').navigationModule(true),
);
jest.mock('../../../core/api', () =>
  jest
    .requireActual('../../testing/testMocks')
    .apiModule(['added_items_list', 'remove_item', 'add_event']),
);
jest.mock('../../../platform/network', () =>
  jest.requireActual('../../testing/testMocks').networkModule(),
);
jest.mock('../../../platform/toast', () =>
  jest.requireActual('../../testing/testMocks').toastModule(),
);
jest.mock('../../../platform/imagePicker', () =>
  jest.requireActual('../../testing/testMocks').imagePickerModule(),
);
// The picker as the screen drives it: the test confirms and cancels through its props.
const mockPicker: { props: DateTimePickerModalProps | null } = { props: null };
// jest.mock is hoisted above the declarations, and its factory may refer to outer variables only
// if their names begin with "mock". The object is read when the picker renders, by which time it
// exists.
jest.mock('../../../platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: DateTimePickerModalProps) => {
    // Null means closed, so a test can tell from this one field whether a picker is open. Each
    // render replaces the props, which keeps the title and the callbacks current.
    mockPicker.props = props.isVisible ? props : null;
    return null;
  },
}));

const addEvent = REQUEST.add_event as jest.Mock;
const listItems = REQUEST.added_items_list as jest.Mock;
const removeItem = REQUEST.remove_item as jest.Mock;
const online = isOnline as jest.Mock;
const toast = showToast as jest.Mock;

const CUISINES = [
  { _id: 'c1', name: 'Italian' },
  { _id: 'c2', name: 'Thai' },
];
/**
 * Two addresses per picture, derived from the id, so that items made with different ids stay
 * distinct.
 */
const item = (id: string) => ({
  _id: id,
  name: `Dish ${id}`,
  description: 'Tasty',
  images: [{ originalImage: `http://x/${id}.png`, thumbnail: `http://x/${id}t.png` }],
});
const PLACE = {
  type: 'Point',
  coordinates: [52.37, 4.88],
  city: 'Amsterdam',
  country: 'Netherlands',
  address: 'Jordaan, Amsterdam, Netherlands',
};
/**
 * The start and end are built from local date fields, so the form shows 19:00 to 22:00 in whatever
 * zone the tests run. Months count from 0, which makes 5 June.
 */
const EDITED = {
  _id: 'e7',
  name: 'Pasta night',
  description: 'Fresh pasta',
  allergies: 'Gluten',
  rules: 'Be on time',
  location: PLACE,
  eventDate: '2030-06-20T00:00:00.000Z',
  eventStartTime: Math.floor(new Date(2030, 5, 20, 19, 0).getTime() / 1000),
  eventEndTime: Math.floor(new Date(2030, 5, 20, 22, 0).getTime() / 1000),
  image: 'http://127.0.0.1:4010/files/e7.png',
  price: 20,
  type: [0],
  maxGuest: 6,
  maxTakeAway: 0,
  cuisine: { cuisineId: 'c1', name: 'Italian' },
  item: [{ itemId: 'a', name: 'Dish a', description: 'Tasty', images: [] }],
};

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps the answers set on a mock. The three requests are reset
  // as well, so that an answer from one test cannot serve the next.
  [addEvent, listItems, removeItem].forEach((request) => request.mockReset());
  // The clock stands at 15:10 local time on 14 June 2030. The earliest start allowed today is
  // therefore about 17:10, which the times in the first test sit on either side of.
  jest.useFakeTimers({ now: new Date(2030, 5, 14, 15, 10) });
  online.mockResolvedValue(true);
  mockPicker.props = null;
});
afterEach(() => jest.useRealTimers());

/**
 * The selection goes into the store and not into the params, because the form shares it with the
 * screens where items are chosen.
 */
function renderForm(params: AddEventsParams, selectedItemList: SelectedMenuItem[] = []) {
  return renderWithState(<AddEvents route={{ params }} />, {
    cuisineList: CUISINES,
    selectedItemList,
  });
}

/**
 * Opens the picker by pressing its row, then confirms `at`. The result is what onConfirm returned:
 * false means the form refused the value.
 */
async function pick(target: 'event-date' | 'event-time', at: Date) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(target));
  });
  // Kept before confirming, because the confirmation can close the picker and set the field to
  // null.
  const props = mockPicker.props;
  if (!props) throw new Error('no picker open');
  let answer: boolean | void = undefined;
  await act(async () => {
    answer = props.onConfirm(at);
  });
  return answer;
}

/**
 * For a picker that is open already, such as the end time following the start time without another
 * press. It throws when none is open, so a call also proves that the picker stayed open after a
 * refused value.
 */
async function confirmOpenPicker(at: Date) {
  const props = mockPicker.props;
  if (!props) throw new Error('no picker open');
  await act(async () => {
    props.onConfirm(at);
  });
}

/**
 * A moment in June 2030 in local time; `day` is the day of the month.
 */
const local = (day: number, h: number, m: number) => new Date(2030, 5, day, h, m);

test('a new form shows today and "Select", and the start-time rule refuses a time too soon', async () => {
  renderForm({ onRefreshList: jest.fn() });
  expect(screen.getByText('Host new event!')).toBeTruthy();
  expect(screen.getByText('14/06/2030')).toBeTruthy();
  expect(screen.getByText('Select')).toBeTruthy();

  // One hour and 59 minutes from now, a minute short of the limit, so the form refuses it and the
  // picker keeps asking for the start.
  expect(await pick('event-time', local(14, 17, 9))).toBe(false);
  expect(toast).toHaveBeenLastCalledWith(
    'Please select a time that is at least 2 hours from the current time.',
  );
  expect(mockPicker.props?.title).toBe('Start time');

  // Two hours and two minutes from now is enough, and the form moves straight on to the end time.
  await confirmOpenPicker(local(14, 17, 12));
  expect(mockPicker.props?.title).toBe('End time');
  // An end equal to the start is refused: the end must be later, not merely no earlier.
  await confirmOpenPicker(local(14, 17, 12));
  expect(toast).toHaveBeenLastCalledWith(
    'Please select appropritae time.\nEnd time should be greater than start time',
  );
  await confirmOpenPicker(local(14, 20, 0));
  expect(mockPicker.props).toBeNull();
  expect(screen.getByText('17:12 to 20:00')).toBeTruthy();

  // A new day empties both times.
  await pick('event-date', local(16, 9, 0));
  expect(screen.getByText('16/06/2030')).toBeTruthy();
  expect(screen.getByText('Select')).toBeTruthy();
});

test('submitting an empty form names the first missing value and sends nothing', async () => {
  renderForm({ onRefreshList: jest.fn() });
  // Several values are missing, yet the toast names just the event's name.
  await press('Submit');
  expect(toast).toHaveBeenCalledWith('Please enter event name');
  expect(addEvent).not.toHaveBeenCalled();
});

async function fillCreateForm() {
  // The leading spaces are deliberate: the create test expects them in the sent name unchanged.
  await type('E.g. Friday night party', '  Friday feast');
  await pick('event-date', local(15, 9, 0));
  await pick('event-time', local(15, 19, 30));
  await confirmOpenPicker(local(15, 22, 0));
  await press('Give the exact location of your event');
  // The latest navigation is the one to the place picker; its params carry the callback through
  // which the chosen place returns.
  const [, params] = (navigate as jest.Mock).mock.calls.at(-1) as [string, never];
  await act(async () => {
    (params as { onLocationGoBack: (p: object) => void }).onLocationGoBack(PLACE);
  });
  // A price may end in a point while it is being typed. The next text has a second point and is
  // refused, so the form keeps and later sends "1.".
  await type('E.g. € 18.00', '1.');
  await type('E.g. € 18.00', '1.5.');
  await act(async () => {
    // Several boxes share this placeholder, so they are told apart by position: the first is
    // filled here, the second and third by the create test.
    fireEvent.changeText(screen.getAllByPlaceholderText('Type here...')[0]!, 'Home cooking');
  });
  await press('Dine in');
  await type('Maximum In- house guest', '8');
  // Letters are refused and the earlier 8 stays, as the sent `maxGuest` shows.
  await type('Maximum In- house guest', '8a');
  await press('Thai');
}

test('a complete new event is sent once as a form, then the list reloads and the form closes', async () => {
  const onRefreshList = jest.fn();
  const order: string[] = [];
  let answer!: (value: unknown) => void;
  // The request is left open and `answer` settles it later. That makes it possible to press Submit
  // again while the first sending is still under way.
  addEvent.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const { store } = renderForm({ onRefreshList }, [item('a')]);
  // Notes how many items are selected at the moment of the refresh, which shows that the selection
  // is emptied before the list reloads and not after.
  onRefreshList.mockImplementation(() =>
    order.push(`refresh with ${store.getState().common.selectedItemList.length} items`),
  );
  (goBack as jest.Mock).mockImplementation(() => order.push('back'));

  await fillCreateForm();
  expect(
    within(screen.getByTestId('event-location')).getByText('Jordaan, Amsterdam, Netherlands'),
  ).toBeTruthy();
  // All that is missing by now is the picture, so the toast proves that the other fields passed.
  await press('Submit');
  expect(toast).toHaveBeenLastCalledWith('Please add event image');
  // The picture comes from the gallery sheet.
  const { openGallery } = jest.requireMock('../../../platform/imagePicker');
  openGallery.mockResolvedValue({ path: 'blob:pic', filename: 'IMG_1.HEIC', mime: 'image/heic' });
  await press('Event image');
  await press('Gallery');
  await advance(10);
  // Positions 1 and 2 follow the box filled earlier at position 0.
  const [allergies, rules] = [1, 2].map((i) => screen.getAllByPlaceholderText('Type here...')[i]!);
  await act(async () => {
    fireEvent.changeText(allergies, 'Nuts');
    fireEvent.changeText(rules, 'No shoes');
  });

  await press('Submit');
  // The first request has no answer yet, so this press must not send the event a second time.
  await press('Submit');
  expect(addEvent).toHaveBeenCalledTimes(1);
  const parts = Object.fromEntries(partsOf(addEvent.mock.calls[0][0]));
  // `eventDate` is the picked calendar day written as midnight with a Z, whatever the local zone,
  // while the start and end are real moments in UNIX seconds. The file name is lowercased and ends
  // in .jpg, but the type stays the picked image/heic. With only "Dine in" chosen, `type` is [0]
  // and the takeaway limit goes out as 0.
  expect(parts).toMatchObject({
    name: '  Friday feast',
    eventDate: '2030-06-15T00:00:00Z',
    eventStartTime: String(local(15, 19, 30).getTime() / 1000),
    eventEndTime: String(local(15, 22, 0).getTime() / 1000),
    location: JSON.stringify(PLACE),
    price: '1.',
    type: '[0]',
    maxGuest: '8',
    maxTakeAway: '0',
    cuisineId: '{"cuisineId":"c2","name":"Thai"}',
    allergies: 'Nuts',
    rules: 'No shoes',
    image: { file: 'img_1.jpg', type: 'image/heic', uri: 'blob:pic' },
  });
  // The id marks an edit, so a new event must lack the key altogether and not carry an empty one.
  expect('eventId' in parts).toBe(false);

  await act(async () => answer({ status: 200, message: 'Event created', result: {}, code: 200 }));
  await advance();
  // The order matters: the selection is emptied first, then the list reloads, and the form closes
  // last.
  expect(order).toEqual(['refresh with 0 items', 'back']);
  // The one toast is the earlier complaint about the picture; the server's "Event created" is not
  // shown.
  expect(toast.mock.calls).toEqual([['Please add event image']]);
});

test('an edit keeps its picture as "", sends its id, and reloads the detail instead of the list', async () => {
  const onRefreshList = jest.fn();
  const onRefreshDetail = jest.fn();
  addEvent.mockResolvedValue({ status: 200, message: '', result: {}, code: 200 });
  const { store } = renderForm({ details: EDITED, onRefreshDetail, onRefreshList });
  expect(screen.getByText('Edit event')).toBeTruthy();
  expect(screen.getByText('20/06/2030')).toBeTruthy();
  expect(screen.getByText('19:00 to 22:00')).toBeTruthy();
  // Opening an event for editing fills the shared selection with the event's own items.
  expect(store.getState().common.selectedItemList).toEqual(EDITED.item);

  await type('E.g. € 18.00', '24');
  await press('Submit');
  const parts = Object.fromEntries(partsOf(addEvent.mock.calls[0][0]));
  // An empty `image` goes out when no new picture was picked, in place of the address the event
  // already has. The fields left untouched are sent along with the changed price.
  expect(parts).toMatchObject({
    price: '24',
    image: '',
    eventId: 'e7',
    type: '[0]',
    maxGuest: '6',
  });
  // Both callbacks are given, and an edit must call the detail's alone.
  expect(onRefreshDetail).toHaveBeenCalledTimes(1);
  expect(onRefreshList).not.toHaveBeenCalled();
});

test("an edited event's picture shows the spinner until it has loaded", async () => {
  renderForm({ details: EDITED });
  const picture = screen.getByTestId('event-picture');
  expect(picture.props.source).toEqual({ uri: EDITED.image });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The picture's own load event ends the spinner, so the test raises it by hand.
  await act(async () => {
    fireEvent(picture, 'loadEnd');
  });
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test.each([
  ['on iOS with a start set', 'End time', 'ios', EDITED],
  ['on iOS without a start', null, 'ios', undefined],
  ['on Android with a start set', null, 'android', EDITED],
] as const)('Cancel on the start-time picker %s opens %p', async (_l, next, os, details) => {
  // The form reads the platform when Cancel is handled, so each row of the table sets it. On iOS,
  // Cancel keeps a start that is already set and goes on to the end time; without a start, or on
  // Android, the picker just closes.
  jest.replaceProperty(Platform, 'OS', os);
  renderForm(details ? { details } : {});
  await act(async () => {
    fireEvent.press(screen.getByTestId('event-time'));
  });
  expect(mockPicker.props?.title).toBe('Start time');
  await act(async () => mockPicker.props?.onCancel());
  // A closed picker has no props and counts as null, the value the table uses for "opens nothing".
  expect(mockPicker.props ? mockPicker.props.title : null).toBe(next);
});

test('a comma typed into the price is its decimal point, shown and sent as a point', async () => {
  addEvent.mockResolvedValue({ status: 200, message: '', result: {}, code: 200 });
  renderForm({ details: EDITED, onRefreshDetail: jest.fn() });
  await type('E.g. € 18.00', '12,50');
  expect(screen.getByPlaceholderText('E.g. € 18.00').props.value).toBe('12.50');
  // The second comma would become a second decimal point, "12.50.", so the whole change is refused
  // and the old text stays.
  await type('E.g. € 18.00', '12.50,');
  expect(screen.getByPlaceholderText('E.g. € 18.00').props.value).toBe('12.50');
  await press('Submit');
  expect(Object.fromEntries(partsOf(addEvent.mock.calls[0][0])).price).toBe('12.50');
});

test('a refused submission shows the server message and keeps the form for another try', async () => {
  // The HTTP call succeeds and the refusal sits in the body as status 0, so the form has to look
  // at the body and not just at whether the promise resolved.
  addEvent.mockResolvedValue({
    status: 0,
    message: 'An event can only be edited up to 2 hours before it starts.',
    result: {},
    code: 200,
  });
  const { actions, store } = renderForm({ details: EDITED, onRefreshDetail: jest.fn() });
  await press('Submit');
  expect(toast).toHaveBeenCalledWith('An event can only be edited up to 2 hours before it starts.');
  await advance(1000);
  // The loader was shown once and taken away once; leaving it up would block the form for another
  // try.
  expect(loaderSteps(actions)).toEqual([true, false]);
  expect(goBack).not.toHaveBeenCalled();
  expect(store.getState().common.selectedItemList).toHaveLength(1);
  // A refusal must also lift the guard against double sending, or this press would be ignored.
  await press('Submit');
  expect(addEvent).toHaveBeenCalledTimes(2);
});

test('offline, nothing is sent until Retry finds the network, which submits without checking again', async () => {
  online.mockResolvedValue(false);
  addEvent.mockResolvedValue({ status: 200, message: '', result: {}, code: 200 });
  renderForm({ details: EDITED, onRefreshDetail: jest.fn() });
  await press('Submit');
  expect(addEvent).not.toHaveBeenCalled();
  expect(screen.getByText('No internet connection')).toBeTruthy();
  // The network returns before Retry is pressed. The form was filled in all along, so Retry sends
  // it without another Submit.
  online.mockResolvedValue(true);
  await press('Retry');
  await advance();
  expect(addEvent).toHaveBeenCalledTimes(1);
});

describe('the add-items row probes the catalogue', () => {
  // Each row sets the answer to the probe and names the screen it should open, with null for none.
  // An empty page with status 200 is not the same as an empty catalogue: only a 404, in the body
  // or as a rejected request, leads to the form for adding a first item.
  test.each<[string, () => void, string | null]>([
    [
      'items in it',
      () => listItems.mockResolvedValue({ status: 200, result: { data: [item('a')], pageNo: 1 } }),
      'AddItemsTab',
    ],
    [
      'a page without rows',
      () => listItems.mockResolvedValue({ status: 200, result: { data: [], pageNo: 1 } }),
      null,
    ],
    [
      'an empty catalogue',
      () => listItems.mockResolvedValue({ status: 404, result: {} }),
      'AddItems',
    ],
    [
      'an HTTP 404',
      () => listItems.mockRejectedValue({ status: 404, code: 404, data: {}, statusText: '' }),
      'AddItems',
    ],
    ['a body status 400', () => listItems.mockResolvedValue({ status: 400, result: {} }), null],
  ])('%s', async (_label, answer, route) => {
    // The answer has to be in place before the press, since the press sends the probe.
    answer();
    renderForm({ onRefreshList: jest.fn() });
    await press('Add/select items');
    await advance(1000);
    expect(listItems).toHaveBeenCalledWith({ perPage: 10, pageNo: 1 });
    const routes = (navigate as jest.Mock).mock.calls.map(([name]) => name);
    // The full list of routes is compared, so opening a second screen fails the test as well.
    expect(routes).toEqual(route ? [route] : []);
  });
});

test('deleting the second of three items removes it from the catalogue and the selection', async () => {
  removeItem.mockResolvedValue({ status: 200, message: 'Item removed', result: {}, code: 200 });
  // Three items with the middle one deleted: this catches a removal that goes by the wrong
  // position or drops more than one.
  const { store } = renderForm({ onRefreshList: jest.fn() }, [item('a'), item('b'), item('c')]);
  // The title says so too while the selection holds items.
  expect(screen.getAllByText('Add/select items')).toHaveLength(2);
  await press('Delete Dish b');
  expect(screen.getByText('Remove Dish b from added items')).toBeTruthy();
  await press('Yes');
  // The request goes out after "Yes" and carries the id of the item, not its place in the list.
  expect(removeItem).toHaveBeenCalledWith({ itemId: 'b' });
  expect(store.getState().common.selectedItemList.map((i) => i._id)).toEqual(['a', 'c']);
});

test('the place picker coming back without a place keeps the form place', async () => {
  renderForm({ details: EDITED, onRefreshDetail: jest.fn() });
  // A form with a place shows its address where the placeholder would be, so the address is what
  // gets pressed.
  await press(PLACE.address);
  const [route, params] = (navigate as jest.Mock).mock.calls.at(-1) as [
    string,
    { onLocationGoBack: (p: unknown) => void },
  ];
  expect(route).toBe('EventMyLocation');
  // Null is what the form receives when no place was chosen; it must not overwrite the one it
  // holds.
  await act(async () => params.onLocationGoBack(null));
  expect(within(screen.getByTestId('event-location')).getByText(PLACE.address)).toBeTruthy();
});

test('leaving by the back icon or by any other way empties the selection', async () => {
  const first = renderForm({ onRefreshList: jest.fn() }, [item('a')]);
  // A second tap while the form is closing must not close the screen beneath it too.
  await act(async () => fireEvent.press(screen.getByTestId('toolbar-left')));
  await act(async () => fireEvent.press(screen.getByTestId('toolbar-left')));
  // Two presses, one step back: a second goBack would also close the screen that opened the form.
  expect(goBack).toHaveBeenCalledTimes(1);
  // Checked while the form is still mounted, so it is the back handling that emptied the selection
  // and not the unmount.
  expect(first.store.getState().common.selectedItemList).toEqual([]);
  first.unmount();

  // A back-swipe unmounts the form without its back handling.
  const second = renderForm({ details: EDITED, onRefreshDetail: jest.fn() });
  // The one item comes from the edited event; the selection starts empty in this render.
  expect(second.store.getState().common.selectedItemList).toHaveLength(1);
  second.unmount();
  // The selection lives in the store and outlasts the form, so without this clean-up its items
  // would turn up in the next event.
  expect(second.store.getState().common.selectedItemList).toEqual([]);
});

test('a picture that cannot be read at sending fails like any failed request, keeping the form', async () => {
  // A plain Error without status or body, unlike a server's refusal, so the failure path must cope
  // with those fields being absent.
  addEvent.mockRejectedValue(new Error('Could not read the picked file (404)'));
  const { actions } = renderForm({ details: EDITED, onRefreshDetail: jest.fn() });
  await press('Submit');
  await advance(1000);
  // The loader goes down after a rejected request too, just as after a refusal in the body.
  expect(loaderSteps(actions)).toEqual([true, false]);
  expect(goBack).not.toHaveBeenCalled();
  expect(screen.getByText('Edit event')).toBeTruthy();
  // What the user had entered is still in its field, so nothing has to be typed again.
  expect(screen.getByDisplayValue('Pasta night')).toBeTruthy();
});
