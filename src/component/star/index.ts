export { Star } from './Star';
export type { StarProps } from './Star';
