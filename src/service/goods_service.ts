import { CategoryTitleModel } from '../model/category_title_model';
import { GoodsDetailModel } from '../model/goods_detail_model';
import { GoodsListModel, type GoodsModel } from '../model/goods_model';
import {
  dataItself,
  dataMember,
  dataObject,
  serviceCall,
  type FailOption,
  type OnFail,
  type Paramerters,
} from './service_call';
import type { ServiceParams } from './service_params';

/** Course goods (majors), the three enrolment checks, the order number and the payment request. */
export class GoodsService {
  /** GET "/category" {id}: the university, its siblings and its parent. */
  getGoodsCategory(
    paramerters: ServiceParams['GoodsService.getGoodsCategory'],
    onSuccess: (model: CategoryTitleModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/category', paramerters },
        value: (data) => CategoryTitleModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/category1" {name}: the universities of a category given by name. */
  getGoodsCategory1(
    paramerters: ServiceParams['GoodsService.getGoodsCategory1'],
    onSuccess: (model: CategoryTitleModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/category1', paramerters },
        value: (data) => CategoryTitleModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/list" {categoryId}: the goods of the array `data.list`. */
  getGoodsList(
    paramerters: ServiceParams['GoodsService.getGoodsList'],
    onSuccessList: (list: GoodsModel[]) => void,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/list', paramerters },
        value: (data) => GoodsListModel.fromJson(dataObject(data).list).goodsModelList,
      },
      onSuccessList,
      onFail,
    );
  }

  /** GET "/detail" {id}: one goods. */
  getGoodsDetailData(
    paramerters: ServiceParams['GoodsService.getGoodsDetailData'],
    onSuccess: (model: GoodsDetailModel) => void,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/detail', paramerters },
        value: (data) => GoodsDetailModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/checkPayState" {token}: `data.PowerSwitch` as sent (the pages compare it with "1"). */
  checkPayState(
    paramerters: ServiceParams['GoodsService.checkPayState'],
    onSuccess: (powerSwitch: unknown) => void,
    onFail: OnFail,
  ): Promise<void> {
    return memberOf('/checkPayState', 'PowerSwitch', paramerters, onSuccess, onFail);
  }

  /** GET "/userState" {token}: `data.state` as sent, the review-state code. */
  getUserState(
    paramerters: ServiceParams['GoodsService.getUserState'],
    onSuccess: (state: unknown) => void,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return memberOf('/userState', 'state', paramerters, onSuccess, onFail);
  }

  /** As `getUserState`, with a required failure callback. */
  getUserState1(
    paramerters: ServiceParams['GoodsService.getUserState1'],
    onSuccess: (state: unknown) => void,
    onFail: OnFail,
  ): Promise<void> {
    return memberOf('/userState', 'state', paramerters, onSuccess, onFail);
  }

  /** GET "/userOrder" {token}: `data.orderList` as sent, this year's enrolment count. */
  getUserOrder(
    paramerters: ServiceParams['GoodsService.getUserOrder'],
    onSuccess: (orderList: unknown) => void,
    onFail: OnFail,
  ): Promise<void> {
    return memberOf('/userOrder', 'orderList', paramerters, onSuccess, onFail);
  }

  /** GET "/getOrderNum" {goodId, token}: `data.orderNum` as sent. */
  getOrderNum(
    paramerters: ServiceParams['GoodsService.getOrderNum'],
    onSuccess: (orderNum: unknown) => void,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return memberOf('/getOrderNum', 'orderNum', paramerters, onSuccess, onFail);
  }

  /** GET "/aliPay" {id, orderNo, orderPrice, orderName}: `data` itself, of whatever kind. */
  goAliPay(
    paramerters: ServiceParams['GoodsService.goAliPay'],
    onSuccess: (data: unknown) => void,
    { onFail }: FailOption = {},
  ): Promise<void> {
    return serviceCall(
      { request: { method: 'GET', path: '/aliPay', paramerters }, value: dataItself },
      onSuccess,
      onFail,
    );
  }
}

function memberOf(
  path: string,
  key: string,
  paramerters: Paramerters,
  onSuccess: (value: unknown) => void,
  onFail: OnFail | undefined,
): Promise<void> {
  return serviceCall(
    { request: { method: 'GET', path, paramerters }, value: (data) => dataMember(data, key) },
    onSuccess,
    onFail,
  );
}
