export { RangeSlider } from './RangeSlider';
export type { RangeSliderProps } from './RangeSlider';
export { clampRange, rangeAfterKey } from './rangeValues';
export type { Range } from './rangeValues';
