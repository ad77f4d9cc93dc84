import { isLosslessNumber, stringifyJson } from './json_codec';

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

/** Text form of a request body for "params=", credential values and every `token` emptied. */
export function redactBody(url: string, body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body === 'string') return body;
  if (!isRecord(body)) return stringifyJson(withoutTokens(body));
  const endpoint = endpointOf(url);
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    put(shown, key, isCredential(key, endpoint) || isToken(key) ? '' : withoutTokens(value));
  }
  return stringifyJson(shown);
}

/** Text form of a reply body for "response=", every `token` emptied (the login reply's among them). */
export function redactReply(body: unknown): string {
  if (typeof body === 'string') return body;
  return stringifyJson(withoutTokens(body));
}

/** An error description for "message=", cut after ERROR_TEXT_LIMIT characters. */
export function errorLogText(description: string): string {
  const characters = Array.from(description);
  if (characters.length <= ERROR_TEXT_LIMIT) return description;
  return `${characters.slice(0, ERROR_TEXT_LIMIT).join('')}…`;
}
