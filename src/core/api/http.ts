import { create, isAxiosError, type AxiosResponse } from 'axios';

import { getAppVersion, getPlatformName } from '../../platform/device';
import { buildFormData } from '../../platform/upload';
import { BASE_URL, CONSTANTS } from '../constants/constants';
import { getPref } from '../utils/prefs';
import { MultipartForm } from './multipart';
import { encodeQuery } from './query';
import type { ApiError, ApiResponse } from './types';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type QueryRecord = Readonly<Record<string, unknown>>;
export type HeaderRecord = Readonly<Record<string, string>>;
export type RequestBody =
  Readonly<Record<string, unknown>> | readonly unknown[] | MultipartForm | FormData;

/** Every request that is not a GET gives up after this long without an answer. */
export const REQUEST_TIMEOUT_MS = 5000;

// The one client. The layer prepares bodies and parses answers itself, so axios only carries
// bytes. XHR is what React Native and browsers use; fetch serves where XHR is missing (tests).
export const httpClient = create({
  adapter: ['xhr', 'fetch'],
  responseType: 'text',
  transformRequest: [(data: unknown) => data],
  transformResponse: [(data: unknown) => data],
});
// axios lays its own default headers (Accept, an empty Content-Type) first, which puts them
// ahead on the wire; every request carries the fixed set of buildHeaders, in its order, alone.
httpClient.defaults.headers.common = {};

/** The fixed headers in their order, then the caller's extra headers laid over them. */
export function buildHeaders(
  contentType: string,
  token: unknown,
  extra?: HeaderRecord,
): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Cache-Control': 'no-cache',
    'Content-Type': contentType,
    platform: getPlatformName(),
    appversion: getAppVersion(),
  };
  if (typeof token === 'string' && token !== '') headers.authorization = `Bearer ${token}`;
  for (const [name, value] of Object.entries(extra ?? {})) {
    const same = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
    headers[same ?? name] = value;
  }
  return headers;
}

function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function toApiError(response: AxiosResponse): ApiError {
  return {
    status: response.status,
    data: parseBody(response.data),
    statusText: response.statusText || '',
    code: response.status,
  };
}

async function toRequestData(body: RequestBody | undefined, multipart: boolean): Promise<unknown> {
  if (body === undefined || body === null) return null;
  if (!multipart) return JSON.stringify(body);
  if (typeof FormData !== 'undefined' && body instanceof FormData) return body;
  if (body instanceof MultipartForm) return buildFormData(body.parts);
  // A plain record sent as a form: one text part per entry.
  const form = new MultipartForm();
  for (const [name, value] of Object.entries(body)) form.append(name, value);
  return buildFormData(form.parts);
}

function debugLog(method: HttpMethod, path: string, outcome: string | number): void {
  // Only the verb, the path and the outcome: never headers, query or body (tokens, numbers).
  // Kept out of unit test output.
  if (__DEV__ && process.env.NODE_ENV !== 'test')
    console.log(`[api] ${method} ${path} -> ${outcome}`);
}

/**
 * Sends one request to the server and resolves with the answer's JSON body (plus `code`, the
 * HTTP status). Rejects with an `ApiError` for a status outside 200-299 and with the client's
 * own error when no (usable) answer came.
 */
export async function _baseRequest<T = unknown>(
  method: HttpMethod,
  path: string,
  body?: RequestBody,
  query?: QueryRecord,
  headers?: HeaderRecord,
  multipart: boolean = false,
): Promise<ApiResponse<T>> {
  const contentType = multipart ? 'multipart/form-data' : 'application/json';
  // Read on every call: a token stored by a sign-in counts from the next request on.
  const token = await getPref(CONSTANTS.PREF_TOKEN).catch(() => undefined);
  const encoded = query ? encodeQuery(query) : '';
  const url = `${BASE_URL.URL}${path}${encoded === '' ? '' : `?${encoded}`}`;
  const isGet = method === 'GET';
  // null rather than undefined: axios drops "Content-Type" from a request without data.
  const data = isGet ? null : await toRequestData(body, multipart);

  let response: AxiosResponse;
  try {
    response = await httpClient.request({
      method,
      url,
      headers: buildHeaders(contentType, token, headers),
      data,
      timeout: isGet ? 0 : REQUEST_TIMEOUT_MS,
    });
  } catch (error) {
    if (isAxiosError(error) && error.response) {
      debugLog(method, path, error.response.status);
      throw toApiError(error.response);
    }
    debugLog(method, path, 'no answer');
    throw error;
  }

  const answer = parseBody(response.data);
  debugLog(method, path, response.status);
  if (!isJsonObject(answer)) {
    throw new Error(`The server's answer to ${path} is not a JSON object`);
  }
  answer.code = response.status;
  return answer as unknown as ApiResponse<T>;
}

export function getRequest<T = unknown>(path: string, query?: QueryRecord, headers?: HeaderRecord) {
  return _baseRequest<T>('GET', path, undefined, query, headers, false);
}

export function postRequest<T = unknown>(
  path: string,
  body?: RequestBody,
  query?: QueryRecord,
  headers?: HeaderRecord,
  multipart: boolean = false,
) {
  return _baseRequest<T>('POST', path, body, query, headers, multipart);
}

export function putRequest<T = unknown>(
  path: string,
  body?: RequestBody,
  query?: QueryRecord,
  headers?: HeaderRecord,
  multipart: boolean = false,
) {
  return _baseRequest<T>('PUT', path, body, query, headers, multipart);
}

export function patchRequest<T = unknown>(
  path: string,
  body?: RequestBody,
  query?: QueryRecord,
  headers?: HeaderRecord,
  multipart: boolean = false,
) {
  return _baseRequest<T>('PATCH', path, body, query, headers, multipart);
}

/** DELETE with a JSON body, or with none when no body is given. */
export function deleteRequest<T = unknown>(path: string, body?: RequestBody) {
  return _baseRequest<T>('DELETE', path, body, undefined, undefined, false);
}

/** DELETE whose payload travels in the query; no body. */
export function deleteQueryRequest<T = unknown>(
  path: string,
  query?: QueryRecord,
  headers?: HeaderRecord,
  multipart: boolean = false,
) {
  return _baseRequest<T>('DELETE', path, undefined, query, headers, multipart);
}
