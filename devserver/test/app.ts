// Requests exactly as the app makes them: the payload from the app's own builders
// (src/core/api/builders.ts), the query from its encoder, the headers and content types of
// its HTTP layer, and each operation's verb, path and transport as its request table uses them.
import { API_ENDPOINT as P } from '../../src/core/api/endpoints';
import { MultipartForm } from '../../src/core/api/multipart';
import { encodeQuery } from '../../src/core/api/query';
import type { RequestTable } from '../../src/core/api/request';
import { origin, type Reply } from './support';

export { APIJSON } from '../../src/core/api/builders';
export { MultipartForm };

/** How an operation travels: query GET, JSON POST, multipart POST, JSON DELETE, query DELETE. */
type Transport = 'get' | 'post' | 'form' | 'delete' | 'deleteQuery';

/** Every function of the app's request table, with its transport and path. */
export const APP_OPERATIONS: Record<keyof RequestTable, readonly [Transport, string]> = {
  logIn: ['post', P.login],
  verification: ['post', P.confirmCode],
  add_items: ['post', P.add_item],
  masterData: ['get', P.masterData],
  complete_profile: ['form', P.complete_profile],
  bank_details: ['post', P.updateBankDetails],
  logout: ['post', P.logout],
  add_items_images: ['form', P.add_items_image],
  added_items_list: ['get', P.added_items_list],
  guest_event_list: ['get', P.guest_dashboard],
  guest_event_details: ['get', P.guest_event_details],
  reservation_booking: ['post', P.reservation_booking],
  filter_list: ['get', P.filter],
  event_reviews: ['get', P.event_review_rating],
  remove_item: ['delete', P.remove_item],
  add_event: ['form', P.add_event],
  event_list: ['get', P.event_list],
  event_details: ['get', P.event_details],
  get_filter_data: ['get', P.get_filter_data],
  filter_event: ['get', P.filter_events],
  delete_event: ['deleteQuery', P.delete_event],
  delete_item_image: ['delete', P.remove_item_image],
  about_us: ['get', P.get_about_us],
  tnc: ['get', P.get_tnc],
  contact_us: ['post', P.contact_us],
  get_host_count: ['get', P.get_host_count],
  host_earning_list: ['get', P.host_earning_list],
  host_update_profile: ['form', P.host_update_profile],
  host_ratings_reviews_list: ['get', P.host_ratings_review],
  guest_notification_list: ['get', P.guest_notification_list],
  guest_reviews_ratings_list: ['get', P.guest_ratings_reviews],
  get_guest_notification_count: ['get', P.guest_notification_count],
  reservation_list: ['get', P.listHostReservation],
  rejectReservation: ['post', P.rejectReservation],
  listAllHostReservation: ['get', P.listAllHostReservation],
  guest_reservation_list: ['get', P.listGuestReservation],
  add_rating: ['post', P.add_rating],
  guest_reservation_detail: ['post', P.guest_reservation_detail],
  update_bank_detail: ['get', P.update_bank_detail],
  get_bank_detail: ['get', P.get_bank_detail],
  delete_bank_detail: ['delete', P.remove_bank_detail],
  delete_profile_photo: ['delete', P.remove_profile_photo],
  delete_account: ['delete', P.delete_account],
};

export type AppOperation = keyof RequestTable;

export interface AppCallOptions {
  token?: string;
  /** The bytes behind each picked photo's address (its `path`). */
  files?: Record<string, Uint8Array>;
}

async function formData(form: MultipartForm, files: Record<string, Uint8Array>) {
  const data = new FormData();
  for (const part of form.parts) {
    if ('file' in part) {
      const bytes = files[part.file.uri];
      if (!bytes) throw new Error(`no bytes for the picked photo ${part.file.uri}`);
      data.append(
        part.name,
        new Blob([new Uint8Array(bytes)], { type: part.file.type }),
        part.file.name,
      );
    } else data.append(part.name, part.value);
  }
  return data;
}

/** Sends what the app's HTTP layer sends for this operation and payload. */
export async function appCall(
  op: AppOperation,
  payload?: unknown,
  o: AppCallOptions = {},
): Promise<Reply & { method: string; path: string }> {
  const [transport, path] = APP_OPERATIONS[op];
  const method = {
    get: 'GET',
    post: 'POST',
    form: 'POST',
    delete: 'DELETE',
    deleteQuery: 'DELETE',
  }[transport];
  const multipart = transport === 'form' || transport === 'deleteQuery';
  const inQuery = transport === 'get' || transport === 'deleteQuery';
  const query = inQuery && payload ? encodeQuery(payload as Record<string, unknown>) : '';
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Cache-Control': 'no-cache',
    platform: 'web',
    appversion: '1.0.0',
  };
  let body: BodyInit | undefined;
  if (transport === 'form') {
    // The browser writes the content type with its boundary.
    body = await formData(payload as MultipartForm, o.files ?? {});
  } else {
    headers['Content-Type'] = multipart ? 'multipart/form-data' : 'application/json';
    if (!inQuery && payload !== undefined) body = JSON.stringify(payload);
  }
  if (o.token) headers.authorization = `Bearer ${o.token}`;
  const res = await fetch(`${origin()}/api/${path}${query ? `?${query}` : ''}`, {
    method,
    headers,
    body,
  });
  const text = await res.text();
  return {
    method,
    path,
    http: res.status,
    body: text ? JSON.parse(text) : null,
    headers: res.headers,
  };
}
