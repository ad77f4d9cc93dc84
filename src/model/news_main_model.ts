/*
 * Reads the news categories from a reply and writes them back, with an outer model holding a list
 * of category models. Both classes get their fields from a table and pass themselves to the engine
 * through the mapping functions, so no field is copied by hand here.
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
 * The arrow function delays the lookup of NewsCategoryModel, which does not exist yet when this
 * table is built.
 */
const newsCategoryTitleModelFields = {
  brotherCategory: list(() => NewsCategoryModel),
};

/** The `data` of "/newsCategory". */
export class NewsCategoryTitleModel extends modelBase(newsCategoryTitleModelFields) {
  static fromJson(json: unknown): NewsCategoryTitleModel {
    return _$NewsCategoryTitleModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$NewsCategoryTitleModelToJson(this);
  }
}

/**
 * An `id` beyond the safe integer range is refused with ModelError instead of being rounded.
 */
const newsCategoryModelFields = {
  id: integer,
  newsCategoryName: text,
};

/** One news category. */
export class NewsCategoryModel extends modelBase(newsCategoryModelFields) {
  static fromJson(json: unknown): NewsCategoryModel {
    return _$NewsCategoryModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$NewsCategoryModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$NewsCategoryTitleModelFromJson(json: unknown): NewsCategoryTitleModel {
  return readModel(NewsCategoryTitleModel, json);
}

export function _$NewsCategoryTitleModelToJson(instance: NewsCategoryTitleModel): JsonObject {
  return writeModel(NewsCategoryTitleModel, instance);
}

export function _$NewsCategoryModelFromJson(json: unknown): NewsCategoryModel {
  return readModel(NewsCategoryModel, json);
}

export function _$NewsCategoryModelToJson(instance: NewsCategoryModel): JsonObject {
  return writeModel(NewsCategoryModel, instance);
}
