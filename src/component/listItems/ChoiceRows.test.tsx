/*
 * Covers the rows in which a user picks something: a Yes/No question, the host and guest settings
 * menus and the event type tile. The tests render a single row, press it by its role and label,
 * and check the callback or the route. Navigation is replaced by one mock shared by the whole
 * file, so its calls are cleared before each test. The settings tests address rows by their
 * position in the STRING lists, so reordering those lists means changing the numbers here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { STRING } from '../../core/constants';
import { APP_IMAGES } from '../../core/images';
import { navigate } from '../../core/navigation/navigationService';
import { COLORS } from '../../core/theme';
import { EventTypeOptionItem } from './EventTypeOptionItem';
import { GuestSettingMenu } from './GuestSettingMenu';
import { HostSettingMenu } from './HostSettingMenu';
import { QuestionPreferencesItem } from './QuestionPreferencesItem';

// Jest lifts this call above the imports, so the menus receive the fake navigate when they load.
jest.mock('../../core/navigation/navigationService', () => ({ navigate: jest.fn() }));

// Without this, presses from earlier tests would still be counted and the check that logging out
// doesn't navigate would fail.
beforeEach(() => jest.mocked(navigate).mockClear());

/**
 * Flattening merges the style array into one object in which later entries win, giving the colour
 * that is really drawn.
 */
const background = (label: string) =>
  StyleSheet.flatten(screen.getByRole('radio', { name: label }).props.style).backgroundColor;

describe('QuestionPreferencesItem', () => {
  // Without an answer the buttons are coloured just as for No. Only the check mark and the checked
  // state tell 0 and undefined apart, so the cases below test those separately from the colours.
  test.each([
    [1, COLORS.black34, COLORS.textInputBg, 'Yes'],
    [0, COLORS.textInputBg, COLORS.black34, 'No'],
    [undefined, COLORS.textInputBg, COLORS.black34, null],
  ])('answer %p: Yes %p, No %p, check on %p', (isSelected, yes, no, checked) => {
    render(
      <QuestionPreferencesItem
        item={{ question: 'Do you cook vegan?', isSelected }}
        index={0}
        onResultClick={jest.fn()}
      />,
    );
    expect(background('Yes')).toBe(yes);
    expect(background('No')).toBe(no);
    const checks = screen.queryAllByTestId('answer-check');
    expect(checks).toHaveLength(checked ? 1 : 0);
    if (checked) {
      expect(screen.getByRole('radio', { name: checked })).toContainElement(checks[0]!);
    }
    // The chosen answer is announced as such, inside a group named by the question.
    const group = screen.getByLabelText('Do you cook vegan?');
    expect(group.props.role).toBe('radiogroup');
    // Collects the names of the radios announced as checked, so a second checked one would fail as
    // surely as a missing one.
    const chosen = ['Yes', 'No'].filter((name) =>
      screen.queryByRole('radio', { name, checked: true }),
    );
    expect(chosen).toEqual(checked ? [checked] : []);
    expect(group).toContainElement(screen.getByRole('radio', { name: 'Yes' }));
  });

  // The row starts with the very answer that is pressed, which shows that a repeated choice is
  // still reported and not swallowed or cleared.
  test.each([
    ['Yes', 1],
    ['No', 0],
  ])('"%s" reports %p, also when already chosen', (label, answer) => {
    const onResultClick = jest.fn();
    render(
      <QuestionPreferencesItem
        item={{ question: 'Q', isSelected: answer }}
        index={3}
        onResultClick={onResultClick}
      />,
    );
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(onResultClick).toHaveBeenCalledWith(3, answer);
  });
});

describe('HostSettingMenu', () => {
  const rows = STRING.host_settings_menu;
  // Renders one row, presses it at once and returns the two account mocks. Tests that only look at
  // figures go through the press as well, which does no harm with navigate mocked.
  const row = (
    index: number,
    props: { totalEarning?: number | null; averageReview?: number | null } = {},
  ) => {
    const callLogoutApi = jest.fn();
    const callDeleteAccountApi = jest.fn();
    render(
      <HostSettingMenu
        item={rows[index]!}
        index={index}
        callLogoutApi={callLogoutApi}
        callDeleteAccountApi={callDeleteAccountApi}
        {...props}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: rows[index]!.title }));
    return { callLogoutApi, callDeleteAccountApi };
  };

  test.each([0, 1, 2, 3, 4, 5, 6, 7])('row %p opens its page', (index) => {
    const { callLogoutApi, callDeleteAccountApi } = row(index);
    expect(navigate).toHaveBeenCalledWith(rows[index]!.route);
    expect(callLogoutApi).not.toHaveBeenCalled();
    expect(callDeleteAccountApi).not.toHaveBeenCalled();
    expect(screen.getByTestId('settings-chevron')).toBeTruthy();
    expect(screen.getByTestId('settings-separator')).toBeTruthy();
  });

  // The last two rows act on the account instead of opening a page. Row 9 ends the list and
  // therefore has no separator, while row 8 still has one.
  test.each([
    [8, 'callLogoutApi', true],
    [9, 'callDeleteAccountApi', false],
  ] as const)('row %p calls %s at once, in red, without chevron', (index, callback, separator) => {
    const calls = row(index);
    expect(calls[callback]).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('settings-chevron')).toBeNull();
    expect(screen.queryByTestId('settings-separator') !== null).toBe(separator);
    expect(StyleSheet.flatten(screen.getByText(rows[index]!.title).props.style).color).toBe(
      COLORS.logout_red,
    );
  });

  // 0.125 is stored exactly, so it is a true half at two decimals, and the expected 0.13 pins
  // rounding up.
  test.each([
    [125.5, '€125.50'],
    [0.125, '€0.13'],
  ])('an earnings total of %p shows %p', (totalEarning, text) => {
    row(2, { totalEarning });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // 2.25 is an exact half too and goes up to 2.3. The other cases pin the fixed single decimal: 4
  // becomes 4.0, and 4.96 carries over to 5.0.
  test.each([
    [4, '4.0'],
    [2.25, '2.3'],
    [4.96, '5.0'],
  ])('an average of %p shows a star and %p', (averageReview, text) => {
    row(3, { averageReview });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('average-star')).toBeTruthy();
  });

  // Zero is treated like a missing value, so the row shows neither €0.00 nor a star with 0.0.
  test.each([[0], [null], [undefined]])('no figures for %p', (value) => {
    row(2, { totalEarning: value });
    expect(screen.queryByText(/€/)).toBeNull();
    // Takes the earnings row down before the review row is rendered.
    screen.unmount();
    row(3, { averageReview: value });
    expect(screen.queryByTestId('average-star')).toBeNull();
  });
});

describe('GuestSettingMenu', () => {
  const rows = STRING.guest_settings_menu;

  test.each([0, 1, 2, 3, 4, 5])('row %p opens its page with a chevron and separator', (index) => {
    render(<GuestSettingMenu item={rows[index]!} index={index} />);
    fireEvent.press(screen.getByRole('button', { name: rows[index]!.title }));
    expect(navigate).toHaveBeenCalledWith(rows[index]!.route);
    expect(screen.getByTestId('settings-chevron')).toBeTruthy();
    expect(screen.getByTestId('settings-separator')).toBeTruthy();
  });

  // The count belongs to row 1. Zero hides the text altogether instead of showing "0 new".
  test.each([
    [3, '3 new'],
    [0, null],
    [undefined, null],
  ])('a count of %p shows %p', (notificationCount, text) => {
    render(<GuestSettingMenu item={rows[1]!} index={1} notificationCount={notificationCount} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/new$/)).toBeNull();
  });
});

describe('EventTypeOptionItem', () => {
  // The cast lets values of the wrong type, such as true and '1', past the compiler to see how the
  // tile treats them.
  const option = (isSelected: unknown) => ({
    id: 1,
    icon: APP_IMAGES.ic_takeaway,
    name: 'Takeaway',
    isSelected: isSelected as number,
  });

  // Only the number 1 selects the tile. A looser test for truth would also accept true and '1',
  // and the last two cases would fail.
  test.each([
    [0, COLORS.grey, false],
    [1, COLORS.black, true],
    [true, COLORS.grey, false],
    ['1', COLORS.grey, false],
  ])('isSelected %p: border %p, badge %p', (isSelected, border, badge) => {
    render(<EventTypeOptionItem item={option(isSelected)} index={1} onPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('event-type-tile').props.style).borderColor).toBe(
      border,
    );
    expect(screen.queryByTestId('event-type-badge') !== null).toBe(badge);
  });

  test('a tap reports the record and its position, and changes nothing itself', () => {
    const onPress = jest.fn();
    const item = option(0);
    render(<EventTypeOptionItem item={item} index={1} onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Takeaway' }));
    expect(onPress).toHaveBeenCalledWith(item, 1);
    // The record keeps its 0 and no badge appears, so selection stays with whoever handles
    // onPress.
    expect(item.isSelected).toBe(0);
    expect(screen.queryByTestId('event-type-badge')).toBeNull();
  });
});
