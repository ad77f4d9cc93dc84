import type { ScriptedUpdater } from './scripted_updater';

import { updater } from '.';

/** The scripted updater that jest.setup.ts puts in place of the device's. */
export function scriptedUpdater(): ScriptedUpdater {
  const candidate = updater as Partial<ScriptedUpdater>;
  if (typeof candidate.emit !== 'function') throw new Error('updater: not the scripted one');
  return updater as ScriptedUpdater;
}
