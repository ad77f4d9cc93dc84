/**
 * The XMLHttpRequest transport that phones and the web use, here jsdom's,
 * served from the page's own origin as the web build is.
 *
 * @jest-environment jsdom
 * @jest-environment-options {"url": "http://127.0.0.1:18999/"}
 */
import '../testing/jsdom';

import { startServer, type RunningServer } from '../../devserver/server';
import { usePartReplyServer } from '../testing/part_reply_server';
import { turns, until } from '../testing/polling';
import { CONNECT_TIMEOUT_MS, HttpUtil, RECEIVE_TIMEOUT_MS } from './http_util';
import { isLosslessNumber } from './json_codec';
import { ERROR_BANNER, REQUEST_BANNER } from './request_log';
import { SharedPreferencesUtil } from './shared_preferences_util';

/**
 * Must stay equal to the port in the jsdom url above, or the requests to this server turn
 * cross-origin.
 */
const PAGE_ORIGIN_PORT = 18999;

let server: RunningServer;
let lines: string[];

beforeAll(async () => {
  server = await startServer({ port: PAGE_ORIGIN_PORT, testMode: true });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // One server outlives all the tests, and the tests below count its journal entries from none.
  server.control.reset();
  SharedPreferencesUtil.token = 'tok-xhr';
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('HttpUtil over XMLHttpRequest', () => {
  it('sends the JSON body and the token header and decodes the reply losslessly', async () => {
    const reply = (await HttpUtil.instence.post(`${server.url}/getVersionCode`, {
      parameters: { a: 1, password: 'pw' },
    })) as { errno: unknown };
    expect(isLosslessNumber(reply.errno)).toBe(true);
    // toMatchObject on an array also compares lengths, so exactly one request may have arrived.
    // The password reaches the server as given; only its logged copy below is blanked.
    expect(server.control.journal()).toMatchObject([
      { method: 'POST', body: { kind: 'json', value: { a: 1, password: 'pw' } }, token: 'tok-xhr' },
    ]);
    expect(lines.slice(0, 5)).toEqual([
      REQUEST_BANNER,
      `url=${server.url}/getVersionCode`,
      'params={"a":1,"password":""}',
      REQUEST_BANNER,
      'code=200',
    ]);
  });

  it('logs a 500 reply as an error without "code="', async () => {
    server.control.setFault({ path: '/getVersionCode', kind: 'status500' });
    await expect(HttpUtil.instence.post(`${server.url}/getVersionCode`)).rejects.toThrow('500');
    // Skips the three lines logged for the request. The exact two-element match leaves no room for
    // a "code=" line.
    expect(lines.slice(3)).toEqual([ERROR_BANNER, expect.stringMatching(/^message=.*500/)]);
  });

  it('fails a request that gets no reply within the connect time-out', async () => {
    // Time-outs run on the fake clock, while nextTick and queueMicrotask stay real so that streams
    // and callbacks still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    server.control.setFault({ path: '/getVersionCode', kind: 'timeout' });
    const result = HttpUtil.instence.post(`${server.url}/getVersionCode`);
    // The rejection can come before the expect below attaches its handler. This early one keeps it
    // from counting as unhandled, and `result` itself still rejects.
    result.catch(() => undefined);
    // The clock may only jump once the request is under way, as the time-out has to strike a
    // request that is waiting for its reply.
    await until(() => server.control.journal().length === 1, 'the request to arrive');
    jest.advanceTimersByTime(CONNECT_TIMEOUT_MS);
    await expect(result).rejects.toThrow(`connect time-out of ${CONNECT_TIMEOUT_MS} ms exceeded`);
  });

  describe('with a server that sends its reply in parts', () => {
    // Another origin than the page's: answer the preflight the token header causes.
    const slow = usePartReplyServer({
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'X-Shop-Token',
    });

    it('fails when reply data stops for the receive time-out', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
      const result = HttpUtil.instence.get(slow.url());
      result.catch(() => undefined);
      await until(() => slow.pending() !== undefined, 'the first part');
      // Gives the first part time to reach the client before the clock moves.
      await turns();
      jest.advanceTimersByTime(RECEIVE_TIMEOUT_MS);
      await expect(result).rejects.toThrow(`receive time-out of ${RECEIVE_TIMEOUT_MS} ms exceeded`);
    });

    it('keeps waiting as long as each part comes within the time-out', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
      const result = HttpUtil.instence.get(slow.url());
      await until(() => slow.pending() !== undefined, 'the first part');
      await turns();
      // The three waits here and the one after the loop add up to 4 × RECEIVE_TIMEOUT_MS − 24000,
      // which is more than the time-out itself whenever that is above 8000 ms. A timer not
      // restarted by each part would then fire.
      for (const part of ['"errmsg":', '"sl', 'ow",']) {
        jest.advanceTimersByTime(RECEIVE_TIMEOUT_MS - 6000);
        slow.pending()?.write(part);
        await turns();
      }
      jest.advanceTimersByTime(RECEIVE_TIMEOUT_MS - 6000);
      slow.pending()?.end('"data":1}');
      // "slow" was cut across two parts, so this also shows that the parts are joined before
      // decoding.
      await expect(result).resolves.toMatchObject({ errmsg: 'slow' });
    });
  });
});
