export { CustomReadMore } from './CustomReadMore';
export type { CustomReadMoreProps } from './CustomReadMore';
