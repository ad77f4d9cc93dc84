/*
 * Checks the way from route text to handler: query decoding and grouping, then the split of a path
 * into key and query, then lookup in a `Router` with three routes. That router is shared by all
 * the lookup cases. The last test sets its not-found handler, so a case added after it would see
 * that handler in `build`.
 */
import { decodeQueryComponent, parseQuery, splitPath } from './route_match';
import { Handler, Router } from './router';

/**
 * Spreads the map into pairs so that `toEqual` also checks the order of the keys, which Jest
 * ignores when it compares two maps.
 */
const entries = (params: ReadonlyMap<string, readonly string[]>): [string, readonly string[]][] => [
  ...params,
];

describe('query parsing', () => {
  it.each([
    [
      'a=1&b=2',
      [
        ['a', ['1']],
        ['b', ['2']],
      ],
    ],
    [
      'a=1&a=2&b=3',
      [
        ['a', ['1', '2']],
        ['b', ['3']],
      ],
    ],
    ['a=x=y', [['a', ['x=y']]]],
    ['a', [['a', ['']]]],
    ['a=', [['a', ['']]]],
    [
      'a=1&&b=2&',
      [
        ['a', ['1']],
        ['b', ['2']],
      ],
    ],
    ['q=a+b', [['q', ['a b']]]],
    ['q=a%2Bb', [['q', ['a+b']]]],
    ['na+me=%E4%B8%AD', [['na me', ['中']]]],
    ['q=%2F%3F%26%3D%25', [['q', ['/?&=%']]]],
    ['q=[97,98]', [['q', ['[97,98]']]]],
  ])('%s', (query, expected) => {
    expect(entries(parseQuery(query))).toEqual(expected);
  });

  // Each text makes the decoding of the whole fail, so runs of escapes are tried one by one. In
  // '%zz%E4%B8%AD' the '%zz' is no run and stays, while the rest decodes to '中'; '%E4%B8' is a run
  // but an incomplete UTF-8 sequence, so it stays too.
  it.each([
    ['100%', '100%'],
    ['%zz%E4%B8%AD', '%zz中'],
    ['%E4%B8', '%E4%B8'],
  ])('keeps a malformed escape as written: %s', (text, expected) => {
    expect(decodeQueryComponent(text)).toBe(expected);
  });
});

describe('path splitting', () => {
  it.each([
    ['/login', 'login', []],
    ['login', 'login', []],
    ['/', '', []],
    ['/goodsDetail?goodsId=5', 'goodsDetail', [['goodsId', ['5']]]],
    ['/a?x=1?y=2', 'a', [['x', ['1']]]],
  ])('%s', (path, key, params) => {
    const parts = splitPath(path);
    expect(parts?.key).toBe(key);
    expect(entries(parts?.params ?? new Map())).toEqual(params);
  });

  it.each(['//login', '/a/b', '/login?next=/index', '/mineOrderDetail?orderNo=A/1&token=t'])(
    '%s names no single-component route',
    (path) => {
      expect(splitPath(path)).toBeUndefined();
    },
  );
});

describe('Router.match', () => {
  const router = new Router();
  const handler = (name: string): Handler => new Handler(() => name);
  router.define('/', { handler: handler('root') });
  router.define('/login', { handler: handler('login') });
  router.define('userChat', { handler: handler('chat') });

  it.each([
    ['/', 'root'],
    ['/login', 'login'],
    ['login', 'login'],
    ['/login?x=1&y', 'login'],
    ['userChat', 'chat'],
    ['/userChat', 'chat'],
  ])('%s -> %s', (path, name) => {
    const found = router.match(path);
    expect(found?.handler.handlerFunc(undefined, new Map())).toBe(name);
  });

  // Lookup is exact and case-sensitive, with no prefix match. '//' loses one slash and still holds
  // another, so it does not fall back to the root route.
  it.each(['/Login', '/log', '/login/', '/nothing', '//'])('%s matches nothing', (path) => {
    expect(router.match(path)).toBeUndefined();
  });

  it("builds the not-found handler's nothing for an unknown path", () => {
    router.notFoundHandler = new Handler(() => null);
    expect(router.build('/nothing', undefined)).toBeNull();
  });
});
