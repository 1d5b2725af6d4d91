/*
 * Checks the collapsing paragraph by playing the platform's part: each test renders a text, hands
 * in the lines it supposedly laid out, and compares what is drawn next. The order matters, because
 * no cut or link exists until lines have been reported. The last block tests the browser's
 * grouping of characters into lines on its own, with invented positions and no DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomReadMore } from './CustomReadMore';
import { groupIntoLines } from './readMoreText';

// The platform reports the laid-out lines after each layout; tests hand them in.
function layOut(lines: string[]) {
  fireEvent(screen.getByTestId('read-more-text'), 'textLayout', {
    nativeEvent: { lines: lines.map((text) => ({ text })) },
  });
}

const paragraph = () => screen.getByTestId('read-more-text');
// Compares the paragraph's text as drawn, blanks included.
const asDrawn = { normalizer: (text: string) => text };

const LINE1 = 'Slow cooked lamb with ';
const LINE2 = 'rosemary and garlic, served ';
const LINE3 = 'with roasted vegetables.';
const TEXT = LINE1 + LINE2 + LINE3;

describe('CustomReadMore', () => {
  // The link needs more lines than maxLine; a count equal to it is left whole. The expected text
  // still ends in a blank, which is drawn with or without the link.
  test.each([
    [2, [LINE1, LINE2 + LINE3]],
    [2, [TEXT]],
    [3, [LINE1, LINE2, LINE3]],
  ])('with maxLine %p, a text of %j lines is shown whole with no link', (maxLine, lines) => {
    render(<CustomReadMore descInfo={TEXT} maxLine={maxLine} />);
    layOut(lines);
    expect(paragraph()).toHaveTextContent(`${TEXT} `, asDrawn);
    expect(screen.queryByText('read more')).toBeNull();
  });

  // The last kept line loses a quarter of its length, rounded down: LINE3 has 24 characters and
  // keeps 18, LINE1 has 22 and keeps 16 (16.5 floored).
  test.each([
    // 0.75 × 28 = 21 characters of the second line.
    [2, [LINE1, LINE2, LINE3], LINE1 + LINE2.slice(0, 21) + '...'],
    [3, [LINE1, LINE2, LINE3, 'and a sauce.'], LINE1 + LINE2 + LINE3.slice(0, 18) + '...'],
    [1, [LINE1, LINE2], LINE1.slice(0, 16) + '...'],
  ])('with maxLine %p the lines %j are cut to %j', (maxLine, lines, cut) => {
    render(<CustomReadMore descInfo={TEXT} maxLine={maxLine} />);
    layOut(lines);
    expect(paragraph()).toHaveTextContent(`${cut} read more`, asDrawn);
  });

  test('the link expands and collapses the text', () => {
    render(<CustomReadMore descInfo={TEXT} maxLine={2} />);
    layOut([LINE1, LINE2, LINE3]);
    fireEvent.press(screen.getByText('read more'));
    expect(paragraph()).toHaveTextContent(`${TEXT} read less`, asDrawn);
    // The expanded text reports three lines again, the count already stored, so no new cut starts.
    // Collapsing then cuts from these lines, and the link's words on the third line stay out
    // because two lines are used.
    layOut([LINE1, LINE2, LINE3 + ' read less']);
    fireEvent.press(screen.getByText('read less'));
    expect(paragraph()).toHaveTextContent(`${LINE1}${LINE2.slice(0, 21)}... read more`, asDrawn);
  });

  test('a cut that still needs more lines is cut again from the new lines', () => {
    render(<CustomReadMore descInfo={TEXT} maxLine={2} />);
    layOut([LINE1, LINE2, LINE3, 'and a sauce.']);
    // The cut text and its link wrapped onto a third line.
    const second = LINE2.slice(0, 21) + '... ';
    // Three lines differ from the earlier four and still exceed two, so the reducer cuts again.
    // The second line is now 21 + 4 = 25 characters, of which 18 are kept before the new dots.
    layOut([LINE1, second, 'read more']);
    expect(paragraph()).toHaveTextContent(
      `${LINE1}${second.slice(0, Math.floor(second.length * 0.75))}... read more`,
      asDrawn,
    );
  });

  // A given callback replaces the toggle, so the state stays collapsed and the same link can be
  // pressed again.
  test('with onReadMoreClick every tap calls it and the text never expands', () => {
    const onReadMoreClick = jest.fn();
    render(<CustomReadMore descInfo={TEXT} maxLine={2} onReadMoreClick={onReadMoreClick} />);
    layOut([LINE1, LINE2, LINE3]);
    fireEvent.press(screen.getByText('read more'));
    fireEvent.press(screen.getByText('read more'));
    expect(onReadMoreClick).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('read less')).toBeNull();
    expect(paragraph()).toHaveTextContent(`${LINE1}${LINE2.slice(0, 21)}... read more`, asDrawn);
  });

  test('the link is a labelled link', () => {
    render(<CustomReadMore descInfo={TEXT} maxLine={2} />);
    layOut([LINE1, LINE2, LINE3]);
    expect(screen.getByRole('link', { name: 'read more' })).toBeTruthy();
  });

  test.each([[undefined], [null], ['']])(
    'a missing text %p shows an empty paragraph',
    (descInfo) => {
      render(<CustomReadMore descInfo={descInfo} maxLine={2} />);
      // The single blank stands for the one the paragraph draws after its text, so one line is
      // reported, below the limit.
      layOut([' ']);
      expect(paragraph()).toHaveTextContent(' ', asDrawn);
      expect(screen.queryByText('read more')).toBeNull();
    },
  );

  test('a new text starts again uncut', () => {
    const { rerender } = render(<CustomReadMore descInfo={TEXT} maxLine={2} />);
    layOut([LINE1, LINE2, LINE3]);
    // No layout is handed in after this: the reset happens during the render itself, so the old
    // cut and link are gone at once.
    rerender(<CustomReadMore descInfo="Fresh bread." maxLine={2} />);
    expect(paragraph()).toHaveTextContent('Fresh bread. ', asDrawn);
    expect(screen.queryByText('read more')).toBeNull();
  });
});

describe('groupIntoLines (the browser measurement)', () => {
  // Gives every character of a piece the same top edge; a null top stands for a blank without a
  // box.
  const at = (text: string, top: number | null, height = 20) =>
    [...text].map((char) => ({ char, top, height }));

  // With height 20 a new line needs a top more than 10 below the line's first character. The link
  // at 1 therefore stays on its line, while 18 opens a second line and 36, measured from 18, a
  // third.
  test.each([
    ['one line', [...at('Hello world ', 0), ...at('read more', 1)], ['Hello world read more']],
    [
      'a wrap keeps the trailing blank on the first line',
      [...at('Slow cooked ', 0), ...at('lamb', 20), ...at(' ', null), ...at('read', 21)],
      ['Slow cooked ', 'lamb read'],
    ],
    ['three lines', [...at('ab', 0), ...at('cd', 18), ...at('ef', 36)], ['ab', 'cd', 'ef']],
    ['nothing laid out', [], []],
  ])('%s', (_name, chars, lines) => {
    expect(groupIntoLines(chars)).toEqual(lines);
  });
});
