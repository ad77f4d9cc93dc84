import { encodeQueryText } from '../utils/query_text_encoder';

/**
 * How a route reads a query key: `int` decimal text; `text` encoded by
 * `StringUtil`; `webText` the same form read by `FluroConvertUtil`; `plain`
 * as the router delivers it (percent escapes already undone).
 */
export type Reading = 'int' | 'text' | 'webText' | 'plain';

export interface RouteEntry {
  readonly path: string;
  /** The keys the route reads, in the order the navigation operations write them. */
  readonly query: Readonly<Record<string, Reading>>;
}

/** Every route by its `Routers` field name, in definition order. */
export const ROUTES = {
  root: { path: '/', query: {} },
  index: { path: '/index', query: {} },
  home: { path: '/home', query: {} },
  brandDetail: { path: '/brandDetail', query: { title: 'webText', url: 'webText' } },
  categoryGoodsList: {
    path: '/categoryGoodsList',
    query: { categoryName: 'text', categoryId: 'int', name: 'text', fileUrl: 'text' },
  },
  categoryGoodsList1: { path: '/categoryGoodsList1', query: { categoryName: 'text' } },
  categoryPage: { path: '/categoryPage', query: { selectIndex: 'int' } },
  goodsDetail: { path: '/goodsDetail', query: { goodsId: 'int' } },
  login: { path: '/login', query: {} },
  register: { path: '/register', query: {} },
  goInfo: { path: '/goInfo', query: {} },
  myPage: { path: '/myPage', query: {} },
  personInfo: { path: '/personInfo', query: {} },
  pay: { path: '/pay', query: { goodsId: 'int' } },
  userChaat: { path: 'userChat', query: {} },
  mineOrder: { path: '/mineOrder', query: {} },
  mineOrderDetail: { path: '/mineOrderDetail', query: { orderNo: 'plain', token: 'plain' } },
  videoPlay: { path: '/videoPlay', query: { videoId: 'int' } },
  videoList: { path: '/videoList', query: {} },
  videoList1: {
    path: '/videoList1',
    query: { categoryName: 'text', categoryId: 'int', sign: 'int' },
  },
  newsList: { path: '/newsList', query: {} },
  newsDetails: { path: '/newsDetails', query: { newsId: 'int' } },
  ideaBack: { path: '/ideaBack', query: {} },
  paySuccess: { path: '/paySuccess', query: {} },
  bmtj: { path: '/bmtj', query: {} },
  bmlc: { path: '/bmlc', query: {} },
  ysxy: { path: '/ysxy', query: {} },
  yhxy: { path: '/yhxy', query: {} },
  version: { path: '/version', query: {} },
  aboutUs: { path: '/aboutUs', query: {} },
  history: { path: '/history', query: {} },
  changePassword: { path: '/changePassword', query: {} },
  forgotPassword: { path: '/forgotPassword', query: {} },
  goUploadDz: { path: '/goUploadDz', query: {} },
  settingPassword: { path: '/settingPassword', query: { iphone: 'text' } },
  zxxx: { path: '/zxxx', query: { zxxxCategoryId: 'int' } },
  questionCategory: { path: '/questionCategory', query: {} },
  studyQuestions: { path: '/studyQuestions', query: {} },
  questionDetails: { path: '/questionDetails', query: { categoryId: 'int' } },
  simulationTest: { path: '/simulationTest', query: {} },
  testDetails: { path: '/testDetails', query: { testCategoryId: 'int' } },
  testEnd: {
    path: '/testEnd',
    query: { correctNum: 'int', correct: 'text', testCategoryId: 'int' },
  },
  errorLogging: { path: '/errorLogging', query: { testCategoryId: 'int' } },
  goPdfPage: { path: '/goPdfPage', query: { url: 'text', titleName: 'text' } },
  mianCategory: {
    path: '/mianCategory',
    query: { sign: 'int', categoryId: 'int', categoryName: 'text' },
  },
  threeMianCategory: {
    path: '/threeMianCategory',
    query: { categoryName: 'text', parentsName: 'text', categoryId: 'int', pid: 'int' },
  },
} as const satisfies Record<string, RouteEntry>;

export type RouteName = keyof typeof ROUTES;

type ValueOf<R extends Reading> = R extends 'int' ? number : string;

/** The typed query values of a route: integers as numbers, texts as decoded strings. */
export type RouteValues<N extends RouteName> = {
  readonly [K in keyof (typeof ROUTES)[N]['query']]: (typeof ROUTES)[N]['query'][K] extends Reading
    ? ValueOf<(typeof ROUTES)[N]['query'][K]>
    : never;
};

// The characters that would split a path or its query, or be read as an
// escape or a space; every other character of a plain value travels as it is.
const QUERY_BREAKERS = /[/?&=+%#]/g;

function percentEncode(character: string): string {
  return `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
}

function writeValue(reading: Reading, value: number | string): string {
  if (reading === 'int') {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new RangeError(`route query: ${String(value)} is not an integer`);
    }
    return String(value);
  }
  const text = String(value);
  if (reading === 'plain') return text.replace(QUERY_BREAKERS, percentEncode);
  return encodeQueryText(text);
}

/**
 * The path of a route with its query: "?" then key=value pairs joined by "&",
 * in the route's key order. Integers as decimal text, free text encoded;
 * in plain texts only "/", "?", "&", "=", "+", "%" and "#" are percent-encoded,
 * so they reach the page unchanged instead of breaking the match.
 */
export function routePath<N extends RouteName>(name: N, values: RouteValues<N>): string {
  const entry: RouteEntry = ROUTES[name];
  const pairs = Object.entries(entry.query).map(([key, reading]) => {
    const value = (values as Readonly<Record<string, number | string>>)[key];
    if (value === undefined) throw new RangeError(`route ${entry.path}: no value for ${key}`);
    return `${key}=${writeValue(reading, value)}`;
  });
  return pairs.length ? `${entry.path}?${pairs.join('&')}` : entry.path;
}
