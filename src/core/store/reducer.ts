import type { UnknownAction } from 'redux';

import * as T from './actionTypes';
import type { CommonState } from './types';

export const initialCommonState: CommonState = {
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
};

const FIELD_OF_TYPE: Readonly<Record<string, keyof CommonState>> = Object.freeze({
  [T.SHOW_LOADER]: 'isLoading',
  [T.CURRENT_INDEX]: 'currentIndex',
  [T.CURRENT_ROLE]: 'currentRole',
  [T.USER_INFO_ADD]: 'userData',
  [T.QUESTION_PREF]: 'quePrefList',
  [T.CUISINES]: 'cuisineList',
  [T.FILTERS_GUEST]: 'guest_filters',
  [T.FORCE_UPDATE]: 'isForceUpdate',
  [T.MAINTAINANCE]: 'isMaintenance',
  [T.SERVICE_LOCATION]: 'serviceLocation',
  [T.NOT_FOUND]: 'isUpdateNotFound',
  [T.SERVER_ERROR]: 'isUpdateServerError',
  [T.SELECTED_ITEM_LIST]: 'selectedItemList',
});

/**
 * Each known action replaces its one field with the payload as given (kept, not copied);
 * any other action returns the very same state object, so no reader renders again.
 */
export function common(
  state: CommonState = initialCommonState,
  action: UnknownAction,
): CommonState {
  const field = Object.prototype.hasOwnProperty.call(FIELD_OF_TYPE, action.type)
    ? FIELD_OF_TYPE[action.type]
    : undefined;
  if (field === undefined) return state;
  return { ...state, [field]: action.payload };
}
