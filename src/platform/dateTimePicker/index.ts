// A modal date or time picker in the app's words. Devices use the system pickers; the web, which
// has none of them, draws a small dialog around the browser's own date and time inputs.
export { DateTimePickerModal } from './DateTimePickerModal';
export type { DateTimePickerModalProps, PickerMode } from './types';
export { fromInputValue, toInputValue } from './inputValue';
