/*
 * Fetches category lists over GET and turns the reply's `data` into one of two models. Each method
 * only describes its request and a `value` builder; `serviceCall` sends it, tests `errno` and
 * picks the callback. None of the four paths is in the text-"0" set of `service_call`, so success
 * here is the number 0. The class holds no state, so calls may run in any order or overlap.
 */
import { MainCategoryTitleModel } from '../model/main_category_model';
import { SecondaryMainCategoryTitleModel } from '../model/secondary_main_category_model';
import { dataObject, serviceCall, type OnFail } from './service_call';
import type { ServiceParams } from './service_params';

/** The "课程类别" tab and the category pages below it. */
export class MainCategoryService {
  /** GET "/getMainCategoryList" {name: 1}: the main categories. */
  getMainCategoryList(
    paramerters: ServiceParams['MainCategoryService.getMainCategoryList'],
    onSuccess: (model: MainCategoryTitleModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/getMainCategoryList', paramerters },
        // `dataObject` throws when `data` is absent, null or an array. The builder runs inside
        // `serviceCall`'s guard, so such a reply reaches `onFail` as the failure text even though
        // its `errno` was 0.
        value: (data) => MainCategoryTitleModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/getMainCategoryListRemoveId" {id}: the main categories but the given one. */
  getMainCategoryListRemoveId(
    paramerters: ServiceParams['MainCategoryService.getMainCategoryListRemoveId'],
    onSuccess: (model: MainCategoryTitleModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/getMainCategoryListRemoveId', paramerters },
        value: (data) => MainCategoryTitleModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/getSecondaryMainCategoryList" {pid}: the second-level categories of a main category. */
  geSecondaryMainCategoryList(
    paramerters: ServiceParams['MainCategoryService.geSecondaryMainCategoryList'],
    onSuccess: (model: SecondaryMainCategoryTitleModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    // The returned promise completes after the chosen callback has returned, so awaiting it is
    // enough to know the page has been told.
    return serviceCall(
      {
        request: { method: 'GET', path: '/getSecondaryMainCategoryList', paramerters },
        value: (data) => SecondaryMainCategoryTitleModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/getSecondaryMainCategoryListRemoveId" {id, pid}: the siblings of a second-level category. */
  getSecondaryMainCategoryListRemoveId(
    paramerters: ServiceParams['MainCategoryService.getSecondaryMainCategoryListRemoveId'],
    onSuccess: (model: SecondaryMainCategoryTitleModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/getSecondaryMainCategoryListRemoveId', paramerters },
        // Same model as the unfiltered second-level list, so a page can handle both replies with
        // one success callback.
        value: (data) => SecondaryMainCategoryTitleModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }
}
