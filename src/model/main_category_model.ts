/*
 * Reads and writes the main-category reply, an object whose brotherCategory list holds small
 * category records. Each class passes its fromJson and toJson to a mapping pair below, which hands
 * the field table to the engine, and the outer model builds its elements through
 * MainCategoryModel.fromJson.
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
 * The arrow function delays the lookup of MainCategoryModel until a list is read. A direct
 * reference would throw at module load, as that class is declared further down.
 */
const mainCategoryTitleModelFields = {
  brotherCategory: list(() => MainCategoryModel),
};

/** The `data` of "/getMainCategoryList" and "/getMainCategoryListRemoveId". */
export class MainCategoryTitleModel extends modelBase(mainCategoryTitleModelFields) {
  static fromJson(json: unknown): MainCategoryTitleModel {
    return _$MainCategoryTitleModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$MainCategoryTitleModelToJson(this);
  }
}

/**
 * These names are also the JSON keys, so respelling mianCategoryName would leave the field empty
 * without an error.
 */
const mainCategoryModelFields = {
  id: integer,
  mianCategoryName: text,
};

/** One main category. */
export class MainCategoryModel extends modelBase(mainCategoryModelFields) {
  static fromJson(json: unknown): MainCategoryModel {
    return _$MainCategoryModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$MainCategoryModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$MainCategoryTitleModelFromJson(json: unknown): MainCategoryTitleModel {
  return readModel(MainCategoryTitleModel, json);
}

export function _$MainCategoryTitleModelToJson(instance: MainCategoryTitleModel): JsonObject {
  return writeModel(MainCategoryTitleModel, instance);
}

export function _$MainCategoryModelFromJson(json: unknown): MainCategoryModel {
  return readModel(MainCategoryModel, json);
}

export function _$MainCategoryModelToJson(instance: MainCategoryModel): JsonObject {
  return writeModel(MainCategoryModel, instance);
}
