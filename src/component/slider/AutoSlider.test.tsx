/*
 * Tests the auto-advancing slider together with its page marks, reading the current slide from
 * whichever mark is selected. Fake timers step the autoplay clock exactly, and a made-up layout
 * and scroll event stand for a swipe. Every test starts from a fresh render on the first slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { AutoSlider } from './AutoSlider';
import { PageIndicator } from './PageIndicator';

const SLIDES = ['one', 'two', 'three'];

function renderSlider(interval = 3000) {
  const onIndexChange = jest.fn();
  render(
    <AutoSlider
      data={SLIDES}
      testID="slider"
      autoplayInterval={interval}
      onIndexChange={onIndexChange}
      renderItem={(item) => <Text>{item}</Text>}
      renderPagination={(active, goTo) => (
        <PageIndicator count={SLIDES.length} activeIndex={active} onSelect={goTo} />
      )}
    />,
  );
  return onIndexChange;
}

/**
 * Gives the zero-based index of the first selected mark, or -1 when none is selected.
 */
function selectedMark(): number {
  return screen
    .getAllByRole('tab')
    .findIndex((mark) => mark.props.accessibilityState?.selected === true);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('slides advance every interval and wrap from the last to the first', () => {
  const onIndexChange = renderSlider();
  expect(selectedMark()).toBe(0);

  // Stops 1 ms short of the interval, then crosses it, so a slide that advances early fails as
  // well as one that is late.
  act(() => jest.advanceTimersByTime(2999));
  expect(selectedMark()).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(selectedMark()).toBe(1);
  act(() => jest.advanceTimersByTime(3000));
  expect(selectedMark()).toBe(2);
  act(() => jest.advanceTimersByTime(3000));
  expect(selectedMark()).toBe(0);
  // The leading 0 is the first slide, reported before any advance.
  expect(onIndexChange.mock.calls.map(([i]) => i)).toEqual([0, 1, 2, 0]);
});

test('a tap on a mark shows that slide and restarts the interval from there', () => {
  renderSlider();
  act(() => jest.advanceTimersByTime(2000));
  fireEvent.press(screen.getByLabelText('Slide 3 of 3'));
  expect(selectedMark()).toBe(2);

  // An interval still running from before the tap would fire 1000 ms after it, well inside this
  // wait.
  act(() => jest.advanceTimersByTime(2999));
  expect(selectedMark()).toBe(2);
  act(() => jest.advanceTimersByTime(1));
  expect(selectedMark()).toBe(0);
});

test('a swipe to another page becomes the current slide', () => {
  renderSlider(0);
  // The page width comes from layout: at 300 wide, an offset of 600 is page 600 / 300 = 2.
  // Autoplay is off, so only the scroll can move the mark.
  fireEvent(screen.getByTestId('slider'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 500, x: 0, y: 0 } },
  });
  const scroll = screen.UNSAFE_getByType(ScrollView);
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
  expect(selectedMark()).toBe(2);
});

test('an interval of 0 does not advance', () => {
  renderSlider(0);
  // Long enough for three advances at the default 3000 ms.
  act(() => jest.advanceTimersByTime(10000));
  expect(selectedMark()).toBe(0);
});
