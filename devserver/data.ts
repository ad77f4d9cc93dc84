/*
 * Loads the JSON data files, parsing each once per process and handing out deep copies, so an edit
 * to a file shows only after a restart.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const cache = new Map<string, unknown>();

/** Reads `devserver/data/<name>.json`; every caller gets its own copy to mutate. */
export function loadData<T = unknown>(name: string): T {
  // Without dots or slashes a name cannot lead out of the data folder.
  if (!/^[a-z0-9_-]+$/i.test(name)) throw new Error(`bad data name ${name}`);
  let value = cache.get(name);
  if (value === undefined) {
    value = JSON.parse(readFileSync(join(__dirname, 'data', `${name}.json`), 'utf8')) as unknown;
    cache.set(name, value);
  }
  return structuredClone(value) as T;
}
