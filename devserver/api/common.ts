import { expired } from '../reply';
import { param, type FixtureState, type FixtureUser } from '../state';
import type { ApiReply, ApiRequest } from '../types';

/** The entry of a data table keyed by a request value (decimal text or name). */
export function entry<T>(table: Record<string, T>, req: ApiRequest, key: string): T | undefined {
  const value = param(req, key);
  if (value === undefined || !Object.prototype.hasOwnProperty.call(table, value)) return undefined;
  return table[value];
}

/** A request value that must be a decimal integer; anything else is absent. */
export function intParam(req: ApiRequest, key: string): number | undefined {
  const value = param(req, key);
  return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : undefined;
}

export function textParam(req: ApiRequest, key: string): string {
  return param(req, key) ?? '';
}

/**
 * Runs `signedIn` for the learner the request's token names, or answers the
 * expired-login refusal, as the real server does for an unknown, stale or
 * missing token.
 */
export function asLearner(
  req: ApiRequest,
  state: FixtureState,
  signedIn: (user: FixtureUser) => ApiReply,
): ApiReply {
  const user = state.userOf(req);
  return user ? signedIn(user) : expired();
}

/** Per-learner state of one area, keyed by phone number, seeded for a learner on first use. */
export function learnerArea<T>(
  state: FixtureState,
  area: string,
  seed: (phone: string) => T,
): (user: FixtureUser) => T {
  const byPhone = state.area(area, () => new Map<string, T>());
  return (user) => {
    let value = byPhone.get(user.phone);
    if (value === undefined) {
      value = seed(user.phone);
      byPhone.set(user.phone, value);
    }
    return value;
  };
}

/** The learner the fixture data's per-learner records (orders, history, wrong answers) belong to. */
export const FIXTURE_LEARNER = '13800000000';
