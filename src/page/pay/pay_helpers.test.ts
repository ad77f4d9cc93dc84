/*
 * Checks the helpers behind the pay page without rendering it: the order time text, the request
 * bodies, the reading of an order number and the WeChat registration. Request bodies are compared
 * as entry lists, so the order of the keys counts as well as their values. The WeChat layer is a
 * plain object of mocks, which lets the registration succeed or fail at will.
 */
import { InfoModel } from '../../model/goods_detail_model';
import type { WeChatLayer } from '../../platform/wechat';
import {
  aliPayParams,
  formatOrderTime,
  orderNumberOf,
  orderNumParams,
  registerWeChat,
} from './pay_helpers';

describe('order time', () => {
  // Date counts months from 0, so month 6 is written 07 and month 11 is written 12. The last row
  // shows that the year is not padded: 999 stays three digits.
  it.each([
    [new Date(2026, 6, 5, 9, 3, 7), '2026-07-05:09:03:07'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31:23:59:59'],
    [new Date(2027, 0, 1, 0, 0, 0), '2027-01-01:00:00:00'],
    [new Date(999, 1, 3, 12, 30, 45), '999-02-03:12:30:45'],
  ])('%s is written %p', (at, text) => {
    expect(formatOrderTime(at)).toBe(text);
  });
});

describe('pay requests', () => {
  const course = InfoModel.fromJson({ id: 5002, name: '会计学', counterPrice: '300' });

  it('sends the "/aliPay" keys in the server order', () => {
    const params = aliPayParams(5002, '2026091012000101', course);
    // The fallback to an empty object satisfies the type; if the helper returned undefined, the
    // empty list would fail the comparison.
    expect(Object.entries(params ?? {})).toEqual([
      ['id', 5002],
      ['orderNo', '2026091012000101'],
      ['orderPrice', '300'],
      ['orderName', '会计学'],
    ]);
  });

  it('has no payment request without the detail or the order number', () => {
    expect(aliPayParams(5002, '', course)).toBeUndefined();
    expect(aliPayParams(5002, '2026091012000101', undefined)).toBeUndefined();
  });

  // Null and the empty text both count as no token, and then the key itself is absent.
  it.each([
    [
      'a token',
      'tok',
      [
        ['goodId', 5002],
        ['token', 'tok'],
      ],
    ],
    ['no token', null, [['goodId', 5002]]],
    ['an empty token', '', [['goodId', 5002]]],
  ])('asks for the order number with %s', (_name, token, entries) => {
    expect(Object.entries(orderNumParams(5002, token))).toEqual(entries);
  });

  // The third row is a number with the same digits as the first; it is refused, not converted to
  // text.
  it.each([
    ['2026091012000101', '2026091012000101'],
    ['', undefined],
    [2026091012000101, undefined],
    [null, undefined],
  ])('takes the order number %p as %p', (value, taken) => {
    expect(orderNumberOf(value)).toBe(taken);
  });
});

describe('WeChat registration', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('registers with the app id and link, then logs the installed check', async () => {
    const layer: WeChatLayer = {
      registerApp: jest.fn().mockResolvedValue(true),
      isInstalled: jest.fn().mockResolvedValue(true),
    };
    await registerWeChat(layer, 'wx1', 'https://l/');
    expect(layer.registerApp).toHaveBeenCalledWith('wx1', 'https://l/');
    expect(console.log).toHaveBeenCalledWith('is installed true');
  });

  it('ignores a failed registration', async () => {
    const layer: WeChatLayer = {
      registerApp: jest.fn().mockRejectedValue(new Error('no sdk')),
      isInstalled: jest.fn().mockResolvedValue(true),
    };
    // The rejection must not escape, because the page starts the registration without waiting for
    // it.
    await expect(registerWeChat(layer, 'wx1', 'https://l/')).resolves.toBeUndefined();
    // The installed check follows the registration in the same try block, so a rejection skips it.
    expect(layer.isInstalled).not.toHaveBeenCalled();
  });
});
