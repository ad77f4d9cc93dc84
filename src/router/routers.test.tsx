/*
 * Checks the whole routing path from a URL string to the page element, using the real route table
 * and handlers. Each lookup registers the routes on a new Router, builds the path and compares the
 * resulting page type and props, so no router state passes between cases. One table pins the
 * names, paths and order of the routes, further cases pin how queries become props, and the last
 * groups cover unknown paths and unreadable queries. Both of those build null, so the console spy
 * is what tells them apart.
 */
import type React from 'react';

import { CategoryPage } from '../page/category/category_page';
import { ChatToUser } from '../page/chat/chat_to_user';
import { ErrorLoggingCategoryPage } from '../page/errorLogging/error_logging_category_page';
import { HistoryPage } from '../page/history/history_page';
import { HomePage } from '../page/home/home_page';
import { IndexPage } from '../page/home/index_page';
import { IdeaBack } from '../page/idea/idea_back';
import { LoadingPage } from '../page/loading/loading_page';
import { LoginPage } from '../page/login/login_page';
import { RegisterPage } from '../page/login/register_page';
import { YhxyPage } from '../page/login/yhxy_page';
import { YinsiPage } from '../page/login/yinsi_page';
import { GoodsDetailPage } from '../page/majors/goods_detail_page';
import { MajorsCategoryPage } from '../page/majors/majors_category_page';
import { MainCategoryPage } from '../page/mianCategory/main_category_page';
import { ThreeMainCategoryPage } from '../page/mianCategory/three_main_category_page';
import { AboutUsPage } from '../page/mine/about_us_page';
import { InfoPage } from '../page/mine/info_page';
import { MinePage } from '../page/mine/mine_page';
import { UploadDzPage } from '../page/mine/upload_dz_page';
import { UserInfoPage } from '../page/mine/user_info_page';
import { NewsCategoryPage } from '../page/news/news_category_page';
import { NewsDetails } from '../page/news/news_details';
import { BmlcPage } from '../page/notice/bmlc_page';
import { BmtjPage } from '../page/notice/bmtj_page';
import { VersionPage } from '../page/notice/version_page';
import { OrderDetailPage } from '../page/order/order_detail_page';
import { OrderPage } from '../page/order/order_page';
import { ChangePasswordPage } from '../page/password/change_password_page';
import { ForgotPasswordPage } from '../page/password/forgot_password_page';
import { SettingPasswordPage } from '../page/password/setting_password_page';
import { PayPage } from '../page/pay/pay_page';
import { PaySuccessPage } from '../page/pay/pay_success_page';
import { PDFDetailsPage } from '../page/questionBank/pdf_details_page';
import { QuestionBankListPage } from '../page/questionBank/question_bank_list_page';
import { QuestionCategoryPage } from '../page/questionBank/question_category_page';
import { SimulationTestCategoryPage } from '../page/SimulationTest/simulation_test_category_page';
import { TestDetails } from '../page/SimulationTest/test_details';
import { TestEndPage } from '../page/SimulationTest/test_end_page';
import { StudyQuestionCategoryDetailsPage } from '../page/studyQuestions/study_question_category_details_page';
import { StudyQuestionCategoryPage } from '../page/studyQuestions/study_question_category_page';
import { VideoCategoryPage } from '../page/video/video_category_page';
import { VideoPlay } from '../page/video/video_play';
import { Router } from '../platform/navigator';
import { StringUtil } from '../utils/string_util';
import { WebViewWidget } from '../widgets/web_view_widget';
import { pageOfStandIn } from './page_loader';
import { Routers } from './routers';

/**
 * Encodes text the way the text parameters of most routes expect it. In the cases below '[]'
 * decodes to the empty string, while 'abc' and '[255]' are refused. Integers and the order number
 * travel without this encoding.
 */
const e = StringUtil.encode;

/**
 * Goes through configureRoutes, as the app's registration does, so a wrong path or handler name in
 * the route table shows up in these tests.
 */
function routerWithRoutes(): Router {
  const router = new Router();
  Routers.configureRoutes(router);
  return router;
}

/**
 * Returns the element without rendering it, or null when no route matches or the query can't be
 * read. The cast gives the props an open record type because each page has its own.
 */
function built(path: string): React.ReactElement<Record<string, unknown>> | null {
  return routerWithRoutes().build(path, undefined) as React.ReactElement<
    Record<string, unknown>
  > | null;
}

/**
 * Holds the console.log spy of the current test. It is made anew before each test and restored
 * after it, so the log assertions see only the calls of their own test.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('Routers', () => {
  it('holds the 46 paths under their field names', () => {
    // Routers is a class with the paths assigned onto it as fields, so filtering on string values
    // keeps the paths and would drop a function such as configureRoutes.
    const fields = Object.entries(Routers).filter(([, v]) => typeof v === 'string');
    expect(fields).toHaveLength(46);
    expect(Routers.root).toBe('/');
    // The field and the path are spelled differently here, and the path has no leading slash. Both
    // spellings are pinned because callers use the field and the router uses the path.
    expect(Routers.userChaat).toBe('userChat');
    expect(Routers.mianCategory).toBe('/mianCategory');
    const router = routerWithRoutes();
    // A path that is listed as a field but was not registered on the router would leave match
    // undefined here.
    for (const [, path] of fields) expect(router.match(path as string)).toBeDefined();
  });

  // Every route in definition order: its field, its path and the page its handler builds.
  const TABLE: readonly [keyof typeof Routers, string, string, unknown][] = [
    ['root', '/', '', LoadingPage],
    ['index', '/index', '', IndexPage],
    ['home', '/home', '', HomePage],
    ['brandDetail', '/brandDetail', '?title=[]&url=[]', WebViewWidget],
    [
      'categoryGoodsList',
      '/categoryGoodsList',
      '?categoryName=[]&categoryId=1&name=[]&fileUrl=[]',
      MajorsCategoryPage,
    ],
    ['categoryGoodsList1', '/categoryGoodsList1', '?categoryName=[]', MajorsCategoryPage],
    ['categoryPage', '/categoryPage', '?selectIndex=0', CategoryPage],
    ['goodsDetail', '/goodsDetail', '?goodsId=1', GoodsDetailPage],
    ['login', '/login', '', LoginPage],
    ['register', '/register', '', RegisterPage],
    ['goInfo', '/goInfo', '', InfoPage],
    ['myPage', '/myPage', '', MinePage],
    ['personInfo', '/personInfo', '', UserInfoPage],
    ['pay', '/pay', '?goodsId=1', PayPage],
    ['userChaat', 'userChat', '', ChatToUser],
    ['mineOrder', '/mineOrder', '', OrderPage],
    ['mineOrderDetail', '/mineOrderDetail', '?orderNo=1&token=t', OrderDetailPage],
    ['videoPlay', '/videoPlay', '?videoId=1', VideoPlay],
    ['videoList', '/videoList', '', VideoCategoryPage],
    ['videoList1', '/videoList1', '?categoryName=[]&categoryId=1&sign=2', VideoCategoryPage],
    ['newsList', '/newsList', '', NewsCategoryPage],
    ['newsDetails', '/newsDetails', '?newsId=1', NewsDetails],
    ['ideaBack', '/ideaBack', '', IdeaBack],
    ['paySuccess', '/paySuccess', '', PaySuccessPage],
    ['bmtj', '/bmtj', '', BmtjPage],
    ['bmlc', '/bmlc', '', BmlcPage],
    ['ysxy', '/ysxy', '', YinsiPage],
    ['yhxy', '/yhxy', '', YhxyPage],
    ['version', '/version', '', VersionPage],
    ['aboutUs', '/aboutUs', '', AboutUsPage],
    ['history', '/history', '', HistoryPage],
    ['changePassword', '/changePassword', '', ChangePasswordPage],
    ['forgotPassword', '/forgotPassword', '', ForgotPasswordPage],
    ['goUploadDz', '/goUploadDz', '', UploadDzPage],
    ['settingPassword', '/settingPassword', '?iphone=[]', SettingPasswordPage],
    ['zxxx', '/zxxx', '?zxxxCategoryId=1', QuestionBankListPage],
    ['questionCategory', '/questionCategory', '', QuestionCategoryPage],
    ['studyQuestions', '/studyQuestions', '', StudyQuestionCategoryPage],
    ['questionDetails', '/questionDetails', '?categoryId=1', StudyQuestionCategoryDetailsPage],
    ['simulationTest', '/simulationTest', '', SimulationTestCategoryPage],
    ['testDetails', '/testDetails', '?testCategoryId=1', TestDetails],
    ['testEnd', '/testEnd', '?correctNum=1&correct=[]&testCategoryId=1', TestEndPage],
    ['errorLogging', '/errorLogging', '?testCategoryId=1', ErrorLoggingCategoryPage],
    ['goPdfPage', '/goPdfPage', '?url=[]&titleName=[]', PDFDetailsPage],
    ['mianCategory', '/mianCategory', '?sign=2&categoryId=1&categoryName=[]', MainCategoryPage],
    [
      'threeMianCategory',
      '/threeMianCategory',
      '?categoryName=[]&parentsName=[]&categoryId=1&pid=1',
      ThreeMainCategoryPage,
    ],
  ];

  // Object.entries keeps insertion order and toEqual compares arrays position by position, so a
  // new route must be added to TABLE at the same place as in the route table. A missing, extra or
  // swapped entry fails.
  it('lists each path once, in the order of its fields', () => {
    const fields = Object.entries(Routers).filter(([, v]) => typeof v === 'string');
    expect(fields).toEqual(TABLE.map(([field, path]) => [field, path]));
  });

  // The title uses only the first two columns. The query column holds an acceptable value for each
  // key the route requires, such as '[]' for an empty text and 1 for an id, because a missing key
  // would give null instead of a page.
  it.each(TABLE)('%s is %j and builds its page', (field, path, query, page) => {
    expect(Routers[field]).toBe(path);
    expect(pageOfStandIn(built(`${path}${query}`)?.type)).toBe(page);
  });

  // These cases check the props as well as the page. That is what separates routes sharing a page:
  // categoryGoodsList must pass type 1 and categoryGoodsList1 type 2, both to MajorsCategoryPage.
  // Integer parameters must arrive as numbers, so goodsId=-3 becomes -3, and the plain order
  // number is percent-decoded, so NO%2F1+2 becomes 'NO/1 2'.
  it.each<[string, string, unknown, Record<string, unknown>]>([
    ['splash', '/', LoadingPage, {}],
    ['shell', '/index', IndexPage, {}],
    ['home', '/home', HomePage, {}],
    [
      'web view',
      `/brandDetail?title=${e('标题')}&url=${e('https://a.cn/x?y=1')}`,
      WebViewWidget,
      { title: '标题', url: 'https://a.cn/x?y=1' },
    ],
    [
      'majors, type 1',
      `/categoryGoodsList?categoryName=${e('专升本')}&categoryId=7&name=${e('某大学')}&fileUrl=${e('http://h/p.png')}`,
      MajorsCategoryPage,
      { categoryName: '专升本', categoryId: 7, name: '某大学', type: 1, fileUrl: 'http://h/p.png' },
    ],
    [
      'majors, type 2',
      `/categoryGoodsList1?categoryName=${e('专升本')}`,
      MajorsCategoryPage,
      { categoryName: '专升本', categoryId: 1, name: '', type: 2 },
    ],
    ['two-pane category', '/categoryPage?selectIndex=2', CategoryPage, { selectIndex: 2 }],
    [
      'goods, keys in any order and extra keys ignored',
      '/goodsDetail?x=1&goodsId=-3',
      GoodsDetailPage,
      { goodsId: -3 },
    ],
    [
      'a repeated key takes its first value',
      '/goodsDetail?goodsId=5&goodsId=6',
      GoodsDetailPage,
      { goodsId: 5 },
    ],
    ['login ignores a query', '/login?from=mine', LoginPage, {}],
    ['notebook without a slash', 'userChat', ChatToUser, {}],
    ['notebook with a slash', '/userChat', ChatToUser, {}],
    [
      'order detail: plain values, token not passed',
      '/mineOrderDetail?orderNo=NO%2F1+2&token=t',
      OrderDetailPage,
      { orderNo: 'NO/1 2' },
    ],
    ['video list without inputs', '/videoList', VideoCategoryPage, {}],
    [
      'video list with inputs',
      `/videoList1?categoryName=${e('会计')}&categoryId=3&sign=2`,
      VideoCategoryPage,
      { categoryName: '会计', categoryId: 3, sign: 2 },
    ],
    [
      'set password',
      `/settingPassword?iphone=${e('13800000000')}`,
      SettingPasswordPage,
      { iphone: '13800000000' },
    ],
    [
      'handouts: zxxxCategoryId is its categoryId',
      '/zxxx?zxxxCategoryId=9',
      QuestionBankListPage,
      { categoryId: 9 },
    ],
    [
      'test end',
      `/testEnd?correctNum=8&correct=${e('80.0')}&testCategoryId=4`,
      TestEndPage,
      { correctNum: 8, correct: '80.0', testCategoryId: 4 },
    ],
    [
      'pdf',
      `/goPdfPage?url=${e('http://h/a.pdf')}&titleName=${e('讲义')}`,
      PDFDetailsPage,
      { url: 'http://h/a.pdf', titleName: '讲义' },
    ],
    [
      'empty encoded text',
      `/goPdfPage?url=[]&titleName=[]`,
      PDFDetailsPage,
      { url: '', titleName: '' },
    ],
    [
      'main category',
      `/mianCategory?sign=2&categoryId=5&categoryName=${e('中')}`,
      MainCategoryPage,
      { sign: 2, categoryId: 5, categoryName: '中' },
    ],
    [
      'three-level category',
      `/threeMianCategory?categoryName=${e('a')}&parentsName=${e('b')}&categoryId=1&pid=2`,
      ThreeMainCategoryPage,
      { categoryName: 'a', parentsName: 'b', categoryId: 1, pid: 2 },
    ],
    ['bare mine page, with its own way back', '/myPage', MinePage, { isStandalone: true }],
  ])('%s: %s', (_what, path, page, props) => {
    const element = built(path);
    expect(pageOfStandIn(element?.type)).toBe(page);
    // The way back is a callback that the test has no reference to compare with, so it is taken
    // out before the props are compared.
    const { onBack: _onBack, ...rest } = element?.props ?? {};
    // Because toEqual treats an undefined property as absent, a route may pass an optional input
    // as undefined and still match an expected object that omits it.
    expect(rest).toEqual(props);
  });

  // The log call happens while the element is being built, not when the page renders, so building
  // alone is enough. The text ends with the decoded name, not with its encoded form.
  it('prints the category name of "/categoryGoodsList1"', () => {
    built(`/categoryGoodsList1?categoryName=${e('专升本')}`);
    expect(log).toHaveBeenCalledWith('分类名称专升本');
  });

  // Matching is strict about slashes: an extra segment, a doubled leading slash or a raw slash
  // inside a query value finds no route. A slash in a value has to be sent as %2F, as the order
  // detail case above does.
  it.each(['/nothing', '/login/x', '/goodsDetail?goodsId=1/2', '//index'])(
    '%s goes to the not-found handler',
    (path) => {
      expect(built(path)).toBeNull();
      // The null alone would also fit an unreadable query; this exact text shows that the
      // not-found handler ran.
      expect(log).toHaveBeenCalledWith('handler not find');
    },
  );

  // Here the path matches but its query is refused. Integers must be plain decimal digits with an
  // optional minus sign: '0x10' and the empty string are rejected, although JavaScript's Number
  // would turn them into 16 and 0. The order's token must be present even though it is not handed
  // to the page.
  it.each([
    ['a missing key', '/goodsDetail'],
    ['a non-decimal integer', '/goodsDetail?goodsId=0x10'],
    ['an empty integer', '/goodsDetail?goodsId='],
    ['a text that does not decode', '/settingPassword?iphone=abc'],
    ['bytes that are not UTF-8', '/settingPassword?iphone=[255]'],
    ['a missing token', '/mineOrderDetail?orderNo=1'],
  ])('%s builds an empty page instead of a broken one', (_why, path) => {
    expect(built(path)).toBeNull();
    // The '[route] ' prefix marks a refused query, as opposed to an unknown path; the rest of the
    // message is left open.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[route\] /));
  });
});
