import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the README's "First run" tells a newcomer to do. */
export interface FirstRun {
  /** The sample sign-in. */
  phone: string;
  password: string;
  /** The texts to tap, in order, from the home tab to the pay page. */
  taps: string[];
}

/** Reads the README's first-run steps, so that a check follows the text a newcomer reads. */
export function readmeFirstRun(
  readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8'),
): FirstRun {
  const section = /## First run\n([\s\S]*?)\n## /.exec(readme)?.[1];
  if (!section) throw new Error('README: no "First run" section');
  const signIn = /phone number `(\d+)`, password `([^`]+)`/.exec(section);
  const path = /\n3\. Tap ([\s\S]*?): the pay page/.exec(section)?.[1];
  if (!signIn?.[1] || !signIn[2] || !path)
    throw new Error('README: the first run names no sign-in or no taps');
  return {
    phone: signIn[1],
    password: signIn[2],
    taps: [...path.matchAll(/"([^"]+)"/g)].map((m) => m[1] ?? ''),
  };
}
