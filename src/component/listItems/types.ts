export type { EventTypeOption, SettingsMenuRow as SettingsEntry } from '../../core/constants';

// The shapes the rows read. Fields are optional where the server may leave
// them out: a row shows an empty picture or text instead of failing.

export type ItemImage = {
  originalImage?: string;
  thumbnail?: string;
  thumbnailImage?: string;
};

/** A catalogue item (or an item attached to an event). */
export type MenuItemRow = {
  _id?: string;
  itemId?: string;
  name?: string;
  description?: string;
  images?: ItemImage[] | null;
  isSelected?: boolean;
};

/** A picture of a new item: uploaded (thumbnail address) or just picked (local path). */
export type NewItemPhoto = {
  path?: string;
  originalImageName?: string;
  thumbnailImageName?: string;
  thumbnailImage?: string;
};

export type NewItemEntry = {
  name?: string;
  description?: string;
  photoList?: NewItemPhoto[] | null;
};

export type Person = {
  _id?: string;
  name?: string;
  photo?: string;
};

export type QuestionRow = {
  _id?: string;
  question?: string;
  isSelected?: number | boolean;
};

export type EarningRow = {
  name?: string;
  users?: Person | null;
  reservations?: { guest?: number; totalAmountToPay?: number } | null;
};

export type NotificationRow = {
  _id?: string;
  title?: string;
  notificationDate?: string;
  notificationTime?: string;
  type?: number;
  eventId?: string;
  reservationId?: string;
};

export type EventReviewRow = {
  message?: string;
  reviewUser?: (Person & { createdAt?: string }) | null;
};

export type HostReviewRow = {
  users?: Person | null;
  reviews?: { createdAt?: string; stars?: number; message?: string } | null;
};

export type GuestRatingRow = {
  events?: {
    eventDate?: string;
    /** UNIX seconds, or a date-time text. */
    eventStartTime?: number | string;
    eventEndTime?: number | string;
    name?: string;
    location?: { address?: string; name?: string } | null;
  } | null;
  reservations?: { guest?: number } | null;
  users?: Person | null;
  stars?: number;
  message?: string;
};
