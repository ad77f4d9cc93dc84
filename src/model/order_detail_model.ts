/*
 * Maps an order's detail reply to a model with one nested record and a list of goods lines, and
 * back to JSON. The tables drive both directions: the classes pass themselves to the engine
 * through the mapping functions, and the engine finds the nested classes through the outer table.
 */
import {
  type JsonObject,
  list,
  modelBase,
  number,
  readModel,
  record,
  text,
  writeModel,
} from './model_engine';

/**
 * Both child classes are declared later, hence the functions. The two fields are independent: a
 * reply without `orderInfo` still gives its goods lines.
 */
const orderDetailModelFields = {
  orderInfo: record(() => OrderInfoModel),
  orderGoods: list(() => OrderDetailGoodsModel),
};

/** The `data` of "/order/detail". */
export class OrderDetailModel extends modelBase(orderDetailModelFields) {
  static fromJson(json: unknown): OrderDetailModel {
    return _$OrderDetailModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$OrderDetailModelToJson(this);
  }
}

/**
 * `actualPrice` takes any JSON number, so 280.5 and 1.5e2 (read as 150) are fine, but the text
 * "100" is refused with ModelError. `goodsPrice` is a text. The order of the entries matters, as
 * `toJson` writes its keys in this order.
 */
const orderInfoModelFields = {
  addTime: text,
  orderSn: text,
  actualPrice: number,
  mobile: text,
  orderStatusText: text,
  goodsPrice: text,
  orderPayName: text,
};

/** The order's own data; `actualPrice` is the one floating-point field of all replies. */
export class OrderInfoModel extends modelBase(orderInfoModelFields) {
  static fromJson(json: unknown): OrderInfoModel {
    return _$OrderInfoModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$OrderInfoModelToJson(this);
  }
}

const orderDetailGoodsModelFields = {
  goodsName: text,
  picUrl: text,
};

/** One goods line of the order detail. */
export class OrderDetailGoodsModel extends modelBase(orderDetailGoodsModelFields) {
  static fromJson(json: unknown): OrderDetailGoodsModel {
    return _$OrderDetailGoodsModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$OrderDetailGoodsModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$OrderDetailModelFromJson(json: unknown): OrderDetailModel {
  return readModel(OrderDetailModel, json);
}

export function _$OrderDetailModelToJson(instance: OrderDetailModel): JsonObject {
  return writeModel(OrderDetailModel, instance);
}

export function _$OrderInfoModelFromJson(json: unknown): OrderInfoModel {
  return readModel(OrderInfoModel, json);
}

export function _$OrderInfoModelToJson(instance: OrderInfoModel): JsonObject {
  return writeModel(OrderInfoModel, instance);
}

export function _$OrderDetailGoodsModelFromJson(json: unknown): OrderDetailGoodsModel {
  return readModel(OrderDetailGoodsModel, json);
}

export function _$OrderDetailGoodsModelToJson(instance: OrderDetailGoodsModel): JsonObject {
  return writeModel(OrderDetailGoodsModel, instance);
}
