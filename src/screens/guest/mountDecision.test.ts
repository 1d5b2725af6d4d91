import { mountDecision } from './mountDecision';

const PLACE = { latitude: 52.3676, longitude: 4.9041, address: 'Amsterdam' };
const FILTER = {
  location: '',
  startDate: '',
  startTime: '',
  minPrice: 0,
  maxPrice: 80,
  cuisine: [],
  eventType: '',
  pageNo: 1,
  perPage: 10,
};

test.each([
  // stored flag, place, store filter -> choice
  [true, PLACE, FILTER, 'filtered'],
  [true, PLACE, '', 'plain'],
  [false, PLACE, FILTER, 'plain'],
  [null, PLACE, FILTER, 'plain'],
  ['true', PLACE, FILTER, 'plain'],
  [true, '', FILTER, 'locate'],
  [false, '', '', 'locate'],
  [null, '', '', 'locate'],
  // Any record is a known place, even one without a usable point.
  [true, { latitude: 0, longitude: 0, address: '' }, FILTER, 'filtered'],
] as const)('flag %p, place %p, filter %p: %p', (flag, place, filter, choice) => {
  expect(mountDecision(flag, place, filter)).toBe(choice);
});
