/*
 * Renders one scrolling form and submits it as an event. Field edits flow through small handlers
 * into a single `values` state object, with the parsing and rule checks delegated to `eventForm`.
 * The chosen menu items live apart from it, in the store's `selectedItemList`, which the item
 * screens share and which this form empties when it ends. Submit asks `firstProblem` about both,
 * then sends them together, and only a status of 200 clears the selection, tells the opener to
 * refresh and leaves the screen. Requests go through `run` with an API tag, and `retry` maps such
 * a tag back to its call.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScroll } from '../../../component/KeyboardAwareScroll';
import { BottomButton } from '../../../component/buttons';
import { ThemeInput, ThemeInputWithLabel, ThemeMultilineInput } from '../../../component/inputs';
import { PLACEHOLDER_COLOR, inputFont, inputLook } from '../../../component/inputs/inputLook';
import { EventTypeOptionItem } from '../../../component/listItems/EventTypeOptionItem';
import { CuisineChip, SelectedItem } from '../../../component/listItems';
import { ModalGalleryPicker, NetworkModal, useNetworkModal } from '../../../component/modals';
import { API_REF, APIJSON, REQUEST, type PickedImage } from '../../../core/api';
import { CONSTANTS, ENUM, METHOD, STRING, type EventTypeOption } from '../../../core/constants';
import { APP_IMAGES } from '../../../core/images';
import { goBack, navigate } from '../../../core/navigation/navigationService';
import { useBackKey, useGoBackOnce } from '../../../core/navigation/useGoBackOnce';
import {
  updateLoader,
  updateSelectedItemList,
  useAppDispatch,
  useAppSelector,
  type SelectedMenuItem,
} from '../../../core/store';
import { COLORS, DIALOG_FONTS, FONTS, SIZES, ThemeStatusBar } from '../../../core/theme';
import { formatEventDay } from '../../../core/utils/eventDay';
import { ToolbarBack } from '../../../component/toolbars';
import { DateTimePickerModal } from '../../../platform/dateTimePicker';
import {
  DINE_IN,
  TAKEAWAY,
  acceptsDigits,
  chooseCuisine,
  clockText,
  createValues,
  editValues,
  editedItems,
  endStillAfter,
  endTimeProblem,
  firstProblem,
  isTypeChosen,
  startTimeProblem,
  toggleType,
  typedPrice,
  withDay,
  type EditedEvent,
  type EventFormValues,
  type FormCuisine,
  type FormPlace,
} from './eventForm';
import { ItemDialogs } from '../items/ItemDialogs';
import { useLoaderCall } from '../useLoaderCall';
import { menuItemId, addEventForm } from './submission';

/**
 * Passing `details` switches the form to editing. After a successful submit just one callback
 * runs: `onRefreshDetail` when given, otherwise `onRefreshList`.
 */
export interface AddEventsParams {
  details?: EditedEvent;
  onRefreshDetail?: () => void;
  onRefreshList?: () => void;
}

/**
 * Both levels are optional, so the screen also opens without any params and then behaves as a new
 * event.
 */
export interface AddEventsProps {
  route?: { params?: AddEventsParams };
}

/**
 * Which step of the date and time choice is showing. One value covers all three because a single
 * modal serves them, and null in the state means closed.
 */
type PickerKind = 'date' | 'start' | 'end';

/**
 * These codes are handed to the inputs as `type`, and `onChangeText` compares the code it receives
 * with them to find the field to change. An input and its branch there must use the same code.
 */
const FIELD = ENUM.add_event;
const T = STRING.addEvent;

/**
 * Reads a code from whatever was thrown, which may be any value in JavaScript. The null test is
 * needed because `typeof null` is also 'object'. For example, a thrown `{ code: 404 }` gives 404,
 * while a thrown string gives undefined.
 */
function failureCode(failure: unknown): unknown {
  return failure !== null && typeof failure === 'object'
    ? (failure as { code?: unknown }).code
    : undefined;
}

/**
 * The image has two forms: a string address for a stored picture, or a picked object whose `path`
 * points to the file. Both end up as the `uri` that `Image` expects, and no image gives undefined.
 */
function pictureSource(image: EventFormValues['image']) {
  if (!image) return undefined;
  return { uri: typeof image === 'string' ? image : image.path };
}

/** The host's event form: a new event, or a change of `details`. */
export default function AddEvents({ route }: AddEventsProps) {
  const params = route?.params ?? {};
  const { details } = params;
  // Sent along by `callAddEventApi`. It stays undefined for a new event, and also when `_id` is
  // not a string.
  const eventId = details && typeof details._id === 'string' ? details._id : undefined;
  const isEdit = details !== undefined && details !== null;

  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const cuisineList = useAppSelector((state) => state.common.cuisineList);
  // Kept in the store rather than in `values` because the item screens change it while this form
  // stays mounted beneath them.
  const selection = useAppSelector((state) => state.common.selectedItemList);

  // The initializer function runs on the first render only, so later renders keep what the host
  // has typed instead of rebuilding it from `details`.
  const [values, setValues] = useState<EventFormValues>(() =>
    isEdit ? editValues(details, cuisineList) : createValues(cuisineList),
  );
  const [picker, setPicker] = useState<PickerKind | null>(null);
  const [isGalleryOpen, setIsGalleryOpen] = useState(false);
  // An edited event's picture loads from its address: the spinner shows until it has.
  const [imageLoading, setImageLoading] = useState(() => Boolean(values.image));
  // The item whose removal was asked for (kept for a retry), and whether the question shows.
  const [removal, setRemoval] = useState<SelectedMenuItem | null>(null);
  // Separate from `removal` on purpose: closing the question resets this flag alone, so the item
  // is still known if the request has to be repeated.
  const [isRemoveOpen, setIsRemoveOpen] = useState(false);
  // The item and the number of the tapped picture are stored together, so the viewer never gets
  // one without the other. Null means nothing is shown.
  const [shownItem, setShownItem] = useState<{ item: SelectedMenuItem; image: number } | null>(
    null,
  );
  // Lets the keyboard's next key in the price field move the focus to the description.
  const descriptionRef = useRef<TextInput>(null);

  // The newest selection, for an answer that arrives after the item screens changed it.
  const storeState = useRef({ selectedItemList: selection });
  // Without a dependency list this runs after each render, so the ref follows the store. A request
  // started in an earlier render still sees the `selection` of that render in its closure, but
  // reads the current one through the ref.
  useEffect(() => {
    storeState.current = { selectedItemList: selection };
  });

  // Merges into the newest state instead of the `values` of the current render, so two patches
  // made before the next render both survive: setting `name` and then `price` keeps the two of
  // them.
  const set = (patch: Partial<EventFormValues>) => setValues((now) => ({ ...now, ...patch }));

  // The selection belongs to this form: filled from the edited event, emptied however the form
  // ends (submit, back, or a back-swipe that skips the back handler).
  useEffect(() => {
    // A new event fills nothing here. The cleanup below is what keeps the items of one form from
    // turning up in the next.
    if (isEdit) dispatch(updateSelectedItemList(editedItems(details)));
    return () => {
      dispatch(updateSelectedItemList([]));
    };
    // Once per form: later renders of the same route must not refill it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBackOnce = useGoBackOnce();
  // Shared by the toolbar arrow and the back key. The unmount cleanup empties the selection again
  // afterwards, which changes nothing because the list is already empty.
  const onBackPress = () => {
    dispatch(updateSelectedItemList([]));
    goBackOnce();
  };
  // Also pressed on the screens above that do not take the key themselves.
  useBackKey(onBackPress);

  // Offline opens the no-network dialog with the call's tag; its Retry repeats the call.
  const { onNetworkModal, networkModalProps } = useNetworkModal<number>(retry);
  // `retry` can be passed in the line above although it is written further down, because function
  // declarations are hoisted. As a `const` arrow function it would throw there, being read before
  // its initialization.
  const { run, failed, hideLoaderLater } = useLoaderCall(onNetworkModal);

  // Decides which item screen to open by asking whether the host already has saved items. The rows
  // themselves are not kept here; they only steer the navigation.
  const callAddedItemsListApi = () =>
    run(API_REF.ADDED_ITEM_LIST, async () => {
      // Taken from two places, because a 404 can arrive either as the status of an answer or as
      // the code of a thrown failure. Here it means an empty item list, not an error to report.
      const noItems = () => {
        navigate('AddItems');
        hideLoaderLater();
      };
      try {
        // The first page is enough, since a single row already settles that `AddItemsTab` is the
        // screen to open.
        const answer = await REQUEST.added_items_list(
          APIJSON.added_items_list({ perPage: CONSTANTS.PER_PAGE, pageNo: 1 }),
        );
        if (answer.status === 200) {
          dispatch(updateLoader(false));
          const rows = answer.result?.data;
          if (Array.isArray(rows) && rows.length > 0) navigate('AddItemsTab');
        } else if (answer.status === 404) noItems();
        else failed(answer);
      } catch (failure) {
        if (failureCode(failure) === 404) noItems();
        else failed(failure);
      }
    });

  // Removes the item on the server first and from the selection only after a 200, so a failed
  // request leaves the list on screen unchanged.
  const callRemoveItemsApi = (item: SelectedMenuItem) =>
    run(API_REF.REMOVE_ITEM, async () => {
      // Worked out once, so the request and the filter below are certain to use the same id.
      const itemId = menuItemId(item);
      try {
        const answer = await REQUEST.remove_item(APIJSON.remove_item({ itemId }));
        if (answer.status !== 200) {
          failed(answer);
          return;
        }
        // Read after the await, not before. Say the list was A and B when A's removal began, and C
        // was added meanwhile: the ref holds A, B, C and the filter leaves B, C, whereas the
        // `selection` of the closure would leave only B and lose C. The filter drops every entry
        // with that id, duplicates included.
        const { selectedItemList } = storeState.current;
        dispatch(
          updateSelectedItemList(selectedItemList.filter((entry) => menuItemId(entry) !== itemId)),
        );
        dispatch(updateLoader(false));
      } catch (failure) {
        failed(failure);
      }
    });

  // Serves both modes: `eventId` is the argument that differs between a new event and a change.
  // The form is read from the render in which the call was made.
  const callAddEventApi = () =>
    run(API_REF.ADD_EVENT, async () => {
      try {
        const answer = await REQUEST.add_event(addEventForm(values, selection, eventId));
        // Leaving early keeps both `values` and the selection as they are, so the host can submit
        // again without entering anything twice.
        if (answer.status !== 200) {
          failed(answer);
          return;
        }
        // From here the event is stored. The opener is told to refresh before the screen closes.
        dispatch(updateLoader(false));
        dispatch(updateSelectedItemList([]));
        if (params.onRefreshDetail) params.onRefreshDetail();
        else params.onRefreshList?.();
        goBack();
      } catch (failure) {
        failed(failure);
      }
    });

  // The tag says which call to repeat but not with what, so a removal takes its item from
  // `removal` and is skipped when there is none. The other two calls rebuild their request from
  // the form and the constants. An unknown tag does nothing.
  function retry(tag: number) {
    if (tag === API_REF.ADD_EVENT) void callAddEventApi();
    else if (tag === API_REF.ADDED_ITEM_LIST) void callAddedItemsListApi();
    else if (tag === API_REF.REMOVE_ITEM && removal) void callRemoveItemsApi(removal);
  }

  // Shows one problem per press, the first that `firstProblem` reports, and sends nothing until it
  // reports none. The selection is passed too because the items are not part of `values`.
  const checkValidation = () => {
    const problem = firstProblem(values, selection);
    if (problem) METHOD.showToast(problem);
    else void callAddEventApi();
  };

  // One handler for all text inputs, told apart by `type`. The inputs get their value from the
  // state, so text that is refused here is simply not stored, and the field's value stays what it
  // was.
  const onChangeText = (text: string, type: number) => {
    if (type === FIELD.event_name) set({ name: text });
    else if (type === FIELD.price) {
      // Only null means the text was refused. Comparing with null rather than testing for
      // truthiness lets a price of 0 or an empty field through.
      const price = typedPrice(text);
      if (price !== null) set({ price });
    } else if (type === FIELD.description) set({ description: text });
    else if (type === FIELD.max_guest) {
      // The limit stays a string while it is edited; `acceptsDigits` only decides whether the new
      // text may replace the old.
      if (acceptsDigits(text)) set({ maxGuest: text });
    } else if (type === FIELD.max_takeaway) {
      if (acceptsDigits(text)) set({ maxTakeAway: text });
    } else if (type === FIELD.allergies) set({ allergies: text });
    else if (type === FIELD.rules) set({ rules: text });
  };

  // The picker hands back nothing when left without a choice: the form keeps its place.
  const onLocationGoBack = (place: FormPlace | null | undefined) => {
    if (place) set({ place });
  };

  const onDatePicked = (picked: Date) => {
    // `withDay` receives the whole form, not just the day, and works on the newest state.
    setValues((now) => withDay(now, picked));
    setPicker(null);
  };

  // Checks the start against the event's day and the current moment. A refused time shows a toast,
  // changes neither the form nor `picker`, and returns false to the modal; an accepted one returns
  // true.
  const onTimeChange = (picked: Date) => {
    const problem = startTimeProblem(values.eventDate, picked, new Date());
    if (problem) {
      METHOD.showToast(problem);
      return false;
    }
    // An end that the new start passes is dropped, so the event never ends before it starts.
    setValues((now) => ({
      ...now,
      startTime: clockText(picked),
      endTime: endStillAfter(clockText(picked), now.endTime),
    }));
    // Goes from 'start' straight to 'end' without passing null, so the modal's `isVisible` stays
    // true and only its title and confirm handler change.
    setPicker('end');
    return true;
  };

  // Second half of the time choice, measured against the start already stored in the form.
  // Accepting the end closes the picker; refusing it leaves 'end' showing for another try.
  const onFromTime = (picked: Date) => {
    const problem = endTimeProblem(values.startTime, picked);
    if (problem) {
      METHOD.showToast(problem);
      return false;
    }
    set({ endTime: clockText(picked) });
    setPicker(null);
    return true;
  };

  // On iOS the start-time picker hands over to the end-time picker whenever it closes while a
  // start is set, after Cancel too; elsewhere Cancel only closes it.
  const onPickerCancel = () =>
    setPicker(
      picker === 'start' && Platform.OS === 'ios' && values.startTime !== '' ? 'end' : null,
    );

  // Accepts one picture or a list and uses only the first. An empty list gives undefined, which
  // the `path` check ignores, so the current picture stays.
  const manageSelectedList = (result: PickedImage | PickedImage[]) => {
    const picked = Array.isArray(result) ? result[0] : result;
    if (picked && typeof picked.path === 'string') {
      // Raised again for each new picture, because the previous one has already lowered it.
      // `onLoadEnd` lowers it whether loading succeeds or fails, so the spinner cannot outlast a
      // broken image.
      setImageLoading(true);
      set({ image: picked });
    }
  };

  const checkChange = (item: EventTypeOption) => setValues((now) => toggleType(now, item));
  // The cuisine is chosen by its position, and the item itself is ignored. The index must
  // therefore come from `values.cuisines` in its current order, as it does in the chip list below.
  const onCheckedChange = (_item: FormCuisine, index: number) =>
    setValues((now) => chooseCuisine(now, index));

  // The range appears only when both ends are set. With a start chosen and the end still empty,
  // the box keeps showing the select text.
  const timeText =
    values.startTime !== '' && values.endTime !== ''
      ? `${values.startTime}${STRING.reservation_detail.to}${values.endTime}`
      : T.select;
  // Falls back to an empty string when there is no place or its address is not text. That empty
  // string is what switches the location row to its placeholder wording and colour.
  const address = typeof values.place?.address === 'string' ? values.place.address : '';
  const hasItems = selection.length > 0;

  // The last branch also applies while `picker` is null; it has no effect then because the modal
  // is hidden. `as const` keeps each mode a literal type instead of widening it to string.
  const pickerProps =
    picker === 'date'
      ? { mode: 'date' as const, onConfirm: onDatePicked, minimumDate: new Date() }
      : picker === 'start'
        ? {
            mode: 'time' as const,
            title: STRING.event_validation.start_time,
            onConfirm: onTimeChange,
          }
        : { mode: 'time' as const, title: STRING.event_validation.end_time, onConfirm: onFromTime };

  // The submit button sits outside the scroll area, so it stays in view however long the form
  // gets. The top inset is added on iOS only, and the bottom inset is painted in the button's
  // colour so that both read as one bar.
  return (
    <View style={[styles.root, { paddingTop: Platform.OS === 'ios' ? insets.top : 0 }]}>
      <ThemeStatusBar isDark backgroundColor={COLORS.white} />
      <ToolbarBack isBack onPress={onBackPress} />
      <KeyboardAwareScroll
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="event-form"
      >
        <Text style={styles.header} accessibilityRole="header">
          {isEdit ? T.edit_event : T.host_new_event}
        </Text>

        <Label text={T.event_name} />
        <ThemeInput
          value={values.name}
          type={FIELD.event_name}
          onChangeText={onChangeText}
          placeholder={T.ph_event_name}
          autoFocus
          returnKeyType="done"
          accessibilityLabel={T.event_name}
          testID="event-name"
        />

        <View style={styles.columns}>
          <View style={styles.column}>
            <Label text={T.date} />
            <Box
              text={formatEventDay(values.eventDate, 'DD/MM/YYYY')}
              label={T.date}
              onPress={() => setPicker('date')}
              testID="event-date"
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.column}>
            <Label text={T.time} />
            <Box
              text={timeText}
              label={T.time}
              onPress={() => setPicker('start')}
              testID="event-time"
            />
          </View>
        </View>

        <Label text={STRING.filter.location} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={address || STRING.complete_profile.pl_location}
          onPress={() => navigate('EventMyLocation', { onLocationGoBack })}
          testID="event-location"
        >
          <View style={[inputLook.border, inputLook.row]}>
            <Text
              style={[
                inputLook.text,
                styles.placeText,
                { fontFamily: inputFont(address) },
                !address && { color: PLACEHOLDER_COLOR },
              ]}
              numberOfLines={1}
            >
              {address || STRING.complete_profile.pl_location}
            </Text>
          </View>
        </Pressable>

        <Label text={T.price_for_attendes} />
        <ThemeInput
          value={String(values.price)}
          type={FIELD.price}
          onChangeText={onChangeText}
          placeholder={T.ph_price}
          keyboardType="decimal-pad"
          label="€"
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => descriptionRef.current?.focus()}
          accessibilityLabel={T.price_for_attendes}
          testID="event-price"
        />

        <Label text={T.desc} />
        <ThemeMultilineInput
          value={values.description}
          type={FIELD.description}
          onChangeText={onChangeText}
          placeholder={T.typeHere}
          ref={descriptionRef}
          accessibilityLabel={T.desc}
          testID="event-description"
        />

        <Label text={T.event_image} />
        {values.image ? (
          <View style={styles.picture}>
            <Image
              source={pictureSource(values.image)}
              style={styles.pictureImage}
              resizeMode="cover"
              onLoadEnd={() => setImageLoading(false)}
              testID="event-picture"
            />
            {imageLoading ? (
              <ActivityIndicator
                accessibilityLabel="Loading"
                size="small"
                color={COLORS.primary}
                style={styles.loading}
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove image"
              onPress={() => set({ image: null })}
              hitSlop={10}
              style={styles.pictureCross}
            >
              <Image source={APP_IMAGES.ic_red_cross} style={styles.cross} />
            </Pressable>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={T.event_image}
            onPress={() => setIsGalleryOpen(true)}
            style={styles.addTile}
            testID="event-image-add"
          >
            <Image source={APP_IMAGES.ic_image_add} style={styles.addIcon} />
          </Pressable>
        )}

        <Label text={T.event_type} />
        <View style={styles.columns}>
          {values.types.map((option, index) => (
            <React.Fragment key={option.id}>
              {index > 0 ? <View style={styles.gap} /> : null}
              <EventTypeOptionItem item={option} index={index} onPress={checkChange} />
            </React.Fragment>
          ))}
        </View>

        {isTypeChosen(values, DINE_IN) ? (
          <>
            <Label text={T.max_guest_in_house} />
            <ThemeInputWithLabel
              value={values.maxGuest}
              type={FIELD.max_guest}
              onChangeText={onChangeText}
              placeholder={T.max_guest_in_house}
              label={T.guest}
              keyboardType="number-pad"
              accessibilityLabel={T.max_guest_in_house}
              testID="event-max-guest"
            />
          </>
        ) : null}
        {isTypeChosen(values, TAKEAWAY) ? (
          <>
            <Label text={T.max_takeaway} />
            <ThemeInputWithLabel
              value={values.maxTakeAway}
              type={FIELD.max_takeaway}
              onChangeText={onChangeText}
              placeholder={T.takeaway}
              label={T.takeaway}
              keyboardType="number-pad"
              accessibilityLabel={T.max_takeaway}
              testID="event-max-takeaway"
            />
          </>
        ) : null}

        <Label text={T.cuisine_type} />
        <View style={styles.chips} role="radiogroup" aria-label={T.cuisine_type}>
          {values.cuisines.map((cuisine, index) => (
            <CuisineChip key={cuisine._id} item={cuisine} index={index} onPress={onCheckedChange} />
          ))}
        </View>

        <Label text={hasItems ? T.add_select_item : T.item_serve} />
        {selection.map((item, index) => (
          <SelectedItem
            key={`${menuItemId(item)}-${index}`}
            item={item}
            index={index}
            onDeleteClick={() => {
              // Tapping delete only asks. The request starts from the `onRemove` of `ItemDialogs`,
              // once the host confirms.
              setRemoval(item);
              setIsRemoveOpen(true);
            }}
            onImageClick={(_index, image) => setShownItem({ item, image })}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={T.add_select_item}
          onPress={() => void callAddedItemsListApi()}
          style={styles.addRow}
          testID="event-add-items"
        >
          <Image source={APP_IMAGES.ic_image_add} style={styles.addRowIcon} />
          <Text style={styles.addRowText}>{T.add_select_item}</Text>
        </Pressable>

        <Label text={T.allergies} />
        <ThemeMultilineInput
          value={values.allergies}
          type={FIELD.allergies}
          onChangeText={onChangeText}
          placeholder={T.typeHere}
          accessibilityLabel={T.allergies}
          testID="event-allergies"
        />
        <Label text={T.rules_n_regulation} />
        <ThemeMultilineInput
          value={values.rules}
          type={FIELD.rules}
          onChangeText={onChangeText}
          placeholder={T.typeHere}
          accessibilityLabel={T.rules_n_regulation}
          testID="event-rules"
        />

        <Text style={styles.terms}>
          {T.general_tnc_1}
          <Text accessibilityRole="link" style={styles.termsLink} onPress={() => navigate('TNC')}>
            {T.general_tnc_2}
          </Text>
          {T.general_tnc_3}
        </Text>
      </KeyboardAwareScroll>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: COLORS.primary }}>
        <BottomButton title={T.submit} onPress={checkValidation} />
      </View>

      <DateTimePickerModal
        isVisible={picker !== null}
        value={new Date()}
        onCancel={onPickerCancel}
        accentColor={COLORS.primary}
        fonts={DIALOG_FONTS}
        testID="event-picker"
        {...pickerProps}
      />
      <ModalGalleryPicker
        isGalleryOpen={isGalleryOpen}
        galleyCloseListener={() => setIsGalleryOpen(false)}
        selectedGalleryListener={manageSelectedList}
      />
      <ItemDialogs
        removal={removal}
        isRemoveOpen={isRemoveOpen}
        onRemoveClosed={() => setIsRemoveOpen(false)}
        onRemove={(item) => void callRemoveItemsApi(item)}
        shown={shownItem}
        onShownClosed={() => setShownItem(null)}
      />
      <NetworkModal {...networkModalProps} />
    </View>
  );
}

/**
 * The caption is plain text with no link to its field, which is why the inputs and buttons below
 * carry their own accessibility labels.
 */
function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * A button drawn like an input, for values that are picked and not typed. The date and the time
 * share it, including the calendar icon.
 */
function Box({
  text,
  label,
  onPress,
  testID,
}: {
  /**
   * Already formatted by the caller; cut to one line when it is too long.
   */
  text: string;
  /**
   * Spoken, not drawn: a label of `Date` with the text `01/02/2030` is announced as `Date:
   * 01/02/2030`.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${text}`}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.boxText} numberOfLines={1}>
        {text}
      </Text>
      <Image source={APP_IMAGES.ic_calendar} style={styles.boxIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Most sizes scale with the screen through `SIZES`, while the 48 minimum height of the tappable
 * rows is fixed. `addTile` has the same width and height as `pictureImage`, so the layout below
 * barely moves when a picture is added or removed. `picture` shrinks to its content through
 * `alignSelf`; without that it would span the row, and the cross, placed from its right edge,
 * would drift away from the picture's corner. `loading` pins all four edges to cover the picture.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  content: {
    paddingHorizontal: SIZES.smartWidthScale(20),
    paddingBottom: SIZES.smartScale(40),
  },
  header: {
    marginTop: SIZES.smartScale(6),
    fontFamily: FONTS.BOLD,
    fontSize: SIZES.countPixelRatio(26),
    color: COLORS.black34,
  },
  label: {
    marginTop: SIZES.smartScale(20),
    marginBottom: SIZES.smartScale(8),
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.black34,
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  gap: { width: SIZES.smartWidthScale(12) },
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZES.smartWidthScale(12),
    borderRadius: SIZES.countPixelRatio(10),
    borderWidth: 1,
    borderColor: COLORS.grey,
  },
  pressed: { opacity: 0.8 },
  boxText: {
    flex: 1,
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.black34,
  },
  placeText: { marginHorizontal: SIZES.smartWidthScale(15) },
  boxIcon: { width: SIZES.countPixelRatio(18), height: SIZES.countPixelRatio(18) },
  picture: { alignSelf: 'flex-start' },
  pictureImage: {
    width: SIZES.smartWidthScale(120),
    height: SIZES.smartWidthScale(120),
    borderRadius: SIZES.countPixelRatio(10),
    backgroundColor: COLORS.textInputBg,
  },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  pictureCross: { position: 'absolute', top: -8, right: -8 },
  cross: { width: SIZES.countPixelRatio(24), height: SIZES.countPixelRatio(24) },
  addTile: {
    width: SIZES.smartWidthScale(120),
    height: SIZES.smartWidthScale(120),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: SIZES.countPixelRatio(10),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.grey,
    backgroundColor: COLORS.textInputBg,
  },
  addIcon: { width: SIZES.countPixelRatio(32), height: SIZES.countPixelRatio(32) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  addRow: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SIZES.smartWidthScale(12),
    borderRadius: SIZES.countPixelRatio(10),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.grey,
  },
  addRowIcon: { width: SIZES.countPixelRatio(24), height: SIZES.countPixelRatio(24) },
  addRowText: {
    marginLeft: SIZES.smartWidthScale(10),
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(14),
    color: COLORS.black34,
  },
  terms: {
    marginTop: SIZES.smartScale(24),
    fontFamily: FONTS.MEDIUM,
    fontSize: SIZES.countPixelRatio(13),
    color: COLORS.black34,
    lineHeight: SIZES.countPixelRatio(20),
  },
  termsLink: { color: COLORS.primary },
});
