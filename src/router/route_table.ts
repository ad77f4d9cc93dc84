import { encodeQueryText } from '../utils/query_text_encoder';

/**
 * How a route reads a query key: `int` decimal text; `text` encoded by
 * `StringUtil`; `webText` the same form read by `FluroConvertUtil`; `plain`
 * as the router delivers it (percent escapes already undone).
 */
export type Reading = 'int' | 'text' | 'webText' | 'plain';

export interface RouteEntry {
  readonly path: string;
  /** The name `router_handlers` exports the route's handler under. */
  readonly handler: string;
  /** The keys the route reads, in the order the navigation operations write them. */
  readonly query: Readonly<Record<string, Reading>>;
}

/**
 * Every route by its `Routers` field name, in definition order: the one list
 * that `Routers`' fields, its registrations and the pages chunk's builders
 * are made from and checked against.
 */
export const ROUTES = {
  root: { path: '/', handler: 'loadingHandler', query: {} },
  index: { path: '/index', handler: 'indexHandler', query: {} },
  home: { path: '/home', handler: 'homeHandler', query: {} },
  brandDetail: {
    path: '/brandDetail',
    handler: 'webViewHandler',
    query: { title: 'webText', url: 'webText' },
  },
  categoryGoodsList: {
    path: '/categoryGoodsList',
    handler: 'categoryGoodListHandler',
    query: { categoryName: 'text', categoryId: 'int', name: 'text', fileUrl: 'text' },
  },
  categoryGoodsList1: {
    path: '/categoryGoodsList1',
    handler: 'categoryGoodListHandler1',
    query: { categoryName: 'text' },
  },
  categoryPage: {
    path: '/categoryPage',
    handler: 'categoryPageHandler',
    query: { selectIndex: 'int' },
  },
  goodsDetail: { path: '/goodsDetail', handler: 'goodsDetailHandler', query: { goodsId: 'int' } },
  login: { path: '/login', handler: 'loginHandler', query: {} },
  register: { path: '/register', handler: 'registerHander', query: {} },
  goInfo: { path: '/goInfo', handler: 'goInfoHander', query: {} },
  myPage: { path: '/myPage', handler: 'myPageHandler', query: {} },
  personInfo: { path: '/personInfo', handler: 'personInfoHandler', query: {} },
  pay: { path: '/pay', handler: 'payHandler', query: { goodsId: 'int' } },
  userChaat: { path: 'userChat', handler: 'userChatHandler', query: {} },
  mineOrder: { path: '/mineOrder', handler: 'orderHandler', query: {} },
  mineOrderDetail: {
    path: '/mineOrderDetail',
    handler: 'orderDetailHandler',
    query: { orderNo: 'plain', token: 'plain' },
  },
  videoPlay: { path: '/videoPlay', handler: 'videoPlayHandler', query: { videoId: 'int' } },
  videoList: { path: '/videoList', handler: 'videoListHandler', query: {} },
  videoList1: {
    path: '/videoList1',
    handler: 'videoListHandler1',
    query: { categoryName: 'text', categoryId: 'int', sign: 'int' },
  },
  newsList: { path: '/newsList', handler: 'newsListHandler', query: {} },
  newsDetails: { path: '/newsDetails', handler: 'newsDetailsHandler', query: { newsId: 'int' } },
  ideaBack: { path: '/ideaBack', handler: 'ideaBackHandler', query: {} },
  paySuccess: { path: '/paySuccess', handler: 'paySuccessHandler', query: {} },
  bmtj: { path: '/bmtj', handler: 'bmtjHandler', query: {} },
  bmlc: { path: '/bmlc', handler: 'bmlcHandler', query: {} },
  ysxy: { path: '/ysxy', handler: 'ysxyHandler', query: {} },
  yhxy: { path: '/yhxy', handler: 'yhxyHandler', query: {} },
  version: { path: '/version', handler: 'versionHandler', query: {} },
  aboutUs: { path: '/aboutUs', handler: 'aboutUsHandler', query: {} },
  history: { path: '/history', handler: 'historyHandler', query: {} },
  changePassword: { path: '/changePassword', handler: 'changePasswordHandler', query: {} },
  forgotPassword: { path: '/forgotPassword', handler: 'forgotPasswordHandler', query: {} },
  goUploadDz: { path: '/goUploadDz', handler: 'uploadDzHandler', query: {} },
  settingPassword: {
    path: '/settingPassword',
    handler: 'settingPasswordDzHandler',
    query: { iphone: 'text' },
  },
  zxxx: { path: '/zxxx', handler: 'zxxxHandler', query: { zxxxCategoryId: 'int' } },
  questionCategory: { path: '/questionCategory', handler: 'questionCategoryHandler', query: {} },
  studyQuestions: { path: '/studyQuestions', handler: 'studyQuestionsHandler', query: {} },
  questionDetails: {
    path: '/questionDetails',
    handler: 'studyQuestionsCategoryDetailsHandler',
    query: { categoryId: 'int' },
  },
  simulationTest: { path: '/simulationTest', handler: 'simulationTestCategoryHandler', query: {} },
  testDetails: {
    path: '/testDetails',
    handler: 'testDetailsHandler',
    query: { testCategoryId: 'int' },
  },
  testEnd: {
    path: '/testEnd',
    handler: 'testEndHandler',
    query: { correctNum: 'int', correct: 'text', testCategoryId: 'int' },
  },
  errorLogging: {
    path: '/errorLogging',
    handler: 'errorLoggingHandler',
    query: { testCategoryId: 'int' },
  },
  goPdfPage: {
    path: '/goPdfPage',
    handler: 'pdfHandler',
    query: { url: 'text', titleName: 'text' },
  },
  mianCategory: {
    path: '/mianCategory',
    handler: 'mianCategoryHandler',
    query: { sign: 'int', categoryId: 'int', categoryName: 'text' },
  },
  threeMianCategory: {
    path: '/threeMianCategory',
    handler: 'threeCategoryHandler',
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
