/*
 * Pins down the store's contract from creator to state: the defaults, the type and field of each
 * action, and what the reducer does with unknown input. Most tests dispatch to a fresh store and
 * compare the whole `common` object, so a change to a neighbouring field fails too. A few call the
 * reducer or a thunk directly, where object identity or the exact dispatch call matters.
 */
import {
  addCuisines,
  addQuestions,
  addUserInfo,
  changeRoleTo,
  common,
  initialCommonState,
  makeStore,
  updateCurrentIndex,
  updateFilterData,
  updateForceUpdateFlag,
  updateLoader,
  updateMaintenance,
  updateNotFoundFlag,
  updateSelectedItemList,
  updateServerErrorFlag,
  updateServiceLocation,
  type CommonState,
  type FlagThunk,
} from '.';

/**
 * Has no access token, so addUserInfo should hand on an equal record and the table below can
 * expect this same object.
 */
const user = { _id: 'u1', name: 'Ada', userType: [1] };
const location = { latitude: 52.37, longitude: 4.9, address: 'Amsterdam' };
const filter = {
  location: '{"type":"Point","coordinates":[52.37,4.9]}',
  startDate: '',
  startTime: '',
  minPrice: 0,
  maxPrice: 50,
  cuisine: [],
  eventType: '',
  pageNo: 1,
  perPage: 10,
};

describe('a fresh store', () => {
  test('starts from the defaults, with no role and empty-text guest place and filter', () => {
    // Written out in full instead of compared with initialCommonState, so that a changed default
    // fails here.
    expect(makeStore().getState().common).toEqual({
      isLoading: false,
      currentIndex: 1,
      isForceUpdate: false,
      userData: {},
      isMaintenance: false,
      quePrefList: [],
      cuisineList: [],
      guest_filters: '',
      serviceLocation: '',
      isUpdateNotFound: false,
      isUpdateServerError: false,
      currentRole: '',
      selectedItemList: [],
    });
  });
});

describe('plain creators', () => {
  // Each row holds the creator's name, the action it built, the field it should set, the value
  // expected there and the type's literal text.
  test.each<[string, { type: string; payload: unknown }, keyof CommonState, unknown, string]>([
    ['updateLoader', updateLoader(true), 'isLoading', true, 'SHOW_LOADER'],
    ['updateCurrentIndex', updateCurrentIndex(3), 'currentIndex', 3, 'CURRENT_INDEX'],
    ['changeRoleTo', changeRoleTo(1), 'currentRole', 1, 'CURRENT_ROLE'],
    ['addUserInfo', addUserInfo(user), 'userData', user, 'USER_INFO_ADD'],
    [
      'addQuestions',
      addQuestions([{ _id: 'q', question: 'Pets?' }]),
      'quePrefList',
      [{ _id: 'q', question: 'Pets?' }],
      'QUESTION_PREF',
    ],
    [
      'addCuisines',
      addCuisines([{ _id: 'c', name: 'Thai' }]),
      'cuisineList',
      [{ _id: 'c', name: 'Thai' }],
      'CUISINES',
    ],
    ['updateFilterData', updateFilterData(filter), 'guest_filters', filter, 'FILTERS_GUEST'],
    [
      'updateServiceLocation',
      updateServiceLocation(location),
      'serviceLocation',
      location,
      'SERVICE_LOCATION',
    ],
    [
      'updateSelectedItemList',
      updateSelectedItemList([{ _id: 'i' }]),
      'selectedItemList',
      [{ _id: 'i' }],
      'SELECTEDITEMLIST',
    ],
  ])('%s sets only its field', (_name, action, field, value, type) => {
    // Compared with literal text, not the constant, so a changed action string is noticed.
    expect(action.type).toBe(type);
    const store = makeStore();
    store.dispatch(action);
    // Spreading the defaults also checks that the other twelve fields kept their values.
    expect(store.getState().common).toEqual({ ...initialCommonState, [field]: value });
  });

  test('the payload is kept as given, not copied', () => {
    const list = [{ _id: 'i1' }];
    const next = common(initialCommonState, updateSelectedItemList(list));
    // toBe compares identity: an equal copy of the list would fail. Callers that change the list
    // afterwards would therefore change the state as well.
    expect(next.selectedItemList).toBe(list);
  });
});

describe('dialog-flag creators', () => {
  test.each<[string, (flag: boolean) => FlagThunk, keyof CommonState]>([
    ['updateForceUpdateFlag', updateForceUpdateFlag, 'isForceUpdate'],
    ['updateMaintenance', updateMaintenance, 'isMaintenance'],
    ['updateNotFoundFlag', updateNotFoundFlag, 'isUpdateNotFound'],
    ['updateServerErrorFlag', updateServerErrorFlag, 'isUpdateServerError'],
  ])('%s sets its flag before dispatch returns', (_name, creator, field) => {
    const store = makeStore();
    store.dispatch(creator(true));
    // Read straight after dispatch with nothing awaited, which shows that the thunk ran inside the
    // call.
    expect(store.getState().common).toEqual({ ...initialCommonState, [field]: true });
    store.dispatch(creator(false));
    expect(store.getState().common[field]).toBe(false);
  });

  test.each([
    [updateForceUpdateFlag, 'FORCE_UPDATE'],
    [updateMaintenance, 'MAINTAINANCE'],
    [updateNotFoundFlag, 'NOT_FOUND'],
    [updateServerErrorFlag, 'SERVER_ERROR'],
  ])('the thunk dispatches its action at once, within the call (%#)', (creator, type) => {
    // A bare mock takes the place of the store's dispatch, so the thunk is tested without any
    // middleware.
    const dispatch = jest.fn();
    creator(true)(dispatch);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type, payload: true });
  });
});

describe('the common reducer', () => {
  test('the loader is one flag, not a count', () => {
    const store = makeStore();
    store.dispatch(updateLoader(true));
    store.dispatch(updateLoader(true));
    store.dispatch(updateLoader(false));
    // A counter would stand at 1 after two raises and one lowering; the flag is simply false.
    expect(store.getState().common.isLoading).toBe(false);
  });

  test('an unknown action returns the same state object, so no selector sees a change', () => {
    const store = makeStore();
    // Moves the state off its defaults, so that falling back to the initial object could not pass
    // as unchanged.
    store.dispatch(updateCurrentIndex(2));
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    // The root object is the same as well, because combineReducers returns its previous state when
    // no slice has changed.
    expect(store.getState()).toBe(before);
    // 'toString' exists on Object.prototype. Without the reducer's own-property check the lookup
    // would find that inherited function, take it for a field and build a new state object.
    expect(common(before.common, { type: 'toString' })).toBe(before.common);
  });

  test('with no state yet it starts from the defaults', () => {
    // Redux reaches this case when it creates a store without preloaded state; the result is the
    // default object itself, not a copy.
    expect(common(undefined, { type: '@@init' })).toBe(initialCommonState);
  });

  test('a logout-style empty record replaces the user and leaves other fields', () => {
    // Applied from the inside out: first the user record, then role 2.
    const signedIn = common(common(initialCommonState, addUserInfo(user)), changeRoleTo(2));
    // The empty record replaces the old one instead of being merged into it, so no `_id` or name
    // remains, while the role stays 2.
    const out = common(signedIn, addUserInfo({}));
    expect(out).toEqual({ ...initialCommonState, currentRole: 2, userData: {} });
  });
});

test('the user record goes into the store without its bearer token', () => {
  const store = makeStore();
  // The creator drops the token before the action exists, so neither the middleware nor the
  // reducer receives it.
  store.dispatch(addUserInfo({ _id: 'u1', name: 'Ada', accessToken: 'secret' }));
  expect(store.getState().common.userData).toEqual({ _id: 'u1', name: 'Ada' });
});
