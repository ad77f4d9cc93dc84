/*
 * Reads news data in three GET calls, from categories to the items of one category to a single
 * article, each with its own model. The methods share no state: the caller carries the ids from
 * one reply into the next request's map. `serviceCall` decides between success and failure, with
 * the number 0 as the successful `errno` on these paths.
 */
import { NewsDetailsModel } from '../model/news_details_model';
import { NewsListModel } from '../model/news_list_model';
import { NewsCategoryTitleModel } from '../model/news_main_model';
import { dataObject, serviceCall, type OnFail } from './service_call';
import type { ServiceParams } from './service_params';

/** News categories, their items and one article. */
export class NewsService {
  /** GET "/newsCategory" {name: 1}: the news categories. */
  getNewsCategoryList(
    paramerters: ServiceParams['NewsService.getNewsCategoryList'],
    onSuccess: (model: NewsCategoryTitleModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/newsCategory', paramerters },
        value: (data) => NewsCategoryTitleModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/newsMainList" {newsCategoryId}: the items of a category. */
  getNewsMainList(
    paramerters: ServiceParams['NewsService.getNewsMainList'],
    onSuccess: (model: NewsListModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/newsMainList', paramerters },
        // Built before `onSuccess` is called, so a throw in `fromJson` gives the page the failure
        // text and never a half-built list.
        value: (data) => NewsListModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/newsDetails" {newsId}: one article. */
  getNewsDetails(
    paramerters: ServiceParams['NewsService.getNewsDetails'],
    onSuccess: (model: NewsDetailsModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/newsDetails', paramerters },
        value: (data) => NewsDetailsModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }
}
