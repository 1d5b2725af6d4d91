/*
 * Renders the two rating sheets and checks what a user sees, types and hands over. The add sheet
 * is driven through taps and text entry, with METHOD.showToast replaced by a spy so that a refused
 * submission can be told from one handed to the caller. The host card is tested through the add
 * sheet, and the view sheet by the stars and text it shows for differently shaped rows. Tests
 * share the row ROW and vary it by spreading, so it stays unchanged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { METHOD } from '../../core/constants';
import { ModalAddRating } from './ModalAddRating';
import { ModalViewRating } from './ModalViewRating';
import type { RatingSheetItem } from './ratingSheets';

/**
 * Carries no stars, message or reviews, so it counts as unrated until a test adds them. The
 * average 4.25 has two decimals on purpose: the card is expected to round it to 4.3.
 */
const ROW: RatingSheetItem = {
  _id: 'r7',
  eventId: 'e3',
  events: { name: 'Rijsttafel evening' },
  users: { _id: 'h2', name: 'Luca Romano', photo: '', averageReview: 4.25, totalReview: 3 },
};

let toast: jest.SpyInstance;

// A new spy for each test keeps toast calls of an earlier one out of the counts.
beforeEach(() => {
  toast = jest.spyOn(METHOD, 'showToast').mockImplementation(() => undefined);
});

// Also puts back Platform.OS, which one test below replaces with jest.replaceProperty.
afterEach(() => jest.restoreAllMocks());

function openAdd(item: RatingSheetItem = ROW) {
  const onSubmitReview = jest.fn();
  const onDialogClosed = jest.fn();
  const utils = render(
    <ModalAddRating
      isDialogOpen
      onDialogClosed={onDialogClosed}
      selectedRatingItem={item}
      onSubmitReview={onSubmitReview}
    />,
  );
  return { onSubmitReview, onDialogClosed, ...utils };
}

const PLACEHOLDER = 'Would you like to write anything about the host/event?';
/**
 * The label is singular for one star only, so star(1) looks for "1 star" and star(4) for "4
 * stars".
 */
const star = (n: number) => screen.getByLabelText(n === 1 ? '1 star' : `${n} stars`);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit review' }));
const writeReview = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);

describe('ModalAddRating', () => {
  test('shows its blocks in order', () => {
    openAdd();
    const texts = [
      'Rate your experience',
      'Rijsttafel evening',
      'Luca Romano',
      'Add ratings',
      'Write a review',
      'Submit review',
    ];
    // Matches come in tree order, so an index in this list stands for a position on the sheet.
    const all = screen.getAllByText(/.+/).map((node) => node.props.children);
    const positions = texts.map((text) => all.findIndex((c) => c === text));
    // Must come before the order check: a missing text gives -1, and -1 in first place would still
    // count as sorted.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The numeric comparator matters, as the default sort compares text and would put 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getByTestId('host-rating')).toHaveTextContent('4.3 (3 reviews)');
  });

  // stars tapped, review typed, the toast (none: handed over)
  test.each<[number | null, string, string | null]>([
    [null, '', 'Please add start rating'],
    [null, 'Lovely evening', 'Please add start rating'],
    [3, '', 'Please enter review'],
    [3, '  \n\t \n ', 'Please enter review'],
    [4, 'Lovely', null],
  ])('stars %p and review %j: toast %p', (stars, review, expected) => {
    const { onSubmitReview } = openAdd();
    // Null means that no star is tapped. The second row shows that the star check comes first: a
    // written review does not help without stars.
    if (stars !== null) fireEvent.press(star(stars));
    writeReview(review);
    submit();
    if (expected === null) {
      expect(toast).not.toHaveBeenCalled();
      expect(onSubmitReview).toHaveBeenCalledTimes(1);
    } else {
      // Comparing the whole call list proves that one toast appeared with one argument, so two
      // failing entries, as in the first row, still give a single message.
      expect(toast.mock.calls).toEqual([[expected]]);
      expect(onSubmitReview).not.toHaveBeenCalled();
    }
  });

  test('hands over the submission in field order, the review exactly as typed', () => {
    const { onSubmitReview } = openAdd();
    fireEvent.press(star(2));
    // A later tap replaces the earlier one, so 2 and then 4 submits 4, not a sum.
    fireEvent.press(star(4));
    writeReview('  Great host,\nlovely food  ');
    submit();
    const submission = onSubmitReview.mock.calls[0][0];
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(submission)).toEqual([
      'eventId',
      'stars',
      'message',
      'reservationId',
      'hostId',
    ]);
    expect(submission).toEqual({
      eventId: 'e3',
      stars: 4,
      message: '  Great host,\nlovely food  ',
      reservationId: 'r7',
      hostId: 'h2',
    });
    // The sheet keeps its entries for another attempt.
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe(
      '  Great host,\nlovely food  ',
    );
    // Four full stars after submitting show that the rating stays as well as the text.
    expect(screen.getAllByTestId('star-full')).toHaveLength(4);
  });

  test('closing hands nothing over, and the next opening starts empty', () => {
    const first = openAdd();
    fireEvent.press(star(5));
    writeReview('Nice');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(first.onDialogClosed).toHaveBeenCalledTimes(1);
    expect(first.onSubmitReview).not.toHaveBeenCalled();
    // Unmounting stands for the owner dropping the sheet when its flag clears; the next render
    // then begins with new state.
    first.unmount();
    openAdd();
    expect(screen.queryAllByTestId('star-full')).toHaveLength(0);
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('');
  });

  test.each([
    ['android', 'add-rating-window'],
    ['web', 'add-rating-window'],
    ['ios', 'add-rating-sheet-window'],
  ])('on %s it stands in %p and the back key closes it', async (os, windowId) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { onDialogClosed } = openAdd();
    const window = screen.getByTestId(windowId);
    await act(async () => {
      // There is no hardware back key in the test renderer, so the window's handler is called
      // directly. The wait of 400 ms lets a delayed close arrive before the calls are counted.
      window.props.onRequestClose();
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(onDialogClosed).toHaveBeenCalledTimes(1);
  });
});

describe('host card', () => {
  test.each([
    [{ averageReview: 0, totalReview: 0 }, '(0 review)'],
    [{ averageReview: 5, totalReview: 1 }, '5.0 (1 review)'],
    [{ averageReview: 3.46, totalReview: 12 }, '3.5 (12 reviews)'],
    [{}, '(0 review)'],
  ])('host %p reads %p', (rating, text) => {
    // The rating fields are spread last. The empty row therefore leaves both out, and is expected
    // to read like a host with zero reviews.
    openAdd({ ...ROW, users: { _id: 'h2', name: 'Luca', ...rating } });
    expect(screen.getByTestId('host-rating')).toHaveTextContent(text);
  });

  // Expected initials are the first unaccented Latin letter of each part, case kept: "ümit-ça"
  // gives "ma", and a name without such letters gives an empty text.
  test.each([
    ['Luca Romano', 'LR'],
    ['ümit-ça', 'ma'],
    ['李小龙', ''],
  ])('the initials of %p are %p', (name, initials) => {
    openAdd({ ...ROW, users: { _id: 'h2', name, photo: '' } });
    expect(screen.getByTestId('avatar-initials')).toHaveTextContent(initials, { exact: true });
  });
});

describe('ModalViewRating', () => {
  function openView(item: RatingSheetItem) {
    render(<ModalViewRating isDialogOpen onDialogClosed={jest.fn()} selectedRatingItem={item} />);
  }
  // The query form returns an empty list when no star is full, where getAllByTestId would throw.
  const full = () => screen.queryAllByTestId('star-full').length;

  // The rows follow shownRating. Stars and message fall back separately: in the third row the
  // empty message yields to the nested one, and the absent stars yield to 3. In the last row
  // Number(undefined) is NaN, which becomes 0.
  test.each<[string, RatingSheetItem, number, string]>([
    ['the review', { ...ROW, reviews: { stars: 4, message: 'Nested text' } }, 4, 'Nested text'],
    [
      'its own fields',
      { ...ROW, stars: 2, message: 'Own text', reviews: { stars: 5, message: 'Nested text' } },
      2,
      'Own text',
    ],
    [
      'the review, its own message being empty',
      { ...ROW, message: '', reviews: { stars: 3, message: 'Nested text' } },
      3,
      'Nested text',
    ],
    ['nothing: empty stars', { ...ROW }, 0, ''],
  ])('an item rated in %s shows the right stars and text', (_case, item, stars, message) => {
    openView(item);
    expect(full()).toBe(stars);
    // The pattern matches full and other stars alike, so five are drawn whatever the rating.
    expect(screen.getAllByTestId(/^star-/)).toHaveLength(5);
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('Your review & ratings')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  test('the close button closes it', () => {
    const onDialogClosed = jest.fn();
    render(
      <ModalViewRating isDialogOpen onDialogClosed={onDialogClosed} selectedRatingItem={ROW} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDialogClosed).toHaveBeenCalledTimes(1);
  });
});
