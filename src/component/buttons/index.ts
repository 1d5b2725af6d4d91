export { ThemeButton } from './ThemeButton';
export type { ThemeButtonProps } from './ThemeButton';
export { BottomButton } from './BottomButton';
export type { BottomButtonProps } from './BottomButton';
export { CornerButton } from './CornerButton';
export type { CornerButtonProps } from './CornerButton';
