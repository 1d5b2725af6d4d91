import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { APP_IMAGES } from '../core/images';
import { GuestFilterOptionRow } from '../screens/guest/GuestFilterOptionRow';
import { AddedItemList, CuisineChip, QuestionPreferencesItem } from './listItems';
import { EventTypeOptionItem } from './listItems/EventTypeOptionItem';
import { ReservationTypeItem } from './listItems/ReservationTypeItem';
import { Star } from './star';

type Role = 'checkbox' | 'radio' | 'tab';
type Row = [name: string, role: Role, draw: (chosen: boolean, onPress: () => void) => ReactElement];

const dish = (chosen: boolean) => ({ _id: 'd1', name: 'Soto ayam', isSelected: chosen });

// Every control that is chosen or not, drawn both ways. Each is named `name`.
const ROWS: Row[] = [
  [
    'Takeaway',
    'checkbox',
    (chosen, onPress) => (
      <EventTypeOptionItem
        item={{ id: 1, icon: APP_IMAGES.ic_takeaway, name: 'Takeaway', isSelected: chosen ? 1 : 0 }}
        index={0}
        onPress={onPress}
      />
    ),
  ],
  [
    'Takeaway',
    'radio',
    (chosen, onPress) => (
      <EventTypeOptionItem
        role="radio"
        item={{ id: 1, icon: APP_IMAGES.ic_takeaway, name: 'Takeaway', isSelected: chosen ? 1 : 0 }}
        index={0}
        onPress={onPress}
      />
    ),
  ],
  [
    'Italian',
    'radio',
    (chosen, onPress) => (
      <CuisineChip item={{ name: 'Italian', isSelected: chosen }} index={0} onPress={onPress} />
    ),
  ],
  [
    'Soto ayam',
    'checkbox',
    (chosen, onPress) => (
      <AddedItemList
        item={dish(chosen)}
        index={0}
        onSelectClick={onPress}
        onDeleteClick={jest.fn()}
        onImageClick={jest.fn()}
      />
    ),
  ],
  [
    'Vegan',
    'checkbox',
    (chosen, onPress) => (
      <GuestFilterOptionRow
        item={{ name: 'Vegan', isSelected: chosen }}
        index={0}
        onPress={onPress}
        type="cuisineType"
      />
    ),
  ],
  [
    'Upcoming',
    'tab',
    (chosen, onPress) => (
      <ReservationTypeItem
        item={{ id: 2, name: 'Upcoming' }}
        selectedType={chosen ? 2 : 0}
        onTypeClick={onPress}
      />
    ),
  ],
  [
    '3 stars',
    'radio',
    (chosen, onPress) => <Star isSelect score={chosen ? 3 : 4} selectedStar={onPress} />,
  ],
  [
    'Yes',
    'radio',
    (chosen, onPress) => (
      <QuestionPreferencesItem
        item={{ question: 'Pets?', isSelected: chosen ? 1 : 0 }}
        index={0}
        onResultClick={onPress}
      />
    ),
  ],
];

type Node = ReturnType<typeof screen.getByRole>;

/** The pressable that drew a host element (the nearest element handed `onPress`): its props
 * are what the web build is handed. */
function pressableOf(node: Node): Node {
  let at: Node | null = node;
  while (at && typeof at.props.onPress !== 'function') at = at.parent;
  if (!at) throw new Error('not drawn by a pressable');
  return at;
}

// The web drops `accessibilityState`; the `aria-*` props reach the browser and both phones. A
// tab says it is selected, a checkbox or a radio that it is checked (aria-selected is not
// allowed on those roles, nor either on a button).
describe.each(ROWS)('%s (%s)', (name, role, draw) => {
  test.each([true, false])('chosen %p: says so on every target', (chosen) => {
    render(draw(chosen, jest.fn()));
    const state = role === 'tab' ? { selected: chosen } : { checked: chosen };
    const control = screen.getByRole(role, { name, ...state });
    const drawn = pressableOf(control);
    expect(drawn.props.role ?? drawn.props.accessibilityRole).toBe(role);
    expect(drawn.props.accessibilityState).toBeUndefined();
    const attribute = role === 'tab' ? 'aria-selected' : 'aria-checked';
    expect(drawn.props[attribute]).toBe(chosen);
    expect(drawn.props[role === 'tab' ? 'aria-checked' : 'aria-selected']).toBeUndefined();
  });

  test.each([' ', 'Enter'])('the key %p chooses it', (key) => {
    const onPress = jest.fn();
    render(draw(false, onPress));
    const drawn = pressableOf(screen.getByRole(role, { name }));
    // Space is ours on the web (its pressable answers Space on buttons only), Enter its own.
    if (key === ' ') fireEvent(drawn, 'keyDown', { key, preventDefault: jest.fn() });
    else fireEvent.press(drawn);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
