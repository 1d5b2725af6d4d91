/*
 * Checks the two picture sheets, one paging through the pictures of a single item and one through
 * the items of a menu. Time runs on fake timers, because both show spinners for the first 1000 ms
 * and then move to the chosen page. Scrolling is replaced by a spy on FlatList, so a page change
 * is read from the requested offset. The small helpers at the top turn these raw calls and labels
 * into page numbers and arrow names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { SIZES } from '../../core/theme';
import { ModalDetailImageSLider } from './ModalDetailImageSLider';
import { ModalImageDetail } from './ModalImageDetail';

jest.useFakeTimers();

const picture = (n: number) => ({
  originalImage: `https://pics.example/${n}.jpg`,
  thumbnail: `https://pics.example/${n}-t.jpg`,
});
/**
 * Builds a menu item whose id and picture count follow the argument: item(2) has the id "i2" and
 * pictures 0 and 1.
 */
const item = (images: number) => ({
  _id: `i${images}`,
  name: 'Lemon tart',
  description: 'Shortcrust, lemon curd.',
  images: Array.from({ length: images }, (_v, n) => picture(n)),
});

let jump: jest.SpyInstance;
beforeEach(() => {
  // The spy sits on the prototype because the list instances are created inside the sheets, out of
  // the test's reach. It does nothing but record.
  jump = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Pages are SIZES.WIDTH wide, so an offset of twice that width reads as page 2.
 */
const pageOffsets = () => jump.mock.calls.map(([to]) => to.offset / SIZES.WIDTH);
/**
 * Timer callbacks change state, so act applies the resulting renders before the next expectation.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lists the arrow labels in page order; the pattern leaves out the "Close" button.
 */
const arrows = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((label) => /picture$/.test(label));

function openItem(images: number, selecedImageIndex: number) {
  const onDialogClosed = jest.fn();
  const view = render(
    <ModalImageDetail
      isDialogOpen
      onDialogClosed={onDialogClosed}
      data={item(images)}
      selecedImageIndex={selecedImageIndex}
    />,
  );
  return { onDialogClosed, ...view };
}

describe('ModalImageDetail', () => {
  test('spinners first, then after 1000 ms the chosen picture', () => {
    openItem(3, 2);
    expect(screen.getAllByTestId('slider-spinner')).toHaveLength(3);
    // Stopping at 999 ms and then adding one pins the start-up to exactly 1000 ms.
    after(999);
    expect(screen.queryAllByTestId('slider-picture')).toHaveLength(0);
    expect(jump).not.toHaveBeenCalled();
    after(1);
    expect(screen.queryAllByTestId('slider-spinner')).toHaveLength(0);
    expect(screen.getAllByTestId('slider-picture')).toHaveLength(3);
    expect(pageOffsets()).toEqual([2]);
    // The sheet lands on the chosen picture directly, without scrolling past the others.
    expect(jump.mock.calls[0][0].animated).toBe(false);
    expect(screen.getByText('Lemon tart')).toBeOnTheScreen();
    expect(screen.getByText('Shortcrust, lemon curd.')).toBeOnTheScreen();
  });

  // With three pictures the valid indexes are 0 to 2, so 3 and -1 are out of range. Page 0 is
  // where the list already stands, so no jump is requested in any of these rows.
  test.each([
    ['the first picture', 0],
    ['an index past the last picture', 3],
    ['a negative index', -1],
  ])('%s stays on the first page', (_c, index) => {
    openItem(3, index);
    after(1000);
    expect(jump).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('slider-picture')).toHaveLength(3);
  });

  test('arrows follow each page position and jump one page', () => {
    openItem(3, 0);
    after(1000);
    // Page 0: next; page 1: previous and next; page 2: previous.
    expect(arrows()).toEqual([
      'Next picture',
      'Previous picture',
      'Next picture',
      'Previous picture',
    ]);
    // Each name tells where the arrow leads: "next" on page 0, "previous" and "next" on page 1,
    // "previous" on page 2. Start index 0 caused no jump of its own, so the four presses account
    // for all recorded offsets.
    const [toOne, backToZero, toTwo, backToOne] = screen
      .getAllByRole('button')
      .filter((b) => /picture$/.test(b.props.accessibilityLabel));
    fireEvent.press(toOne!);
    fireEvent.press(backToZero!);
    fireEvent.press(toTwo!);
    fireEvent.press(backToOne!);
    expect(pageOffsets()).toEqual([1, 0, 2, 1]);
  });

  test('a single picture has no arrows', () => {
    openItem(1, 0);
    after(1000);
    expect(screen.getAllByTestId('slider-picture')).toHaveLength(1);
    expect(arrows()).toEqual([]);
  });

  test('an item without pictures shows an empty picture area and its texts', () => {
    render(
      <ModalImageDetail
        isDialogOpen
        onDialogClosed={jest.fn()}
        data={{ name: 'Soup', description: 'Hot', images: undefined }}
      />,
    );
    after(1000);
    expect(screen.queryAllByTestId('slider-picture')).toHaveLength(0);
    expect(screen.getByText('Soup')).toBeOnTheScreen();
  });

  test('the close button waits out the first second, then closes at once', () => {
    // Close is pressed at 300 ms. At 999 ms nothing has been called, at 1000 ms the pictures
    // appear, and by 1300 ms the owner has been told once.
    const { onDialogClosed } = openItem(2, 1);
    after(300);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    after(699);
    expect(onDialogClosed).not.toHaveBeenCalled();
    after(1);
    // The pictures are there before it closes.
    expect(screen.getAllByTestId('slider-picture')).toHaveLength(2);
    after(300);
    expect(onDialogClosed).toHaveBeenCalledTimes(1);

    // No time passes between this press and the expectation, so once start-up is over the call is
    // immediate.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDialogClosed).toHaveBeenCalledTimes(2);
  });

  test('removed before its start-up, the sheet does nothing later', () => {
    const { onDialogClosed, unmount } = openItem(3, 2);
    after(300);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    unmount();
    // Far beyond both the start-up and the delayed close, so a timer that outlived the unmount
    // would show up here.
    after(5000);
    expect(jump).not.toHaveBeenCalled();
    expect(onDialogClosed).not.toHaveBeenCalled();
  });

  test('neither the back key nor a swipe closes it', () => {
    const { onDialogClosed } = openItem(2, 0);
    // Calls the window's onRequestClose directly, which is how React Native reports the Android
    // back key to a modal.
    act(() => screen.getByTestId('image-detail-sheet-window').props.onRequestClose());
    after(2000);
    expect(onDialogClosed).not.toHaveBeenCalled();
    // Without this responder prop the sheet never claims a finger movement, so there is no swipe
    // to react to.
    expect(screen.getByTestId('image-detail-sheet').props.onMoveShouldSetResponder).toBeUndefined();
  });
});

describe('ModalDetailImageSLider', () => {
  // Three pages: an item with two pictures, one with none and one with a single picture.
  const menu = [
    item(2),
    { _id: 'bare', name: 'Bread', description: 'Sourdough', images: [] },
    item(1),
  ];

  function openMenu(selecedImageIndex: number) {
    const onDialogClosed = jest.fn();
    render(
      <ModalDetailImageSLider
        isDialogOpen
        onDialogClosed={onDialogClosed}
        data={menu}
        selecedImageIndex={selecedImageIndex}
      />,
    );
    return onDialogClosed;
  }

  test('one page per menu item, landing on the chosen item after 1000 ms', () => {
    openMenu(1);
    // The item without pictures shows a spinner as well, so loading looks the same on every page.
    expect(screen.getAllByTestId('slider-spinner')).toHaveLength(3);
    after(1000);
    expect(pageOffsets()).toEqual([1]);
    expect(screen.getByText('Bread')).toBeOnTheScreen();
    expect(screen.getByText('Sourdough')).toBeOnTheScreen();
  });

  // Each page shows the first picture of its item, so item(2) adds one and the bare item none. The
  // arrows depend on the page's place among the three items and not on its pictures.
  test('an item without pictures keeps an empty page with the arrows of its place', () => {
    openMenu(0);
    after(1000);
    // Pictures for the first and last items only.
    expect(screen.getAllByTestId('slider-picture')).toHaveLength(2);
    expect(arrows()).toEqual([
      'Next picture',
      'Previous picture',
      'Next picture',
      'Previous picture',
    ]);
  });

  test('past the last item it stays on the first', () => {
    // The valid indexes for this menu are 0 to 2.
    openMenu(7);
    after(1000);
    expect(jump).not.toHaveBeenCalled();
  });
});
