/** Each query key with its values in order of appearance. */
export type QueryParams = ReadonlyMap<string, readonly string[]>;

/** A registered path in the form it is compared in: without its one leading "/". */
export function routeKey(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

/** "+" is a space, then percent escapes are UTF-8; a malformed escape is kept as written. */
export function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // Decode what is valid and keep the rest literally, so a stray "%" can
    // never make an otherwise readable query unreadable.
    return spaced.replace(/(%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/** Splits a query at "&"; a key ends at the first "="; repeated keys collect their values. */
export function parseQuery(query: string): Map<string, string[]> {
  const params = new Map<string, string[]>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
    const values = params.get(key);
    if (values) values.push(value);
    else params.set(key, [value]);
  }
  return params;
}

export interface PathParts {
  /** The route component the path names, without its leading "/". */
  readonly key: string;
  readonly params: Map<string, string[]>;
}

/**
 * Every route is one path component, so a path with a further "/" anywhere
 * (inside a query value too) names none. In the component, the text before the
 * first "?" names the route and the text up to a further "?" is the query.
 */
export function splitPath(path: string): PathParts | undefined {
  const rest = routeKey(path);
  if (rest.includes('/')) return undefined;
  const q = rest.indexOf('?');
  if (q < 0) return { key: rest, params: new Map() };
  const query = rest.slice(q + 1);
  const q2 = query.indexOf('?');
  return { key: rest.slice(0, q), params: parseQuery(q2 < 0 ? query : query.slice(0, q2)) };
}
