export { AutoSlider } from './AutoSlider';
export type { AutoSliderProps } from './AutoSlider';
export { PageIndicator } from './PageIndicator';
export type { PageIndicatorProps } from './PageIndicator';
