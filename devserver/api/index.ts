import type { FixtureState } from '../state';
import type { Endpoint } from '../types';

import { endpoints as account } from './account';
import { endpoints as probe } from './probe';
import { endpoints as shell } from './shell';

/** Every endpoint module of the fixture server. */
export const allEndpoints: Endpoint<FixtureState>[] = [...shell, ...account, ...probe];
