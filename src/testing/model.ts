/** Helpers for model tests: values as the HTTP layer hands them to `fromJson`. */
import { parse, stringify } from 'lossless-json';

import { loadData } from '../../devserver/data';

/** JSON text decoded as the HTTP layer does: every number a `LosslessNumber`. */
export function decode(text: string): unknown {
  return parse(text);
}

/** A value written to JSON text and read back as the HTTP layer would. */
export function overTheWire(value: unknown): unknown {
  return parse(stringify(value) ?? 'null');
}

/** One entry of a fixture data file (see devserver/data/README.md), as it arrives from the server. */
export function fixtureReply(file: string, path: string, key?: string): unknown {
  const data = loadData<Record<string, unknown>>(file);
  const byPath = data[path];
  const entry = key === undefined ? byPath : (byPath as Record<string, unknown> | undefined)?.[key];
  if (entry === undefined) throw new Error(`no fixture ${file} ${path} ${key ?? ''}`);
  return overTheWire(entry);
}
