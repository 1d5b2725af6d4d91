/*
 * Checks how getInitials cuts a name into ASCII words: in 'Élan vital' the É is dropped, so the
 * first word is 'lan' and the result 'lv'.
 */
import { getInitials } from './initials';

describe('getInitials', () => {
  test.each([
    ['Élan vital', 'lv'],
    ['blue sky_two 4you', 'bs4'],
    ['', ''],
    ['Ada Brensel', 'AB'],
    ['anna-lena o’neill', 'alon'],
    ['  padded   name ', 'pn'],
    ['Иван Петров', ''],
    ['one two three four', 'ottf'],
  ])('%j gives %j', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });

  test.each([[undefined], [null], [42], [{}]])(
    'a non-text name %p gives empty initials',
    (name) => {
      expect(getInitials(name)).toBe('');
    },
  );
});
