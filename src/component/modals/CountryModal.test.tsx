/*
 * Exercises the country picker through a small owner component that holds the open flag and the
 * last picked dial code, as a screen would. Tests render that owner, then type, tap or close, and
 * read the result from the visible rows, the owner's text or the sheet's handlers. Fake timers
 * cover the whole suite, so timed sheet work moves on only when a test flushes it inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { spokenName } from '../../screens/testing/testKit';
import { COUNTRIES, type Country } from '../country';
import { CountryModal } from './index';

jest.useFakeTimers();

const ROW_COUNT = () => screen.queryAllByTestId('country-row').length;

/** The country row a screen reader names `name`. */
function rowNamed(name: string) {
  // The whole spoken name has to match, dial code first, as in "+31 Netherlands"; a partial name
  // throws.
  const row = screen.getAllByRole('button').find((button) => spokenName(button) === name);
  if (!row) throw new Error(`no row named "${name}"`);
  return row;
}

/**
 * Closing unmounts CountryModal instead of just handing it a false isDialogOpen, so the next
 * opening starts from new state. The reopening test depends on this.
 */
function Picker({ onPick = jest.fn() }: { onPick?: (country: Country) => void }) {
  const [open, setOpen] = useState(true);
  const [picked, setPicked] = useState('');
  return (
    <>
      <Text onPress={() => setOpen(true)}>open picker</Text>
      <Text>{`picked ${picked}`}</Text>
      {open ? (
        <CountryModal
          isDialogOpen={open}
          onDialogClosed={() => setOpen(false)}
          data={COUNTRIES}
          doneListener={(country) => {
            onPick(country);
            setPicked(country.dial_code);
            setOpen(false);
          }}
        />
      ) : null}
    </>
  );
}

const search = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);

describe('CountryModal', () => {
  test('opens with an empty search and the whole list', () => {
    render(<Picker />);
    expect(screen.getByText('Select country')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(ROW_COUNT()).toBe(69);
  });

  // One letter leaves all 69 rows. "nl" matches inside "Finland" but not the Netherlands, whose
  // code is NL, so codes are not searched; "+31" finding nothing shows the same for dial codes.
  test.each([
    ['n', 69, []],
    ['nl', 1, ['Finland']],
    ['united', 2, ['United Kingdom', 'United States']],
    ['+31', 0, []],
    ['', 69, []],
  ])('searching %p shows %p rows', (text, count, names) => {
    render(<Picker />);
    search(text);
    expect(ROW_COUNT()).toBe(count);
    names.forEach((name) => expect(screen.getByText(name)).toBeOnTheScreen());
    if (count === 0) expect(screen.getByText('No data found')).toBeOnTheScreen();
    else expect(screen.queryByText('No data found')).toBeNull();
  });

  test('a tap on a row hands over the whole record', () => {
    const onPick = jest.fn();
    render(<Picker onPick={onPick} />);
    search('neth');
    fireEvent.press(rowNamed('+31 Netherlands'));
    expect(onPick).toHaveBeenCalledWith(COUNTRIES.find((c) => c.code === 'NL'));
    expect(screen.getByText('picked +31')).toBeOnTheScreen();
  });

  test('reopening starts with an empty search', () => {
    render(<Picker />);
    search('spain');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    fireEvent.press(screen.getByText('open picker'));
    act(() => jest.runAllTimers());
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(ROW_COUNT()).toBe(69);
  });

  test('a swipe is offered and the back key closes it', () => {
    render(<Picker />);
    act(() => jest.runAllTimers());
    const sheet = screen.getByTestId('country-sheet');
    // Checks only that a release handler is attached; no gesture is played.
    expect(sheet.props.onResponderRelease).toEqual(expect.any(Function));
    fireEvent(screen.getByTestId('country-sheet-window'), 'requestClose');
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Select country')).toBeNull();
  });
});
