// Every dialog and sheet of the app. Each takes an open flag and a close callback from its
// owner, and is created only while the flag is set (ModalGalleryPicker, which stays created,
// and NetworkModal, which draws nothing while closed, may be kept mounted).
//
// Joining as they are built: ModalGalleryPicker, ModalRejectReservation, ModalActionSheet,
// ModalBootomSheet, ModalImageDetail, ModalDetailImageSLider, ModalTNC, ReservationDetails,
// ModalViewRating, ModalAddRating.
export { NetworkModal } from './NetworkModal';
export type { NetworkModalProps } from './NetworkModal';
export { useNetworkModal } from './useNetworkModal';
export type { NetworkModalState } from './useNetworkModal';
export { CountryModal, COUNTRY_SHEET } from './CountryModal';
export type { CountryModalProps } from './CountryModal';
export { EditDeleteModal, DeleteDialogBox, FoodItemDetail } from './InertModals';
export { ModalRejectReservation } from './ModalRejectReservation';
export type { ModalRejectReservationProps } from './ModalRejectReservation';
export { ModalActionSheet } from './ModalActionSheet';
export type { ModalActionSheetProps } from './ModalActionSheet';
export { ModalBootomSheet } from './ModalBootomSheet';
export type { ModalBootomSheetProps } from './ModalBootomSheet';
export { ModalImageDetail } from './ModalImageDetail';
export type { ModalImageDetailProps } from './ModalImageDetail';
export { ModalDetailImageSLider } from './ModalDetailImageSLider';
export type { ModalDetailImageSLiderProps } from './ModalDetailImageSLider';
export { ModalTNC } from './ModalTNC';
export type { ModalTNCProps } from './ModalTNC';
export { ModalGalleryPicker } from './ModalGalleryPicker';
export type { ModalGalleryPickerProps } from './ModalGalleryPicker';
export { ModalAddRating } from './ModalAddRating';
export type { ModalAddRatingProps } from './ModalAddRating';
export { ModalViewRating } from './ModalViewRating';
export type { ModalViewRatingProps } from './ModalViewRating';
export type { RatingSheetItem } from './ratingSheets';
