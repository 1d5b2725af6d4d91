export { BottomSheet, SheetCloseButton, SHEET_DEFAULTS } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';
