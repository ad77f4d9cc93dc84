/*
 * Checks the log text made from addresses, request bodies, replies and error descriptions. The
 * tables pair an input with the exact text expected, so they pin what must remain as well as what
 * must be emptied. Credentials are emptied first and the result is cut to its limit afterwards,
 * and the long-body tests guard that order. Replies appear both decoded by parseJson and as raw
 * text, because the two take different ways through the code. The tests share nothing but
 * constants and can run in any order.
 */
import { parseJson } from './json_codec';
import {
  BODY_TEXT_LIMIT,
  ERROR_TEXT_LIMIT,
  errorLogText,
  redactBody,
  redactReply,
  redactUrl,
} from './request_log';

/**
 * A host without a path of its own; the BASES list further down adds addresses that have one.
 */
const BASE = 'http://127.0.0.1:8910';

describe('request log redaction', () => {
  // Only values go; keys and other pairs stay as written. `message` is emptied for checkMessage
  // but kept for detail, and `x=token` stays because token is the value there. %74oken decodes to
  // token for the comparison yet is printed raw. %E0%A4%A cannot be decoded, so it is compared as
  // it stands and does not stop the token after it from being emptied.
  it.each([
    [`${BASE}/userOrder?token=abc`, `${BASE}/userOrder?token=`],
    [`${BASE}/order/list?page=1&limit=10&token=a%20b`, `${BASE}/order/list?page=1&limit=10&token=`],
    [`${BASE}/getOrderNum?goodId=5&token=t&x=token`, `${BASE}/getOrderNum?goodId=5&token=&x=token`],
    [`${BASE}/checkMessage?message=123456`, `${BASE}/checkMessage?message=`],
    [`${BASE}/detail?message=hello&id=3`, `${BASE}/detail?message=hello&id=3`],
    [`${BASE}/detail`, `${BASE}/detail`],
    // Keys are compared decoded.
    [`${BASE}/userOrder?%74oken=abc&id=1`, `${BASE}/userOrder?%74oken=&id=1`],
    [`${BASE}/changePassword?new%50assword=x&a+b=1`, `${BASE}/changePassword?new%50assword=&a+b=1`],
    [`${BASE}/detail?%E0%A4%A=1&token=t`, `${BASE}/detail?%E0%A4%A=1&token=`],
  ])('url %s is logged as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });

  // An emptied key stays in the text, so the log still shows which fields were sent. `message` is
  // emptied for register and checkMessage but not for sendMessage, and a missing body is shown as
  // null.
  it.each([
    [
      '/login',
      { username: '13800000000', password: 'secret1' },
      '{"username":"13800000000","password":""}',
    ],
    [
      '/register',
      { username: '1', password: 'p', message: '123456', confirmpassword: 'p', tuiguangma: 'T1' },
      '{"username":"1","password":"","message":"","confirmpassword":"","tuiguangma":"T1"}',
    ],
    ['/checkMessage', { iphoneNo: '1', message: '654321' }, '{"iphoneNo":"1","message":""}'],
    [
      '/settingPassword',
      { newPassword: 'n', againPassword: 'n', iphone: '1' },
      '{"newPassword":"","againPassword":"","iphone":"1"}',
    ],
    [
      '/changePassword',
      { originalPassword: 'o', newPassword: 'n', againPassword: 'n', token: 't' },
      '{"originalPassword":"","newPassword":"","againPassword":"","token":""}',
    ],
    [
      '/sendMessage',
      { iphoneNo: '1', message: 'not a code here' },
      '{"iphoneNo":"1","message":"not a code here"}',
    ],
    ['/logout', undefined, 'null'],
  ])('body of %s is logged without its credentials', (path, body, logged) => {
    expect(redactBody(`${BASE}${path}`, body)).toBe(logged);
  });

  // The whole key must equal "token" in any letter case, so "tokens" and "x-token" keep their
  // values. A token holding an object is replaced as a whole. The "__proto__" row needs members to
  // be defined on the copy: a plain assignment would set the prototype and lose them.
  it.each([
    [
      '{"errno":0,"errmsg":"","data":{"userInfo":{"nickName":"n"},"token":"tok-secret"}}',
      '{"errno":0,"errmsg":"","data":{"userInfo":{"nickName":"n"},"token":""}}',
    ],
    ['{"errno":0,"data":{"id":1.0}}', '{"errno":0,"data":{"id":1.0}}'],
    ['{"errno":0,"data":[{"token":"x"}]}', '{"errno":0,"data":[{"token":""}]}'],
    [
      '{"token":"a","data":{"user":{"Token":"b","TOKEN":"c","tokens":"d"}}}',
      '{"token":"","data":{"user":{"Token":"","TOKEN":"","tokens":"d"}}}',
    ],
    [
      '{"errno":0,"data":{"list":[[{"x-token":"e","tOkEn":{"deep":"f"}}]]}}',
      '{"errno":0,"data":{"list":[[{"x-token":"e","tOkEn":""}]]}}',
    ],
    [
      '{"errno":0,"data":{"__proto__":{"token":"g"},"n":12345678901234567890}}',
      '{"errno":0,"data":{"__proto__":{"token":""},"n":12345678901234567890}}',
    ],
  ])('reply %s is logged as %s', (reply, logged) => {
    // parseJson keeps numbers as they were written; with JSON.parse, 1.0 would print as 1 and
    // 12345678901234567890 would lose digits.
    expect(redactReply(parseJson(reply))).toBe(logged);
  });

  // The text does not start with "{" or "[", so no parse is tried, and neither token pattern finds
  // anything to empty.
  it('logs a text reply as it came', () => {
    expect(redactReply('<html>oops</html>')).toBe('<html>oops</html>');
  });

  // Form posts ask for their reply as text, and a reply not marked as JSON stays text.
  it.each([
    [
      'JSON text (a form reply)',
      '{"errno":0,"errmsg":"","data":{"token":"tok-1","n":1}}',
      '{"errno":0,"errmsg":"","data":{"token":"","n":1}}',
    ],
    [
      'JSON text with spaces and a capitalised key',
      '{ "errno" : 0 , "data" : [ { "Token" : "tok-2" } ] }',
      '{"errno":0,"data":[{"Token":""}]}',
    ],
    ['JSON text whose token holds an object', '{"token":{"v":"tok-3"}}', '{"token":""}'],
    [
      'JSON cut short after the token',
      '{"errno":0,"data":{"token":"tok-4","userInfo":{"nick',
      '{"errno":0,"data":{"token":"","userInfo":{"nick',
    ],
    ['JSON cut short inside the token', '{"data":{"token":"tok-5', '{"data":{"token":""'],
    [
      'a JSON member inside an HTML page, with an escaped quote',
      '<pre>{"token" : "a\\"tok-6", "id":2}</pre>',
      '<pre>{"token" : "", "id":2}</pre>',
    ],
    [
      'an address echoed in an HTML page',
      '<a href="/userOrder?id=1&token=tok-7">again</a> or ?TOKEN=tok-8#x',
      '<a href="/userOrder?id=1&token=">again</a> or ?TOKEN=#x',
    ],
    ['text that only names a token', 'token expired; x-token=keep', 'token expired; x-token=keep'],
  ])('a text reply of %s is logged without its token', (_what, reply, logged) => {
    // Text that parses as JSON is printed anew, so its spaces vanish; other text is edited in
    // place and keeps them. A token cut off without its closing quote is swallowed up to the end
    // and written as "". An escaped quote does not end the value, or tok-6 would remain.
    // x-token=keep stays because no "?" or "&" stands right before token.
    expect(redactReply(reply)).toBe(logged);
  });

  describe('long bodies', () => {
    const x = (n: number): string => 'x'.repeat(n);

    // Limits count code points, not UTF-16 units: 5000 emoji are 10000 units, of which 4096 whole
    // emoji (8192 units) are kept. The note gives the length of the full text, so one character
    // over the limit reads 4097.
    it.each([
      ['exactly the limit', x(BODY_TEXT_LIMIT), x(BODY_TEXT_LIMIT)],
      ['one character more', x(BODY_TEXT_LIMIT + 1), `${x(BODY_TEXT_LIMIT)}…(4097 characters)`],
      [
        'a long Chinese text',
        '中'.repeat(50_000),
        `${'中'.repeat(BODY_TEXT_LIMIT)}…(50000 characters)`,
      ],
      [
        'characters beyond the BMP, not cut in half',
        '😀'.repeat(5000),
        `${'😀'.repeat(BODY_TEXT_LIMIT)}…(5000 characters)`,
      ],
    ])('a text reply of %s', (_what, reply, logged) => {
      expect(redactReply(reply)).toBe(logged);
    });

    it('cuts a decoded reply and a request body, noting their whole length', () => {
      const reply = redactReply(parseJson(`{"errno":0,"data":{"list":["${x(100_000)}"]}}`));
      // 28 characters stand before the first x, which leaves 4096 - 28 of them. The whole text is
      // 28 + 100000 + 4 closing characters = 100032.
      expect(reply).toBe(
        `{"errno":0,"data":{"list":["${x(BODY_TEXT_LIMIT - 28)}…(100032 characters)`,
      );
      const body = redactBody(`${BASE}/saveIdeaBack`, { idea: x(10_000), password: 'secret1' });
      // The length is taken after the password is emptied: 9 characters before the text, 10000 in
      // it and 16 after it make 10025.
      expect(body).toBe(`{"idea":"${x(BODY_TEXT_LIMIT - 9)}…(10025 characters)`);
    });

    // The cut falls inside the token for one of these paddings: cut first, its start would show.
    it.each([
      [
        'a decoded reply',
        (pad: string) => redactReply({ pad, token: 'tok-secret-123', tail: x(99) }),
      ],
      [
        'a text reply',
        (pad: string) => redactReply(`{"pad":"${pad}","token":"tok-secret-123","tail":"${x(99)}"`),
      ],
      [
        'a request body',
        (pad: string) =>
          redactBody(`${BASE}/login`, { pad, password: 'tok-secret-123', tail: x(99) }),
      ],
    ])('empties the token of %s before cutting', (_what, log) => {
      // With 4070, the token in a reply starts after 4089 characters, so cutting first would leave
      // "tok-sec"; in the request body the password starts after 4092, leaving "tok-".
      for (const padding of [4070, 4075, 4080, 4085]) {
        const logged = log(x(padding));
        // Proves that the text really was cut; the check below would say nothing about the order
        // on a text within the limit.
        expect(/…\(\d+ characters\)$/.test(logged)).toBe(true);
        expect(logged.includes('tok-')).toBe(false);
      }
    });
  });

  // The API base address may carry a path, or end in "/" so that a doubled "/" follows.
  const BASES = [
    'http://127.0.0.1:8910',
    'http://api.test/app',
    'http://api.test/',
    'http://api.test//v2/',
  ];

  describe.each(BASES)('under the base address %s', (base) => {
    it.each([
      [
        '/register',
        { username: '1', password: 'p', message: '123456', confirmpassword: 'p', tuiguangma: 'T' },
        '{"username":"1","password":"","message":"","confirmpassword":"","tuiguangma":"T"}',
      ],
      ['/checkMessage', { iphoneNo: '1', message: '654321' }, '{"iphoneNo":"1","message":""}'],
      ['/login', { username: '1', password: 'secret' }, '{"username":"1","password":""}'],
      [
        '/changePassword',
        { originalPassword: 'o', newPassword: 'n', againPassword: 'n', token: 't' },
        '{"originalPassword":"","newPassword":"","againPassword":"","token":""}',
      ],
      [
        '/sendMessage',
        { iphoneNo: '1', message: 'free text' },
        '{"iphoneNo":"1","message":"free text"}',
      ],
    ])('the body to %s leaves out its credentials', (path, body, logged) => {
      expect(redactBody(`${base}${path}`, body)).toBe(logged);
    });

    it.each([
      ['/userOrder?token=abc&x=1', '/userOrder?token=&x=1'],
      ['/checkMessage?iphoneNo=1&message=654321', '/checkMessage?iphoneNo=1&message='],
      ['/detail?message=hello', '/detail?message=hello'],
    ])('the address %s leaves out its credentials', (path, logged) => {
      // The base must come back unchanged, doubled slashes included, because only the query part
      // is rewritten.
      expect(redactUrl(`${base}${path}`)).toBe(`${base}${logged}`);
    });
  });

  // Request bodies follow the same token rule as replies: any depth, any letter case, and an
  // object under the key is dropped whole.
  it.each([
    ['a nested token', { user: { token: 'a', name: 'n' } }, '{"user":{"token":"","name":"n"}}'],
    [
      'capitalised tokens',
      { Token: 'a', list: [{ TOKEN: 'b' }] },
      '{"Token":"","list":[{"TOKEN":""}]}',
    ],
    ['a token holding an object', { token: { value: 'a' } }, '{"token":""}'],
  ])('a body with %s leaves them out', (_what, body, logged) => {
    expect(redactBody(`${BASE}/saveIdeaBack`, body)).toBe(logged);
  });

  // The "…" comes on top of the 200 characters, and no length is noted here. "SyntaxError: " takes
  // 13 of them, so 187 Chinese characters follow; 300 emoji are cut to 200 whole ones.
  it.each([
    [
      'a short text',
      'ECONNREFUSED: connect ECONNREFUSED 127.0.0.1:8910',
      'ECONNREFUSED: connect ECONNREFUSED 127.0.0.1:8910',
    ],
    ['exactly the limit', 'x'.repeat(ERROR_TEXT_LIMIT), 'x'.repeat(ERROR_TEXT_LIMIT)],
    ['one character more', 'x'.repeat(ERROR_TEXT_LIMIT + 1), `${'x'.repeat(ERROR_TEXT_LIMIT)}…`],
    [
      'a long reply quoted in the error',
      `SyntaxError: ${'中'.repeat(5000)}`,
      `SyntaxError: ${'中'.repeat(ERROR_TEXT_LIMIT - 13)}…`,
    ],
    [
      'characters beyond the BMP, not cut in half',
      '😀'.repeat(300),
      `${'😀'.repeat(ERROR_TEXT_LIMIT)}…`,
    ],
  ])('an error text: %s', (_what, text, logged) => {
    expect(errorLogText(text)).toBe(logged);
  });
});
