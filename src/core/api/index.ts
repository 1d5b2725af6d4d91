export { API_ENDPOINT, API_REF } from './endpoints';
export type { ApiRefName, ApiRefNumber } from './endpoints';
export { APIJSON } from './builders';
export type {
  AddEventRequest,
  ApiJson,
  BankDetailsRequest,
  GuestEventListRequest,
  GuestFilterRequest,
  HostFilterRequest,
  LoginRequest,
  LogoutRequest,
  PageRequest,
  ProfileFormRequest,
  ReservationListRequest,
  VerificationRequest,
} from './builders';
export { REQUEST } from './request';
export {
  _baseRequest,
  deleteQueryRequest,
  deleteRequest,
  getRequest,
  patchRequest,
  postRequest,
  putRequest,
  REQUEST_TIMEOUT_MS,
} from './http';
export { MultipartForm } from './multipart';
export type * from './types';
