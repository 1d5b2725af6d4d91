// A modal date or time picker: the system picker on devices, the browser's own inputs on the
// web. The caller owns the open flag and closes it on confirm or cancel.
export type { DateTimePickerModalProps } from './types';
export { DateTimePickerModal } from './DateTimePickerModal';
