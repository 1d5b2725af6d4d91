/*
 * Lets the host fill in several new menu items and creates them with one request. The blocks live
 * in a reducer: typing, picking, uploading and deleting all reach it as actions, while refs carry
 * what asynchronous code and Retry need between renders. A pick is recorded first and then
 * uploaded, and only the records the server returns become a block's `photoList`, which validation
 * and the request body read. Saving is possible once `firstInvalidDraft` finds no failing block,
 * and the created items then go to `onSaved`.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScroll } from '../../../component/KeyboardAwareScroll';
import { BottomButton } from '../../../component/buttons';
import { AddItemsItem } from '../../../component/listItems';
import { ModalGalleryPicker, NetworkModal, useNetworkModal } from '../../../component/modals';
import {
  API_REF,
  APIJSON,
  REQUEST,
  type MenuItem,
  type PickedImage,
  type UploadedItemImage,
} from '../../../core/api';
import { METHOD, STRING } from '../../../core/constants';
import { useAppSelector } from '../../../core/store';
import { COLORS, FONTS, SIZES } from '../../../core/theme';
import { useLoaderCall } from '../useLoaderCall';
import {
  draftsReducer,
  firstInvalidDraft,
  initialDrafts,
  newItemsBody,
  repeatsUpload,
} from './itemDrafts';

export interface NewItemsFormProps {
  /** Called with the items the server created; the caller stores them and leaves. */
  onSaved: (created: MenuItem[]) => void;
}

/**
 * Ties the photos to the block they were picked for, so a repeat still goes there after another
 * block's add tile has been tapped.
 */
interface UploadAttempt {
  target: number;
  photos: PickedImage[];
}

/**
 * Addresses a photo by block and by place within it, the same pair the `photoDeleted` action
 * takes.
 */
interface PhotoDeletion {
  index: number;
  imageIndex: number;
}

/**
 * Records without this name are dropped, because the name is what a deletion request and the final
 * request body send.
 */
function isUploadRecord(value: unknown): value is UploadedItemImage {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as UploadedItemImage).originalImageName === 'string'
  );
}

/**
 * Filters out picker results with no file path, so that `manageSelectedList` can treat them as
 * nothing picked.
 */
function isPicked(value: unknown): value is PickedImage {
  return (
    value !== null && typeof value === 'object' && typeof (value as PickedImage).path === 'string'
  );
}

/**
 * The blocks of new menu items: name, description and photos each, every photo uploaded as soon
 * as it is picked, and the items created together by the bar at the foot.
 */
export function NewItemsForm({ onSaved }: NewItemsFormProps) {
  const insets = useSafeAreaInsets();
  // `userData` is not typed with an id here, so it is narrowed at run time and anything but a
  // string becomes an empty string. `newItemsBody` writes the result into each entry.
  const userId = useAppSelector((state) => {
    const id = (state.common.userData as { _id?: unknown } | undefined)?._id;
    return typeof id === 'string' ? id : '';
  });

  const [drafts, change] = useReducer(draftsReducer, undefined, initialDrafts);
  const [isGalleryOpen, setIsGalleryOpen] = useState(false);
  // Follows the committed drafts, so a request started from an older closure, as by Retry, still
  // reads the current blocks.
  const latestDrafts = useRef(drafts);
  useEffect(() => {
    latestDrafts.current = drafts;
  });

  // The block whose add tile was tapped last, and what "Retry" repeats.
  const target = useRef(0);
  // These two are overwritten by each new call and not cleared on success. The tag given to
  // `retry` decides which one is used.
  const lastUpload = useRef<UploadAttempt | null>(null);
  const lastDeletion = useRef<PhotoDeletion | null>(null);
  const scroll = useRef<ScrollView>(null);
  // The top of each block within the scroll content, by block index, filled in by `onLayout`.
  const blockTops = useRef<number[]>([]);

  // Offline opens the no-network dialog with the call's tag; its Retry repeats the call.
  const { onNetworkModal, networkModalProps } = useNetworkModal<number>(retry);
  const { run, failed, hideLoader } = useLoaderCall(onNetworkModal);

  // Sends the photos and repeats once by itself after a thrown failure. With `repeatsDone` 0 a
  // lost connection gives 0 < 1, so a second call runs with 1; if that fails too, 1 < 1 is false
  // and it stops. The repeat starts only after `run` has settled, so the two calls do not nest. If
  // `run` never calls the function, `repeat` stays false.
  const callAddItemImageApi = async (attempt: UploadAttempt, repeatsDone = 0): Promise<void> => {
    lastUpload.current = attempt;
    let repeat = false;
    await run(API_REF.ADD_ITEM_IMAGE, async () => {
      try {
        const answer = await REQUEST.add_items_images(
          APIJSON.add_items_image({ photo: attempt.photos }),
        );
        if (answer.status !== 200) {
          // Refused by the server: the photos stay picked, without tiles.
          failed(answer);
          // A refusal arrives as an ordinary answer, so `repeat` is still false and the same
          // photos are not sent again automatically.
          return;
        }
        hideLoader();
        // A result that is not an array counts as no records. The block then gains no tile and, if
        // it had none before, still fails validation.
        const records = Array.isArray(answer.result) ? answer.result.filter(isUploadRecord) : [];
        change({ type: 'uploaded', index: attempt.target, records });
      } catch (failure) {
        failed(failure);
        repeat = repeatsUpload(failure, repeatsDone);
      }
    });
    if (repeat) await callAddItemImageApi(attempt, repeatsDone + 1);
  };

  const callRemoveItemImageApi = (deletion: PhotoDeletion) => {
    lastDeletion.current = deletion;
    return run(API_REF.REMOVE_ITEM_IMAGE, async () => {
      // Looked up when the call runs, from the current drafts; either index may no longer lead to
      // a photo.
      const photo = latestDrafts.current[deletion.index]?.photoList?.[deletion.imageIndex];
      if (!photo) {
        // This early exit reaches neither the success path nor `failed`, so it has to hide the
        // loader itself.
        hideLoader();
        return;
      }
      try {
        const answer = await REQUEST.delete_item_image(
          APIJSON.remove_item_image({ images: photo.originalImageName }),
        );
        if (answer.status !== 200) {
          failed(answer);
          return;
        }
        hideLoader();
        // The photo leaves the block only after the server has answered 200; after a failure the
        // tile stays.
        change({ type: 'photoDeleted', ...deletion });
      } catch (failure) {
        failed(failure);
      }
    });
  };

  // The body is built inside the call, so Retry sends the texts and photos as they stand then, not
  // as they were at the first try.
  const callAddNewItemApi = () =>
    run(API_REF.ADD_ITEMS, async () => {
      try {
        const answer = await REQUEST.add_items(
          APIJSON.add_items({ data: newItemsBody(latestDrafts.current, userId) }),
        );
        if (answer.status !== 200) {
          failed(answer);
          return;
        }
        hideLoader();
        // `onSaved` is called on every 200 answer, with an empty list when the result is not an
        // array.
        onSaved(Array.isArray(answer.result) ? answer.result : []);
      } catch (failure) {
        failed(failure);
      }
    });

  // An upload repeated from here starts again at zero repeats, so it has its one automatic repeat
  // once more.
  function retry(tag: number) {
    if (tag === API_REF.ADD_ITEM_IMAGE && lastUpload.current) {
      void callAddItemImageApi(lastUpload.current);
    } else if (tag === API_REF.REMOVE_ITEM_IMAGE && lastDeletion.current) {
      void callRemoveItemImageApi(lastDeletion.current);
    } else if (tag === API_REF.ADD_ITEMS) void callAddNewItemApi();
  }

  // The picker may hand over one image or several, so both are brought to an array first. The pick
  // is stored before the upload starts, so it remains in `imageList` even when the upload fails. A
  // camera result is cut to one photo, matching what the reducer keeps.
  const manageSelectedList = (result: PickedImage | PickedImage[], isCamera?: true) => {
    const photos = (Array.isArray(result) ? result : [result]).filter(isPicked);
    if (photos.length === 0) return;
    const attempt = { target: target.current, photos: isCamera ? photos.slice(0, 1) : photos };
    change({
      type: 'picked',
      index: attempt.target,
      photos: attempt.photos,
      fromCamera: !!isCamera,
    });
    void callAddItemImageApi(attempt);
  };

  // If the first block is complete and the second has a blank name, `invalid` is 1 and the form
  // scrolls to `blockTops.current[1]`. A block not yet measured falls back to the top.
  const onAddItemsClick = () => {
    const invalid = firstInvalidDraft(latestDrafts.current);
    if (invalid === -1) {
      void callAddNewItemApi();
      return;
    }
    scroll.current?.scrollTo({ y: blockTops.current[invalid] ?? 0, animated: true });
    METHOD.showToast(STRING.validation.add_items);
  };

  return (
    <View style={styles.root}>
      <KeyboardAwareScroll
        ref={scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="new-items-form"
      >
        {drafts.map((draft, index) => (
          <View
            // The fields are controlled by the blocks' state, so a block's place is its key.
            key={`block-${index}`}
            onLayout={(e) => {
              // Layout events come again when a block moves, for instance after one above it
              // grows. Entries left behind by removed blocks go unread, since lookups use indexes
              // of existing drafts.
              blockTops.current[index] = e.nativeEvent.layout.y;
            }}
            testID={`item-block-${index}`}
          >
            <AddItemsItem
              item={draft}
              index={index}
              arrayLength={drafts.length}
              onChangeText={(text, field, i) => change({ type: 'text', index: i, field, text })}
              onAddImageClick={(i) => {
                // The picker's result does not say which block it is for, so the block is noted
                // before the picker opens.
                target.current = i;
                setIsGalleryOpen(true);
              }}
              onImageDeleteClick={(imageIndex, i) =>
                void callRemoveItemImageApi({ index: i, imageIndex })
              }
              onItemDeleteclick={(i) => change({ type: 'remove', index: i })}
            />
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRING.add_items.add_more}
          onPress={() => change({ type: 'add' })}
          hitSlop={8}
          style={styles.addMore}
        >
          <Text style={styles.addMoreText}>{STRING.add_items.add_more}</Text>
        </Pressable>
      </KeyboardAwareScroll>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: COLORS.primary }}>
        <BottomButton title={STRING.add_items.add_items} onPress={onAddItemsClick} />
      </View>
      <ModalGalleryPicker
        isGalleryOpen={isGalleryOpen}
        galleyCloseListener={() => setIsGalleryOpen(false)}
        selectedGalleryListener={manageSelectedList}
        multiple
      />
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: {
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingBottom: SIZES.smartScale(40),
  },
  addMore: { alignSelf: 'flex-start', marginTop: SIZES.smartScale(16), paddingVertical: 6 },
  addMoreText: {
    color: COLORS.primary,
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(15),
  },
});
