/*
 * Pins the exact text that the three redaction functions give for addresses, request bodies and
 * replies. Each row pairs an input with the whole expected text, so it fails both when a
 * credential survives and when an ordinary field is altered.
 */
import { parseJson } from './json_codec';
import { redactBody, redactReply, redactUrl } from './request_log';

/**
 * Must stay without a path of its own: `pathOf` takes everything after host and port, so a base
 * ending in `/api` would turn `/checkMessage` into `/api/checkMessage` and its `message` would no
 * longer be emptied.
 */
const BASE = 'http://127.0.0.1:8910';

describe('request log redaction', () => {
  // Only keys decide, so `x=token` is kept. `%E0%A4%A` cannot be decoded; `decodeKey` then returns
  // it raw, and the `token` after it is still emptied.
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

  // Whole strings are compared, so key order counts too; `redactBody` copies the entries in their
  // own order.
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

  // Only a `token` directly inside an object `data` is emptied, not one inside an array. The `1.0`
  // row needs the parsed number to keep its own text, as a plain JavaScript number would print as
  // 1.
  it.each([
    [
      '{"errno":0,"errmsg":"","data":{"userInfo":{"nickName":"n"},"token":"tok-secret"}}',
      '{"errno":0,"errmsg":"","data":{"userInfo":{"nickName":"n"},"token":""}}',
    ],
    ['{"errno":0,"data":{"id":1.0}}', '{"errno":0,"data":{"id":1.0}}'],
    ['{"errno":0,"data":[{"token":"x"}]}', '{"errno":0,"data":[{"token":"x"}]}'],
  ])('reply %s is logged as %s', (reply, logged) => {
    expect(redactReply(parseJson(reply))).toBe(logged);
  });

  it('logs a text reply as it came', () => {
    expect(redactReply('<html>oops</html>')).toBe('<html>oops</html>');
  });
});
