/*
 * Checks `serviceCall` and `sendIgnoringReply` end to end against a fixture server. A test arms a
 * canned reply or a fault on a probe path, runs a call, and compares what the callbacks received
 * or how the promise ended. The request tests also read the server's journal to see what was sent.
 * Server control, probes and login token are shared by the whole file, so they are set afresh
 * before each test.
 */
import { inspect } from 'node:util';

import { armProbe, disarmProbes, PROBE_GET, PROBE_POST } from '../../devserver/api/probe';
import type { ApiReply } from '../../devserver/types';
import { UserModel } from '../model/user_model';
import { withFixtureServer } from '../testing/fixture_server';
import { turns, until } from '../testing/polling';
import { SharedPreferencesUtil } from '../utils/shared_preferences_util';
import {
  dataItself,
  dataMember,
  dataObject,
  FAILURE_TEXT,
  MultipartForm,
  sendIgnoringReply,
  serviceCall,
  ServiceError,
  successErrnoOf,
  type ServiceCall,
  type SuccessErrno,
} from './service_call';

const server = withFixtureServer();

/**
 * Takes the body as raw text, not as an object to serialize: `0.0`, an integer with too many
 * digits and truncated JSON must reach the decoder exactly as written.
 */
function jsonReply(body: string, status = 200): ApiReply {
  return { kind: 'raw', status, contentType: 'application/json; charset=utf-8', body };
}

/** Runs one call and records which callback got what. */
async function outcome<T>(
  call: ServiceCall<T>,
): Promise<{ success?: T; fail?: (string | null)[] }> {
  // A callback that was not called leaves its key out. Failures are collected in an array, so a
  // second `onFail` call would show up as a second entry.
  const result: { success?: T; fail?: (string | null)[] } = {};
  await serviceCall(
    call,
    (value) => (result.success = value),
    (message) => (result.fail = [...(result.fail ?? []), message]),
  );
  return result;
}

/**
 * Without an argument `successErrno` is undefined, and `serviceCall` falls back to the rule
 * derived from the path.
 */
const probe = (successErrno?: SuccessErrno): ServiceCall<unknown> => ({
  request: { method: 'GET', path: PROBE_GET },
  value: dataItself,
  successErrno,
});
// The token set here is the `tok` that the journal assertions expect. `console.log` is muted
// because `serviceCall` logs every exception it catches.
beforeEach(() => {
  server.control.reset();
  disarmProbes();
  SharedPreferencesUtil.token = 'tok';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('serviceCall reply envelope', () => {
  const success = { success: 'payload' };
  // Columns: name, body, outcome where the number 0 means success, outcome where the text "0"
  // does; null in the last means the same outcome. In the unsafe integer row the first call
  // accepts `errno` 0 and then fails converting `data`, giving the failure text. The second treats
  // that 0 as a refusal, never touches `data`, and reports the missing `errmsg` as null.
  it.each([
    ['errno the number 0', '{"errno":0,"errmsg":"","data":"payload"}', success, { fail: [''] }],
    ['errno 0.0', '{"errno":0.0,"errmsg":"x","data":"payload"}', success, { fail: ['x'] }],
    ['errno the text "0"', '{"errno":"0","errmsg":"","data":"payload"}', { fail: [''] }, success],
    [
      'a refusal',
      '{"errno":501,"errmsg":"登录已失效,请重新登录"}',
      { fail: ['登录已失效,请重新登录'] },
      null,
    ],
    ['a refusal without errmsg', '{"errno":1}', { fail: [null] }, null],
    ['a refusal with errmsg null', '{"errno":1,"errmsg":null}', { fail: [null] }, null],
    ['a refusal with a numeric errmsg', '{"errno":1,"errmsg":5}', { fail: [FAILURE_TEXT] }, null],
    ['no errno', '{"errmsg":"e"}', { fail: ['e'] }, null],
    [
      'a success with a numeric errmsg',
      '{"errno":0,"errmsg":7,"data":"payload"}',
      success,
      { fail: [FAILURE_TEXT] },
    ],
    ['an array', '[{"errno":0}]', { fail: [FAILURE_TEXT] }, null],
    [
      'an unsafe integer in the success value',
      '{"errno":0,"data":{"id":123456789012345678}}',
      { fail: [FAILURE_TEXT] },
      { fail: [null] },
    ],
    ['truncated JSON', '{"errno":0,"da', { fail: [FAILURE_TEXT] }, null],
  ])('%s: regular endpoint %j, text-"0" endpoint %j', async (_, body, regular, textZero) => {
    armProbe(PROBE_GET, jsonReply(body));
    expect(await outcome(probe())).toEqual(regular);
    expect(await outcome(probe('text "0"'))).toEqual(textZero ?? regular);
  });

  // The status 500 row carries an envelope that would succeed with status 200, so it shows that
  // the status alone fails the call.
  it.each([
    [
      'an HTML page with status 200',
      { kind: 'raw', status: 200, contentType: 'text/html', body: '<html></html>' },
    ],
    ['status 500', jsonReply('{"errno":0,"errmsg":"","data":"payload"}', 500)],
  ] as const)('gives the failure text for %s', async (_, reply) => {
    armProbe(PROBE_GET, reply);
    expect(await outcome(probe())).toEqual({ fail: [FAILURE_TEXT] });
  });

  // The last two paths stand for the default: a path not listed in the text-"0" set expects the
  // number 0.
  it.each([
    ['/getFirstCategory', 'text "0"'],
    ['/getSecondCategory', 'text "0"'],
    ['/getSwiperUrl', 'text "0"'],
    ['/getDaxueDate', 'number 0'],
    ['/login', 'number 0'],
  ])('%s succeeds on errno %s', (path, expected) => {
    expect(successErrnoOf(path)).toBe(expected);
  });
});

describe('serviceCall success values', () => {
  // Numbers arrive as plain numbers while the text "21" stays a text. `constructor` exists on
  // every object's prototype, yet gives null because only own members count.
  it.each([
    [
      'a model from data',
      (data: unknown) => UserModel.fromJson(dataObject(data)).token,
      '{"token":"t","userInfo":{}}',
      't',
    ],
    ['a member of data', (data: unknown) => dataMember(data, 'state'), '{"state":21}', 21],
    [
      'a text member, unchanged',
      (data: unknown) => dataMember(data, 'state'),
      '{"state":"21"}',
      '21',
    ],
    ['a missing member', (data: unknown) => dataMember(data, 'orderList'), '{}', null],
    ['an inherited name', (data: unknown) => dataMember(data, 'constructor'), '{}', null],
    ['data itself', dataItself, '[1,{"a":2.5}]', [1, { a: 2.5 }]],
    ['a fixed value', () => 'success', 'null', 'success'],
  ])('hands over %s', async (_, value, data, expected) => {
    armProbe(PROBE_GET, jsonReply(`{"errno":0,"errmsg":"","data":${data}}`));
    expect(await outcome({ request: { method: 'GET', path: PROBE_GET }, value })).toEqual({
      success: expected,
    });
  });

  // `errno` is 0 in these rows; it is the `value` builder that throws. That happens before
  // `onSuccess` is entered, so the outcome holds no success. A missing member gives null, but
  // missing `data` is an error.
  it.each([
    [
      'absent data for a model',
      (data: unknown) => UserModel.fromJson(dataObject(data)),
      '{"errno":0}',
    ],
    [
      'an array for a model',
      (data: unknown) => UserModel.fromJson(dataObject(data)),
      '{"errno":0,"data":[]}',
    ],
    [
      'a member of the wrong kind',
      (data: unknown) => UserModel.fromJson(dataObject(data)),
      '{"errno":0,"data":{"token":5}}',
    ],
    ['a member read from absent data', (data: unknown) => dataMember(data, 'state'), '{"errno":0}'],
  ])('gives the failure text for %s', async (_, value, body) => {
    armProbe(PROBE_GET, jsonReply(body));
    expect(await outcome({ request: { method: 'GET', path: PROBE_GET }, value })).toEqual({
      fail: [FAILURE_TEXT],
    });
  });
});

describe('serviceCall guard', () => {
  // Runs after the file-level `beforeEach`, whose `disarmProbes` would otherwise drop this reply.
  // Tests that need a refusal arm the probe again.
  beforeEach(() => {
    armProbe(PROBE_GET, jsonReply('{"errno":0,"errmsg":"","data":"payload"}'));
  });

  it('follows a throwing success callback with the failure text, and completes after it', async () => {
    const calls: string[] = [];
    await serviceCall(
      probe(),
      () => {
        calls.push('success');
        throw new Error('page bug');
      },
      (message) => calls.push(`fail ${message}`),
    );
    // The success callback runs inside the guard, so its own exception is caught and reported: a
    // page can receive both callbacks for one call.
    expect(calls).toEqual(['success', `fail ${FAILURE_TEXT}`]);
  });

  it('calls a failure callback that throws on errmsg a second time, with the failure text', async () => {
    armProbe(PROBE_GET, jsonReply('{"errno":1,"errmsg":"no"}'));
    const calls: (string | null)[] = [];
    await serviceCall(
      probe(),
      () => undefined,
      (message) => {
        calls.push(message);
        if (message === 'no') throw new Error('page bug');
      },
    );
    // The first call, with "no", is inside the guard; its throw leads to the second call, which is
    // outside it. A third call is therefore impossible.
    expect(calls).toEqual(['no', FAILURE_TEXT]);
  });

  it('ends the result with the error a failure callback throws on the failure text', async () => {
    server.control.setFault({ path: PROBE_GET, kind: 'status500' });
    const pageBug = new Error('page bug');
    await expect(
      serviceCall(
        probe(),
        () => undefined,
        () => {
          throw pageBug;
        },
      ),
    ).rejects.toBe(pageBug);
  });

  // The refusal's ServiceError is thrown inside the guard and must pass the catch unchanged,
  // keeping "refused". The unparsable body is wrapped in a new ServiceError with the failure text.
  it.each([
    ['a refusal', '{"errno":1,"errmsg":"refused"}', 'refused'],
    ['an exception', 'oops', FAILURE_TEXT],
  ])(
    'without a failure callback ends the result with an error on %s',
    async (_, body, failText) => {
      armProbe(PROBE_GET, jsonReply(body));
      const onSuccess = jest.fn();
      const result = serviceCall(probe(), onSuccess);
      await expect(result).rejects.toBeInstanceOf(ServiceError);
      await expect(result).rejects.toMatchObject({ failText });
      expect(onSuccess).not.toHaveBeenCalled();
    },
  );

  it('leaves no unhandled rejection behind when nobody awaits a failed result', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown): void => void unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      armProbe(PROBE_GET, jsonReply('{"errno":1,"errmsg":"refused"}'));
      server.control.setFault({ path: PROBE_POST, kind: 'drop' });
      const results = [
        serviceCall(probe(), () => undefined),
        sendIgnoringReply({ method: 'POST', path: PROBE_POST }),
      ];
      // Watched through inspect: a handler of the test's own would hide the fault.
      await until(() => results.every((r) => !inspect(r).includes('<pending>')), 'both results');
      // Node reports an unhandled rejection after the microtasks of its turn.
      await turns(5);
      // Proves that both calls did fail; without it, an empty `unhandled` list could just mean
      // that nothing was rejected.
      expect(results.map((r) => inspect(r).includes('<rejected>'))).toEqual([true, true]);
      expect(unhandled).toEqual([]);
    } finally {
      // The listener is process-wide, so it has to go even when an assertion throws.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});

describe('serviceCall requests', () => {
  it('posts the map as a JSON body, or nothing without a map', async () => {
    armProbe(PROBE_POST, jsonReply('{"errno":0}'));
    const fixed = { value: () => 'success' };
    await outcome({
      request: { method: 'POST', path: PROBE_POST, paramerters: { iphone: '138', n: 2 } },
      ...fixed,
    });
    await outcome({ request: { method: 'POST', path: PROBE_POST }, ...fixed });
    // The array match also checks the length: exactly two requests, the second with no body at all
    // instead of an empty object.
    expect(server.control.journal()).toMatchObject([
      { method: 'POST', body: { kind: 'json', value: { iphone: '138', n: 2 } }, token: 'tok' },
      { method: 'POST', body: { kind: 'none' }, token: 'tok' },
    ]);
  });

  // A form post's reply arrives as text and is parsed by `send` itself, so the `text/plain`
  // envelope still yields the number 2. `<p>` fails that parse and becomes the failure text.
  it.each([
    [
      'a JSON envelope',
      jsonReply('{"errno":0,"data":{"versionCode":"1.2.0"}}'),
      { success: '1.2.0' },
    ],
    [
      'a text envelope',
      {
        kind: 'raw',
        status: 200,
        contentType: 'text/plain',
        body: '{"errno":0,"data":{"versionCode":2}}',
      },
      { success: 2 },
    ],
    [
      'a reply that is not JSON',
      { kind: 'raw', status: 200, contentType: 'text/html', body: '<p>' },
      { fail: [FAILURE_TEXT] },
    ],
  ] as const)('decodes the text reply of a form post: %s', async (_, reply, expected) => {
    armProbe(PROBE_POST, reply);
    const call: ServiceCall<unknown> = {
      request: {
        method: 'FORM',
        path: PROBE_POST,
        form: MultipartForm.fromMap({ category: '1', idea: 'x' }),
      },
      value: (data) => dataMember(data, 'versionCode'),
    };
    expect(await outcome(call)).toEqual(expected);
    expect(server.control.journal()[0]?.body).toMatchObject({
      kind: 'form',
      fields: [
        ['category', '1'],
        ['idea', 'x'],
      ],
    });
  });
});

describe('sendIgnoringReply', () => {
  // The same envelope would be a refusal in `serviceCall`; here `errno` is never looked at, so the
  // promise resolves.
  it('completes whatever the reply holds', async () => {
    armProbe(PROBE_GET, jsonReply('{"errno":1,"errmsg":"refused"}'));
    await expect(
      sendIgnoringReply({
        method: 'GET',
        path: PROBE_GET,
        paramerters: { videoName: 'v', token: 't' },
      }),
    ).resolves.toBeUndefined();
    expect(server.control.journal()[0]?.query).toEqual([
      ['videoName', 'v'],
      ['token', 't'],
    ]);
  });

  // The request's error is logged and rethrown as it is, with no ServiceError and no failure text.
  it('ends its result with the failure when the request fails', async () => {
    server.control.setFault({ path: PROBE_GET, kind: 'drop' });
    await expect(sendIgnoringReply({ method: 'GET', path: PROBE_GET })).rejects.toThrow();
  });
});
