/*
 * Pairs each chunk route with a function that turns typed query values into a page element, and
 * wraps these functions in navigator handlers. On navigation a handler takes the raw parameters,
 * has readRouteQuery convert them by the reading the route table gives each key, and passes the
 * result with the page context to the route's builder. Builders keep nothing between calls, so a
 * handler may run repeatedly. The handler map is made once, as the module loads, from the keys of
 * the builder table, so both hold the same routes.
 */
import type React from 'react';

import { CategoryPage } from '../page/category/category_page';
import { ChatToUser } from '../page/chat/chat_to_user';
import { ErrorLoggingCategoryPage } from '../page/errorLogging/error_logging_category_page';
import { HistoryPage } from '../page/history/history_page';
import { HomePage } from '../page/home/home_page';
import { IdeaBack } from '../page/idea/idea_back';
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
import { Handler, type PageContext } from '../platform/navigator';
import { WebViewWidget } from '../widgets/web_view_widget';
import { readRouteQuery, RouteQueryError } from './route_query';
import type { RouteName, RouteValues } from './route_table';
import type { ShellRoute } from './router_handlers';

/**
 * The value type follows from the route table: a key read as int arrives as a number, any other
 * reading as a string. A builder that uses a key its route does not list fails to compile.
 */
type Build<N extends RouteName> = (
  values: RouteValues<N>,
  context: PageContext | undefined,
) => React.ReactElement;

/** A route of the pages chunk: every route but the splash and the shell. */
export type ChunkRoute = Exclude<RouteName, ShellRoute>;

/**
 * How each route's page is built from its query values. Keyed by the route
 * table's names: a route added there without its page here fails to compile.
 */
const BUILDS: { readonly [N in ChunkRoute]: Build<N> } = {
  home: () => <HomePage />,
  // The context can be undefined, and then back does nothing instead of throwing.
  brandDetail: (q, context) => (
    <WebViewWidget url={q.url} title={q.title} onBack={() => context?.navigator.pop()} />
  ),
  // Shares its page with categoryGoodsList1; the fixed type, 1 here and 2 there, tells the page
  // which route opened it.
  categoryGoodsList: (q) => (
    <MajorsCategoryPage
      categoryName={q.categoryName}
      name={q.name}
      categoryId={q.categoryId}
      type={1}
      fileUrl={q.fileUrl}
    />
  ),
  // This route reads categoryName alone, so the page's other props are constants and not taken
  // from the query.
  categoryGoodsList1: (q) => {
    console.log(`分类名称${q.categoryName}`);
    return <MajorsCategoryPage categoryName={q.categoryName} categoryId={1} name="" type={2} />;
  },
  categoryPage: (q) => <CategoryPage selectIndex={q.selectIndex} />,
  goodsDetail: (q) => <GoodsDetailPage goodsId={q.goodsId} />,
  login: () => <LoginPage />,
  register: () => <RegisterPage />,
  goInfo: () => <InfoPage />,
  // The same component is also exported as a tab page for the shell; the flag marks this one as
  // opened by its own route.
  myPage: () => <MinePage isStandalone />,
  personInfo: () => <UserInfoPage />,
  pay: (q) => <PayPage goodsId={q.goodsId} />,
  userChaat: () => <ChatToUser />,
  mineOrder: () => <OrderPage />,
  // The token is read (the route needs it) but the page is not given it.
  mineOrderDetail: (q) => <OrderDetailPage orderNo={q.orderNo} />,
  videoPlay: (q) => <VideoPlay videoId={q.videoId} />,
  videoList: () => <VideoCategoryPage />,
  // Same page as videoList, which passes no props, so the page has to work with and without these
  // three.
  videoList1: (q) => (
    <VideoCategoryPage categoryName={q.categoryName} categoryId={q.categoryId} sign={q.sign} />
  ),
  newsList: () => <NewsCategoryPage />,
  newsDetails: (q) => <NewsDetails newsId={q.newsId} />,
  ideaBack: () => <IdeaBack />,
  paySuccess: () => <PaySuccessPage />,
  bmtj: () => <BmtjPage />,
  bmlc: () => <BmlcPage />,
  ysxy: () => <YinsiPage />,
  yhxy: () => <YhxyPage />,
  version: () => <VersionPage />,
  aboutUs: () => <AboutUsPage />,
  history: () => <HistoryPage />,
  changePassword: () => <ChangePasswordPage />,
  forgotPassword: () => <ForgotPasswordPage />,
  goUploadDz: () => <UploadDzPage />,
  settingPassword: (q) => <SettingPasswordPage iphone={q.iphone} />,
  // The query key and the prop differ in name: paths must carry zxxxCategoryId, while the page
  // receives it as categoryId.
  zxxx: (q) => <QuestionBankListPage categoryId={q.zxxxCategoryId} />,
  questionCategory: () => <QuestionCategoryPage />,
  studyQuestions: () => <StudyQuestionCategoryPage />,
  questionDetails: (q) => <StudyQuestionCategoryDetailsPage categoryId={q.categoryId} />,
  simulationTest: () => <SimulationTestCategoryPage />,
  testDetails: (q) => <TestDetails testCategoryId={q.testCategoryId} />,
  // correct travels as encoded text and correctNum as an integer, so the two are a string and a
  // number here.
  testEnd: (q) => (
    <TestEndPage correct={q.correct} correctNum={q.correctNum} testCategoryId={q.testCategoryId} />
  ),
  errorLogging: (q) => <ErrorLoggingCategoryPage testCategoryId={q.testCategoryId} />,
  goPdfPage: (q) => <PDFDetailsPage url={q.url} titleName={q.titleName} />,
  mianCategory: (q) => (
    <MainCategoryPage categoryName={q.categoryName} categoryId={q.categoryId} sign={q.sign} />
  ),
  threeMianCategory: (q) => (
    <ThreeMainCategoryPage
      categoryName={q.categoryName}
      parentsName={q.parentsName}
      categoryId={q.categoryId}
      pid={q.pid}
    />
  ),
};

/**
 * A handler that reads the route's keys by their readings and builds its page.
 * A query it cannot read (only a hand-made path has one) opens an empty page
 * that back closes, like an unknown path, rather than a broken page.
 */
function routeHandler<N extends ChunkRoute>(name: N): Handler {
  // Looked up once, when the handler is made. The cast holds because the table's type gives the
  // entry under N a builder for the values of N.
  const build = BUILDS[name] as Build<N>;
  return new Handler((context, parameters) => {
    let values: RouteValues<N>;
    try {
      // Only the first value of a repeated key counts, and keys the route does not list are
      // ignored. For goodsDetail, goodsId=3 gives the number 3, while goodsId=3a or a missing
      // goodsId throws.
      values = readRouteQuery(name, parameters);
    } catch (error) {
      // Decoding failures already arrive as RouteQueryError, so anything else is an unexpected
      // error and goes on to the caller.
      if (!(error instanceof RouteQueryError)) throw error;
      console.log(`[route] ${error.path}: unreadable key ${error.key}`);
      // Must be null and not undefined: PendingRoute takes undefined to mean that the page is not
      // built yet.
      return null;
    }
    // Outside the try, so an error thrown by a builder is not taken for an unreadable query.
    return build(values, context);
  });
}

/** The handlers of the pages chunk, by route name. */
export const routePageHandlers = Object.fromEntries(
  (Object.keys(BUILDS) as ChunkRoute[]).map((name) => [name, routeHandler(name)]),
) as { readonly [N in ChunkRoute]: Handler };
