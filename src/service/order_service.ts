import { OrderDetailModel } from '../model/order_detail_model';
import { OrderListModel, type OrderModel } from '../model/order_model';
import { dataObject, serviceCall, type OnFail } from './service_call';
import type { ServiceParams } from './service_params';

/** The learner's orders. */
export class OrderService {
  /**
   * GET "/order/list" {page, limit, token}: the `list` of the page. The whole
   * page is built first, so a paging field of the wrong kind fails it too.
   */
  queryOrder(
    paramerters: ServiceParams['OrderService.queryOrder'],
    onSuccess: (list: (OrderModel | undefined)[] | undefined) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/order/list', paramerters },
        value: (data) => OrderListModel.fromJson(dataObject(data)).list,
      },
      onSuccess,
      onFail,
    );
  }

  /** GET "/order/detail" {orderNo}: one order. */
  queryOrderDetail(
    paramerters: ServiceParams['OrderService.queryOrderDetail'],
    onSuccess: (model: OrderDetailModel) => void,
    onFail: OnFail,
  ): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/order/detail', paramerters },
        value: (data) => OrderDetailModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }
}
