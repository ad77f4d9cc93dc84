import { HomeModel } from '../model/home_model';
import { dataObject, serviceCall, type OnFail } from './service_call';

/** Everything the home tab shows. */
export class HomeService {
  /** GET "/getSwiperUrl" without a query; success is `errno` the text "0". */
  queryHomeData(onSuccess: (model: HomeModel) => void, onFail: OnFail): Promise<void> {
    return serviceCall(
      {
        request: { method: 'GET', path: '/getSwiperUrl' },
        value: (data) => HomeModel.fromJson(dataObject(data)),
      },
      onSuccess,
      onFail,
    );
  }
}
