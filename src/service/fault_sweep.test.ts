/**
 * Every operation against every way a reply can go wrong, through the real
 * client and the fixture server's faults: each run must end in the failure
 * callback with the failure text (or the server's errmsg for a refusal), or
 * in a rejected result where the caller gave no failure callback, and never
 * in a success callback, an unhandled rejection or a crash.
 */
import { allEndpoints } from '../../devserver/api';
import { FAULT_KINDS, type FaultKind } from '../../devserver/types';
import { withFixtureServer } from '../testing/fixture_server';
import { until } from '../testing/polling';
import {
  caseContext,
  SERVICE_CASES,
  type CaseContext,
  type ServiceCase,
} from '../testing/service_cases';
import { CONNECT_TIMEOUT_MS } from '../utils/http_util';
import { FAILURE_TEXT, successErrnoOf, type OnFail } from './service_call';

/**
 * Adds two troubles to the server's fault kinds: a well-formed reply whose errno refuses the
 * request, and a good reply whose success callback throws.
 */
type Trouble = FaultKind | 'refusal' | 'throwingSuccess';
const TROUBLES: readonly Trouble[] = [...FAULT_KINDS, 'refusal', 'throwingSuccess'];
const REFUSAL_TEXT = '服务器拒绝了这次请求';

/**
 * What one run must end in. successFirst means the success callback had already received its value
 * once before the failure was reported.
 */
type Expected =
  | { kind: 'fail'; text: string; successFirst?: boolean }
  | { kind: 'success' }
  | { kind: 'nothing' }
  | { kind: 'rejects'; successFirst?: boolean };

/** What the caller must see for a trouble, by the operation's shape. */
function expected(c: ServiceCase, trouble: Trouble, withFail: boolean): Expected {
  if (c.onFail === 'none') {
    // No guard and no reply reading: only a failed request ends the result with an error.
    const requestFails = !['html200', 'wrongData', 'refusal', 'throwingSuccess'].includes(trouble);
    return requestFails ? { kind: 'rejects' } : { kind: 'nothing' };
  }
  let outcome: Expected;
  if (trouble === 'refusal') outcome = { kind: 'fail', text: REFUSAL_TEXT };
  else if (trouble === 'wrongData' && !c.readsData)
    outcome = c.callsSuccess ? { kind: 'success' } : { kind: 'nothing' };
  else if (trouble === 'throwingSuccess') {
    // A throw inside the success callback counts as a failure of the call, so both callbacks run,
    // success first. An operation that never calls success has nothing to throw.
    outcome = c.callsSuccess
      ? { kind: 'fail', text: FAILURE_TEXT, successFirst: true }
      : { kind: 'nothing' };
  } else outcome = { kind: 'fail', text: FAILURE_TEXT };
  // Without a failure callback the same failure surfaces as a rejection. For example,
  // throwingSuccess on an operation that calls success turns from fail with successFirst true into
  // rejects with successFirst true.
  if (!withFail && outcome.kind === 'fail')
    return { kind: 'rejects', successFirst: outcome.successFirst };
  return outcome;
}

const server = withFixtureServer();
/**
 * These collections grow over all the rows and are read by the last two tests, which therefore
 * have to run after the sweep and in the same run.
 */
const lines: string[] = [];
const secrets = new Set<string>();
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown): void => void unhandled.push(reason);

beforeAll(async () => {
  process.on('unhandledRejection', onUnhandled);
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(
        args
          .map((arg) => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg)))
          .join(' '),
      );
    });
  }
});

afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
});

// Also covers a timeout run that throws halfway, which would otherwise leave the next row on a
// fake clock.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Called after the operation, so that tokens and SMS codes the server issued during the run are
 * collected too. Tokens are the keys of their map, codes the values of theirs.
 */
function remember(ctx: CaseContext): void {
  const state = ctx.server.control.state();
  for (const value of [ctx.token, ctx.password, ctx.newPassword, ctx.smsCode]) secrets.add(value);
  for (const token of state.tokens.keys()) secrets.add(token);
  for (const code of state.smsCodes.values()) secrets.add(code);
}

/**
 * Sets up one trouble for one request: a refusal replaces the endpoint's next reply, and a fault
 * is limited to times 1. For throwingSuccess nothing is armed, since the callback in runWith does
 * the throwing.
 */
function arm(c: ServiceCase, trouble: Trouble): void {
  if (trouble === 'refusal') {
    const endpoint = allEndpoints.find((e) => e.path === c.path);
    if (!endpoint) throw new Error(`no endpoint ${c.path}`);
    // Where the text "0" is success, the number 0 is a refusal.
    const errno = successErrnoOf(c.path) === 'text "0"' ? 0 : 401;
    jest
      .spyOn(endpoint, 'handle')
      .mockReturnValueOnce({ kind: 'envelope', errno, errmsg: REFUSAL_TEXT });
  } else if (trouble !== 'throwingSuccess') {
    server.control.setFault({ path: c.path, kind: trouble, times: 1 });
  }
}

interface Seen {
  successes: unknown[];
  fails: (string | null)[];
  settled: 'resolved' | 'rejected';
}

async function runWith(
  c: ServiceCase,
  trouble: Trouble,
  withFail: boolean,
  n: number,
): Promise<Seen> {
  const ctx = caseContext(server, n);
  await c.prepare?.(ctx);
  // Comes after prepare, so that a preparing request can't use up the single-shot trouble meant
  // for the call under test.
  arm(c, trouble);
  const seen: Seen = { successes: [], fails: [], settled: 'resolved' };
  const onSuccess = (value: unknown): void => {
    // Recorded before the throw, so check can see that the callback was reached.
    seen.successes.push(value);
    if (trouble === 'throwingSuccess') throw new Error('page failed on the value');
  };
  const onFail: OnFail | undefined = withFail
    ? (message) => void seen.fails.push(message)
    : undefined;

  if (trouble === 'timeout') {
    // The clock is faked only for the call itself. The three exceptions stay real so that network
    // events and promise steps still advance while timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const before = server.control.journal().length;
    const result = c.call(c.params(ctx), onSuccess, onFail);
    // The clock may move only once the request is at the server, otherwise the run would not test
    // a reply that fails to come. The journal is compared with its earlier length because it can
    // already hold other requests.
    await until(
      () => server.control.journal().length > before,
      `${c.path} to reach the server`,
      5000,
    );
    // Must precede the await below: with timers faked, the client's timeout fires only when the
    // clock is advanced by hand.
    jest.advanceTimersByTime(CONNECT_TIMEOUT_MS);
    await result.catch(() => (seen.settled = 'rejected'));
    // Let the server's held reply finish against the closed socket.
    jest.advanceTimersByTime(5_000);
    jest.useRealTimers();
  } else {
    await c.call(c.params(ctx), onSuccess, onFail).catch(() => (seen.settled = 'rejected'));
  }
  remember(ctx);
  return seen;
}

/**
 * Compares both callbacks and the promise, so an extra call fails as surely as a missing one. A
 * failure delivered to onFail leaves the promise resolved; only the rejects outcome expects a
 * rejection.
 */
function check(seen: Seen, want: Expected): void {
  switch (want.kind) {
    case 'fail':
      expect(seen.fails).toEqual([want.text]);
      expect(seen.successes).toHaveLength(want.successFirst ? 1 : 0);
      expect(seen.settled).toBe('resolved');
      break;
    case 'success':
      expect(seen.successes).toHaveLength(1);
      expect(seen.fails).toEqual([]);
      expect(seen.settled).toBe('resolved');
      break;
    case 'nothing':
      expect(seen.successes).toEqual([]);
      expect(seen.fails).toEqual([]);
      expect(seen.settled).toBe('resolved');
      break;
    case 'rejects':
      expect(seen.successes).toHaveLength(want.successFirst ? 1 : 0);
      expect(seen.fails).toEqual([]);
      expect(seen.settled).toBe('rejected');
      break;
  }
}

/**
 * An operation with an optional onFail is run with and without it, a required one only with it,
 * and one of kind 'none' only without. The last also skips throwingSuccess.
 */
const rows = SERVICE_CASES.flatMap((c, i) => {
  const variants = c.onFail === 'optional' ? [true, false] : [c.onFail !== 'none'];
  return variants.flatMap((withFail) =>
    TROUBLES.filter((t) => !(c.onFail === 'none' && t === 'throwingSuccess')).map(
      (trouble) =>
        [
          `${c.name}${withFail || c.onFail === 'none' ? '' : ' (no onFail)'}`,
          trouble,
          c,
          withFail,
          i,
        ] as const,
    ),
  );
});

describe('fault sweep', () => {
  it.each(rows)('%s under %s', async (_name, trouble, c, withFail, i) => {
    const seen = await runWith(c, trouble, withFail, i);
    check(seen, expected(c, trouble, withFail));
  });

  it('left no unhandled rejection behind', async () => {
    // Unhandled rejections are reported after a turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
  });

  it('printed no token, password or SMS code in any console line', () => {
    // These two minimums keep the leak check from passing merely because no output or no secrets
    // were collected.
    expect(lines.length).toBeGreaterThan(rows.length);
    expect(secrets.size).toBeGreaterThan(SERVICE_CASES.length);
    const escaped = [...secrets].map((secret) => secret.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&'));
    // A secret counts only when no letter or digit touches it: a code 1234 is found in 'code=1234'
    // but not within 51234, so longer numbers raise no false alarm. The secrets are escaped first
    // because they may contain pattern characters.
    const anySecret = new RegExp(`(?<![0-9A-Za-z])(?:${escaped.join('|')})(?![0-9A-Za-z])`);
    const leaks = lines.filter((line) => anySecret.test(line));
    expect(leaks).toEqual([]);
  });
});
