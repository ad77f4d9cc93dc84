import { stringifyJson } from './json_codec';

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
// The SMS code travels as `message` on these two paths only.
const SMS_CODE_PATHS: ReadonlySet<string> = new Set(['/register', '/checkMessage']);

function pathOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(url);
  return match?.[1] ?? url.split(/[?#]/)[0] ?? '';
}

function isCredential(key: string, path: string): boolean {
  return CREDENTIAL_KEYS.has(key) || (key === 'message' && SMS_CODE_PATHS.has(path));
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
  const path = pathOf(url);
  const pairs = url
    .slice(query + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      return isCredential(decodeKey(key), path) ? `${key}=` : pair;
    });
  return `${url.slice(0, query + 1)}${pairs.join('&')}${url.slice(end)}`;
}

/** Text form of a request body for "params=", credential values emptied. */
export function redactBody(url: string, body: unknown): string {
  if (body === undefined || body === null) return 'null';
  if (typeof body === 'string') return body;
  if (typeof body !== 'object' || Array.isArray(body)) return stringifyJson(body);
  const path = pathOf(url);
  const shown: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    shown[key] = isCredential(key, path) ? '' : value;
  }
  return stringifyJson(shown);
}

/** Text form of a reply body for "response=", the `token` of `data` emptied. */
export function redactReply(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const data = (body as { data?: unknown }).data;
    if (data !== null && typeof data === 'object' && !Array.isArray(data) && 'token' in data) {
      return stringifyJson({ ...body, data: { ...data, token: '' } });
    }
  }
  return stringifyJson(body);
}
