/*
 * Pins the placeholder notifications and the ratings figures to literal values, so an edit to an
 * id, type, total or average fails here.
 */
import { DUMMY_STRING } from './dummy';

test('the placeholder notifications are four reservation notices', () => {
  expect(DUMMY_STRING.notifcationList.map((n) => [n._id, n.type])).toEqual([
    ['63d8db6cf94192f837aff982', 1],
    ['63d8e1254f03e951cff162b4', 1],
    ['63d8e1294f03e951cff162b5', 1],
    ['63d8e12d4f03e951cff162b6', 1],
  ]);
  // Index 2 is the third row, so the order of the list matters too.
  expect(DUMMY_STRING.notifcationList[2]?.title).toBe(
    'Your reservation for "Event 3" is successfully booked',
  );
});

test('the ratings header placeholder shows 2 reviews averaging 3', () => {
  const { total, pageNo, averageReview, data } = DUMMY_STRING.ratings_review;
  expect({ total, pageNo, averageReview, rows: data.length }).toEqual({
    total: 2,
    pageNo: 1,
    averageReview: 3,
    rows: 2,
  });
});
