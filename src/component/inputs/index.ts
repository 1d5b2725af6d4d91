export { ThemeInput } from './ThemeInput';
export type { ThemeInputProps } from './ThemeInput';
export { ThemeMultilineInput } from './ThemeMultilineInput';
export type { ThemeMultilineInputProps } from './ThemeMultilineInput';
export { ThemeInputWithLabel } from './ThemeInputWithLabel';
export type { ThemeInputWithLabelProps } from './ThemeInputWithLabel';
export { focusedFrame } from './inputLook';
