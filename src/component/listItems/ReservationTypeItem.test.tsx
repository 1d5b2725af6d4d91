/*
 * Checks the filter chips singly and as a row: their look, what a tap reports, and how the row
 * scrolls to a newly chosen chip. The selected id always comes in as a prop, so the tests change
 * it by rendering again, not by tapping. Layout does not happen in the test renderer, so the
 * scrolling tests send the sizes in as layout events before they choose a chip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { STRING } from '../../core/constants';
import { COLORS, FONTS } from '../../core/theme';
import { ReservationTypeItem, ReservationTypeRow } from './ReservationTypeItem';

/**
 * Collects the four style values that tell a selected chip from the others. Flattening is needed
 * because a style prop can be a nested list, in which later entries win.
 */
function look(name: string) {
  const chip = StyleSheet.flatten(screen.getByRole('tab', { name }).props.style);
  const text = StyleSheet.flatten(screen.getByText(name).props.style);
  return {
    fill: chip.backgroundColor,
    border: chip.borderColor,
    color: text.color,
    font: text.fontFamily,
  };
}

describe('ReservationTypeItem', () => {
  test.each([
    [
      1,
      { fill: COLORS.black34, border: COLORS.black34, color: COLORS.white, font: FONTS.SEMI_BOLD },
    ],
    [
      0,
      {
        fill: COLORS.white,
        border: COLORS.black34_opacity_7,
        color: COLORS.black34_opacity_7,
        font: FONTS.MEDIUM,
      },
    ],
  ])('with the selected id %p the chip "Upcoming" looks %p', (selectedType, expected) => {
    render(
      <ReservationTypeItem
        item={{ id: 1, name: 'Upcoming' }}
        onTypeClick={jest.fn()}
        selectedType={selectedType}
      />,
    );
    // The chip has id 1, so it is selected in the first case and not in the second; the
    // accessibility state has to agree with the colours.
    expect(look('Upcoming')).toEqual(expected);
    expect(screen.getByRole('tab', { name: 'Upcoming' }).props.accessibilityState.selected).toBe(
      selectedType === 1,
    );
  });

  test('a tap reports the chip id, selected or not, and the chip keeps no state', () => {
    const onTypeClick = jest.fn();
    render(
      <ReservationTypeItem
        item={{ id: 2, name: 'Rejected' }}
        onTypeClick={onTypeClick}
        selectedType={1}
      />,
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Rejected' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Rejected' }));
    // Both taps report id 2 although the parent never changes `selectedType`, and the chip stays
    // white because only that prop could fill it.
    expect(onTypeClick.mock.calls).toEqual([[2], [2]]);
    expect(look('Rejected').fill).toBe(COLORS.white);
  });
});

describe('ReservationTypeRow', () => {
  test.each([
    ['host', STRING.reservation_type, ['All', 'Upcoming', 'Rejected', 'Completed']],
    ['guest', STRING.guest_reservation_type, ['Upcoming', 'Rejected', 'Completed']],
  ])('the %s chips stand in order, only the selected one filled', (_who, types, names) => {
    const onTypeClick = jest.fn();
    render(<ReservationTypeRow types={types} selectedType={3} onTypeClick={onTypeClick} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(names);
    // Id 3 means "Completed" in both lists although it stands fourth in one and third in the
    // other, so selection goes by id and not by position.
    const filled = names.filter((name) => look(name).fill === COLORS.black34);
    expect(filled).toEqual(['Completed']);
    fireEvent.press(screen.getByRole('tab', { name: names[0] }));
    expect(onTypeClick).toHaveBeenCalledWith(types[0]!.id);
  });
});

describe('ReservationTypeRow scrolling', () => {
  // Four chips of 100 in a row 250 wide, as on a narrow phone: the last one is cut at the edge.
  function laidOut(selectedType: number) {
    const types = STRING.reservation_type;
    const view = render(
      <ReservationTypeRow types={types} selectedType={selectedType} onTypeClick={jest.fn()} />,
    );
    const row = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = (row.instance as { scrollTo: jest.Mock }).scrollTo;
    // Forgets any scrolling done while mounting, so that only calls made from the layout events
    // onwards count.
    scrollTo.mockClear();
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 250, height: 56 } } });
    // The chips start at 20, 130, 240 and 350. The last one ends at 450, well past the row's width
    // of 250.
    screen.getAllByRole('tab').forEach((tab, i) =>
      fireEvent(tab, 'layout', {
        nativeEvent: { layout: { x: 20 + i * 110, y: 10, width: 100, height: 36 } },
      }),
    );
    const choose = (id: number) =>
      view.rerender(<ReservationTypeRow types={types} selectedType={id} onTypeClick={jest.fn()} />);
    return { scrollTo, choose };
  }

  // The target puts the chip's centre in the middle of the row: 350 + 50 - 125 = 275 for the last
  // chip. For the first, 20 + 50 - 125 = -55 lies before the start, so 0 is expected.
  test.each([
    ['the last chip, cut at the edge, comes into the middle', 3, 275],
    ['the first chip takes the row back to its start', 0, 0],
  ])('%s', (_name, id, x) => {
    // Begins on a different chip each time, because scrolling is expected only when the selection
    // changes.
    const { scrollTo, choose } = laidOut(id === 0 ? 2 : 1);
    choose(id);
    expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: true });
  });

  test('the chip chosen when the row appears leaves it at its start', () => {
    // The last chip is selected from the outset and cut at the edge, yet the arrival of its layout
    // must not move the row.
    const { scrollTo } = laidOut(3);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
