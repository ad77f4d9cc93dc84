/*
 * Describes a category reply as three model classes, each built from a table that pairs a JSON key
 * with its reader. fromJson and toJson go through the mapping functions at the bottom to readModel
 * and writeModel, which receive the class itself. The title model nests the other two, as single
 * records and as a list of siblings.
 */
import {
  type JsonObject,
  integer,
  list,
  modelBase,
  readModel,
  record,
  text,
  writeModel,
} from './model_engine';

/**
 * The arrow functions delay the lookup of classes declared further down; naming them directly
 * would fail while the module loads. An absent record is left undefined, and a null sibling keeps
 * its place as an undefined entry, so `[{"id":1},null]` gives length 2.
 */
const categoryTitleModelFields = {
  currentCategory: record(() => CategoryModel),
  brotherCategory: list(() => CategoryModel),
  parentCategory: record(() => ParentCategoryModel),
};

/** The `data` of "/category" and "/category1". */
export class CategoryTitleModel extends modelBase(categoryTitleModelFields) {
  static fromJson(json: unknown): CategoryTitleModel {
    return _$CategoryTitleModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$CategoryTitleModelToJson(this);
  }
}

/**
 * Entry order here is the key order of toJson, with fileUrl last.
 */
const categoryModelFields = {
  id: integer,
  name: text,
  pid: integer,
  iconUrl: text,
  level: text,
  sortOrder: text,
  updateTime: text,
  fileUrl: text,
};

/** A course category: the current one and each sibling. */
export class CategoryModel extends modelBase(categoryModelFields) {
  static fromJson(json: unknown): CategoryModel {
    return _$CategoryModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$CategoryModelToJson(this);
  }
}

/**
 * Unlike CategoryModel, the parent has no pid and carries its picture under picUrl, not iconUrl.
 */
const parentCategoryModelFields = {
  id: integer,
  name: text,
  picUrl: text,
  level: text,
  sortOrder: text,
  updateTime: text,
};

/** The category above the current one. */
export class ParentCategoryModel extends modelBase(parentCategoryModelFields) {
  static fromJson(json: unknown): ParentCategoryModel {
    return _$ParentCategoryModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$ParentCategoryModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$CategoryTitleModelFromJson(json: unknown): CategoryTitleModel {
  return readModel(CategoryTitleModel, json);
}

export function _$CategoryTitleModelToJson(instance: CategoryTitleModel): JsonObject {
  return writeModel(CategoryTitleModel, instance);
}

export function _$CategoryModelFromJson(json: unknown): CategoryModel {
  return readModel(CategoryModel, json);
}

export function _$CategoryModelToJson(instance: CategoryModel): JsonObject {
  return writeModel(CategoryModel, instance);
}

export function _$ParentCategoryModelFromJson(json: unknown): ParentCategoryModel {
  return readModel(ParentCategoryModel, json);
}

export function _$ParentCategoryModelToJson(instance: ParentCategoryModel): JsonObject {
  return writeModel(ParentCategoryModel, instance);
}
