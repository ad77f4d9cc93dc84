/*
 * Maps a list of categories, and the object that wraps it, between JSON and typed objects. The
 * wrapper holds nothing but the list, and its table points to the category class, so reading the
 * wrapper builds the categories as well. Both classes hand the work to the mapping functions at
 * the end, which can also be called directly.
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
 * The category class is wrapped in a function because it is still uninitialised when this table is
 * evaluated; the engine can ask for it later.
 */
const secondaryMainCategoryTitleModelFields = {
  brotherCategory: list(() => SecondaryMainCategoryModel),
};

/** The `data` of "/getSecondaryMainCategoryList" and "/getSecondaryMainCategoryListRemoveId". */
export class SecondaryMainCategoryTitleModel extends modelBase(
  secondaryMainCategoryTitleModelFields,
) {
  static fromJson(json: unknown): SecondaryMainCategoryTitleModel {
    return _$SecondaryMainCategoryTitleModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$SecondaryMainCategoryTitleModelToJson(this);
  }
}

/**
 * Both ids are integers and the rest is text. Keep the spelling of the keys equal to the reply,
 * since a key that isn't found leaves its field undefined instead of failing.
 */
const secondaryMainCategoryModelFields = {
  id: integer,
  secondaryMainCategoryName: text,
  pid: integer,
  picUrl: text,
  mainPicUrl: text,
};

/** One secondary main category. */
export class SecondaryMainCategoryModel extends modelBase(secondaryMainCategoryModelFields) {
  static fromJson(json: unknown): SecondaryMainCategoryModel {
    return _$SecondaryMainCategoryModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$SecondaryMainCategoryModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$SecondaryMainCategoryTitleModelFromJson(
  json: unknown,
): SecondaryMainCategoryTitleModel {
  return readModel(SecondaryMainCategoryTitleModel, json);
}

export function _$SecondaryMainCategoryTitleModelToJson(
  instance: SecondaryMainCategoryTitleModel,
): JsonObject {
  return writeModel(SecondaryMainCategoryTitleModel, instance);
}

export function _$SecondaryMainCategoryModelFromJson(json: unknown): SecondaryMainCategoryModel {
  return readModel(SecondaryMainCategoryModel, json);
}

export function _$SecondaryMainCategoryModelToJson(
  instance: SecondaryMainCategoryModel,
): JsonObject {
  return writeModel(SecondaryMainCategoryModel, instance);
}
