/*
 * Maps one page of orders between JSON and typed objects, nested three deep: page, orders, goods
 * lines. Each class takes its fields from the table handed to modelBase, so a key or its kind is
 * changed in the table alone. Reading and writing pass through the exported mapping functions,
 * which give readModel or writeModel the class to work with.
 */
import {
  type JsonObject,
  integer,
  list,
  modelBase,
  readModel,
  text,
  writeModel,
} from './model_engine';

/**
 * The arrow delays the lookup of OrderModel, whose class statement runs later; naming it directly
 * would throw a ReferenceError while the module loads.
 */
const orderListModelFields = {
  total: integer,
  pages: integer,
  limit: integer,
  page: integer,
  list: list(() => OrderModel),
};

/** The `data` of "/order/list", one page of orders. */
export class OrderListModel extends modelBase(orderListModelFields) {
  static fromJson(json: unknown): OrderListModel {
    return _$OrderListModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$OrderListModelToJson(this);
  }
}

/**
 * Kinds are strict: a payType sent as the number 1 instead of "1" raises a ModelError rather than
 * being converted.
 */
const orderModelFields = {
  orderStatusText: text,
  orderSn: text,
  actualPrice: text,
  payType: text,
  goodsList: list(() => OrderGoodsModel),
  id: integer,
  orderPayName: text,
};

/** One order of the list; `actualPrice` is a text here. */
export class OrderModel extends modelBase(orderModelFields) {
  static fromJson(json: unknown): OrderModel {
    return _$OrderModelFromJson(json);
  }

  /**
   * JSON.stringify calls this method by itself, so an order can be passed to it directly.
   */
  toJson(): JsonObject {
    return _$OrderModelToJson(this);
  }
}

const orderGoodsModelFields = {
  number: integer,
  picUrl: text,
  price: text,
  id: integer,
  goodsName: text,
};

/** One goods line of an order. */
export class OrderGoodsModel extends modelBase(orderGoodsModelFields) {
  static fromJson(json: unknown): OrderGoodsModel {
    return _$OrderGoodsModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$OrderGoodsModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$OrderListModelFromJson(json: unknown): OrderListModel {
  return readModel(OrderListModel, json);
}

export function _$OrderListModelToJson(instance: OrderListModel): JsonObject {
  return writeModel(OrderListModel, instance);
}

export function _$OrderModelFromJson(json: unknown): OrderModel {
  return readModel(OrderModel, json);
}

export function _$OrderModelToJson(instance: OrderModel): JsonObject {
  return writeModel(OrderModel, instance);
}

export function _$OrderGoodsModelFromJson(json: unknown): OrderGoodsModel {
  return readModel(OrderGoodsModel, json);
}

export function _$OrderGoodsModelToJson(instance: OrderGoodsModel): JsonObject {
  return writeModel(OrderGoodsModel, instance);
}
