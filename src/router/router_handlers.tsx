import React from 'react';

import { Handler, type PageContext } from '../platform/navigator';
import { LoadingPage } from '../page/loading/loading_page';
import { IndexPage } from '../page/home/index_page';
import { readRouteQuery, RouteQueryError, type RouteName, type RouteValues } from './route_table';
import { lazyPage } from './page_loader';


// Pages come from the pages chunk; each stands in until it has loaded.
const HomePage = lazyPage('HomePage');
const WebViewWidget = lazyPage('WebViewWidget');
const MajorsCategoryPage = lazyPage('MajorsCategoryPage');
const CategoryPage = lazyPage('CategoryPage');
const GoodsDetailPage = lazyPage('GoodsDetailPage');
const LoginPage = lazyPage('LoginPage');
const RegisterPage = lazyPage('RegisterPage');
const InfoPage = lazyPage('InfoPage');
const MinePage = lazyPage('MinePage');
const UserInfoPage = lazyPage('UserInfoPage');
const PayPage = lazyPage('PayPage');
const ChatToUser = lazyPage('ChatToUser');
const OrderPage = lazyPage('OrderPage');
const OrderDetailPage = lazyPage('OrderDetailPage');
const VideoPlay = lazyPage('VideoPlay');
const VideoCategoryPage = lazyPage('VideoCategoryPage');
const NewsCategoryPage = lazyPage('NewsCategoryPage');
const NewsDetails = lazyPage('NewsDetails');
const IdeaBack = lazyPage('IdeaBack');
const PaySuccessPage = lazyPage('PaySuccessPage');
const BmtjPage = lazyPage('BmtjPage');
const BmlcPage = lazyPage('BmlcPage');
const YinsiPage = lazyPage('YinsiPage');
const YhxyPage = lazyPage('YhxyPage');
const VersionPage = lazyPage('VersionPage');
const AboutUsPage = lazyPage('AboutUsPage');
const HistoryPage = lazyPage('HistoryPage');
const ChangePasswordPage = lazyPage('ChangePasswordPage');
const ForgotPasswordPage = lazyPage('ForgotPasswordPage');
const UploadDzPage = lazyPage('UploadDzPage');
const SettingPasswordPage = lazyPage('SettingPasswordPage');
const QuestionBankListPage = lazyPage('QuestionBankListPage');
const QuestionCategoryPage = lazyPage('QuestionCategoryPage');
const StudyQuestionCategoryPage = lazyPage('StudyQuestionCategoryPage');
const StudyQuestionCategoryDetailsPage = lazyPage('StudyQuestionCategoryDetailsPage');
const SimulationTestCategoryPage = lazyPage('SimulationTestCategoryPage');
const TestDetails = lazyPage('TestDetails');
const TestEndPage = lazyPage('TestEndPage');
const ErrorLoggingCategoryPage = lazyPage('ErrorLoggingCategoryPage');
const PDFDetailsPage = lazyPage('PDFDetailsPage');
const MainCategoryPage = lazyPage('MainCategoryPage');
const ThreeMainCategoryPage = lazyPage('ThreeMainCategoryPage');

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

export const notFoundHandler = new Handler(() => {
  console.log('handler not find');
  return null;
});

export const loadingHandler = routeHandler('root', () => <LoadingPage />);
export const indexHandler = routeHandler('index', () => <IndexPage />);
export const homeHandler = routeHandler('home', () => <HomePage />);
export const webViewHandler = routeHandler('brandDetail', (q, context) => (
  <WebViewWidget url={q.url} title={q.title} onBack={() => context?.navigator.pop()} />
));
export const categoryGoodListHandler = routeHandler('categoryGoodsList', (q) => (
  <MajorsCategoryPage
    categoryName={q.categoryName}
    name={q.name}
    categoryId={q.categoryId}
    type={1}
    fileUrl={q.fileUrl}
  />
));
export const categoryGoodListHandler1 = routeHandler('categoryGoodsList1', (q) => {
  console.log(`分类名称${q.categoryName}`);
  return <MajorsCategoryPage categoryName={q.categoryName} categoryId={1} name="" type={2} />;
});
export const categoryPageHandler = routeHandler('categoryPage', (q) => (
  <CategoryPage selectIndex={q.selectIndex} />
));
export const goodsDetailHandler = routeHandler('goodsDetail', (q) => (
  <GoodsDetailPage goodsId={q.goodsId} />
));
export const loginHandler = routeHandler('login', () => <LoginPage />);
export const registerHander = routeHandler('register', () => <RegisterPage />);
export const goInfoHander = routeHandler('goInfo', () => <InfoPage />);
export const myPageHandler = routeHandler('myPage', () => <MinePage />);
export const personInfoHandler = routeHandler('personInfo', () => <UserInfoPage />);
export const payHandler = routeHandler('pay', (q) => <PayPage goodsId={q.goodsId} />);
export const userChatHandler = routeHandler('userChaat', () => <ChatToUser />);
export const orderHandler = routeHandler('mineOrder', () => <OrderPage />);
// The token is read (the route needs it) but the page is not given it.
export const orderDetailHandler = routeHandler('mineOrderDetail', (q) => (
  <OrderDetailPage orderNo={q.orderNo} />
));
export const videoPlayHandler = routeHandler('videoPlay', (q) => <VideoPlay videoId={q.videoId} />);
export const videoListHandler = routeHandler('videoList', () => <VideoCategoryPage />);
export const videoListHandler1 = routeHandler('videoList1', (q) => (
  <VideoCategoryPage categoryName={q.categoryName} categoryId={q.categoryId} sign={q.sign} />
));
export const newsListHandler = routeHandler('newsList', () => <NewsCategoryPage />);
export const newsDetailsHandler = routeHandler('newsDetails', (q) => (
  <NewsDetails newsId={q.newsId} />
));
export const ideaBackHandler = routeHandler('ideaBack', () => <IdeaBack />);
export const paySuccessHandler = routeHandler('paySuccess', () => <PaySuccessPage />);
export const bmtjHandler = routeHandler('bmtj', () => <BmtjPage />);
export const bmlcHandler = routeHandler('bmlc', () => <BmlcPage />);
export const ysxyHandler = routeHandler('ysxy', () => <YinsiPage />);
export const yhxyHandler = routeHandler('yhxy', () => <YhxyPage />);
export const versionHandler = routeHandler('version', () => <VersionPage />);
export const aboutUsHandler = routeHandler('aboutUs', () => <AboutUsPage />);
export const historyHandler = routeHandler('history', () => <HistoryPage />);
export const changePasswordHandler = routeHandler('changePassword', () => <ChangePasswordPage />);
export const forgotPasswordHandler = routeHandler('forgotPassword', () => <ForgotPasswordPage />);
export const uploadDzHandler = routeHandler('goUploadDz', () => <UploadDzPage />);
export const settingPasswordDzHandler = routeHandler('settingPassword', (q) => (
  <SettingPasswordPage iphone={q.iphone} />
));
export const zxxxHandler = routeHandler('zxxx', (q) => (
  <QuestionBankListPage categoryId={q.zxxxCategoryId} />
));
export const questionCategoryHandler = routeHandler('questionCategory', () => (
  <QuestionCategoryPage />
));
export const studyQuestionsHandler = routeHandler('studyQuestions', () => (
  <StudyQuestionCategoryPage />
));
export const studyQuestionsCategoryDetailsHandler = routeHandler('questionDetails', (q) => (
  <StudyQuestionCategoryDetailsPage categoryId={q.categoryId} />
));
export const simulationTestCategoryHandler = routeHandler('simulationTest', () => (
  <SimulationTestCategoryPage />
));
export const testDetailsHandler = routeHandler('testDetails', (q) => (
  <TestDetails testCategoryId={q.testCategoryId} />
));
export const testEndHandler = routeHandler('testEnd', (q) => (
  <TestEndPage correct={q.correct} correctNum={q.correctNum} testCategoryId={q.testCategoryId} />
));
export const errorLoggingHandler = routeHandler('errorLogging', (q) => (
  <ErrorLoggingCategoryPage testCategoryId={q.testCategoryId} />
));
export const pdfHandler = routeHandler('goPdfPage', (q) => (
  <PDFDetailsPage url={q.url} titleName={q.titleName} />
));
export const mianCategoryHandler = routeHandler('mianCategory', (q) => (
  <MainCategoryPage categoryName={q.categoryName} categoryId={q.categoryId} sign={q.sign} />
));
export const threeCategoryHandler = routeHandler('threeMianCategory', (q) => (
  <ThreeMainCategoryPage
    categoryName={q.categoryName}
    parentsName={q.parentsName}
    categoryId={q.categoryId}
    pid={q.pid}
  />
));
