import { GOOGLE_ADDRESS_URL, LAT_LNG_URL, TOKENLESS_ENDPOINTS } from '../resources/ApiEndpoints';
import { Logger } from '../platform/Logger';
import { UserData } from './UserData';
import type { SaveKey } from './SaveKey';
import { isRecord, type ApiResult, type FailurePair } from './types/ApiReply';

/** The longest wait for an answer; after it a call ends with the failure pair. */
export const REQUEST_TIMEOUT_MS = 30_000;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Body = Record<string, unknown>;

const HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * The headers of a request; a save that makes a record or a state carries its idempotency key, so
 * that the service stores it once however often the phone or the network repeats it.
 */
function headersFor(key?: string): Record<string, string> {
  return key ? { ...HEADERS, 'Idempotency-Key': key } : HEADERS;
}

const failure = (): FailurePair => ['0', {}];

function withToken(endpoint: string, tail = ''): string {
  return `${endpoint}?auth_token=${UserData.User?.auth_token ?? ''}${tail ?? ''}`;
}

/** Marks a body as sent from the app's platform; the caller's record carries the field afterwards. */
function stamp(body: Body): () => string {
  return () => {
    body.platform_name = 'android';
    return JSON.stringify(body);
  };
}

/**
 * One exchange. The body is made inside it, so a body that cannot be sent (no record, a cycle)
 * ends like any other request that cannot be started: with the failure pair.
 */
async function exchange(method: Method, url: string, payload?: () => string | undefined, key?: string): Promise<ApiResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const body = payload?.();
    const response = await fetch(url, { method, headers: headersFor(key), body, signal: controller.signal });
    const text = await response.text();
    const decoded: unknown = JSON.parse(text);
    // A reply is a JSON record; anything else (a bare number, a list, null) is not one.
    if (!isRecord(decoded)) return failure();
    return [decoded];
  } catch {
    return failure();
  } finally {
    clearTimeout(timer);
  }
}

/** Runs an exchange and writes a failure to the error channel, without the address's token. */
async function reported(
  label: string,
  method: Method,
  url: string,
  payload?: () => string | undefined,
  key?: string,
): Promise<ApiResult> {
  const result = await exchange(method, url, payload, key);
  if (result[0] === '0') Logger.error(`${label} failed`, url);
  return result;
}

/** The app's one road to the Korvana service and to address search. It never throws. */
export class ApiClient {
  static httpGet(endpoint: string, tail?: string): Promise<ApiResult> {
    return reported('GET', 'GET', withToken(endpoint, tail));
  }

  /** `key`: the idempotency key of a save that makes a record or a state, sent as a header. */
  static async httpPost(endpoint: string, body: Body, key?: SaveKey): Promise<ApiResult> {
    const url = TOKENLESS_ENDPOINTS.includes(endpoint) ? endpoint : withToken(endpoint);
    const result = await exchange('POST', url, stamp(body), key?.take());
    key?.settle(result);
    return result;
  }

  static async httpUpdate(endpoint: string, body: Body, tail?: string, key?: SaveKey): Promise<ApiResult> {
    const result = await reported('PUT', 'PUT', withToken(endpoint, tail), stamp(body), key?.take());
    key?.settle(result);
    return result;
  }

  static httpDelete(endpoint: string, body: Body): Promise<ApiResult> {
    return reported('DELETE', 'DELETE', withToken(endpoint), stamp(body));
  }

  /** Asks for the address of a rendered document; the tail names the record ("&invoice_id=..."). */
  static httpDownloadPDF(endpoint: string, tail: string): Promise<ApiResult> {
    Logger.log('PDF URL', endpoint + tail);
    return exchange('POST', withToken(endpoint, tail), () => JSON.stringify(tail));
  }

  /** Address predictions for typed text; the text travels as one percent-encoded query value. */
  static httpGetAdress(text: string): Promise<ApiResult> {
    return reported('Address search', 'GET', GOOGLE_ADDRESS_URL + encodeURIComponent(text ?? ''));
  }

  /** The details (and location) of a chosen prediction. */
  static httpGetLatLng(placeId: string): Promise<ApiResult> {
    return reported('Place details', 'GET', LAT_LNG_URL + encodeURIComponent(placeId ?? ''));
  }
}
