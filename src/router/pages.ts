/**
 * Every page but the splash and the tab shell. On the web this module and
 * what only it reaches form one chunk of their own, loaded after the splash
 * has painted (or when a route first needs a page), so the first script holds
 * only the shell. Phones get the same code from their one bundle.
 */
// The handlers that read route queries and build these pages come along.
export { routePageHandlers } from './route_pages';
export { HomePage } from '../page/home/home_page';
export { WebViewWidget } from '../widgets/web_view_widget';
export { MajorsCategoryPage } from '../page/majors/majors_category_page';
export { CategoryPage } from '../page/category/category_page';
export { GoodsDetailPage } from '../page/majors/goods_detail_page';
export { LoginPage } from '../page/login/login_page';
export { RegisterPage } from '../page/login/register_page';
export { InfoPage } from '../page/mine/info_page';
export { MinePage } from '../page/mine/mine_page';
export { UserInfoPage } from '../page/mine/user_info_page';
export { PayPage } from '../page/pay/pay_page';
export { ChatToUser } from '../page/chat/chat_to_user';
export { OrderPage } from '../page/order/order_page';
export { OrderDetailPage } from '../page/order/order_detail_page';
export { VideoPlay } from '../page/video/video_play';
export { VideoCategoryPage } from '../page/video/video_category_page';
export { NewsCategoryPage } from '../page/news/news_category_page';
export { NewsDetails } from '../page/news/news_details';
export { IdeaBack } from '../page/idea/idea_back';
export { PaySuccessPage } from '../page/pay/pay_success_page';
export { BmtjPage } from '../page/notice/bmtj_page';
export { BmlcPage } from '../page/notice/bmlc_page';
export { YinsiPage } from '../page/login/yinsi_page';
export { YhxyPage } from '../page/login/yhxy_page';
export { VersionPage } from '../page/notice/version_page';
export { AboutUsPage } from '../page/mine/about_us_page';
export { HistoryPage } from '../page/history/history_page';
export { ChangePasswordPage } from '../page/password/change_password_page';
export { ForgotPasswordPage } from '../page/password/forgot_password_page';
export { UploadDzPage } from '../page/mine/upload_dz_page';
export { SettingPasswordPage } from '../page/password/setting_password_page';
export { QuestionBankListPage } from '../page/questionBank/question_bank_list_page';
export { QuestionCategoryPage } from '../page/questionBank/question_category_page';
export { StudyQuestionCategoryPage } from '../page/studyQuestions/study_question_category_page';
export { StudyQuestionCategoryDetailsPage } from '../page/studyQuestions/study_question_category_details_page';
export { SimulationTestCategoryPage } from '../page/SimulationTest/simulation_test_category_page';
export { TestDetails } from '../page/SimulationTest/test_details';
export { TestEndPage } from '../page/SimulationTest/test_end_page';
export { ErrorLoggingCategoryPage } from '../page/errorLogging/error_logging_category_page';
export { PDFDetailsPage } from '../page/questionBank/pdf_details_page';
export { MainCategoryPage } from '../page/mianCategory/main_category_page';
export { ThreeMainCategoryPage } from '../page/mianCategory/three_main_category_page';
