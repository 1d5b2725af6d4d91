/*
 * Builds the actions that change the `common` state. Most creators return a plain action whose
 * payload the reducer stores as it is; the dialog flags return a thunk instead, so they need a
 * store with the thunk middleware. The user record is the one payload altered on the way.
 */
import type { Dispatch } from 'redux';

import { withoutAccessToken } from '../utils/userRecord';
import * as T from './actionTypes';
import type {
  CommonAction,
  Cuisine,
  GuestFilter,
  PreferenceQuestion,
  Role,
  SelectedMenuItem,
  ServiceLocation,
  UserData,
} from './types';

export const updateLoader = (payload: boolean): CommonAction => ({ type: T.SHOW_LOADER, payload });

export const updateCurrentIndex = (payload: number): CommonAction => ({
  type: T.CURRENT_INDEX,
  payload,
});

export const changeRoleTo = (payload: Role): CommonAction => ({ type: T.CURRENT_ROLE, payload });

/** The signed-in user's record; its bearer token, if given, is left out of the store. */
export const addUserInfo = (payload: UserData): CommonAction => ({
  type: T.USER_INFO_ADD,
  payload: withoutAccessToken(payload),
});

export const addQuestions = (payload: PreferenceQuestion[]): CommonAction => ({
  type: T.QUESTION_PREF,
  payload,
});

export const addCuisines = (payload: Cuisine[]): CommonAction => ({ type: T.CUISINES, payload });

/**
 * The empty text puts the field back to its initial value.
 */
export const updateFilterData = (payload: GuestFilter | ''): CommonAction => ({
  type: T.FILTERS_GUEST,
  payload,
});

export const updateServiceLocation = (payload: ServiceLocation | ''): CommonAction => ({
  type: T.SERVICE_LOCATION,
  payload,
});

export const updateSelectedItemList = (payload: SelectedMenuItem[]): CommonAction => ({
  type: T.SELECTED_ITEM_LIST,
  payload,
});

/** A dialog-flag creator: a thunk that dispatches its action at once, inside the call. */
export type FlagThunk = (dispatch: Dispatch<CommonAction>) => void;

/**
 * Takes the type first, then the payload, then dispatch: updateNotFoundFlag(true)(dispatch) sends
 * { type: 'NOT_FOUND', payload: true }. The type union limits it to the four dialog flags.
 */
const flagThunk =
  (
    type:
      typeof T.FORCE_UPDATE | typeof T.MAINTAINANCE | typeof T.NOT_FOUND | typeof T.SERVER_ERROR,
  ) =>
  (payload: boolean): FlagThunk =>
  (dispatch) => {
    dispatch({ type, payload });
  };

export const updateForceUpdateFlag = flagThunk(T.FORCE_UPDATE);
export const updateMaintenance = flagThunk(T.MAINTAINANCE);
export const updateNotFoundFlag = flagThunk(T.NOT_FOUND);
export const updateServerErrorFlag = flagThunk(T.SERVER_ERROR);
