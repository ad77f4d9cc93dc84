import React from 'react';

import { Handler, type PageContext } from '../platform/navigator';
import { HomePage } from '../page/home/home_page';
import { WebViewWidget } from '../widgets/web_view_widget';
import { MajorsCategoryPage } from '../page/majors/majors_category_page';
import { CategoryPage } from '../page/category/category_page';
import { GoodsDetailPage } from '../page/majors/goods_detail_page';
import { LoginPage } from '../page/login/login_page';
import { RegisterPage } from '../page/login/register_page';
import { InfoPage } from '../page/mine/info_page';
import { MinePage } from '../page/mine/mine_page';
import { UserInfoPage } from '../page/mine/user_info_page';
import { PayPage } from '../page/pay/pay_page';
import { ChatToUser } from '../page/chat/chat_to_user';
import { OrderPage } from '../page/order/order_page';
import { OrderDetailPage } from '../page/order/order_detail_page';
import { VideoPlay } from '../page/video/video_play';
import { VideoCategoryPage } from '../page/video/video_category_page';
import { NewsCategoryPage } from '../page/news/news_category_page';
import { NewsDetails } from '../page/news/news_details';
import { IdeaBack } from '../page/idea/idea_back';
import { PaySuccessPage } from '../page/pay/pay_success_page';
import { BmtjPage } from '../page/notice/bmtj_page';
import { BmlcPage } from '../page/notice/bmlc_page';
import { YinsiPage } from '../page/login/yinsi_page';
import { YhxyPage } from '../page/login/yhxy_page';
import { VersionPage } from '../page/notice/version_page';
import { AboutUsPage } from '../page/mine/about_us_page';
import { HistoryPage } from '../page/history/history_page';
import { ChangePasswordPage } from '../page/password/change_password_page';
import { ForgotPasswordPage } from '../page/password/forgot_password_page';
import { UploadDzPage } from '../page/mine/upload_dz_page';
import { SettingPasswordPage } from '../page/password/setting_password_page';
import { QuestionBankListPage } from '../page/questionBank/question_bank_list_page';
import { QuestionCategoryPage } from '../page/questionBank/question_category_page';
import { StudyQuestionCategoryPage } from '../page/studyQuestions/study_question_category_page';
import { StudyQuestionCategoryDetailsPage } from '../page/studyQuestions/study_question_category_details_page';
import { SimulationTestCategoryPage } from '../page/SimulationTest/simulation_test_category_page';
import { TestDetails } from '../page/SimulationTest/test_details';
import { TestEndPage } from '../page/SimulationTest/test_end_page';
import { ErrorLoggingCategoryPage } from '../page/errorLogging/error_logging_category_page';
import { PDFDetailsPage } from '../page/questionBank/pdf_details_page';
import { MainCategoryPage } from '../page/mianCategory/main_category_page';
import { ThreeMainCategoryPage } from '../page/mianCategory/three_main_category_page';
import { readRouteQuery, RouteQueryError } from './route_query';
import type { RouteName, RouteValues } from './route_table';

/**
 * A handler that reads the route's keys by their readings and builds its page.
 * A query it cannot read (only a hand-made path has one) opens an empty page
 * that back closes, like an unknown path, rather than a broken page.
 */
function routeHandler<N extends RouteName>(
  name: N,
  build: (values: RouteValues<N>, context: PageContext | undefined) => React.ReactElement,
): Handler {
  return new Handler((context, parameters) => {
    let values: RouteValues<N>;
    try {
      values = readRouteQuery(name, parameters);
    } catch (error) {
      if (!(error instanceof RouteQueryError)) throw error;
      console.log(`[route] ${error.path}: unreadable key ${error.key}`);
      return null;
    }
    return build(values, context);
  });
}

const homeHandler = routeHandler('home', () => <HomePage />);
const webViewHandler = routeHandler('brandDetail', (q, context) => (
  <WebViewWidget url={q.url} title={q.title} onBack={() => context?.navigator.pop()} />
));
const categoryGoodListHandler = routeHandler('categoryGoodsList', (q) => (
  <MajorsCategoryPage
    categoryName={q.categoryName}
    name={q.name}
    categoryId={q.categoryId}
    type={1}
    fileUrl={q.fileUrl}
  />
));
const categoryGoodListHandler1 = routeHandler('categoryGoodsList1', (q) => {
  console.log(`分类名称${q.categoryName}`);
  return <MajorsCategoryPage categoryName={q.categoryName} categoryId={1} name="" type={2} />;
});
const categoryPageHandler = routeHandler('categoryPage', (q) => (
  <CategoryPage selectIndex={q.selectIndex} />
));
const goodsDetailHandler = routeHandler('goodsDetail', (q) => (
  <GoodsDetailPage goodsId={q.goodsId} />
));
const loginHandler = routeHandler('login', () => <LoginPage />);
const registerHander = routeHandler('register', () => <RegisterPage />);
const goInfoHander = routeHandler('goInfo', () => <InfoPage />);
const myPageHandler = routeHandler('myPage', () => <MinePage isStandalone />);
const personInfoHandler = routeHandler('personInfo', () => <UserInfoPage />);
const payHandler = routeHandler('pay', (q) => <PayPage goodsId={q.goodsId} />);
const userChatHandler = routeHandler('userChaat', () => <ChatToUser />);
const orderHandler = routeHandler('mineOrder', () => <OrderPage />);
// The token is read (the route needs it) but the page is not given it.
const orderDetailHandler = routeHandler('mineOrderDetail', (q) => (
  <OrderDetailPage orderNo={q.orderNo} />
));
const videoPlayHandler = routeHandler('videoPlay', (q) => <VideoPlay videoId={q.videoId} />);
const videoListHandler = routeHandler('videoList', () => <VideoCategoryPage />);
const videoListHandler1 = routeHandler('videoList1', (q) => (
  <VideoCategoryPage categoryName={q.categoryName} categoryId={q.categoryId} sign={q.sign} />
));
const newsListHandler = routeHandler('newsList', () => <NewsCategoryPage />);
const newsDetailsHandler = routeHandler('newsDetails', (q) => <NewsDetails newsId={q.newsId} />);
const ideaBackHandler = routeHandler('ideaBack', () => <IdeaBack />);
const paySuccessHandler = routeHandler('paySuccess', () => <PaySuccessPage />);
const bmtjHandler = routeHandler('bmtj', () => <BmtjPage />);
const bmlcHandler = routeHandler('bmlc', () => <BmlcPage />);
const ysxyHandler = routeHandler('ysxy', () => <YinsiPage />);
const yhxyHandler = routeHandler('yhxy', () => <YhxyPage />);
const versionHandler = routeHandler('version', () => <VersionPage />);
const aboutUsHandler = routeHandler('aboutUs', () => <AboutUsPage />);
const historyHandler = routeHandler('history', () => <HistoryPage />);
const changePasswordHandler = routeHandler('changePassword', () => <ChangePasswordPage />);
const forgotPasswordHandler = routeHandler('forgotPassword', () => <ForgotPasswordPage />);
const uploadDzHandler = routeHandler('goUploadDz', () => <UploadDzPage />);
const settingPasswordDzHandler = routeHandler('settingPassword', (q) => (
  <SettingPasswordPage iphone={q.iphone} />
));
const zxxxHandler = routeHandler('zxxx', (q) => (
  <QuestionBankListPage categoryId={q.zxxxCategoryId} />
));
const questionCategoryHandler = routeHandler('questionCategory', () => <QuestionCategoryPage />);
const studyQuestionsHandler = routeHandler('studyQuestions', () => <StudyQuestionCategoryPage />);
const studyQuestionsCategoryDetailsHandler = routeHandler('questionDetails', (q) => (
  <StudyQuestionCategoryDetailsPage categoryId={q.categoryId} />
));
const simulationTestCategoryHandler = routeHandler('simulationTest', () => (
  <SimulationTestCategoryPage />
));
const testDetailsHandler = routeHandler('testDetails', (q) => (
  <TestDetails testCategoryId={q.testCategoryId} />
));
const testEndHandler = routeHandler('testEnd', (q) => (
  <TestEndPage correct={q.correct} correctNum={q.correctNum} testCategoryId={q.testCategoryId} />
));
const errorLoggingHandler = routeHandler('errorLogging', (q) => (
  <ErrorLoggingCategoryPage testCategoryId={q.testCategoryId} />
));
const pdfHandler = routeHandler('goPdfPage', (q) => (
  <PDFDetailsPage url={q.url} titleName={q.titleName} />
));
const mianCategoryHandler = routeHandler('mianCategory', (q) => (
  <MainCategoryPage categoryName={q.categoryName} categoryId={q.categoryId} sign={q.sign} />
));
const threeCategoryHandler = routeHandler('threeMianCategory', (q) => (
  <ThreeMainCategoryPage
    categoryName={q.categoryName}
    parentsName={q.parentsName}
    categoryId={q.categoryId}
    pid={q.pid}
  />
));

/** The handlers of every route but the splash and the shell, under their names in router_handlers. */
export const routePageHandlers = {
  homeHandler,
  webViewHandler,
  categoryGoodListHandler,
  categoryGoodListHandler1,
  categoryPageHandler,
  goodsDetailHandler,
  loginHandler,
  registerHander,
  goInfoHander,
  myPageHandler,
  personInfoHandler,
  payHandler,
  userChatHandler,
  orderHandler,
  orderDetailHandler,
  videoPlayHandler,
  videoListHandler,
  videoListHandler1,
  newsListHandler,
  newsDetailsHandler,
  ideaBackHandler,
  paySuccessHandler,
  bmtjHandler,
  bmlcHandler,
  ysxyHandler,
  yhxyHandler,
  versionHandler,
  aboutUsHandler,
  historyHandler,
  changePasswordHandler,
  forgotPasswordHandler,
  uploadDzHandler,
  settingPasswordDzHandler,
  zxxxHandler,
  questionCategoryHandler,
  studyQuestionsHandler,
  studyQuestionsCategoryDetailsHandler,
  simulationTestCategoryHandler,
  testDetailsHandler,
  testEndHandler,
  errorLoggingHandler,
  pdfHandler,
  mianCategoryHandler,
  threeCategoryHandler,
} satisfies Record<string, Handler>;
