/*
 * Drives the fixture server over real HTTP on a free loopback port and checks what it answers,
 * journals, refuses and serves. Requests go out through plainRequest or ControlClient, while
 * server.control reaches the same state in process and skips the HTTP checks on control requests.
 * The first describe starts a server in each test that needs one and closes it in a finally block.
 * The other three share one server per describe, so they call reset where earlier faults, journal
 * entries or records would disturb a test. A server from startServer without testMode keeps no
 * journal and refuses control requests over HTTP.
 */
import { settings } from '../src/config/settings';
import { allEndpoints } from './api';
import { KEPT_FEEDBACK, profileRecords } from './api/profile';
import { plainRequest } from './http_client';
import {
  byteRange,
  JOURNAL_BODY_BYTES,
  JOURNAL_ENTRIES,
  MAX_BODY_BYTES,
  startServer,
} from './server';
import { ControlClient, startFixtureServer } from './testing';

describe('fixture server', () => {
  it('refuses the control interface outside test mode and listens on loopback only', async () => {
    // Port 0 lets the system pick a free port, so tests can run beside each other; server.url then
    // holds the real one.
    const server = await startServer({ port: 0 });
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      const res = await plainRequest('POST', `${server.url}/__control/reset`);
      expect(res.status).toBe(403);
      // The client turns the refusal into a rejected promise, and toThrow looks for the status as
      // a part of its message.
      await expect(new ControlClient(server.url).journal()).rejects.toThrow('403');
    } finally {
      await server.close();
    }
  });

  it('journals API requests and answers faults in test mode', async () => {
    const server = await startFixtureServer();
    const control = new ControlClient(server.url);
    try {
      // Starting the fixture server is expected to point the app's settings at it too, so app code
      // would call this server.
      expect(settings.apiHost).toBe(server.url);
      // With `times: 1` the fault is removed as it is handed out, so the second request below gets
      // the normal reply.
      await control.fault('/getVersionCode', 'status500', { times: 1 });
      const first = await plainRequest('POST', `${server.url}/getVersionCode?a=1&b=2`, {
        headers: { 'X-Shop-Token': 'null' },
      });
      expect(first.status).toBe(500);
      const second = await plainRequest('POST', `${server.url}/getVersionCode`);
      expect(JSON.parse(second.text)).toMatchObject({ errno: 0 });
      // Both API requests count, the faulted one as well, because the entry is written before the
      // fault is looked up. Control requests return earlier in the server and leave no entry, so
      // the length is 2.
      const journal = await control.journal();
      expect(journal).toHaveLength(2);
      expect(journal[0]).toMatchObject({
        method: 'POST',
        path: '/getVersionCode',
        query: [
          ['a', '1'],
          ['b', '2'],
        ],
        token: 'null',
      });
      await control.reset();
      expect(await control.journal()).toEqual([]);
    } finally {
      await server.close();
    }
  });

  it('answers the version query with the version a test sets, until a reset', async () => {
    const server = await startFixtureServer();
    const control = new ControlClient(server.url);
    // The value is read as unknown, because the test sends a string and then a number and expects
    // the same kind back.
    const offered = async (): Promise<unknown> =>
      (
        JSON.parse((await plainRequest('POST', `${server.url}/getVersionCode`)).text) as {
          data: { versionCode: unknown };
        }
      ).data.versionCode;
    try {
      expect(await offered()).toBe('1.0.0');
      await control.setVersionCode('1.0.1');
      expect(await offered()).toBe('1.0.1');
      // The control route stores the JSON value unchanged: the number 7 must not come back as the
      // text "7", which toBe would reject.
      await control.setVersionCode(7);
      expect(await offered()).toBe(7);
      // A reset builds a new state, so the version set on the old one is gone with it.
      await control.reset();
      expect(await offered()).toBe('1.0.0');
    } finally {
      await server.close();
    }
  });

  it('answers the four long lists whole, with distinct keys, once armed and until a reset', async () => {
    const server = await startFixtureServer();
    const control = new ControlClient(server.url);
    const login = await plainRequest('POST', `${server.url}/login`, {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: '13800000000', password: '123456' }),
    });
    const { token } = (JSON.parse(login.text) as { data: { token: string } }).data;
    // Reads one list out of `data`, whose member name differs per endpoint. A reply without that
    // member counts as an empty list.
    const entries = async (path: string, query: string, member: string): Promise<unknown[]> => {
      const reply = await plainRequest('GET', `${server.url}${path}?${query}&token=${token}`);
      return (JSON.parse(reply.text) as { data: Record<string, unknown[]> }).data[member] ?? [];
    };
    // Collects one key's values into a set, which drops repeats: 200 entries with one id used
    // twice would give a size of 199.
    const keys = (list: unknown[], key: string): Set<unknown> =>
      new Set(list.map((entry) => (entry as Record<string, unknown>)[key]));
    try {
      await control.setLongLists(200);
      // The query asks for 10 entries, yet an armed list ignores the limit and comes whole.
      const orders = await entries('/order/list', 'page=1&limit=10', 'list');
      expect(keys(orders, 'orderSn').size).toBe(200);
      // This list counts its pages from 0, while the order list above counts from 1.
      expect(await entries('/getVideoHistory', 'page=0&limit=10', 'videoHistoryList')).toHaveLength(
        200,
      );
      // The next page of a whole list is empty.
      expect(await entries('/getVideoHistory', 'page=1&limit=10', 'videoHistoryList')).toEqual([]);
      expect(keys(await entries('/list', 'categoryId=1001', 'list'), 'id').size).toBe(200);
      expect(
        keys(await entries('/videoMainList', 'videoCategoryId=1', 'sonCategory'), 'id').size,
      ).toBe(200);
      await control.reset();
      expect((await entries('/list', 'categoryId=1001', 'list')).length).toBeLessThan(10);
      expect(
        (await entries('/videoMainList', 'videoCategoryId=1', 'sonCategory')).length,
      ).toBeLessThan(10);
    } finally {
      await server.close();
    }
  });

  // `as const` keeps each kind a literal type, which setFault needs; a plain string would not
  // compile. All three faults answer 200, so a client can notice them by the body only.
  it.each([
    ['html200', 200, /^<!DOCTYPE html>/],
    ['notJson', 200, /^this is not json$/],
    ['truncatedJson', 200, /^\{"errno":0/],
  ] as const)('answers the %s fault', async (kind, status, body) => {
    const server = await startFixtureServer();
    try {
      // Set in process and without `times`, so the fault holds for as long as this server runs.
      server.control.setFault({ path: '/getVersionCode', kind });
      const res = await plainRequest('POST', `${server.url}/getVersionCode`);
      expect(res.status).toBe(status);
      expect(res.text).toMatch(body);
      // The cut text starts like a good envelope, so the pattern alone can't tell it from a whole
      // one; parsing it must fail.
      if (kind === 'truncatedJson') expect(() => JSON.parse(res.text) as unknown).toThrow();
    } finally {
      await server.close();
    }
  });

  it('answers a fault set for every path on each API path without its own, but not on files', async () => {
    const server = await startFixtureServer();
    const control = new ControlClient(server.url);
    const status = async (method: 'GET' | 'POST', path: string): Promise<number> =>
      (await plainRequest(method, `${server.url}${path}`)).status;
    try {
      // The two faults are stored under separate keys, '*' and the path, so setting the second
      // does not replace the first.
      await control.fault('*', 'status500');
      await control.fault('/getVersionCode', 'html200');
      expect(await status('GET', '/newsCategory')).toBe(500);
      expect(await status('POST', '/logout')).toBe(500);
      // A path's own fault comes first.
      const own = await plainRequest('POST', `${server.url}/getVersionCode`);
      expect(own.text).toMatch(/^<!DOCTYPE html>/);
      // File requests leave the server's handler before a fault is looked up, so the fault for
      // every path can't reach them.
      expect(await status('GET', '/files/images/avatar.png')).not.toBe(500);
      await control.clearFaults();
      expect(await status('GET', '/newsCategory')).toBe(200);

      // `times` counts the requests of all paths together.
      await control.fault('*', 'notJson', { times: 2 });
      const texts = [];
      // The requests go one after another, so it is certain that the last one is the one without
      // the fault.
      for (const path of ['/newsCategory', '/videoCategory', '/newsCategory']) {
        texts.push((await plainRequest('GET', `${server.url}${path}`)).text);
      }
      expect(texts.slice(0, 2)).toEqual(['this is not json', 'this is not json']);
      expect(JSON.parse(texts[2] ?? '')).toMatchObject({ errno: 0 });
    } finally {
      await server.close();
    }
  });

  it('drops the connection on the drop fault', async () => {
    const server = await startFixtureServer();
    try {
      server.control.setFault({ path: '/getVersionCode', kind: 'drop' });
      // The server destroys the socket without a status line, so the request itself fails and
      // there is no response to look at.
      await expect(plainRequest('POST', `${server.url}/getVersionCode`)).rejects.toThrow();
    } finally {
      await server.close();
    }
  });

  it('does not serve files outside its folders', async () => {
    const server = await startServer({ port: 0 });
    try {
      // The encoded slashes make "..%2f..%2fpackage.json" one path segment, so URL parsing does
      // not resolve the dots away. The server decodes it later, finds a path two levels above its
      // files folder, and answers 404.
      const res = await plainRequest('GET', `${server.url}/files/..%2f..%2fpackage.json`);
      expect(res.status).toBe(404);
    } finally {
      await server.close();
    }
  });

  it('answers byte ranges of a video with 206, so players can seek', async () => {
    const server = await startServer({ port: 0 });
    try {
      const url = `${server.url}/files/course.webm`;
      const whole = await plainRequest('GET', url);
      expect(whole.status).toBe(200);
      expect(whole.contentType).toBe('video/webm');
      expect(whole.headers['accept-ranges']).toBe('bytes');
      // The size is taken from the whole reply, so the range checks below hold for whatever length
      // the video has.
      const size = whole.bytes.length;

      // Both ends of a range count: 100-199 is 100 bytes. The end of subarray does not count,
      // hence 200 in the comparison.
      const middle = await plainRequest('GET', url, { headers: { Range: 'bytes=100-199' } });
      expect(middle.status).toBe(206);
      expect(middle.headers['content-range']).toBe(`bytes 100-199/${size}`);
      expect(middle.bytes.equals(whole.bytes.subarray(100, 200))).toBe(true);

      const tail = await plainRequest('GET', url, { headers: { Range: 'bytes=-10' } });
      expect(tail.bytes.equals(whole.bytes.subarray(size - 10))).toBe(true);

      // Offsets run from 0 to size - 1, so a range that starts at `size` is the first one with
      // nothing to send.
      const beyond = await plainRequest('GET', url, { headers: { Range: `bytes=${size}-` } });
      expect(beyond.status).toBe(416);
      expect(beyond.headers['content-range']).toBe(`bytes */${size}`);
    } finally {
      await server.close();
    }
  });

  // Three outcomes: a range is answered 206, 'unsatisfiable' 416, and undefined means the whole
  // file with 200. In 1000 bytes, "-100" starts at 1000 - 100 = 900, and "990-5000" is clipped to
  // end at 999. "-0" starts at 1000, past the last byte, so it can't be met.
  it.each([
    ['bytes=0-', { start: 0, end: 999 }],
    ['bytes=10-20', { start: 10, end: 20 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=20-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-6', undefined],
    ['items=0-1', undefined],
    ['bytes=-', undefined],
    [undefined, undefined],
  ] as const)('reads the range %p of a 1000-byte file as %p', (header, expected) => {
    expect(byteRange(header, 1000)).toEqual(expected);
  });

  it('keeps no journal outside test mode', async () => {
    const server = await startServer({ port: 0 });
    try {
      await plainRequest('POST', `${server.url}/getVersionCode`);
      // The in-process control works without test mode as well, so the empty journal can be read
      // here; over HTTP this read would be refused.
      expect(server.control.journal()).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

describe('fixture server replies that hold learner data', () => {
  let server: Awaited<ReturnType<typeof startFixtureServer>>;

  beforeAll(async () => {
    server = await startFixtureServer();
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(() => {
    // The server is shared, so faults, journal and kept feedback of one test would otherwise show
    // up in the next.
    server.control.reset();
  });

  // Returns undefined when the reply has no Cache-Control header, which is what the file check at
  // the end expects.
  const cacheControl = async (
    method: string,
    path: string,
    headers?: Record<string, string>,
  ): Promise<unknown> =>
    (await plainRequest(method, `${server.url}${path}`, { headers })).headers['cache-control'];

  it('answers every API path, a fault and a refused method included, with no-store, and leaves files cacheable', async () => {
    // The paths come from the endpoint list itself, so a new endpoint is covered without a change
    // here.
    const paths = allEndpoints.map(({ method, path }) => [method, path] as const);
    // Keeps the loop below from passing with nothing checked if the list were empty or badly cut
    // down.
    expect(paths.length).toBeGreaterThan(40);
    for (const [method, path] of paths) {
      // The path is part of both sides, so a failure names the endpoint and not just the header.
      // The reply's status does not matter: the header is set before the handler runs.
      expect([path, await cacheControl(method, `${path}?token=tok-1`)]).toEqual([path, 'no-store']);
    }
    // This path has no DELETE and answers 405, but the header is set as soon as the path matches,
    // before the method is checked.
    expect(await cacheControl('DELETE', '/login')).toBe('no-store');
    server.control.setFault({ path: '/newsCategory', kind: 'status500' });
    expect(await cacheControl('GET', '/newsCategory')).toBe('no-store');
    expect(await cacheControl('GET', '/__control/journal')).toBe('no-store');
    expect(await cacheControl('GET', '/__control/journal', { Host: 'evil.test' })).toBe('no-store');
    expect(await cacheControl('GET', '/files/images/avatar.png')).toBeUndefined();
  });

  // PORT stands in the table because its rows are built when the file loads, before beforeAll has
  // started a server and its port is known.
  it.each([
    ['a foreign name', 'evil.test'],
    ['a foreign name with a port', 'evil.test:8080'],
    ['its own port under the name localhost', 'localhost:PORT'],
  ])('names its files by its own origin whatever the Host: %s', async (_what, host) => {
    // Only the Host header changes; the connection still goes to server.url.
    const login = await plainRequest('POST', `${server.url}/login`, {
      headers: {
        'Content-Type': 'application/json',
        Host: host.replace('PORT', String(server.port)),
      },
      body: JSON.stringify({ username: '13800000000', password: '123456' }),
    });
    const { avatarUrl } = (JSON.parse(login.text) as { data: { userInfo: { avatarUrl: string } } })
      .data.userInfo;
    expect(avatarUrl).toBe(`${server.url}/files/images/avatar.png`);
  });

  // Builds the multipart body by hand: each part opens with "--b", a blank line parts its header
  // from the value, and "--b--" closes the body. The base address is a parameter so that a second
  // server can be used.
  const postFeedback = (base: string, idea: string): Promise<unknown> =>
    plainRequest('POST', `${base}/saveIdeaBack`, {
      headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
      body: [
        ['category', '其他'],
        ['idea', idea],
        ['tel', '13800000000'],
      ]
        .map(
          ([name, value]) =>
            `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
        .join('')
        .concat('--b--\r\n'),
    });

  it('keeps the latest feedback posts in test mode, their texts cut like the journal', async () => {
    // The posts go one at a time, so they are kept in the order of n. Three more than the limit
    // push out ideas 0, 1 and 2, and "idea 3" becomes the oldest.
    for (let n = 0; n < KEPT_FEEDBACK + 3; n++) await postFeedback(server.url, `idea ${n}`);
    // The state is fetched after the posts and again for each later check, because a reset
    // replaces the state object.
    const kept = profileRecords(server.control.state()).feedback;
    expect(kept).toHaveLength(KEPT_FEEDBACK);
    expect(kept[0]?.idea).toBe('idea 3');
    expect(kept.at(-1)).toEqual({
      category: '其他',
      idea: `idea ${KEPT_FEEDBACK + 2}`,
      tel: '13800000000',
    });

    // This character takes 3 bytes in UTF-8, so the text is 120,000 bytes long and well over the
    // limit.
    const idea = '意'.repeat(40_000);
    await postFeedback(server.url, idea);
    const long = profileRecords(server.control.state()).feedback.at(-1);
    expect(long?.category).toBe('其他');
    // Without a record the fallback 'none' fails this check; an empty text would pass it, since
    // every string starts with one.
    expect(idea.startsWith(long?.idea ?? 'none')).toBe(true);
    const bytes = Buffer.byteLength(`${long?.category}${long?.idea}${long?.tel}`, 'utf8');
    expect(bytes).toBeLessThanOrEqual(JOURNAL_BODY_BYTES);
    // A cut never splits a character. With characters of 3 bytes at most 2 bytes of the limit stay
    // unused.
    expect(bytes).toBeGreaterThan(JOURNAL_BODY_BYTES - 3);
  });

  it('keeps no feedback post outside test mode, and still answers it', async () => {
    // A second server without test mode; the shared one of this describe keeps feedback.
    const plain = await startServer({ port: 0 });
    try {
      for (let n = 0; n < 3; n++) {
        const res = (await postFeedback(plain.url, `idea ${n}`)) as { text: string };
        expect(JSON.parse(res.text)).toEqual({ errno: 0, errmsg: '' });
      }
      expect(profileRecords(plain.control.state()).feedback).toEqual([]);
    } finally {
      await plain.close();
    }
  });
});

describe('fixture server journal and body limits', () => {
  let server: Awaited<ReturnType<typeof startFixtureServer>>;

  beforeAll(async () => {
    server = await startFixtureServer();
  });

  afterAll(async () => {
    await server.close();
  });

  beforeEach(() => {
    server.control.reset();
  });

  it('keeps the latest 1,000 requests', async () => {
    // Five more than the journal holds, so its oldest entries have to go.
    const total = JOURNAL_ENTRIES + 5;
    // Batches of 50 keep the number of open connections low. The last batch starts at 1000 and
    // holds the remaining 5.
    for (let start = 0; start < total; start += 50) {
      const batch = Array.from({ length: Math.min(50, total - start) }, (_, i) =>
        plainRequest('GET', `${server.url}/getSwiperUrl?n=${start + i}`),
      );
      await Promise.all(batch);
    }
    const journal = server.control.journal();
    expect(journal).toHaveLength(1000);
    // The comparison function is needed: a plain sort() compares as text and would put 1004 before
    // 5.
    const numbers = journal.map((entry) => Number(entry.query[0]?.[1])).sort((a, b) => a - b);
    expect(numbers[0]).toBe(5);
    expect(numbers.at(-1)).toBe(total - 1);
  });

  // The first body is a little over 100,000 bytes; the second has 40,000 characters of 3 bytes
  // each, 120,000 bytes. Both exceed the limit, the second one only clearly when counted in bytes.
  it.each([
    ['a JSON body', 'application/json', `{"username":"1","password":"${'x'.repeat(100_000)}"}`],
    ['a text body', 'text/plain', '中'.repeat(40_000)],
  ])(
    'cuts %s at 64 KiB in the journal, and the endpoint still gets it whole',
    async (_what, type, body) => {
      const res = await plainRequest('POST', `${server.url}/login`, {
        headers: { 'Content-Type': type },
        body,
      });
      expect(res.status).toBe(200);
      const [entry] = server.control.journal();
      // The JSON body is journalled as text too, because a cut JSON text has no parsed value to
      // keep.
      expect(entry?.body).toMatchObject({ kind: 'text', cut: true });
      // Another kind gives an empty text here, which the lower bound below then rejects.
      const kept = entry?.body.kind === 'text' ? entry.body.text : '';
      expect(Buffer.byteLength(kept, 'utf8')).toBeLessThanOrEqual(JOURNAL_BODY_BYTES);
      // A UTF-8 character has at most 4 bytes, so leaving out one that does not fit wastes 3 bytes
      // at most.
      expect(Buffer.byteLength(kept, 'utf8')).toBeGreaterThan(JOURNAL_BODY_BYTES - 4);
      // Half a character at the end would be decoded as a replacement character, and the kept text
      // would no longer be a prefix.
      expect(body.startsWith(kept)).toBe(true);
    },
  );

  it('keeps a small body whole', async () => {
    await plainRequest('POST', `${server.url}/login`, {
      headers: { 'Content-Type': 'application/json' },
      body: '{"username":"1","password":"2"}',
    });
    // toEqual also shows that a body within the limit carries no `cut: true` mark.
    expect(server.control.journal()[0]?.body).toEqual({
      kind: 'json',
      text: '{"username":"1","password":"2"}',
      value: { username: '1', password: '2' },
    });
  });

  it.each([
    ['declared by its length', true],
    ['sent in chunks', false],
  ])('answers 413 to a body over the limit %s', async (_what, declared) => {
    // One byte too many. The text is plain ASCII, so body.length is also its length in bytes and
    // can serve as Content-Length.
    const body = 'x'.repeat(MAX_BODY_BYTES + 1);
    const headers: Record<string, string> = { 'Content-Type': 'text/plain' };
    // The two cases take different ways through the server: a declared length is refused unread,
    // while a chunked body is counted as it arrives.
    if (declared) headers['Content-Length'] = String(body.length);
    else headers['Transfer-Encoding'] = 'chunked';
    const res = await plainRequest('POST', `${server.url}/saveIdeaBack`, { headers, body });
    expect(res.status).toBe(413);
    // The size is checked before the journal is written, so a refused body leaves no entry.
    expect(server.control.journal()).toEqual([]);
  });
});

describe('fixture server control interface', () => {
  let server: Awaited<ReturnType<typeof startFixtureServer>>;
  let own: string;

  beforeAll(async () => {
    server = await startFixtureServer();
    // Host and port as a client names them; the tables below use OWN for it, because the port is
    // known only now.
    own = `127.0.0.1:${server.port}`;
  });

  afterAll(async () => {
    await server.close();
  });

  // The body is a valid fault every time, so a refusal can come from the headers only.
  const setFault = (headers: Record<string, string>) =>
    plainRequest('POST', `${server.url}/__control/fault`, {
      headers,
      body: JSON.stringify({ path: '/getVersionCode', kind: 'status500' }),
    });

  // Each row spoils one header and leaves the others acceptable. The https row has the right host
  // and port, but the scheme belongs to an origin as well.
  it.each([
    ['a foreign Host', { Host: 'evil.test', 'Content-Type': 'application/json' }],
    ['its address at another port', { Host: '127.0.0.1:1', 'Content-Type': 'application/json' }],
    ['a foreign Origin', { Origin: 'http://evil.test', 'Content-Type': 'application/json' }],
    ['an opaque Origin', { Origin: 'null', 'Content-Type': 'application/json' }],
    ['its own host over https', { Origin: 'https://OWN', 'Content-Type': 'application/json' }],
    ['a form type', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a text type', { 'Content-Type': 'text/plain' }],
    ['no type', {}],
  ])('refuses a request with %s, and changes nothing', async (_what, headers) => {
    // Reset in process, so it works whatever headers the row is about to send.
    server.control.reset();
    const sent = Object.fromEntries(
      Object.entries(headers).map(([key, value]) => [key, value.replace('OWN', own)]),
    );
    const res = await setFault(sent);
    expect(res.status).toBe(403);
    // The status alone would not show that the fault was left unset; a normal API reply does.
    const api = await plainRequest('POST', `${server.url}/getVersionCode`);
    expect(api.status).toBe(200);
  });

  it.each([
    ['no Origin', {}],
    ['its own Origin', { Origin: 'http://OWN' }],
    ['its own name as localhost', { Host: 'localhost:PORT', Origin: 'http://localhost:PORT' }],
  ])('answers a JSON request with %s', async (_what, headers) => {
    server.control.reset();
    const sent = Object.fromEntries(
      Object.entries(headers).map(([key, value]) => [
        key,
        value.replace('OWN', own).replace('PORT', String(server.port)),
      ]),
    );
    // The type is compared without its parameters, so the charset must not lead to a refusal.
    const res = await setFault({ ...sent, 'Content-Type': 'application/json; charset=utf-8' });
    expect(res.status).toBe(200);
    const api = await plainRequest('POST', `${server.url}/getVersionCode`);
    // The fault takes effect, so the request was carried out and not merely answered with 200.
    expect(api.status).toBe(500);
  });

  it('refuses a journal read from a foreign Origin or Host', async () => {
    // A GET needs no content type, so only the Origin and Host checks can refuse these.
    const refused: Record<string, string>[] = [
      { Origin: 'http://evil.test' },
      { Host: 'evil.test' },
    ];
    for (const headers of refused) {
      const res = await plainRequest('GET', `${server.url}/__control/journal`, { headers });
      expect(res.status).toBe(403);
      // Each journal entry has a `seq`, so its absence shows that the refusal carries no entries.
      expect(res.text).not.toContain('"seq"');
    }
  });
});
