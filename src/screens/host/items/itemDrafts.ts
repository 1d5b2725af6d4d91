import type { NewMenuItem, PickedImage, UploadedItemImage } from '../../../core/api';
import { ENUM } from '../../../core/constants';

/** One block of the new-items form. */
export interface ItemDraft {
  name: string;
  description: string;
  /** The photos picked for this block, newest pick first. */
  imageList: PickedImage[];
  /** The photos the server accepted for this block; absent until the first upload succeeds. */
  photoList?: UploadedItemImage[];
}

export type DraftAction =
  | { type: 'add' }
  | { type: 'remove'; index: number }
  | { type: 'text'; index: number; field: number; text: string }
  | { type: 'picked'; index: number; photos: PickedImage[]; fromCamera: boolean }
  | { type: 'uploaded'; index: number; records: UploadedItemImage[] }
  | { type: 'photoDeleted'; index: number; imageIndex: number };

export const emptyDraft = (): ItemDraft => ({ name: '', description: '', imageList: [] });

export const initialDrafts = (): ItemDraft[] => [emptyDraft()];

function patchAt(drafts: ItemDraft[], index: number, patch: (d: ItemDraft) => ItemDraft) {
  if (index < 0 || index >= drafts.length) return drafts;
  return drafts.map((d, i) => (i === index ? patch(d) : d));
}

export function draftsReducer(drafts: ItemDraft[], action: DraftAction): ItemDraft[] {
  switch (action.type) {
    case 'add':
      return [...drafts, emptyDraft()];
    case 'remove':
      // The form always keeps one block.
      if (drafts.length < 2) return drafts;
      return drafts.filter((_, i) => i !== action.index);
    case 'text':
      return patchAt(drafts, action.index, (d) => {
        if (action.field === ENUM.add_items.name) return { ...d, name: action.text };
        if (action.field === ENUM.add_items.description) return { ...d, description: action.text };
        return d;
      });
    case 'picked':
      // A camera shot goes first; a gallery pick stands, in its own order, before the old picks.
      return patchAt(drafts, action.index, (d) => ({
        ...d,
        imageList: action.fromCamera
          ? [...action.photos.slice(0, 1), ...d.imageList]
          : [...action.photos, ...d.imageList],
      }));
    case 'uploaded':
      // Each record goes in front of the tiles in turn, so the last returned ends up first.
      return patchAt(drafts, action.index, (d) => ({
        ...d,
        photoList:
          d.photoList && d.photoList.length > 0
            ? [...[...action.records].reverse(), ...d.photoList]
            : [...action.records],
      }));
    case 'photoDeleted':
      return patchAt(drafts, action.index, (d) => ({
        ...d,
        imageList: d.imageList.filter((_, j) => j !== action.imageIndex),
        photoList: d.photoList?.filter((_, j) => j !== action.imageIndex),
      }));
    default:
      return drafts;
  }
}

/**
 * The first block that cannot be saved (a blank name or description, or no uploaded photo), or
 * -1 when every block can be. Photos count only once the server has them, so an item whose
 * uploads all failed is never saved without a picture.
 */
export function firstInvalidDraft(drafts: readonly ItemDraft[]): number {
  return drafts.findIndex(
    (d) => d.name.trim() === '' || d.description.trim() === '' || (d.photoList ?? []).length === 0,
  );
}

/** The `add_items` list: one entry per block, texts as typed. */
export function newItemsBody(drafts: readonly ItemDraft[], userId: string): NewMenuItem[] {
  return drafts.map((d) => ({
    name: d.name,
    description: d.description,
    userId,
    images: (d.photoList ?? []).map((p) => ({
      originalImage: p.originalImageName,
      thumbnail: p.thumbnailImageName,
    })),
  }));
}

/** How many times a failed upload request is sent again before its photos are left untiled. */
export const UPLOAD_REPEATS = 1;

// Answers after which the app is no longer in a state to upload: signed out, an update forced,
// maintenance.
function stopsTheApp(failure: unknown): boolean {
  if (failure === null || typeof failure !== 'object') return false;
  const { code, status } = failure as { code?: unknown; status?: unknown };
  return (
    code === 401 ||
    code === 405 ||
    status === 403 ||
    status === 426 ||
    code === 426 ||
    status === 503 ||
    code === 503
  );
}

/** Whether a failed upload request is sent again, after `repeatsDone` repeats so far. */
export function repeatsUpload(failure: unknown, repeatsDone: number): boolean {
  return repeatsDone < UPLOAD_REPEATS && !stopsTheApp(failure);
}
