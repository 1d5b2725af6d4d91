/*
 * Renders the item block and its image tile with mock callbacks, then checks what is drawn and
 * which arguments a press or an edit sends up. One helper builds the record, the other renders it
 * and returns the mocks, so a test acts on the screen and then reads the calls. Positions such as
 * 2 or 4 need not fit arrayLength, because the block only passes them back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ENUM } from '../../core/constants';
import { AddItemsImageItem } from './AddItemsImageItem';
import { AddItemsItem } from './AddItemsItem';
import type { NewItemEntry } from './types';

/**
 * Makes an item with the given number of uploaded photos: entry(3) holds t0.jpg to t2.jpg. The
 * names differ because the block uses them as React keys, and with no path set the tiles draw from
 * thumbnailImage.
 */
const entry = (photos = 0): NewItemEntry => ({
  name: 'Soup',
  description: 'Tomato',
  photoList: Array.from({ length: photos }, (_, i) => ({
    originalImageName: `o${i}.jpg`,
    thumbnailImageName: `t${i}.jpg`,
    thumbnailImage: `https://img.test/t${i}.jpg`,
  })),
});

function renderBlock(item: NewItemEntry, arrayLength = 1, index = 0) {
  const props = {
    onChangeText: jest.fn(),
    onAddImageClick: jest.fn(),
    onImageDeleteClick: jest.fn(),
    onItemDeleteclick: jest.fn(),
  };
  render(<AddItemsItem item={item} index={index} arrayLength={arrayLength} {...props} />);
  return props;
}

describe('AddItemsItem', () => {
  // Two is the lowest count at which an item may be removed, so 1 and 2 pin the boundary.
  test.each([
    [1, false],
    [2, true],
    [5, true],
  ])('with %p items in the form the item cross shows: %p', (arrayLength, shown) => {
    const props = renderBlock(entry(), arrayLength, 1);
    // A query returns null where getByRole would throw, which lets the same body cover the hidden
    // case.
    const cross = screen.queryByRole('button', { name: 'Remove item' });
    expect(cross !== null).toBe(shown);
    if (cross) {
      fireEvent.press(cross);
      expect(props.onItemDeleteclick).toHaveBeenCalledWith(1);
    }
  });

  test('both fields report their own tag and the item position', () => {
    const props = renderBlock(entry(), 1, 2);
    fireEvent.changeText(screen.getByDisplayValue('Soup'), 'Soup of the day');
    fireEvent.changeText(screen.getByDisplayValue('Tomato'), 'Tomato and basil');
    expect(props.onChangeText).toHaveBeenNthCalledWith(
      1,
      'Soup of the day',
      ENUM.add_items.name,
      2,
    );
    expect(props.onChangeText).toHaveBeenNthCalledWith(
      2,
      'Tomato and basil',
      ENUM.add_items.description,
      2,
    );
  });

  test.each([0, 3])('%p uploaded images show the add tile and one tile each', (count) => {
    const props = renderBlock(entry(count), 1, 4);
    expect(screen.queryAllByTestId('add-items-image')).toHaveLength(count);
    fireEvent.press(screen.getByRole('button', { name: 'Add image' }));
    expect(props.onAddImageClick).toHaveBeenCalledWith(4);
  });

  // Entry [2] is the third cross. The image and item positions differ, 2 and 4, so swapped
  // arguments would fail.
  test('the cross of image k reports k and the item position', () => {
    const props = renderBlock(entry(3), 1, 4);
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove image' })[2]!);
    expect(props.onImageDeleteClick).toHaveBeenCalledWith(2, 4);
  });

  // An empty record leaves photoList undefined, which the block has to treat as no photos instead
  // of mapping over it.
  test('an entry without a photo list or texts still draws', () => {
    renderBlock({}, 1);
    expect(screen.queryAllByTestId('add-items-image')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Add image' })).toBeTruthy();
  });
});

describe('AddItemsImageItem', () => {
  // The first record has both addresses and the local path must win; the second has only the
  // thumbnail to fall back on.
  test.each([
    [
      { path: 'file:///picked.jpg', thumbnailImage: 'https://img.test/t.jpg' },
      'file:///picked.jpg',
    ],
    [{ thumbnailImage: 'https://img.test/t.jpg' }, 'https://img.test/t.jpg'],
  ])('%p shows %p', (item, uri) => {
    render(<AddItemsImageItem item={item} index={0} onImageDeleteClick={jest.fn()} />);
    expect(screen.getByTestId('add-items-image').props.source).toEqual({ uri });
  });

  test('a spinner shows while the picture loads, loaded or not', () => {
    render(
      <AddItemsImageItem
        item={{ thumbnailImage: 'https://img.test/t.jpg' }}
        index={0}
        onImageDeleteClick={jest.fn()}
      />,
    );
    const picture = screen.getByTestId('add-items-image');
    fireEvent(picture, 'loadStart');
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    // This event follows success and failure alike, so it covers both outcomes.
    fireEvent(picture, 'loadEnd');
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });
});
