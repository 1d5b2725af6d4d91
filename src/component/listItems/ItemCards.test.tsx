/*
 * Tests the selectable card, the attached card and the reservation food tile through what they
 * render and which callbacks they fire. The first block runs the same thumbnail and description
 * cases against both cards, and later blocks cover where they differ: selection, border, cross and
 * choice of picture address. Shared builders make items with a given number of images, and each
 * test asks for fresh mock callbacks so that calls do not carry over.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../core/theme';
import { AddedItemList } from './AddedItemList';
import { ReservationFoodItem } from './ReservationFoodItem';
import { SelectedItem } from './SelectedItem';
import type { MenuItemRow } from './types';

/**
 * Each address carries its kind and position (o, t or ti, then the number), so a wrong field or a
 * wrong picture shows up in a failed comparison.
 */
const images = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    originalImage: `https://img.test/o${i}.jpg`,
    thumbnail: `https://img.test/t${i}.jpg`,
    thumbnailImage: `https://img.test/ti${i}.jpg`,
  }));

/**
 * extra is spread last, so a test can replace any default, including setting images to null or
 * undefined.
 */
const item = (n: number, extra: Partial<MenuItemRow> = {}): MenuItemRow => ({
  _id: 'm1',
  name: 'Lasagne',
  description: 'Layers of pasta',
  images: images(n),
  ...extra,
});

/**
 * Both cards are handed the same three callbacks, which lets the shared block treat them alike.
 */
const callbacks = () => ({
  onSelectClick: jest.fn(),
  onDeleteClick: jest.fn(),
  onImageClick: jest.fn(),
});

/**
 * The card's style is an array, so it is flattened before the border colour can be read.
 */
const borderOf = () => StyleSheet.flatten(screen.getByTestId('item-card').props.style).borderColor;

describe.each([
  ['AddedItemList', AddedItemList],
  ['SelectedItem', SelectedItem],
] as const)('%s thumbnails', (_name, Card) => {
  // Three images still fit as plain tiles. From four on, the third tile turns into the count: 10
  // images give two plain tiles and 10 - 3 = 7 on the label.
  test.each([
    [1, 1, null],
    [3, 3, null],
    [4, 2, '+1'],
    [10, 2, '+7'],
  ])('%p images show %p plain tiles and a count tile %p', (count, plain, label) => {
    render(<Card item={item(count)} index={0} {...callbacks()} />);
    expect(screen.queryAllByTestId('thumb-tile')).toHaveLength(plain);
    expect(screen.queryAllByTestId('count-tile')).toHaveLength(label ? 1 : 0);
    if (label) expect(screen.getByText(label)).toBeTruthy();
  });

  // Five images make position 2 the count tile, so this also shows that the count tile reports its
  // own position like a plain one.
  test.each([0, 1, 2])('tapping tile %p reports the row and the tile', (position) => {
    const cb = callbacks();
    render(<Card item={item(5)} index={4} {...cb} />);
    fireEvent.press(screen.getByLabelText(`Lasagne picture ${position + 1}`));
    expect(cb.onImageClick).toHaveBeenCalledWith(4, position);
    // The pictures lie inside the pressable card, so this guards against a picture tap selecting
    // the item as well.
    expect(cb.onSelectClick).not.toHaveBeenCalled();
  });

  test.each([
    ['no images', { images: [] }],
    ['images missing', { images: undefined }],
    ['images null', { images: null }],
  ])('%s: no thumbnail row', (_case, extra) => {
    render(<Card item={item(0, extra)} index={0} {...callbacks()} />);
    // The pattern matches both thumb-tile and count-tile.
    expect(screen.queryAllByTestId(/tile$/)).toHaveLength(0);
  });

  test.each([[''], [undefined]])(
    'description %p: no description and no read more',
    (description) => {
      render(<Card item={item(1, { description })} index={0} {...callbacks()} />);
      expect(screen.queryByTestId('read-more-text')).toBeNull();
    },
  );

  test('an entry without a name or pictures still draws', () => {
    // An empty object stands for an entry with no fields at all; the cast gets it past the type.
    render(<Card item={{} as MenuItemRow} index={0} {...callbacks()} />);
    expect(screen.getByTestId('item-card')).toBeTruthy();
  });

  test('read more opens the first picture instead of expanding', () => {
    const cb = callbacks();
    render(<Card item={item(2)} index={3} {...cb} />);
    // No real layout happens in the test, so the event is fired by hand. Three lines exceed the
    // limit of two, which is what brings up the read-more link.
    fireEvent(screen.getByTestId('read-more-text'), 'textLayout', {
      nativeEvent: { lines: [{ text: 'Layers ' }, { text: 'of ' }, { text: 'pasta' }] },
    });
    fireEvent.press(screen.getByText('read more'));
    expect(cb.onImageClick).toHaveBeenCalledWith(3, 0);
    // An expanded text would offer "read less", so its absence shows that the text stayed
    // collapsed.
    expect(screen.queryByText('read less')).toBeNull();
  });
});

describe('AddedItemList selection', () => {
  // The cross and the check exclude each other: an unselected item can be deleted, while a
  // selected one shows the check and a dark border.
  test.each([
    [false, COLORS.very_light_pink, true, false],
    [true, COLORS.black34, false, true],
  ])('isSelected %p: border %p, cross %p, check %p', (isSelected, border, cross, check) => {
    render(<AddedItemList item={item(1, { isSelected })} index={0} {...callbacks()} />);
    expect(borderOf()).toBe(border);
    expect(screen.queryByTestId('item-delete') !== null).toBe(cross);
    expect(screen.queryByTestId('item-check') !== null).toBe(check);
  });

  // The item has no isSelected value, so this also covers a missing flag counting as unselected,
  // with the cross present.
  test('a card tap selects, the cross deletes', () => {
    const cb = callbacks();
    render(<AddedItemList item={item(1)} index={2} {...cb} />);
    fireEvent.press(screen.getByTestId('item-card'));
    fireEvent.press(screen.getByTestId('item-delete'));
    expect(cb.onSelectClick).toHaveBeenCalledWith(2);
    expect(cb.onDeleteClick).toHaveBeenCalledWith(2);
  });
});

describe('AddedItemList controls', () => {
  // A control inside a checkbox is lost to screen readers: the checkbox holds the name line, the
  // picture buttons and the cross stand beside it.
  test('the checkbox holds no other control; each does its own thing', () => {
    const cb = callbacks();
    render(<AddedItemList item={item(2)} index={3} {...cb} />);
    const check = screen.getByRole('checkbox', { name: 'Lasagne' });
    // Searching within the checkbox alone shows that no button is nested in it.
    expect(within(check).queryAllByRole('button')).toEqual([]);
    // The order is the order on screen, with the cross last because it is drawn after the card.
    // The checkbox has another role and is not in the list.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Lasagne picture 1',
      'Lasagne picture 2',
      'Delete Lasagne',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Lasagne picture 2' }));
    expect(cb.onImageClick).toHaveBeenCalledWith(3, 1);
    expect(cb.onSelectClick).not.toHaveBeenCalled();
    fireEvent.press(check);
    expect(cb.onSelectClick).toHaveBeenCalledWith(3);
  });
});

describe('SelectedItem', () => {
  // isSelected is set to true on purpose, to show that this card ignores it.
  test('always shows the cross and the light border, and the card takes no taps', () => {
    const cb = callbacks();
    render(<SelectedItem item={item(1, { isSelected: true })} index={1} {...cb} />);
    expect(borderOf()).toBe(COLORS.very_light_pink);
    expect(screen.queryByTestId('item-check')).toBeNull();
    // A string name has to match in full, so the button called "Lasagne picture 1" does not count
    // here.
    expect(screen.queryByRole('button', { name: 'Lasagne' })).toBeNull();
    fireEvent.press(screen.getByTestId('item-delete'));
    expect(cb.onDeleteClick).toHaveBeenCalledWith(1);
  });
});

/**
 * Expects exactly one picture on screen, since getByTestId throws when it finds several.
 */
const pictureUri = () => screen.getByTestId('thumb-picture').props.source?.uri;

// The selectable card takes thumbnail, while the attached one prefers thumbnailImage and falls
// back to thumbnail when that is missing, as the third case shows.
test.each([
  ['AddedItemList', AddedItemList, images(1), 'https://img.test/t0.jpg'],
  ['SelectedItem', SelectedItem, images(1), 'https://img.test/ti0.jpg'],
  [
    'SelectedItem',
    SelectedItem,
    [{ thumbnail: 'https://img.test/only.jpg' }],
    'https://img.test/only.jpg',
  ],
] as const)('%s shows the thumbnail %#', (_name, Card, pictures, uri) => {
  render(<Card item={item(0, { images: [...pictures] })} index={0} {...callbacks()} />);
  expect(pictureUri()).toBe(uri);
});

describe('ReservationFoodItem', () => {
  test('a tap reports the item position', () => {
    const onImageClick = jest.fn();
    render(<ReservationFoodItem item={item(2)} index={5} onImageClick={onImageClick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Lasagne' }));
    expect(onImageClick).toHaveBeenCalledWith(5);
  });

  // A tile that cannot be pressed must not be announced as a button, though its name still has to
  // show.
  test('without a callback the tile is not a button', () => {
    render(<ReservationFoodItem item={item(2)} index={0} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Lasagne')).toBeTruthy();
  });

  // The picture element stays in place with an undefined source, so the tile is found by its test
  // id in each case.
  test.each([[{ images: [] }], [{ images: undefined }], [{ name: undefined, images: null }]])(
    'an item %p without pictures draws an empty tile',
    (extra) => {
      render(<ReservationFoodItem item={item(0, extra)} index={0} />);
      expect(screen.getByTestId('food-picture').props.source).toBeUndefined();
    },
  );
});
