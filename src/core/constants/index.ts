// The one place screens take the app's plain tables from.
export { STRING } from './strings';
export type { EventTypeOption, ReservationTypeItem, SettingsMenuRow, Strings } from './strings';
export { DUMMY_STRING } from './dummy';
export { CONSTANTS, BASE_URL, ENUM, applyMasterLimits } from './constants';
export type { MasterLimits, StorageKey } from './constants';
export { METHOD } from '../utils/method';
