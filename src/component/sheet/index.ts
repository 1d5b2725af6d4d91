export { BottomSheet, SheetCloseButton, SHEET_DEFAULTS } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';
export { SheetWindow, SHEET_WINDOW_BACKDROP } from './SheetWindow';
