/*
 * Walks the parsed JSON of each listed data file, collects the strings that start with /files/,
 * and checks that each one, without its query or fragment, leads to an existing file under the
 * devserver folder.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { loadData } from '../data';

const FILES = ['category', 'goods', 'home', 'learners', 'news', 'orders', 'questions', 'videos'];

function addresses(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string' && value.startsWith('/files/')) out.push(value);
  else if (Array.isArray(value)) for (const item of value) addresses(item, out);
  else if (value !== null && typeof value === 'object')
    for (const item of Object.values(value)) addresses(item, out);
  return out;
}

describe('fixture data addresses', () => {
  it.each(FILES)('%s.json names only files the server has', (name) => {
    const found = addresses(loadData(name));
    // With no address found, the check below would pass without testing anything.
    expect(found.length).toBeGreaterThan(0);
    // The server serves a file whatever query follows its path.
    const missing = found.filter(
      (path) => !existsSync(join(__dirname, '..', path.replace(/[?#].*$/, ''))),
    );
    expect(missing).toEqual([]);
  });
});
