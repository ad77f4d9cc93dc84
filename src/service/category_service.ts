import { DaxueListModel } from '../model/daxue_list_model';
import { FirstListCategoryModel, type FirstCategoryModel } from '../model/first_category_model';
import { SubCategoryListModel, type SubCategoryModel } from '../model/sub_category_model';
import { dataArray, dataObject, serviceCall, type FailOption } from './service_call';
import type { ServiceParams } from './service_params';

/**
 * The two-pane category page and the university list. The two category
 * paths answer success with the text "0" (the call helper knows them).
 */
export class CategoryService {
  /** GET "/getFirstCategory" without a query: the array `data` as first-level categories. */
  getFirstCategoryData(
    onSuccessList: (list: FirstCategoryModel[]) => void,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/getFirstCategory' },
        value: (data) => FirstListCategoryModel.fromJson(dataArray(data)).firstCategoryModelList,
      },
      onSuccessList,
      onFail,
    );
  }

  /** GET "/getSecondCategory" {id}: the array `data` as second-level categories. */
  getSubCategoryData(
    paramerters: ServiceParams['CategoryService.getSubCategoryData'],
    onSuccessList: (list: SubCategoryModel[]) => void,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/getSecondCategory', paramerters },
        value: (data) => SubCategoryListModel.fromJson(dataArray(data)).subCategoryModelList,
      },
      onSuccessList,
      onFail,
    );
  }

  /** GET "/getDaxueDate" {pid}: the universities of a course category and the notice tiles. */
  getDaxueData(
    paramerters: ServiceParams['CategoryService.getDaxueData'],
    onSuccess: (model: DaxueListModel) => void,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/getDaxueDate', paramerters },
        value: (data) => DaxueListModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }
}
