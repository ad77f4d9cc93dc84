import {
  type JsonObject,
  integer,
  listHolder,
  modelBase,
  readModel,
  text,
  writeModel,
} from './model_engine';

const goodsModelFields = {
  id: integer,
  name: text,
  brief: text,
  picUrl: text,
  isNew: text,
  isHot: text,
  counterPrice: text,
  retailPrice: text,
};

/** One course goods (a major that can be applied for). */
export class GoodsModel extends modelBase(goodsModelFields) {
  static fromJson(json: unknown): GoodsModel {
    return _$GoodsModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$GoodsModelToJson(this);
  }
}

/** The array under `list` in the `data` of "/list". Every element must be a JSON object; it has no `toJson`. */
export const GoodsListModel = listHolder('GoodsListModel', 'goodsModelList', GoodsModel);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its instance type, as a class declares them
export type GoodsListModel = InstanceType<typeof GoodsListModel>;

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$GoodsModelFromJson(json: unknown): GoodsModel {
  return readModel(GoodsModel, json);
}

export function _$GoodsModelToJson(instance: GoodsModel): JsonObject {
  return writeModel(GoodsModel, instance);
}
