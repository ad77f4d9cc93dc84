import type { QueryParams } from '../platform/navigator';
import { FluroConvertUtil } from '../utils/fluro_convert_util';
import { StringUtil } from '../utils/string_util';
import {
  ROUTES,
  type Reading,
  type RouteEntry,
  type RouteName,
  type RouteValues,
} from './route_table';

// Reading queries needs the text decoder and its JSON parser: it lives with
// the pages, off the first script; the route table only writes paths.

/** A query that a route cannot read: a key missing, not an integer, or not an encoded text. */
export class RouteQueryError extends Error {
  override name = 'RouteQueryError';
  constructor(
    readonly path: string,
    readonly key: string,
  ) {
    super(`route ${path}: unreadable query key ${key}`);
  }
}

const DECIMAL = /^[+-]?\d+$/;

function readValue(reading: Reading, raw: string): number | string | undefined {
  switch (reading) {
    case 'int': {
      if (!DECIMAL.test(raw)) return undefined;
      const n = Number(raw);
      return Number.isSafeInteger(n) ? n : undefined;
    }
    case 'text':
      return StringUtil.decode(raw);
    case 'webText':
      return FluroConvertUtil.fluroCnParamsDecode(raw);
    case 'plain':
      return raw;
  }
}

/** Reads the first value of each key the route reads; throws `RouteQueryError` if one is unreadable. */
export function readRouteQuery<N extends RouteName>(
  name: N,
  parameters: QueryParams,
): RouteValues<N> {
  const entry: RouteEntry = ROUTES[name];
  const values: Record<string, number | string> = {};
  for (const [key, reading] of Object.entries(entry.query)) {
    const raw = parameters.get(key)?.[0];
    let value: number | string | undefined;
    try {
      value = raw === undefined ? undefined : readValue(reading, raw);
    } catch {
      value = undefined;
    }
    if (value === undefined) throw new RouteQueryError(entry.path, key);
    values[key] = value;
  }
  return values as RouteValues<N>;
}
