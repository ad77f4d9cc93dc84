import { settings } from '../config/settings';
import { HttpUtil } from '../utils/http_util';
import { isLosslessNumber, parseJson, toPlainJson } from '../utils/json_codec';
import type { MultipartForm, Paramerters } from '../utils/multipart_form';

export type { Paramerters, ParamValue } from '../utils/multipart_form';
export { MultipartForm } from '../utils/multipart_form';

/** The one text a service itself produces. */
export const FAILURE_TEXT = '请求网络数据异常';

/** The server's refusal of a stale or missing token; many pages answer it by opening the login page. */
export const EXPIRED_LOGIN_TEXT = '登录已失效,请重新登录';

/** Whether a failure text says the login has expired. */
export function isExpiredLogin(text: string | null | undefined): boolean {
  return text === EXPIRED_LOGIN_TEXT;
}

/** Receives the display text of a failure: the server's `errmsg` (null when it sent none) or FAILURE_TEXT. */
export type OnFail = (message: string | null) => void;

/** The named optional failure callback of the operations that have one. */
export interface FailOption {
  readonly onFail?: OnFail;
}

/** How an operation reaches its endpoint. */
export type ServiceRequest =
  | { readonly method: 'GET'; readonly path: string; readonly paramerters?: Paramerters }
  | { readonly method: 'POST'; readonly path: string; readonly paramerters?: Paramerters }
  | { readonly method: 'FORM'; readonly path: string; readonly form: MultipartForm };

/** `errno` that counts as success. */
export type SuccessErrno = 'number 0' | 'text "0"';

// These endpoints answer success as the text "0"; there the number 0 is a refusal.
const TEXT_ZERO_PATHS: ReadonlySet<string> = new Set([
  '/getFirstCategory',
  '/getSecondCategory',
  '/getSwiperUrl',
]);

export function successErrnoOf(path: string): SuccessErrno {
  return TEXT_ZERO_PATHS.has(path) ? 'text "0"' : 'number 0';
}

export interface ServiceCall<T> {
  readonly request: ServiceRequest;
  /** Builds the success value from the reply's `data` (undefined when absent); a throw is a failure. */
  readonly value: (data: unknown) => T;
  /** Only for tests of this helper: the success test normally follows from the path. */
  readonly successErrno?: SuccessErrno;
}

/**
 * Ends the result of an operation called without a failure callback (or whose
 * failure callback threw on the failure text).
 */
export class ServiceError extends Error {
  override name = 'ServiceError';

  constructor(
    /** The text the failure callback would have received. */
    readonly failText: string | null,
    readonly path: string,
    options?: { cause?: unknown },
  ) {
    super(`${path}: ${failText ?? '(no errmsg)'}`, options);
  }
}

/** A refusal whose `errmsg` is not a text: handled like any other exception. */
class EnvelopeError extends Error {
  override name = 'EnvelopeError';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

function isSuccess(errno: unknown, expected: SuccessErrno): boolean {
  if (expected === 'text "0"') return errno === '0';
  // Any JSON number equal to zero (0, -0, 0.0).
  return isLosslessNumber(errno) && Number(errno.value) === 0;
}

function errmsgOf(envelope: Record<string, unknown>): string | null {
  const errmsg = envelope.errmsg;
  if (errmsg === undefined || errmsg === null) return null;
  if (typeof errmsg !== 'string') throw new EnvelopeError('errmsg is not a text');
  return errmsg;
}

function urlOf(path: string): string {
  return `${settings.apiHost}${path}`;
}

async function send(request: ServiceRequest): Promise<unknown> {
  const http = HttpUtil.instence;
  switch (request.method) {
    case 'GET':
      return http.get(urlOf(request.path), { parameters: request.paramerters });
    case 'POST':
      return http.post(urlOf(request.path), { parameters: request.paramerters });
    case 'FORM':
      return parseJson(await http.postForm(urlOf(request.path), request.form));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// The result is also returned to callers that may drop it: mark it handled so
// a failure nobody awaits is not reported as an unhandled rejection. A caller
// that awaits it still sees the failure.
function handled(result: Promise<void>): Promise<void> {
  result.catch(() => undefined);
  return result;
}

/**
 * One call of a service operation: send the request, test `errno`, and hand
 * the page either the success value or a display text. Every exception on the
 * way, one thrown by a callback included, becomes `onFail(FAILURE_TEXT)`.
 * The result completes after the callback has returned; without `onFail` a
 * failure ends it with a ServiceError instead.
 */
export function serviceCall<T>(
  call: ServiceCall<T>,
  onSuccess: (value: T) => void,
  onFail?: OnFail,
): Promise<void> {
  const { path } = call.request;
  const expected = call.successErrno ?? successErrnoOf(path);
  const run = async (): Promise<void> => {
    let refusal: string | null;
    try {
      const reply = await send(call.request);
      if (!isObject(reply)) throw new EnvelopeError('reply is not a JSON object');
      if (isSuccess(reply.errno, expected)) {
        onSuccess(call.value(reply.data));
        return;
      }
      refusal = errmsgOf(reply);
      if (!onFail) throw new ServiceError(refusal, path);
      onFail(refusal);
      return;
    } catch (error) {
      if (error instanceof ServiceError) throw error;
      console.log(`[service] ${path} failed: ${describe(error)}`);
      if (!onFail) throw new ServiceError(FAILURE_TEXT, path, { cause: error });
    }
    // Outside the guard: a failure callback that throws on the failure text ends the result.
    onFail(FAILURE_TEXT);
  };
  return handled(run());
}

/** Sends the request and ignores the reply: no guard, no callbacks; a failed request ends the result. */
export function sendIgnoringReply(request: ServiceRequest): Promise<void> {
  const result = (async () => {
    try {
      await send(request);
    } catch (error) {
      console.log(`[service] ${request.path} failed: ${describe(error)}`);
      throw error;
    }
  })();
  return handled(result);
}

// ---- Success values built from `data`.

/** `data` as a JSON object, for a model's `fromJson`; anything else fails the reply. */
export function dataObject(data: unknown): Record<string, unknown> {
  if (!isObject(data)) throw new EnvelopeError('data is not a JSON object');
  return data;
}

/** `data` as a JSON array, for a list holder's `fromJson`. */
export function dataArray(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new EnvelopeError('data is not a JSON array');
  return data;
}

/** One member of the object `data`, handed on unchanged (numbers as numbers); null when absent. */
export function dataMember(data: unknown, key: string): unknown {
  const object = dataObject(data);
  return Object.hasOwn(object, key) ? toPlainJson(object[key] ?? null) : null;
}

/** `data` itself, unchanged (numbers as numbers); null when absent. */
export function dataItself(data: unknown): unknown {
  return toPlainJson(data ?? null);
}
