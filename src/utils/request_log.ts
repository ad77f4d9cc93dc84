import { isLosslessNumber, parseJson, stringifyJson } from './json_codec';

export const REQUEST_BANNER = '========================请求数据===================';
export const ERROR_BANNER = '========================请求错误===================';
/** What "params=" shows for a multipart form: no field value ever reaches the log. */
export const FORM_LOG_TEXT = '[multipart/form-data]';

// Credentials: their values are printed as empty texts.
const CREDENTIAL_KEYS: ReadonlySet<string> = new Set([
  'token',
  'password',
  'confirmpassword',
  'originalPassword',
  'newPassword',
  'againPassword',
]);
// The SMS code travels as `message` to these two endpoints only.
const SMS_CODE_ENDPOINTS: ReadonlySet<string> = new Set(['register', 'checkMessage']);

/** Longest error description that "message=" shows; a longer one is cut. */
export const ERROR_TEXT_LIMIT = 200;
/**
 * Longest body text that "params=" and "response=" show. Release builds on
 * phones send the console to the system log, where a whole reply of many
 * megabytes would land as one line.
 */
export const BODY_TEXT_LIMIT = 4096;

/**
 * The endpoint an address names: its last path segment. The API base address
 * may carry a path of its own or end in "/", so the whole path would not do.
 */
function endpointOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(url);
  const path = match?.[1] ?? url.split(/[?#]/)[0] ?? '';
  return path.split('/').filter(Boolean).pop() ?? '';
}

function isToken(key: string): boolean {
  return key.toLowerCase() === 'token';
}

function isCredential(key: string, endpoint: string): boolean {
  return CREDENTIAL_KEYS.has(key) || (key === 'message' && SMS_CODE_ENDPOINTS.has(endpoint));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

// Defined rather than assigned, so a "__proto__" key stays a plain member.
function put(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

/** A copy with the value of every `token` key, at any depth and in any letter case, emptied. */
function withoutTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutTokens);
  if (!isRecord(value)) return value;
  const shown: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value))
    put(shown, key, isToken(key) ? '' : withoutTokens(member));
  return shown;
}

function decodeKey(raw: string): string {
  // Without '%' or '+' there is nothing to decode (the usual case).
  if (!raw.includes('%') && !raw.includes('+')) return raw;
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** The address with the values of credential query keys left out ("token="). */
export function redactUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return url;
  const hash = url.indexOf('#', query);
  const end = hash < 0 ? url.length : hash;
  const endpoint = endpointOf(url);
  const pairs = url
    .slice(query + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      return isCredential(decodeKey(key), endpoint) ? `${key}=` : pair;
    });
  return `${url.slice(0, query + 1)}${pairs.join('&')}${url.slice(end)}`;
}

/**
 * Empties `token` values found in a text by their look: a JSON member
 * ("token": "...") or a query pair (?token=... or &token=...). For texts that
 * are not JSON as a whole: an HTML error page, a reply cut short.
 */
function withoutTokenTexts(text: string): string {
  return text
    .replace(/("token"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]*)/gi, '$1""')
    .replace(/([?&]token=)[^&#\s"'<>]*/gi, '$1');
}

/** The JSON value a text holds, when it is JSON as a whole; undefined otherwise. */
function jsonIn(text: string): unknown {
  // Only an object or an array can hold a key; anything else is not worth a parse.
  if (!/^\s*[{[]/.test(text)) return undefined;
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/**
 * A text of at most `limit` characters (code points, a pair of surrogates
 * never split): the text itself, or its start, "…" and, with `noteLength`,
 * the whole text's length.
 */
function cutLogText(text: string, limit: number, noteLength: boolean): string {
  // Code points never outnumber UTF-16 units.
  if (text.length <= limit) return text;
  let end = 0;
  let count = 0;
  while (end < text.length && count < limit) {
    end += isPairAt(text, end) ? 2 : 1;
    count += 1;
  }
  if (end >= text.length) return text;
  if (!noteLength) return `${text.slice(0, end)}…`;
  let total = count;
  for (let at = end; at < text.length; at += isPairAt(text, at) ? 2 : 1) total += 1;
  return `${text.slice(0, end)}…(${total} characters)`;
}

function isPairAt(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  if (code < 0xd800 || code > 0xdbff) return false;
  const next = text.charCodeAt(at + 1);
  return next >= 0xdc00 && next <= 0xdfff;
}

function bodyText(url: string, body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body === 'string') {
    const json = jsonIn(body);
    return json === undefined ? withoutTokenTexts(body) : bodyText(url, json);
  }
  if (!isRecord(body)) return stringifyJson(withoutTokens(body));
  const endpoint = endpointOf(url);
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    put(shown, key, isCredential(key, endpoint) || isToken(key) ? '' : withoutTokens(value));
  }
  return stringifyJson(shown);
}

/**
 * Text form of a request body for "params=": credential values and every
 * `token` emptied, then cut at BODY_TEXT_LIMIT characters.
 */
export function redactBody(url: string, body: unknown): string {
  return cutLogText(bodyText(url, body), BODY_TEXT_LIMIT, true);
}

/**
 * Text form of a reply body for "response=": every `token` emptied (the
 * login reply's among them), whether the reply was decoded or came as text,
 * then cut at BODY_TEXT_LIMIT characters. Emptied before the cut, so no cut
 * can leave the start of a token standing.
 */
export function redactReply(body: unknown): string {
  let text: string;
  if (typeof body === 'string') {
    const json = jsonIn(body);
    text = json === undefined ? withoutTokenTexts(body) : stringifyJson(withoutTokens(json));
  } else {
    text = stringifyJson(withoutTokens(body));
  }
  return cutLogText(text, BODY_TEXT_LIMIT, true);
}

/** An error description for "message=", cut after ERROR_TEXT_LIMIT characters. */
export function errorLogText(description: string): string {
  return cutLogText(description, ERROR_TEXT_LIMIT, false);
}
