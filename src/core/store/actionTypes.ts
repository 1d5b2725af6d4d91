// Each action replaces one field of the `common` state.
export const SHOW_LOADER = 'SHOW_LOADER';
/**
 * Values must stay distinct: the reducer looks up the field by this string, so two equal ones
 * would share an entry.
 */
export const CURRENT_INDEX = 'CURRENT_INDEX';
export const CURRENT_ROLE = 'CURRENT_ROLE';
export const USER_INFO_ADD = 'USER_INFO_ADD';
export const QUESTION_PREF = 'QUESTION_PREF';
export const CUISINES = 'CUISINES';
export const FILTERS_GUEST = 'FILTERS_GUEST';
export const FORCE_UPDATE = 'FORCE_UPDATE';
export const MAINTAINANCE = 'MAINTAINANCE';
export const SERVICE_LOCATION = 'SERVICE_LOCATION';
export const NOT_FOUND = 'NOT_FOUND';
export const SERVER_ERROR = 'SERVER_ERROR';
/**
 * The value has no underscores, unlike the constant's name.
 */
export const SELECTED_ITEM_LIST = 'SELECTEDITEMLIST';
