/*
 * Runs HttpUtil end to end against a fixture server and checks each request from two sides: the
 * server's journal shows what was sent, and the captured console lines show what was logged.
 * Probes and faults set up the replies before a request goes out. The HttpUtil instance, its
 * client and its request lock live on across tests, so the shared setup clears the stored token,
 * the cached token, the probes and the journal instead. A successful request logs three lines
 * before sending and three on reply, which is why many tests look at the lines from index 3 on.
 * The time-out tests move a fake clock while the network traffic stays real.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { armProbe, disarmProbes, PROBE_GET, PROBE_POST } from '../../devserver/api/probe';
import { storageLayer } from '../platform/storage';
import { withFixtureServer } from '../testing/fixture_server';
import { usePartReplyServer } from '../testing/part_reply_server';
import { turns, until } from '../testing/polling';
import { HttpUtil, RECEIVE_TIMEOUT_MS } from './http_util';
import { isLosslessNumber, JsonSyntaxError } from './json_codec';
import { MultipartForm } from './multipart_form';
import { BODY_TEXT_LIMIT, ERROR_BANNER, FORM_LOG_TEXT, REQUEST_BANNER } from './request_log';
import { SharedPreferencesUtil } from './shared_preferences_util';

const server = withFixtureServer();
let lines: string[];

const http = (): HttpUtil => HttpUtil.instence;
const url = (path: string): string => `${server.url}${path}`;
beforeEach(async () => {
  server.control.reset();
  disarmProbes();
  (SecureStore as typeof SecureStore & { __reset(): void }).__reset();
  await AsyncStorage.clear();
  // The cached token is a static field, so a value left by one test would go out as the
  // X-Shop-Token header of the next.
  SharedPreferencesUtil.token = '';
  lines = [];
  // HttpUtil passes console.log one string per call, so each array entry is one log line and the
  // tests can compare by position.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('HttpUtil', () => {
  it('is one instance with one shared client', () => {
    expect(HttpUtil.instence).toBe(HttpUtil.instence);
    expect(HttpUtil.instence.client).toBe(HttpUtil.instence.client);
  });

  // The last column is the header the server receives. Only a null token turns into the text
  // "null"; a stored empty token is sent as an empty header, so the two cases stay distinct. The
  // final row stores nothing and shows that the cached value alone is enough.
  it.each([
    ['no stored token', undefined, undefined, 'null'],
    ['a stored token', 'tok-stored', undefined, 'tok-stored'],
    ['a stored empty token', '', undefined, ''],
    ['a cached token', undefined, 'tok-cached', 'tok-cached'],
  ])('sends X-Shop-Token with %s', async (_, stored, cached, sent) => {
    if (stored !== undefined) await SharedPreferencesUtil.storeToken(stored);
    if (cached !== undefined) SharedPreferencesUtil.token = cached;
    await http().post(url('/getVersionCode'));
    expect(server.control.journal().map((entry) => entry.token)).toEqual([sent]);
    // Both test tokens start with "tok-", so this one check covers the stored and the cached row.
    expect(lines.join('\n')).not.toContain('tok-');
  });

  it('sends a whole request as the server journal records it, and logs it without credentials', async () => {
    SharedPreferencesUtil.token = 'tok-header';
    armProbe(PROBE_GET, { kind: 'envelope', errno: 0, errmsg: '', data: { n: 3 } });
    const reply = await http().get(url(PROBE_GET), {
      parameters: { id: 3, name: '专升本 a&b=c', token: 'tok-query', absent: null },
    });
    const login = (await http().post(url('/login'), {
      parameters: { username: '13800000000', password: '123456' },
    })) as { data: { token: string } };

    // The journal holds the real values, token and password included, because emptying them
    // applies to the log text alone. The null parameter arrives as the text "null", since a query
    // string has no null of its own. The header comes from the cached token and is independent of
    // the token parameter in the query.
    expect(server.control.journal()).toMatchObject([
      {
        method: 'GET',
        path: PROBE_GET,
        query: [
          ['id', '3'],
          ['name', '专升本 a&b=c'],
          ['token', 'tok-query'],
          ['absent', 'null'],
        ],
        body: { kind: 'none' },
        token: 'tok-header',
      },
      {
        method: 'POST',
        path: '/login',
        query: [],
        body: { kind: 'json', value: { username: '13800000000', password: '123456' } },
        token: 'tok-header',
      },
    ]);
    // JSON numbers are decoded to LosslessNumber objects, so a plain comparison with 3 would fail
    // here.
    expect(isLosslessNumber((reply as { data: { n: unknown } }).data.n)).toBe(true);
    expect(login.data.token).toMatch(/\S/);
    // Two requests of six lines each. A GET has no body, so its "params=" line reads null and its
    // parameters show up in the url line, with the token value emptied but its key kept.
    expect(lines).toEqual([
      REQUEST_BANNER,
      `url=${url(PROBE_GET)}?id=3&name=%E4%B8%93%E5%8D%87%E6%9C%AC%20a%26b%3Dc&token=&absent=null`,
      'params=null',
      REQUEST_BANNER,
      'code=200',
      'response={"errno":0,"errmsg":"","data":{"n":3}}',
      REQUEST_BANNER,
      `url=${url('/login')}`,
      'params={"username":"13800000000","password":""}',
      REQUEST_BANNER,
      'code=200',
      expect.stringMatching(/^response=\{"errno":0,.*"token":""/),
    ]);
    expect(lines.join('\n')).not.toContain(login.data.token);
  });

  // An empty parameter map encodes to an empty query, and withQuery then returns the address as it
  // is, so no lone "?" is added.
  it('sends a GET without parameters to the bare address', async () => {
    armProbe(PROBE_GET, { kind: 'envelope', errno: 0 });
    await http().get(url(PROBE_GET));
    await http().get(url(PROBE_GET), { parameters: {} });
    expect(server.control.journal().map((entry) => entry.query)).toEqual([[], []]);
    expect(lines.filter((line) => line.startsWith('url='))).toEqual([
      `url=${url(PROBE_GET)}`,
      `url=${url(PROBE_GET)}`,
    ]);
  });

  it('holds later request steps, their log lines included, while one request reads the token', async () => {
    await SharedPreferencesUtil.storeToken('tok-slow');
    // A placeholder until the Promise executor below replaces it. The executor runs at once, so
    // the real resolve function is in place before either request starts.
    let finishRead: (token: string) => void = () => undefined;
    jest
      .spyOn(storageLayer.secure, 'getString')
      .mockReturnValueOnce(new Promise<string | null>((resolve) => (finishRead = resolve)));
    armProbe(PROBE_GET, { kind: 'envelope', errno: 0 });

    const first = http().get(url(PROBE_GET), { parameters: { n: 1 } });
    const second = http().get(url(PROBE_GET), { parameters: { n: 2 } });
    await until(() => lines.length >= 3, 'the first request step');
    // Gives the second request a turn to log. Without this wait the check below could pass merely
    // because the second step had not had a chance to run.
    await new Promise((resolve) => setImmediate(resolve));
    expect(lines).toEqual([REQUEST_BANNER, `url=${url(PROBE_GET)}?n=1`, 'params=null']);

    finishRead('tok-slow');
    await Promise.all([first, second]);
    // The lock covers the request step and not the sending, so the second step's three lines come
    // before the first reply's lines.
    expect(lines.slice(0, 6)).toEqual([
      REQUEST_BANNER,
      `url=${url(PROBE_GET)}?n=1`,
      'params=null',
      REQUEST_BANNER,
      `url=${url(PROBE_GET)}?n=2`,
      'params=null',
    ]);
    expect(server.control.journal().map((entry) => entry.token)).toEqual(['tok-slow', 'tok-slow']);
  });

  // The lock chains the next step on a copy of the promise whose rejection is swallowed. The first
  // caller still sees its own error, while the second step runs as usual; the journal holds n=2
  // alone because the first request was never sent.
  it('fails only the request whose token read fails, and releases the lock', async () => {
    jest
      .spyOn(storageLayer.secure, 'getString')
      .mockRejectedValueOnce(new Error('keychain locked'));
    armProbe(PROBE_GET, { kind: 'envelope', errno: 0 });
    const first = http().get(url(PROBE_GET), { parameters: { n: 1 } });
    const second = http().get(url(PROBE_GET), { parameters: { n: 2 } });
    await expect(first).rejects.toThrow('keychain locked');
    await expect(second).resolves.toMatchObject({ errno: expect.anything() });
    expect(server.control.journal().map((entry) => entry.query)).toEqual([[['n', '2']]]);
  });

  // A status outside 200-299 rejects inside axios and reaches the error handler of the response
  // interceptor. The "code=" line belongs to the success handler, so it does not appear.
  it('logs a 500 reply as an error, without "code=", and fails', async () => {
    server.control.setFault({ path: '/getVersionCode', kind: 'status500' });
    await expect(http().post(url('/getVersionCode'))).rejects.toThrow('500');
    expect(lines).toEqual([
      REQUEST_BANNER,
      `url=${url('/getVersionCode')}`,
      'params=null',
      ERROR_BANNER,
      expect.stringMatching(/^message=.*500/),
    ]);
  });

  // Parsing depends on the content type, not on the status: a 200 reply marked as HTML skips
  // parseJson and stays a string.
  it('hands a reply not marked as JSON on as its text', async () => {
    server.control.setFault({ path: '/getVersionCode', kind: 'html200' });
    const body = await http().post(url('/getVersionCode'));
    expect(body).toMatch(/^<!DOCTYPE html>/);
    expect(lines.slice(3)).toEqual([REQUEST_BANNER, 'code=200', `response=${String(body)}`]);
  });

  it('cuts a long body and a long reply in the log, noting their length, and hands both on whole', async () => {
    const long = 'x'.repeat(200_000);
    armProbe(PROBE_POST, { kind: 'envelope', errno: 0, errmsg: '', data: { list: [long] } });
    const reply = (await http().post(url(PROBE_POST), {
      parameters: { idea: 'y'.repeat(50_000) },
    })) as { data: { list: string[] } };

    expect(reply.data.list[0]).toBe(long);
    const [entry] = server.control.journal();
    expect(entry?.body).toMatchObject({ kind: 'json', value: { idea: 'y'.repeat(50_000) } });
    // The opening {"idea":" takes 9 characters, so the limit leaves BODY_TEXT_LIMIT - 9 letters.
    // The full length is 9 + 50,000 + 2 closing characters = 50,011.
    expect(lines[2]).toBe(`params={"idea":"${'y'.repeat(BODY_TEXT_LIMIT - 9)}…(50011 characters)`);
    // Here the text before the first x is 40 characters long and the closing "]}} takes 4, so the
    // noted length is 40 + 200,000 + 4 = 200,044.
    expect(lines[5]).toBe(
      `response={"errno":0,"errmsg":"","data":{"list":["${'x'.repeat(BODY_TEXT_LIMIT - 40)}…(200044 characters)`,
    );
  });

  // These replies reach the log as strings, not as decoded objects, so the token has to be found
  // within text. The third column is the expected log line; the caller must still get the token
  // unchanged.
  it.each([
    [
      'a form post, whose reply is asked for as text',
      () => {
        armProbe(PROBE_POST, {
          kind: 'envelope',
          errno: 0,
          errmsg: '',
          data: { token: 'tok-form' },
        });
        return http().postForm(url(PROBE_POST), MultipartForm.fromMap({ idea: 'a' }));
      },
      'response={"errno":0,"errmsg":"","data":{"token":""}}',
    ],
    [
      'a JSON reply not marked as JSON',
      () => {
        armProbe(PROBE_GET, {
          kind: 'raw',
          status: 200,
          contentType: 'text/plain; charset=utf-8',
          body: '{"errno":0,"data":{"token":"tok-plain"}}',
        });
        return http().get(url(PROBE_GET));
      },
      'response={"errno":0,"data":{"token":""}}',
    ],
    [
      'an HTML page that echoes an address',
      () => {
        armProbe(PROBE_GET, {
          kind: 'raw',
          status: 200,
          contentType: 'text/html',
          body: '<a href="/userOrder?token=tok-html&x=1">retry</a>',
        });
        return http().get(url(PROBE_GET));
      },
      'response=<a href="/userOrder?token=&x=1">retry</a>',
    ],
  ])(
    'logs the token of %s emptied, and hands the text on as it came',
    async (_what, send, logged) => {
      const text = await send();
      expect(text).toMatch(/tok-/);
      expect(lines.slice(3)).toEqual([REQUEST_BANNER, 'code=200', logged]);
    },
  );

  // The body is parsed after "code=200" is logged, so that line stays and the error lines follow
  // it in place of "response=". The error banner appears once, because an error thrown in the
  // success handler does not pass through the error handler registered beside it.
  it.each([
    [
      'not JSON',
      { kind: 'raw', status: 200, contentType: 'application/json', body: 'not json' },
      SyntaxError,
    ],
    [
      'arrays nested 100,000 deep',
      {
        kind: 'raw',
        status: 200,
        contentType: 'application/json',
        body: `${'['.repeat(100_000)}${']'.repeat(100_000)}`,
      },
      JsonSyntaxError,
    ],
  ] as const)('fails a JSON reply that holds %s', async (_, reply, error) => {
    armProbe(PROBE_GET, reply);
    await expect(http().get(url(PROBE_GET))).rejects.toThrow(error);
    expect(lines.slice(3)).toEqual([
      REQUEST_BANNER,
      'code=200',
      ERROR_BANNER,
      expect.stringMatching(/^message=/),
    ]);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992.
  // Keeping the literal preserves the last digit.
  it('hands on an integer beyond the safe range as its literal, for the reader to judge', async () => {
    armProbe(PROBE_GET, {
      kind: 'raw',
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: '{"errno":0,"data":{"id":9007199254740993}}',
    });
    const body = (await http().get(url(PROBE_GET))) as { data: { id: unknown } };
    expect(isLosslessNumber(body.data.id) && body.data.id.value).toBe('9007199254740993');
  });

  it('posts a multipart form of text fields on the shared client and returns the reply text', async () => {
    SharedPreferencesUtil.token = 'tok-form';
    armProbe(PROBE_POST, { kind: 'envelope', errno: 0, errmsg: '' });
    const form = MultipartForm.fromMap({
      name: '张三',
      token: 'tok-field',
      sex: 1,
      remark: null,
      note: 'a "q"\r\nb',
    });
    const text = await http().postForm(url(PROBE_POST), form);

    expect(text).toBe('{"errno":0,"errmsg":""}');
    // The null remark is left out of the form, unlike in a GET query, where null travels as text.
    // The number 1 arrives as "1", and quotes and line breaks inside a value survive the encoding.
    expect(server.control.journal()).toMatchObject([
      {
        method: 'POST',
        path: PROBE_POST,
        token: 'tok-form',
        body: {
          kind: 'form',
          fields: [
            ['name', '张三'],
            ['token', 'tok-field'],
            ['sex', '1'],
            ['note', 'a "q"\r\nb'],
          ],
        },
      },
    ]);
    // The form's log line is a fixed text, so neither field values nor the token field can show up
    // in it.
    expect(lines[2]).toBe(`params=${FORM_LOG_TEXT}`);
    expect(lines.join('\n')).not.toMatch(/tok-|张三/);
  });
});

describe('HttpUtil time-outs', () => {
  beforeEach(() => {
    // The faked clock covers Date as well as setTimeout, and the time-out check needs both to move
    // together, as it compares Date.now() with the last arrival. The three functions left real let
    // network I/O and the setImmediate waits proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    SharedPreferencesUtil.token = 'tok';
  });

  it('fails a request that gets no reply within the connect time-out', async () => {
    server.control.setFault({ path: '/getVersionCode', kind: 'timeout' });
    const result = http().post(url('/getVersionCode'));
    let settled = false;
    // Handling both outcomes records that the request settled and also keeps its rejection from
    // counting as unhandled before the test awaits it.
    result.then(
      () => (settled = true),
      () => (settled = true),
    );
    // The adapter starts its connect timer before it sends, so once the journal shows the request,
    // the advance below counts against that limit.
    await until(() => server.control.journal().length === 1, 'the request to arrive');
    // The limit is 10 s exactly, written out so a changed constant shows here.
    jest.advanceTimersByTime(9_999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    expect(lines.slice(3)).toEqual([
      ERROR_BANNER,
      'message=ETIMEDOUT: connect time-out of 10000 ms exceeded',
    ]);
  });

  it('fails the request whose token read never settles after the connect time-out, and releases the lock', async () => {
    SharedPreferencesUtil.token = '';
    await SharedPreferencesUtil.storeToken('tok-stored');
    // The surrounding setup caches a token, and this test needs the read to go to secure storage,
    // where the mocked getString hangs once.
    SharedPreferencesUtil.token = '';
    jest
      .spyOn(storageLayer.secure, 'getString')
      .mockReturnValueOnce(new Promise<string | null>(() => undefined));
    armProbe(PROBE_GET, { kind: 'envelope', errno: 0 });
    const first = http().get(url(PROBE_GET), { parameters: { n: 1 } });
    const second = http().get(url(PROBE_GET), { parameters: { n: 2 } });
    let settled = false;
    first.then(
      () => (settled = true),
      () => (settled = true),
    );
    await until(() => lines.length >= 3, 'the first request step');
    jest.advanceTimersByTime(9_999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    // Nothing has been sent yet: the first request waits for its token and the second waits for
    // the lock.
    expect(server.control.journal()).toEqual([]);

    // The second request's own token limit starts when its step gets the lock, so the 10 s spent
    // waiting do not count against it.
    jest.advanceTimersByTime(1);
    await expect(first).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    await expect(second).resolves.toMatchObject({ errno: expect.anything() });
    expect(server.control.journal().map((entry) => [entry.query, entry.token])).toEqual([
      [[['n', '2']], 'tok-stored'],
    ]);
    // The error code is the same as for a connect time-out, so the message is what tells the two
    // apart.
    expect(lines).toContain('message=ETIMEDOUT: token read time-out of 10000 ms exceeded');
  });

  describe('with a server that sends its reply in parts', () => {
    const slow = usePartReplyServer();

    it('fails when reply data stops for the receive time-out', async () => {
      const result = http().get(slow.url());
      let settled = false;
      result.then(
        () => (settled = true),
        () => (settled = true),
      );
      await until(() => slow.pending() !== undefined, 'the first part');
      // Lets the client take in the first part, which switches the wait from connect to receive.
      // The message expected at the end names the receive limit and so confirms the switch.
      await turns();
      jest.advanceTimersByTime(9_999);
      await new Promise((resolve) => setImmediate(resolve));
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(result).rejects.toThrow('receive time-out of 10000 ms exceeded');
    });

    it('keeps waiting as long as each part comes within the time-out', async () => {
      const result = http().get(slow.url());
      await until(() => slow.pending() !== undefined, 'the first part');
      await turns();
      // 16 s in all, never more than 4 s without data (8 s should one part be a step late).
      for (const part of ['"errmsg":', '"sl', 'ow",']) {
        // Each step is 10,000 - 6,000 = 4,000 ms. The timer set at the start fires at 10,000 ms,
        // finds the latest data at 8,000 ms and waits another 8,000 ms, until 18,000 ms; the reply
        // ends at 16,000 ms.
        jest.advanceTimersByTime(RECEIVE_TIMEOUT_MS - 6000);
        slow.pending()?.write(part);
        await turns();
      }
      jest.advanceTimersByTime(RECEIVE_TIMEOUT_MS - 6000);
      slow.pending()?.end('"data":1}');
      // The value "slow" was split across two parts, so this also shows that the chunks are joined
      // before the JSON is parsed.
      await expect(result).resolves.toMatchObject({ errmsg: 'slow' });
    });
  });
});
