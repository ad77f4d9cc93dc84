/*
 * Describes the course detail reply as a wrapper around one mandatory info record. Reading starts
 * at the wrapper, which builds the nested InfoModel from its own table, so a bad field inside info
 * fails the whole reply.
 */
import {
  type JsonObject,
  integer,
  modelBase,
  readModel,
  record,
  required,
  text,
  writeModel,
} from './model_engine';

/**
 * Without `required`, a missing info would be left undefined; with it, `{}` and `{"info":null}`
 * both throw a ModelError, and callers can read `info` without a check.
 */
const goodsDetailModelFields = {
  info: required(record(() => InfoModel)),
};

/** The `data` of "/detail"; `info` must be a JSON object. */
export class GoodsDetailModel extends modelBase(goodsDetailModelFields) {
  static fromJson(json: unknown): GoodsDetailModel {
    return _$GoodsDetailModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$GoodsDetailModelToJson(this);
  }
}

/**
 * This table sets the key order of toJson, while declaredOrder below sets the property order of
 * the instance: categoryId is ninth here and third there. A new field belongs in both. Prices are
 * text too, so `"300"` reads and `300` fails.
 */
const infoModelFields = {
  id: integer,
  name: text,
  brief: text,
  isNew: text,
  isHot: text,
  counterPrice: text,
  retailPrice: text,
  fileAlUrl: text,
  categoryId: text,
  goodLevel: text,
  processes: text,
  educationalTime: text,
  tuition: text,
  familyName: text,
  examSubject: text,
};

/** The detail of one course goods. `categoryId` is a text here. */
export class InfoModel extends modelBase(infoModelFields, {
  declaredOrder: [
    'id',
    'name',
    'categoryId',
    'brief',
    'fileAlUrl',
    'isNew',
    'isHot',
    'counterPrice',
    'retailPrice',
    'goodLevel',
    'processes',
    'educationalTime',
    'tuition',
    'familyName',
    'examSubject',
  ],
}) {
  static fromJson(json: unknown): InfoModel {
    return _$InfoModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$InfoModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$GoodsDetailModelFromJson(json: unknown): GoodsDetailModel {
  return readModel(GoodsDetailModel, json);
}

export function _$GoodsDetailModelToJson(instance: GoodsDetailModel): JsonObject {
  return writeModel(GoodsDetailModel, instance);
}

export function _$InfoModelFromJson(json: unknown): InfoModel {
  return readModel(InfoModel, json);
}

export function _$InfoModelToJson(instance: InfoModel): JsonObject {
  return writeModel(InfoModel, instance);
}
