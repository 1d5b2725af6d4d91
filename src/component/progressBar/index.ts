export { ProgressBar, clampProgress } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
