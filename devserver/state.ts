import { randomBytes } from 'node:crypto';

import { loadData } from './data';
import type { ApiRequest } from './types';

export interface FixtureUser {
  phone: string;
  password: string;
  nickName: string;
  avatarUrl: string;
  /** Review state of the supplementary information, as "/userState" reports it. */
  reviewState: number;
}

export interface FixtureOptions {
  /**
   * Where the SMS codes go that the server "sends"; nowhere by default (tests
   * read them over the control interface).
   */
  deliverSms?: (phone: string, code: string) => void;
  /**
   * Keep what learners send only for tests to read (the feedback posts): in
   * test mode only, so a long run holds no such pile.
   */
  keepsRecords?: boolean;
}

/**
 * Everything a run of the fixture server remembers. A reset replaces the
 * whole object, so each field starts from the fixture data again.
 */
export class FixtureState {
  readonly users = new Map<string, FixtureUser>();
  /** Issued sign-in tokens and whose they are. */
  readonly tokens = new Map<string, string>();
  /** The last SMS code "sent" to each phone number. */
  readonly smsCodes = new Map<string, string>();
  /** Free-form per-area state that endpoint modules keep (orders, wrong answers, history...). */
  readonly areas = new Map<string, unknown>();

  constructor(options: FixtureOptions = {}) {
    for (const learner of loadData<FixtureUser[]>('learners'))
      this.users.set(learner.phone, learner);
    this.deliverSms = options.deliverSms ?? (() => undefined);
    this.keepsRecords = options.keepsRecords ?? false;
  }

  readonly keepsRecords: boolean;

  /** Hands an SMS code to whoever stands in for the phone that would receive it. */
  readonly deliverSms: (phone: string, code: string) => void;

  issueToken(phone: string): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, phone);
    return token;
  }

  /** Drops every token of a learner, as a password change does. */
  revokeTokens(phone: string): void {
    for (const [token, owner] of this.tokens) if (owner === phone) this.tokens.delete(token);
  }

  /** The learner whose token the request carries, from the header or a `token` key. */
  userOf(req: ApiRequest): FixtureUser | undefined {
    const candidates = [req.token, tokenParam(req)];
    for (const token of candidates) {
      if (!token) continue;
      const phone = this.tokens.get(token);
      if (phone) return this.users.get(phone);
    }
    return undefined;
  }

  /** Area state, created on first use. */
  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }
}

/** The `token` request key, from the query, a JSON body or a form. */
export function tokenParam(req: ApiRequest): string | undefined {
  return param(req, 'token');
}

/** A request key from the query, the JSON body or the form, as text. */
export function param(req: ApiRequest, key: string): string | undefined {
  const fromQuery = req.query.find(([k]) => k === key);
  if (fromQuery) return fromQuery[1];
  if (req.body.kind === 'json' && req.body.value && typeof req.body.value === 'object') {
    const value = (req.body.value as Record<string, unknown>)[key];
    if (value === undefined || value === null) return undefined;
    return typeof value === 'string' ? value : JSON.stringify(value);
  }
  if (req.body.kind === 'form') return req.body.fields.find(([k]) => k === key)?.[1];
  return undefined;
}
