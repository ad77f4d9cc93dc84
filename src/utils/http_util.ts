import {
  AxiosError,
  create,
  getAdapter,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { settlesWithin } from '../platform/timing';
import { parseJson, stringifyJson } from './json_codec';
import { encodeMultipart, paramText, type MultipartForm, type Paramerters } from './multipart_form';
import {
  ERROR_BANNER,
  errorLogText,
  FORM_LOG_TEXT,
  redactBody,
  redactReply,
  redactUrl,
  REQUEST_BANNER,
} from './request_log';
import { SharedPreferencesUtil } from './shared_preferences_util';

export type { Paramerters, ParamValue } from './multipart_form';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** What "params=" shows: the request map before encoding, or FORM_LOG_TEXT. */
    bodyForLog?: unknown;
    /** Keep the reply body as text even when it is marked as JSON (form posts). */
    replyAsText?: boolean;
  }
}

export const CONNECT_TIMEOUT_MS = 10000;
export const RECEIVE_TIMEOUT_MS = 10000;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const MARKED_AS_JSON = /[/+]json\b/i;

type Phase = 'connect' | 'receive';

/** The reply body as Node's http transport hands it over with responseType 'stream'. */
interface NodeReadable {
  on(event: 'data', listener: (chunk: Uint8Array) => void): unknown;
  on(event: 'end' | 'close', listener: () => void): unknown;
  on(event: 'error', listener: (error: unknown) => void): unknown;
  destroy(error?: Error): unknown;
}

function isNodeReadable(value: unknown): value is NodeReadable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { pipe?: unknown }).pipe === 'function' &&
    typeof (value as { destroy?: unknown }).destroy === 'function'
  );
}

/** Reads a streamed body as UTF-8 text, calling `onData` on every chunk. */
function readText(body: NodeReadable, onData: () => void): Promise<string> {
  return new Promise((resolve, reject) => {
    const decoder = new TextDecoder('utf-8');
    let text = '';
    let ended = false;
    body.on('data', (chunk) => {
      onData();
      text += decoder.decode(chunk, { stream: true });
    });
    body.on('end', () => {
      ended = true;
      resolve(text + decoder.decode());
    });
    body.on('error', reject);
    body.on('close', () => {
      if (!ended) reject(new Error('reply cut off'));
    });
  });
}

// Phones and the web send through XMLHttpRequest; Node (Jest, tools) through node:http.
const USES_XHR = typeof XMLHttpRequest !== 'undefined';

/**
 * The two time-outs, the same on every transport. The transports' own
 * `timeout` differ (a whole-request limit on the web, Android and Node, an idle
 * limit on iOS), so the limits are kept here:
 * - connect: from sending until the reply starts to arrive;
 * - receive: no more than this between two arrivals of reply data.
 * XMLHttpRequest hides the TCP connect and the reply headers, so there the
 * first wait runs until the first reply data (progress event). On node:http
 * the reply is taken as a stream: the connect wait ends with the headers, and
 * reading the chunks here is far cheaper than axios's progress events there.
 * With `countsSending`, every piece of the request body sent starts the
 * connect wait afresh, so only a link that stands still fails: a large body
 * on a slow link takes longer than the limit to send.
 */
function withTimeouts(send: AxiosAdapter, countsSending: boolean): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    let expired: Phase | null = null;
    let stream: NodeReadable | undefined;
    // Reply data comes far more often than a limit runs out: an arrival only
    // notes its time, and the one timer, when it fires, waits on for what is
    // left of the limit counted from the latest arrival.
    let phase: Phase = 'connect';
    let since = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = (): void => {
      const left =
        since + (phase === 'connect' ? CONNECT_TIMEOUT_MS : RECEIVE_TIMEOUT_MS) - Date.now();
      if (left > 0) {
        timer = setTimeout(check, left);
        return;
      }
      expired = phase;
      controller.abort();
      stream?.destroy();
    };
    const onData = (): void => {
      since = Date.now();
      if (phase === 'receive') return;
      phase = 'receive';
      // A pending connect timer fires no later than the receive limit would,
      // unless the receive limit is the shorter one.
      if (RECEIVE_TIMEOUT_MS < CONNECT_TIMEOUT_MS) {
        clearTimeout(timer);
        timer = setTimeout(check, RECEIVE_TIMEOUT_MS);
      }
    };
    const onSent = (): void => {
      if (phase === 'connect') since = Date.now();
    };
    // On node:http the redirect follower keeps the whole body and takes it
    // at once, so its bytes sent would say nothing of the link; the plain
    // transport takes the body as the socket does.
    const sending = countsSending
      ? { onUploadProgress: onSent, ...(USES_XHR ? {} : { maxRedirects: 0 }) }
      : {};
    const readBody = async (response: AxiosResponse | undefined): Promise<void> => {
      if (!response || !isNodeReadable(response.data)) return;
      stream = response.data;
      onData();
      response.data = await readText(stream, onData);
    };

    timer = setTimeout(check, CONNECT_TIMEOUT_MS);
    try {
      const response = await send(
        USES_XHR
          ? { ...config, ...sending, signal: controller.signal, onDownloadProgress: onData }
          : { ...config, ...sending, signal: controller.signal, responseType: 'stream' },
      );
      await readBody(response);
      return response;
    } catch (error) {
      // A status outside 200-299 rejects at the headers; its body is still read.
      if (expired === null && error instanceof AxiosError)
        await readBody(error.response).catch(() => undefined);
      if (expired === null) throw error;
      const limit = expired === 'connect' ? CONNECT_TIMEOUT_MS : RECEIVE_TIMEOUT_MS;
      throw new AxiosError(
        `${expired} time-out of ${limit} ms exceeded`,
        AxiosError.ETIMEDOUT,
        config,
      );
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * The request lock: request steps run one at a time, in the order the
 * requests reached them; a failed step releases the lock all the same.
 */
function createLock(): <T>(step: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (step) => {
    const run = tail.then(step);
    tail = run.catch(() => undefined);
    return run;
  };
}

function describeError(error: unknown): string {
  if (error instanceof AxiosError) return `${error.code ?? 'ERROR'}: ${error.message}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function contentTypeOf(response: AxiosResponse): string {
  const value: unknown = response.headers['content-type'];
  return typeof value === 'string' ? value : '';
}

export interface TimedAdapterOptions {
  /** Whether the request body's bytes sent count as progress of the connect wait. */
  readonly countsSending?: boolean;
}

/**
 * The platform's transport with the connect and receive time-outs of the
 * shared client, for a client of its own (the photo upload).
 */
export function timedAdapter({ countsSending = false }: TimedAdapterOptions = {}): AxiosAdapter {
  return withTimeouts(getAdapter(USES_XHR ? 'xhr' : 'http'), countsSending);
}

function createClient(): AxiosInstance {
  const client = create({
    // Time-outs are kept by withTimeouts; the transports' own stay off.
    timeout: 0,
    adapter: timedAdapter(),
    // Bodies are encoded by get/post/postForm; replies are decoded by the reply step.
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    responseType: 'text',
    // The API speaks no cookie-borne XSRF token (phones never send one), and on
    // the web reading it costs a cookie-store round trip before every request.
    withXSRFToken: false,
  });
  const withLock = createLock();

  client.interceptors.request.use((config: InternalAxiosRequestConfig) =>
    withLock(async () => {
      const url = config.url ?? '';
      console.log(REQUEST_BANNER);
      console.log(`url=${redactUrl(url)}`);
      console.log(`params=${redactBody(url, config.bodyForLog ?? config.data)}`);
      // A token read that never settles would otherwise hold the lock, and with
      // it every later request, for good.
      const token = await settlesWithin(
        SharedPreferencesUtil.getToken(),
        CONNECT_TIMEOUT_MS,
        () =>
          new AxiosError(
            `token read time-out of ${CONNECT_TIMEOUT_MS} ms exceeded`,
            AxiosError.ETIMEDOUT,
          ),
      );
      config.headers.set('X-Shop-Token', token === null ? 'null' : token);
      return config;
    }),
  );

  client.interceptors.response.use(
    (response) => {
      console.log(REQUEST_BANNER);
      console.log(`code=${response.status}`);
      const raw: unknown = response.data;
      if (
        typeof raw === 'string' &&
        !response.config.replyAsText &&
        MARKED_AS_JSON.test(contentTypeOf(response))
      ) {
        try {
          response.data = parseJson(raw);
        } catch (error) {
          // The reply arrived but cannot be read: a failure of the request.
          console.log(ERROR_BANNER);
          console.log(`message=${errorLogText(describeError(error))}`);
          throw error;
        }
      }
      console.log(`response=${redactReply(response.data)}`);
      return response;
    },
    (error: unknown) => {
      console.log(ERROR_BANNER);
      console.log(`message=${errorLogText(describeError(error))}`);
      throw error;
    },
  );
  return client;
}

// The one shared client, made with the first HttpUtil.
let sharedClient: AxiosInstance | undefined;

function queryString(parameters: Paramerters): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    // An absent value travels as its text form "null", as a JSON body carries null.
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(paramText(value) ?? 'null')}`);
  }
  return pairs.join('&');
}

function withQuery(url: string, parameters: Paramerters | undefined): string {
  if (parameters === undefined) return url;
  const query = queryString(parameters);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export interface RequestOptions {
  readonly parameters?: Paramerters;
  /** Accepted and ignored. */
  readonly options?: unknown;
}

/**
 * The one road to the API server. Replies come back as their body: the
 * decoded JSON value (numbers as LosslessNumber) when marked as JSON, else
 * the text. Any failure (transport, time-out, status outside 200-299, an
 * undecodable JSON reply) rejects.
 */
export class HttpUtil {
  private static _httpUtil: HttpUtil | undefined;

  private constructor() {
    sharedClient = createClient();
  }

  static get instence(): HttpUtil {
    return HttpUtil._getInstance();
  }

  private static _getInstance(): HttpUtil {
    HttpUtil._httpUtil ??= new HttpUtil();
    return HttpUtil._httpUtil;
  }

  /** The shared client itself: every request on it is logged and carries the token header. */
  get client(): AxiosInstance {
    // Set by the constructor, so present on every instance.
    return sharedClient as AxiosInstance;
  }

  /** GET with `parameters` as the URL query, in insertion order. */
  async get(url: string, { parameters }: RequestOptions = {}): Promise<unknown> {
    const response = await this.client.get<unknown>(withQuery(url, parameters));
    return response.data;
  }

  /** POST with `parameters` as the JSON object body; without them, no body. */
  async post(url: string, { parameters }: RequestOptions = {}): Promise<unknown> {
    const response =
      parameters === undefined
        ? await this.client.post<unknown>(url)
        : await this.client.post<unknown>(url, stringifyJson(parameters), {
            headers: { 'Content-Type': JSON_CONTENT_TYPE },
            bodyForLog: parameters,
          });
    return response.data;
  }

  /** POST of a multipart form on the shared client; the reply comes back as text. */
  async postForm(url: string, form: MultipartForm): Promise<string> {
    const { body, contentType } = encodeMultipart(form);
    const response = await this.client.post<unknown>(url, body, {
      headers: { 'Content-Type': contentType },
      bodyForLog: FORM_LOG_TEXT,
      replyAsText: true,
    });
    const data = response.data;
    return typeof data === 'string' ? data : '';
  }
}
