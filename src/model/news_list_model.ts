/*
 * Maps the news list reply to typed objects and back. `fromJson` and `toJson` go through the
 * mapping functions below, which hand the class to the engine's reader or writer. The engine does
 * the work from the field tables, so a field is added or changed there.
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
 * The class is wrapped in a function because it is declared further down; naming it directly would
 * throw while the module loads.
 */
const newsListModelFields = {
  sonCategory: list(() => SonCategoryModel),
};

/** The `data` of "/newsMainList". */
export class NewsListModel extends modelBase(newsListModelFields) {
  static fromJson(json: unknown): NewsListModel {
    return _$newsListModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$NewsListModelToJson(this);
  }
}

/**
 * The `integer` ids take JSON numbers only: a quoted "3" is refused with ModelError.
 */
const sonCategoryModelFields = {
  id: integer,
  newsMainName: text,
  picUrl: text,
  newsCategoryId: integer,
  createTime: text,
  newUrl: text,
};

/** One news item (not the course of the same name). */
export class SonCategoryModel extends modelBase(sonCategoryModelFields) {
  static fromJson(json: unknown): SonCategoryModel {
    return _$SonCategoryModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$SonCategoryModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$newsListModelFromJson(json: unknown): NewsListModel {
  return readModel(NewsListModel, json);
}

export function _$NewsListModelToJson(instance: NewsListModel): JsonObject {
  return writeModel(NewsListModel, instance);
}

export function _$SonCategoryModelFromJson(json: unknown): SonCategoryModel {
  return readModel(SonCategoryModel, json);
}

export function _$SonCategoryModelToJson(instance: SonCategoryModel): JsonObject {
  return writeModel(SonCategoryModel, instance);
}
