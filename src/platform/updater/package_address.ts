/** An absolute http(s) address as the updater reads it. */
interface Address {
  readonly scheme: 'http' | 'https';
  /** Lower-case host name, with the port unless it is the scheme's default. */
  readonly host: string;
  readonly hostname: string;
  /** Path, query and fragment; empty or starting with "/", "?" or "#". */
  readonly rest: string;
}

// Deliberately narrower than what the network library accepts: host names of
// letters, digits, dots and hyphens (or a bracketed IPv6 address), no user
// part, no backslash, space or control character anywhere. A looser reading
// than the library's could see one host here while the library fetches another.
const ABSOLUTE =
  /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?((?:[/?#][\x21-\x5b\x5d-\x7e]*)?)$/i;

const DEFAULT_PORT = { http: '80', https: '443' } as const;

function parse(url: string): Address | null {
  const match = ABSOLUTE.exec(url);
  if (match === null) return null;
  const scheme = match[1]!.toLowerCase() as Address['scheme'];
  const hostname = match[2]!.toLowerCase();
  const port = match[3] !== undefined && match[3] !== DEFAULT_PORT[scheme] ? match[3] : undefined;
  return {
    scheme,
    hostname,
    host: port === undefined ? hostname : `${hostname}:${port}`,
    rest: match[4] ?? '',
  };
}

function href(address: Address): string {
  return `${address.scheme}://${address.host}${address.rest}`;
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * Whether a package may be fetched from `url`: https, or plain http to this
 * device's own loopback (the fixture server) or in a development build.
 */
export function isSecurePackageAddress(url: string, developmentBuild: boolean): boolean {
  const address = parse(url);
  if (address === null) return false;
  return address.scheme === 'https' || developmentBuild || isLoopback(address.hostname);
}

/** `location` of a redirect answered for `base`, made absolute; null when it cannot be read. */
function resolve(base: Address, location: string): Address | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(location)) return parse(location);
  if (location.startsWith('//')) return parse(`${base.scheme}:${location}`);
  const origin = `${base.scheme}://${base.host}`;
  if (location.startsWith('/')) return parse(`${origin}${location}`);
  const path = base.rest.replace(/[?#].*$/, '');
  if (location.startsWith('?') || location.startsWith('#'))
    return parse(`${origin}${path}${location}`);
  if (location === '') return null;
  return parse(`${origin}${path.slice(0, path.lastIndexOf('/') + 1) || '/'}${location}`);
}

/**
 * Where a redirect of the package download from `from` may lead: only to the
 * same host (and port), never from https down to http. Null: refused.
 */
export function redirectTarget(from: string, location: string | undefined): string | null {
  const base = parse(from);
  if (base === null || location === undefined) return null;
  const target = resolve(base, location);
  if (target === null || target.host !== base.host) return null;
  if (base.scheme === 'https' && target.scheme !== 'https') return null;
  return href(target);
}
