import type { FixtureState } from '../state';
import type { Endpoint } from '../types';
import { endpoints as account } from './account';
import { endpoints as catalogue } from './catalogue';
import { endpoints as goods } from './goods';
import { endpoints as news } from './news';
import { endpoints as orders } from './orders';
import { endpoints as probe } from './probe';
import { endpoints as profile } from './profile';
import { endpoints as questions } from './questions';
import { endpoints as videos } from './videos';

/** Every endpoint module of the fixture server. */
export const allEndpoints: Endpoint<FixtureState>[] = [
  ...account,
  ...profile,
  ...catalogue,
  ...goods,
  ...orders,
  ...questions,
  ...videos,
  ...news,
  ...probe,
];
