/*
 * Renders the shared components with small fixtures and inspects the drawn nodes for what a screen
 * reader or a finger needs. One table of named factories feeds two of the three parameterised
 * tests: the tap check, which gathers pressables and lists their faults as text, and the dialog
 * check, which takes the rows that have an expected title. The third test brings rows of its own
 * and compares visible text with spoken name. Each test builds a fresh store, so no Redux state
 * carries over. A new component needs a row in the table and, where it applies, entries under the
 * same name in the lookups.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { APP_IMAGES } from '../core/images';
import { makeStore } from '../core/store';
import { spokenName, visibleText } from '../screens/testing/testKit';
import { BottomButton, ThemeButton } from './buttons';
import { ThemeInput, ThemeInputWithLabel, ThemeMultilineInput } from './inputs';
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
} from './listItems';
import { EventTypeOptionItem } from './listItems/EventTypeOptionItem';
import {
  CountryModal,
  ModalActionSheet,
  ModalBootomSheet,
  ModalDetailImageSLider,
  ModalGalleryPicker,
  ModalImageDetail,
  ModalRejectReservation,
  ModalTNC,
  NetworkModal,
} from './modals';
import { CustomReadMore } from './readMore';
import { BottomSheet } from './sheet';
import { Star } from './star';
import {
  ToolbarAuthentication,
  ToolbarBack,
  ToolbarClose,
  ToolbarGuestEventTab,
  ToolbarProfile,
  ToolbarTab,
  ToolbarWithBackAndTitle,
} from './toolbars';

// Jest hoists these mock calls above the imports, so the components load with the mocked
// navigation and image picker, although the imports stand first in the source.
jest.mock('../core/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('../platform/imagePicker', () => ({
  checkPickerPermission: jest.fn(),
  requestPickerPermission: jest.fn(),
  openPickerSettings: jest.fn(),
  openCamera: jest.fn(),
  openGallery: jest.fn(),
}));

/**
 * Handler for all callback props here. The tests look at what is drawn and never press anything,
 * so no call needs to be recorded.
 */
const none = () => undefined;
const picture = { originalImage: 'https://img.test/a.jpg', thumbnail: 'https://img.test/a_t.jpg' };
/**
 * Two pictures, so that components showing an item's images get more than a single one to draw.
 */
const menuItem = { _id: 'i1', name: 'Lasagne', description: 'Layers', images: [picture, picture] };
const person = { _id: 'u1', name: 'Ada Brensel', photo: '' };
const country = { name: 'Netherlands', dial_code: '+31', code: 'NL', flag: '🇳🇱' };

// Every component the barrels export, each with the least it needs to draw its pressables.
const DIALOG_TITLES: Record<string, string> = {
  NetworkModal: 'No internet connection',
  CountryModal: 'Select country',
  ModalRejectReservation: 'Reject reservation',
  ModalActionSheet: 'Delete',
  ModalBootomSheet: 'Event actions',
  ModalImageDetail: 'Lasagne',
  ModalDetailImageSLider: 'Menu items',
  ModalTNC: 'Terms & Conditions',
  ModalGalleryPicker: 'Choose a photo',
  'BottomSheet with its close button': 'Sheet',
};

/**
 * Factories rather than ready elements, so that an element is created only inside the test that
 * renders it. The name is also the key into DIALOG_TITLES, WITHOUT_TAPS and BEFORE_CHECK, so a
 * renamed row must be renamed there as well. A dialog whose name no longer matches DIALOG_TITLES
 * drops out of the dialog test without any failure.
 */
const components: [string, () => ReactElement][] = [
  ['ThemeButton', () => <ThemeButton title="Save" onPress={none} />],
  ['BottomButton', () => <BottomButton title="Next" onPress={none} />],
  ['ThemeInput', () => <ThemeInput value="" type="name" onChangeText={none} label="+31" />],
  [
    'ThemeInputWithLabel',
    () => <ThemeInputWithLabel value="" type="a" onChangeText={none} label="€" />,
  ],
  ['ThemeMultilineInput', () => <ThemeMultilineInput value="" type="d" onChangeText={none} />],
  [
    'ToolbarBack',
    () => <ToolbarBack title="Step" isBack isSkip onPress={none} onSlipClicked={none} />,
  ],
  ['ToolbarTab', () => <ToolbarTab title="Events" isFilter onFilter={none} />],
  ['ToolbarAuthentication', () => <ToolbarAuthentication title="Mobile" isBack onPress={none} />],
  ['ToolbarClose', () => <ToolbarClose title="Filters" isFilter onPress={none} onFilter={none} />],
  [
    'ToolbarGuestEventTab',
    () => (
      <ToolbarGuestEventTab title="Events" subtitle="" isFilter onPress={none} onFilter={none} />
    ),
  ],
  ['ToolbarWithBackAndTitle', () => <ToolbarWithBackAndTitle title="Location" onPress={none} />],
  ['ToolbarProfile', () => <ToolbarProfile title="Profile" onPress={none} />],
  ['NetworkModal', () => <NetworkModal isModalOpen closeNetworkModal={none} />],
  [
    'CountryModal',
    () => <CountryModal isDialogOpen onDialogClosed={none} data={[country]} doneListener={none} />,
  ],
  [
    'ModalRejectReservation',
    () => (
      <ModalRejectReservation
        isDialogOpen
        onDialogClosed={none}
        data={{ _id: 'r1', guest: 2, users: person }}
        onRejectSuccess={none}
      />
    ),
  ],
  [
    'ModalActionSheet',
    () => (
      <ModalActionSheet
        isDialogOpen
        onDialogClosed={none}
        title="Delete"
        info="Sure?"
        button_one="No"
        button_two="Yes"
        onBtnOneClick={none}
        onBtnTwoClick={none}
      />
    ),
  ],
  [
    'ModalBootomSheet',
    () => (
      <ModalBootomSheet
        isSheetOpen
        isbtnOne
        isbtnTwo
        onCloseListener={none}
        onEditListener={none}
        onDeleteListener={none}
      />
    ),
  ],
  [
    'ModalImageDetail',
    () => <ModalImageDetail isDialogOpen onDialogClosed={none} data={menuItem} />,
  ],
  [
    'ModalDetailImageSLider',
    () => <ModalDetailImageSLider isDialogOpen onDialogClosed={none} data={[menuItem]} />,
  ],
  ['ModalTNC', () => <ModalTNC isDialogOpen onDialogClosed={none} data="<p>Terms</p>" />],
  [
    'ModalGalleryPicker',
    () => (
      <ModalGalleryPicker
        isGalleryOpen
        isRemove
        galleyCloseListener={none}
        selectedGalleryListener={none}
        onRemovePhoto={none}
      />
    ),
  ],
  [
    'AddItemsImageItem',
    () => (
      <AddItemsImageItem
        item={{ thumbnailImage: 'https://img.test/t.jpg' }}
        index={0}
        onImageDeleteClick={none}
      />
    ),
  ],
  [
    'AddItemsItem',
    () => (
      <AddItemsItem
        item={{ name: 'Soup', photoList: [{ path: 'file:///a.jpg' }] }}
        index={1}
        arrayLength={2}
        onChangeText={none}
        onAddImageClick={none}
        onImageDeleteClick={none}
        onItemDeleteclick={none}
      />
    ),
  ],
  [
    'AddedItemList',
    () => (
      <AddedItemList
        item={menuItem}
        index={0}
        onSelectClick={none}
        onDeleteClick={none}
        onImageClick={none}
      />
    ),
  ],
  [
    'EarningListItem',
    () => (
      <EarningListItem
        item={{ name: 'Dinner', users: person, reservations: { guest: 2, totalAmountToPay: 40 } }}
        index={0}
      />
    ),
  ],
  [
    'GuestNotificationItem',
    () => (
      <GuestNotificationItem
        item={{ title: 'Your event starts soon', notificationDate: '2024-06-03' }}
        index={0}
        onNotificationClick={none}
      />
    ),
  ],
  [
    'GuestRatingReviewsListItem',
    () => (
      <GuestRatingReviewsListItem
        item={{ events: { name: 'Dinner' }, users: person, stars: 4 }}
        index={0}
        onViewRatingClick={none}
      />
    ),
  ],
  [
    'GuestSettingMenu',
    () => (
      <GuestSettingMenu
        item={{ title: 'Notifications', route: 'NotificationList' }}
        index={1}
        notificationCount={3}
      />
    ),
  ],
  [
    'HostSettingMenu',
    () => (
      <HostSettingMenu
        item={{ title: 'Earnings', route: 'Earnings' }}
        index={0}
        totalEarning={12}
        averageReview={4.5}
        callLogoutApi={none}
        callDeleteAccountApi={none}
      />
    ),
  ],
  ['ItemEventReviews', () => <ItemEventReviews item={{ message: 'Lovely', reviewUser: person }} />],
  [
    'QuestionPreferencesItem',
    () => (
      <QuestionPreferencesItem
        item={{ _id: 'q1', question: 'Pets?', isSelected: 1 }}
        index={0}
        onResultClick={none}
      />
    ),
  ],
  [
    'RatingReviewsListItem',
    () => (
      <RatingReviewsListItem
        item={{ users: person, reviews: { stars: 5, message: 'Great' } }}
        index={0}
      />
    ),
  ],
  [
    'ReservationFoodItem',
    () => <ReservationFoodItem item={menuItem} index={0} onImageClick={none} />,
  ],
  [
    'SelectedItem',
    () => <SelectedItem item={menuItem} index={0} onDeleteClick={none} onImageClick={none} />,
  ],
  [
    'ReservationGuestItem',
    () => (
      <ReservationGuestItem
        item={{ _id: 'r1', guest: 2, type: [0], isRejected: false, users: person }}
        index={0}
        onRejectClick={none}
      />
    ),
  ],
  [
    'ImageSliderListItem',
    () => (
      <ImageSliderListItem
        item={picture}
        index={1}
        imageLoader={false}
        onPreviousClick={none}
        onNextClick={none}
        length={3}
      />
    ),
  ],
  [
    'EventTypeOptionItem',
    () => (
      <EventTypeOptionItem
        item={{ id: 0, icon: APP_IMAGES.ic_takeaway, name: 'Takeaway', isSelected: 1 }}
        index={0}
        onPress={none}
      />
    ),
  ],
  [
    'BottomSheet with its close button',
    () => <BottomSheet isOpen onCloseButtonPress={none} accessibilityLabel="Sheet" />,
  ],
  ['Star in select mode', () => <Star score={2} isSelect selectedStar={none} />],
  [
    'CustomReadMore',
    () => (
      <CustomReadMore descInfo={'A long text\nthat runs on'} maxLine={1} onReadMoreClick={none} />
    ),
  ],
];

// Rows that only show facts: they must draw nothing that takes a tap.
const WITHOUT_TAPS = new Set([
  'ThemeInput',
  'ThemeInputWithLabel',
  'ThemeMultilineInput',
  'EarningListItem',
  'ItemEventReviews',
  'RatingReviewsListItem',
]);

// The read-more link shows once the platform reports more lines than allowed.
const BEFORE_CHECK: Record<string, () => void> = {
  // The test renderer does no text layout, so the event is fired by hand. Its two lines exceed the
  // maxLine of 1 given in the table, which is what brings the link out.
  CustomReadMore: () =>
    fireEvent(screen.getByTestId('read-more-text'), 'textLayout', {
      nativeEvent: { lines: [{ text: 'A long text ' }, { text: 'that runs on' }] },
    }),
};

/**
 * Taken from the query's return type, so the helpers follow whatever node type the testing library
 * hands out.
 */
type HostNode = ReturnType<typeof screen.getByTestId>;

/**
 * In layout points, counted with the hit slop. The comparison is strict, so a side of exactly 44
 * passes.
 */
const MIN_TOUCH = 44;

/** Host elements that take a tap: Pressable and the touchables draw onClick, a text link onPress. */
function pressables(): HostNode[] {
  // The search walks the whole tree, component wrappers included. Asking for a string type keeps
  // host nodes only; otherwise one button would be counted again for each wrapper that carries the
  // same onPress. Text inputs are left out even when they have a press handler, which is why the
  // plain input rows can be expected to have no pressables.
  return screen.UNSAFE_root.findAll(
    (node: HostNode) =>
      typeof node.type === 'string' &&
      node.type !== 'TextInput' &&
      (typeof node.props.onClick === 'function' || typeof node.props.onPress === 'function'),
  );
}

/**
 * Label that opens a fault message: a View with testID "save" gives "View save", and one without a
 * testID gives just "View", the trailing space trimmed.
 */
function describeNode(node: HostNode): string {
  return `${String(node.type)} ${node.props.testID ?? ''}`.trim();
}

/**
 * Total slop added per axis, both sides summed. A number applies to all four sides, so 8 gives 16
 * on x and 16 on y. An object counts only the sides it names: { top: 10 } gives x 0 and y 10. A
 * missing or null slop gives zero on both.
 */
function slopOf(hitSlop: unknown) {
  if (typeof hitSlop === 'number') return { x: 2 * hitSlop, y: 2 * hitSlop };
  const slop = (hitSlop ?? {}) as Partial<Record<'left' | 'right' | 'top' | 'bottom', number>>;
  return { x: (slop.left ?? 0) + (slop.right ?? 0), y: (slop.top ?? 0) + (slop.bottom ?? 0) };
}

/** A side given in numbers (size or minimum) that stays under 44 with the slop added. */
function shortSides(node: HostNode): string[] {
  // The style may be a nested array; flattening merges it with later entries winning, so the sizes
  // read below are the ones in effect. A node without a style becomes an empty object.
  const style = StyleSheet.flatten(node.props.style) ?? {};
  const slop = slopOf(node.props.hitSlop);
  // The larger of size and minimum counts, plus the slop. Height 32 with minHeight 40 and a slop
  // of 4 reaches 44 and passes; height 30 with a slop of 10 reaches 40 and is short. When neither
  // is a number (absent, or a percentage), the side is not judged, because the test renderer
  // computes no layout to measure it by.
  const side = (size: unknown, min: unknown, extra: number) => {
    const values = [size, min].filter((v): v is number => typeof v === 'number');
    return values.length > 0 && Math.max(...values) + extra < MIN_TOUCH;
  };
  const short: string[] = [];
  if (side(style.width, style.minWidth, slop.x)) short.push(`width ${style.width}`);
  if (side(style.height, style.minHeight, slop.y)) short.push(`height ${style.height}`);
  return short;
}

describe('accessibility of the shared components', () => {
  test.each(components)(
    '%s: every pressable has a role, a name and a 44 x 44 touch area',
    (name, element) => {
      render(<Provider store={makeStore()}>{element()}</Provider>);
      // Has to run after the render, since it fires events on drawn nodes, and before the
      // pressables are collected, since it may bring out new ones.
      BEFORE_CHECK[name]?.();
      const found = pressables();
      // Keeps the fault check from passing on nothing: a component that stopped drawing its
      // buttons would have an empty fault list too. Rows that only show facts are held to exactly
      // zero instead.
      if (WITHOUT_TAPS.has(name)) expect(found).toHaveLength(0);
      else expect(found.length).toBeGreaterThan(0);
      // Faults are gathered as text over all pressables instead of asserting one by one, so a
      // single failure names each faulty node and what is wrong with it.
      const faults = found.flatMap((node: HostNode) => {
        const role = node.props.accessibilityRole ?? node.props.role;
        const own: string[] = [];
        // A tap area kept from the keyboard and screen readers (a card that ticks as its
        // checkbox does) must hold a control of its own that they reach.
        if (node.props.accessible === false) {
          // Focusable must be false explicitly; leaving the prop out is reported as well.
          if (node.props.focusable !== false) own.push('hidden tap area takes the focus');
          // Looks for another pressable, itself open to screen readers, within this node's
          // subtree. The node is excluded first because findAll also tests the node it starts
          // from. The inner control is in the same found list, so its role, name and size are
          // checked on its own turn.
          const inner = found.filter(
            (other: HostNode) =>
              other !== node &&
              other.props.accessible !== false &&
              node.findAll((n: HostNode) => n === other).length > 0,
          );
          if (inner.length === 0) own.push('hidden tap area holds no control');
          // Returns early: a hidden area is not announced, so role, name and size are not asked of
          // it.
          return own.map((fault) => `${describeNode(node)}: ${fault}`);
        }
        // Either prop may carry the role; accessibilityRole wins when both are set.
        if (typeof role !== 'string' || role === '') own.push('no role');
        if (role === 'imagebutton') own.push('role imagebutton (no browser role)');
        // A name made only of spaces counts as missing.
        if (spokenName(node).trim() === '') own.push('no name');
        own.push(...shortSides(node));
        return own.map((fault) => `${describeNode(node)}: ${fault}`);
      });
      // Comparing with an empty array rather than checking the length makes the failure print the
      // fault texts.
      expect(faults).toEqual([]);
    },
  );

  // A row that shows more than its title is named by all it shows, in the order shown: a
  // shorter label of its own would hide the rest from a screen reader, and a user who speaks
  // the words on the screen would not reach the row.
  test.each<[string, () => ReactElement, string]>([
    [
      'a notification',
      () => (
        <GuestNotificationItem
          item={{ title: 'Your event starts soon', notificationDate: '03 Jun 2024' }}
          index={0}
          onNotificationClick={none}
        />
      ),
      'Your event starts soon 03 Jun 2024',
    ],
    [
      'the guest menu row with its count',
      () => (
        <GuestSettingMenu
          item={{ title: 'Notifications', route: 'NotificationList' }}
          index={1}
          notificationCount={3}
        />
      ),
      'Notifications 3 new',
    ],
    [
      'the host menu row with the earnings',
      () => (
        <HostSettingMenu
          item={{ title: 'My earnings', route: 'MyEarnings' }}
          index={2}
          totalEarning={12}
          callLogoutApi={none}
          callDeleteAccountApi={none}
        />
      ),
      'My earnings €12.00',
    ],
    [
      'the host menu row with the rating',
      () => (
        <HostSettingMenu
          item={{ title: 'Reviews & ratings', route: 'RatingReviews' }}
          index={3}
          averageReview={4.25}
          callLogoutApi={none}
          callDeleteAccountApi={none}
        />
      ),
      'Reviews & ratings 4.3',
    ],
  ])('%s is named by what it shows', (_name, element, shown) => {
    // getByRole throws when it finds no button or more than one, so each of these rows must be a
    // single button as a whole.
    render(<Provider store={makeStore()}>{element()}</Provider>);
    const row = screen.getByRole('button');
    // The first check pins what is drawn, formatting included: earnings of 12 read €12.00 and a
    // rating of 4.25 reads 4.3. The second requires the spoken name to be the same string. A label
    // of just "Notifications" on the guest row would pass the first and fail the second, as "3
    // new" would go unspoken.
    expect(visibleText(row)).toBe(shown);
    expect(spokenName(row)).toBe(shown);
  });

  // Each dialog names itself after its title, so a screen reader says what opened. A dialog in
  // a window of its own is that window (react-native-web draws the window as the dialog): one
  // name, never an unnamed dialog around a named one.
  test.each(
    components
      .map(([name, element]) => [name, element, DIALOG_TITLES[name]] as const)
      .filter((row): row is readonly [string, () => ReactElement, string] => row[2] !== undefined),
  )('%s is a modal dialog named %p', (_name, element, title) => {
    render(<Provider store={makeStore()}>{element()}</Provider>);
    // Collects both forms a dialog can take: a host node with the dialog role, or a native Modal
    // window. A role placed inside a Modal therefore yields two entries.
    const dialogs = screen.UNSAFE_root.findAll(
      (node: HostNode) =>
        typeof node.type === 'string' && (node.props.role === 'dialog' || node.type === 'Modal'),
    );
    // Each dialog found becomes a pair of its name and whether it is modal; a Modal window counts
    // as modal by its type, any other node must set aria-modal. Expecting exactly one pair checks
    // name, modality and count together: a named dialog inside an unnamed Modal gives [undefined,
    // true] as well as [title, true] and fails.
    expect(
      dialogs.map((node: HostNode) => [
        node.props['aria-label'],
        node.type === 'Modal' || node.props['aria-modal'],
      ]),
    ).toEqual([[title, true]]);
  });
});
