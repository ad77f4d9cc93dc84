import { ok } from '../reply';
import type { FixtureState } from '../state';
import type { Endpoint } from '../types';

/** The version query the home tab sends first after start. */
export const endpoints: Endpoint<FixtureState>[] = [
  {
    method: 'POST',
    path: '/getVersionCode',
    handle: () => ok('1.0.0'),
  },
];
