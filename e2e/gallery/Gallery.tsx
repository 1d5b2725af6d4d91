// A test build only: one scrolling page with every shared row, the stars, the read-more text,
// the skeletons and a button per sheet, so the browser journeys can look at components that
// no built screen mounts yet. index.ts registers it instead of the app when the build is made
// with EXPO_PUBLIC_COMPONENT_GALLERY=1.
import { useFonts } from 'expo-font';
import React, { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { COUNTRIES, type Country } from '../../src/component/country';
import {
  AddedItemList,
  AddItemsImageItem,
  AddItemsItem,
  EarningListItem,
  GuestNotificationItem,
  GuestRatingReviewsListItem,
  GuestSettingMenu,
  HostSettingMenu,
  ImageSliderListItem,
  ItemEventReviews,
  QuestionPreferencesItem,
  RatingReviewsListItem,
  ReservationFoodItem,
  ReservationGuestItem,
  SelectedItem,
} from '../../src/component/listItems';
import {
  CountryModal,
  ModalActionSheet,
  ModalBootomSheet,
  ModalDetailImageSLider,
  ModalImageDetail,
  ModalRejectReservation,
  ModalTNC,
  NetworkModal,
} from '../../src/component/modals';
import { CustomReadMore } from '../../src/component/readMore';
import {
  AddedItemSkeletonItem,
  EventListSkeletonItem,
  MyEarningsSkeletonItem,
  NotificationSkeletonItem,
  RatingsReveiwSkeletonItem,
  ReservationSkeletonItem,
} from '../../src/component/skeletons';
import { Star } from '../../src/component/star';
import { STRING } from '../../src/core/constants';
import { store } from '../../src/core/store';
import { COLORS, FONT_ASSETS, FONTS } from '../../src/core/theme';
import { AlertHost } from '../../src/platform/alert';
import { ToastHost } from '../../src/platform/toast';
import {
  CATALOGUE_ITEM,
  EARNING,
  EVENT_REVIEW,
  GUEST_RATING,
  HOST_REVIEW,
  LONG_TEXT,
  MENU_ITEMS,
  NEW_ITEM,
  NOTIFICATION,
  PASTA_RESERVATION,
  QUESTION,
  REJECTED_RESERVATION,
  TERMS_HTML,
} from './fixtures';

/**
 * The page holds one of these names at a time, or null when no sheet is open. The type ties
 * setSheet and SHEET_BUTTONS to the same spelling, but nothing checks completeness: a new name
 * also needs its own row in SHEET_BUTTONS and its own branch in the JSX of GalleryPage, otherwise
 * pressing its button changes the state and shows nothing.
 */
type Sheet =
  | 'terms'
  | 'image-detail'
  | 'menu-items'
  | 'action-sheet'
  | 'event-actions'
  | 'reject'
  | 'country'
  | 'network';

/**
 * Each pair makes one button in the "sheets" section. The name serves as React key, as test id and
 * as the value given to setSheet, so it must stay unique: ['terms', 'Open terms'] becomes the
 * button "open-terms", and pressing it mounts ModalTNC. 'menu-items' and 'reject' can also be
 * opened from the food and reservation rows higher up the page.
 */
const SHEET_BUTTONS: readonly [Sheet, string][] = [
  ['terms', 'Open terms'],
  ['image-detail', 'Open item pictures'],
  ['menu-items', 'Open menu items'],
  ['action-sheet', 'Open confirmation'],
  ['event-actions', 'Open event actions'],
  ['reject', 'Open reject dialog'],
  ['country', 'Open country picker'],
  ['network', 'Open no-network page'],
];

/**
 * Fills callback props whose result the gallery does not show. Being at module level, it keeps the
 * same identity across renders.
 */
const noop = () => undefined;

/**
 * Wraps one exhibit. The id gets a "section-" prefix, so id="stars" is found as "section-stars",
 * and two sections must not share an id. Children receive no side margin here; rows that need one
 * are wrapped in styles.padded or styles.row by the caller, while the others run the full width of
 * the page.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`section-${id}`} style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Used for the sheet openers, which are built by mapping over SHEET_BUTTONS.
 */
function GalleryButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  /**
   * Shown as the button text and also announced as its accessibility label, so changing it affects
   * lookups by either.
   */
  label: string;
  onPress: () => void;
}) {
  // The style is a function because Pressable passes in its pressed state. While the button is not
  // pressed the second entry is false, which React Native ignores in a style array.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** The last thing a component reported, for the journeys to read. */
function Report({ testID, text }: { testID: string; text: string }) {
  // The element is rendered even when text is empty, so a journey can find it before anything has
  // been reported and compare it with '' first. The minHeight in styles.report keeps the empty
  // line from collapsing.
  return (
    <Text testID={testID} style={styles.report}>
      {text}
    </Text>
  );
}

/**
 * Owns all the state of the gallery, so a result outlives the sheet that produced it: sheets pass
 * values up through callbacks, and the Report lines print them. The rows index straight into the
 * fixtures with "!", which is not checked at run time: MENU_ITEMS needs at least three entries,
 * the third with an images list, and NEW_ITEM needs a photo.
 */
function GalleryPage() {
  // A single value rather than a flag per sheet, so two sheets cannot be open together. Apart from
  // NetworkModal, a sheet is mounted only while its name is here, so closing it discards its
  // internal state and the next opening starts fresh.
  const [sheet, setSheet] = useState<Sheet | null>(null);
  // Feeds the selectable Star and is set by it. If Star hands back 4, the score becomes 4 and
  // "star-choice" reads "4"; before any choice it reads "0".
  const [picked, setPicked] = useState(0);
  // Starts from the fixture, where isSelected is 1, and is then laid over a copy of QUESTION in
  // the row's item prop. The fixture object itself is never changed, so a remount of the page
  // begins at 1 again.
  const [answer, setAnswer] = useState<number | boolean | undefined>(QUESTION.isSelected);
  // Null until a country is chosen, which "country-choice" shows as an empty string. Dismissing
  // the picker later keeps the earlier choice.
  const [country, setCountry] = useState<Country | null>(null);
  // Holds the message that ModalRejectReservation passes to onRejectSuccess. That callback only
  // stores the text; the sheet goes away through onDialogClosed.
  const [rejected, setRejected] = useState('');
  // The last labelled action. Opening or dismissing a sheet does not clear it, so repeating the
  // same action leaves "action-result" unchanged.
  const [action, setAction] = useState('');
  // Dismissal without a result. It leaves the action text alone, so a journey can tell a dismissed
  // confirmation (text unchanged) from a pressed Cancel (text "cancel").
  const close = () => setSheet(null);
  // Takes the label during render and returns the handler to run later. report('delete') changes
  // nothing by itself; pressing the sheet's second button then sets the action to "delete".
  // Calling setAction directly in the prop would run on every render instead.
  const report = (what: string) => () => {
    setAction(what);
    // Closes the sheet whose button was pressed. The logout and delete account handlers of the
    // settings rows share this path, and with no sheet open the call has no effect.
    setSheet(null);
  };

  // The sheets sit beside the ScrollView, not inside it, so they do not scroll with the content.
  // NetworkModal stays mounted and is switched by its isModalOpen prop. The message layer comes
  // last and covers the page, and "box-none" lets touches pass through it except where a toast or
  // alert is drawn.
  return (
    <View style={styles.page}>
      <ScrollView testID="gallery" contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          Component gallery
        </Text>

        <Section id="add-items-image" title="AddItemsImageItem">
          <View style={styles.row}>
            <AddItemsImageItem item={NEW_ITEM.photoList![0]!} index={0} onImageDeleteClick={noop} />
          </View>
        </Section>
        <Section id="add-items" title="AddItemsItem">
          <View style={styles.padded}>
            <AddItemsItem
              item={NEW_ITEM}
              index={0}
              arrayLength={2}
              onChangeText={noop}
              onAddImageClick={noop}
              onImageDeleteClick={noop}
              onItemDeleteclick={noop}
            />
          </View>
        </Section>
        <Section id="added-item" title="AddedItemList">
          <View style={styles.padded}>
            <AddedItemList
              item={CATALOGUE_ITEM}
              index={0}
              onSelectClick={noop}
              onDeleteClick={noop}
              onImageClick={noop}
            />
          </View>
        </Section>
        <Section id="selected-item" title="SelectedItem">
          <View style={styles.padded}>
            <SelectedItem
              item={MENU_ITEMS[0]!}
              index={0}
              onDeleteClick={noop}
              onImageClick={noop}
            />
          </View>
        </Section>
        <Section id="earning" title="EarningListItem">
          <EarningListItem item={EARNING} index={0} />
        </Section>
        <Section id="notification" title="GuestNotificationItem">
          <GuestNotificationItem item={NOTIFICATION} index={0} onNotificationClick={noop} />
        </Section>
        <Section id="guest-rating" title="GuestRatingReviewsListItem">
          <GuestRatingReviewsListItem item={GUEST_RATING} index={0} onViewRatingClick={noop} />
        </Section>
        <Section id="guest-settings" title="GuestSettingMenu">
          {STRING.guest_settings_menu.map((item, index) => (
            <GuestSettingMenu key={item.title} item={item} index={index} notificationCount={3} />
          ))}
        </Section>
        <Section id="host-settings" title="HostSettingMenu">
          {STRING.host_settings_menu.map((item, index) => (
            <HostSettingMenu
              key={item.title}
              item={item}
              index={index}
              totalEarning={245.5}
              averageReview={4.33}
              callLogoutApi={report('logout')}
              callDeleteAccountApi={report('delete account')}
            />
          ))}
        </Section>
        <Section id="event-review" title="ItemEventReviews">
          <View style={styles.padded}>
            <ItemEventReviews item={EVENT_REVIEW} index={0} />
          </View>
        </Section>
        <Section id="question" title="QuestionPreferencesItem">
          <View style={styles.padded}>
            <QuestionPreferencesItem
              item={{ ...QUESTION, isSelected: answer }}
              index={0}
              onResultClick={(_index, value) => setAnswer(value)}
            />
          </View>
        </Section>
        <Section id="host-review" title="RatingReviewsListItem">
          <RatingReviewsListItem item={HOST_REVIEW} index={0} />
        </Section>
        <Section id="food" title="ReservationFoodItem">
          <View style={styles.padded}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {MENU_ITEMS.map((item, index) => (
                <ReservationFoodItem
                  key={item._id}
                  item={item}
                  index={index}
                  onImageClick={() => setSheet('menu-items')}
                />
              ))}
            </ScrollView>
          </View>
        </Section>
        <Section id="reservation-guest" title="ReservationGuestItem">
          <View style={styles.padded}>
            <ReservationGuestItem
              item={PASTA_RESERVATION}
              index={0}
              onRejectClick={() => setSheet('reject')}
            />
            <ReservationGuestItem item={REJECTED_RESERVATION} index={1} onRejectClick={noop} />
          </View>
        </Section>
        <Section id="image-slider" title="ImageSliderListItem">
          <ImageSliderListItem
            item={MENU_ITEMS[2]!.images![0]}
            index={1}
            imageLoader={false}
            onPreviousClick={noop}
            onNextClick={noop}
            length={3}
          />
        </Section>

        <Section id="stars" title="Star">
          {[0, 2.5, 3.5, 5].map((score) => (
            <View key={score} testID={`star-score-${score}`} style={styles.starLine}>
              <Text style={styles.label}>{score}</Text>
              <Star score={score} />
            </View>
          ))}
          <View testID="star-select" style={styles.starLine}>
            <Text style={styles.label}>Pick</Text>
            <Star score={picked} isSelect selectedStar={setPicked} />
          </View>
          <Report testID="star-choice" text={String(picked)} />
        </Section>

        <Section id="read-more" title="CustomReadMore">
          <View style={styles.padded}>
            <CustomReadMore descInfo={LONG_TEXT} maxLine={3} textStyle={styles.paragraph} />
          </View>
        </Section>

        <Section id="skeletons" title="Skeletons">
          <View testID="skeleton-event-list">
            <EventListSkeletonItem />
          </View>
          <View testID="skeleton-added-item">
            <AddedItemSkeletonItem />
          </View>
          <View testID="skeleton-ratings">
            <RatingsReveiwSkeletonItem />
          </View>
          <View testID="skeleton-earnings">
            <MyEarningsSkeletonItem />
          </View>
          <View testID="skeleton-notification">
            <NotificationSkeletonItem />
          </View>
          <View testID="skeleton-reservation">
            <ReservationSkeletonItem />
          </View>
        </Section>

        <Section id="sheets" title="Sheets">
          {SHEET_BUTTONS.map(([name, label]) => (
            <GalleryButton
              key={name}
              testID={`open-${name}`}
              label={label}
              onPress={() => setSheet(name)}
            />
          ))}
          <Report testID="country-choice" text={country?.dial_code ?? ''} />
          <Report testID="reject-result" text={rejected} />
          <Report testID="action-result" text={action} />
        </Section>
      </ScrollView>

      {sheet === 'terms' ? (
        <ModalTNC isDialogOpen onDialogClosed={close} data={TERMS_HTML} />
      ) : null}
      {sheet === 'image-detail' ? (
        <ModalImageDetail
          isDialogOpen
          onDialogClosed={close}
          data={MENU_ITEMS[0]!}
          selecedImageIndex={1}
        />
      ) : null}
      {sheet === 'menu-items' ? (
        <ModalDetailImageSLider isDialogOpen onDialogClosed={close} data={MENU_ITEMS} />
      ) : null}
      {sheet === 'action-sheet' ? (
        <ModalActionSheet
          isDialogOpen
          onDialogClosed={close}
          title="Delete item"
          info="Are you sure you want to delete Tiramisu from your menu?"
          button_one="Cancel"
          button_two="Delete"
          onBtnOneClick={report('cancel')}
          onBtnTwoClick={report('delete')}
          btn_two_style={styles.danger}
        />
      ) : null}
      {sheet === 'event-actions' ? (
        <ModalBootomSheet
          isSheetOpen
          onCloseListener={close}
          onEditListener={report('edit event')}
          onDeleteListener={report('delete event')}
          isbtnOne
          isbtnTwo
        />
      ) : null}
      {sheet === 'reject' ? (
        <ModalRejectReservation
          isDialogOpen
          onDialogClosed={close}
          data={PASTA_RESERVATION}
          onRejectSuccess={({ message }) => setRejected(message)}
        />
      ) : null}
      {sheet === 'country' ? (
        <CountryModal
          isDialogOpen
          onDialogClosed={close}
          data={COUNTRIES}
          doneListener={(chosen) => {
            // The choice is copied into page state because CountryModal is unmounted by the next
            // call; "country-choice" then prints its dial_code.
            setCountry(chosen);
            // Choosing closes the picker here. If onDialogClosed fires as well, it sets null
            // again, which is harmless.
            setSheet(null);
          }}
        />
      ) : null}
      <NetworkModal isModalOpen={sheet === 'network'} closeNetworkModal={close} />

      <View style={styles.messageLayer} pointerEvents="box-none">
        <ToastHost />
        <AlertHost />
      </View>
    </View>
  );
}

/**
 * Sets up the surroundings the components rely on: the Redux store and the safe area context wrap
 * the page, so both must stay outside GalleryPage.
 */
export default function Gallery() {
  const [fontsLoaded, fontError] = useFonts(FONT_ASSETS);
  // A font error counts as ready too. With loaded false and error null the page waits; with loaded
  // false and an error set it renders with fallback fonts, rather than staying on the blank
  // "font-loading" view for good.
  const ready = fontsLoaded || fontError !== null;
  // GalleryPage mounts only once ready is true, so its state and its first text layout begin after
  // font loading has settled. Until then a journey finds "font-loading" and no "gallery".
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        {ready ? <GalleryPage /> : <View testID="font-loading" style={styles.page} />}
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * Some values depend on each other: the button radius of 22 is half its minimum height of 44,
 * which gives fully rounded ends, and messageLayer needs its high zIndex to keep toasts and alerts
 * above its siblings in the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 40 },
  title: {
    fontFamily: FONTS.BOLD,
    fontSize: 22,
    color: COLORS.black34,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  section: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.grey,
  },
  sectionTitle: {
    fontFamily: FONTS.SEMI_BOLD,
    fontSize: 13,
    color: COLORS.primary,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', paddingHorizontal: 20 },
  // Screens give these rows their side margins; the gallery does the same.
  padded: { paddingHorizontal: 20 },
  starLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  label: { width: 48, fontFamily: FONTS.MEDIUM, color: COLORS.black34 },
  paragraph: { fontFamily: FONTS.REGULAR, fontSize: 14, color: COLORS.black34, lineHeight: 20 },
  button: {
    minHeight: 44,
    marginHorizontal: 16,
    marginVertical: 4,
    borderRadius: 22,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: FONTS.SEMI_BOLD, fontSize: 15, color: COLORS.white },
  report: { fontFamily: FONTS.MEDIUM, color: COLORS.black34, paddingHorizontal: 16, minHeight: 20 },
  danger: { color: COLORS.red },
  messageLayer: { ...StyleSheet.absoluteFill, zIndex: 10000 },
});
