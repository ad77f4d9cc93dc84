/*
 * Maps a list of categories and its wrapper between JSON and typed objects. Reading the wrapper
 * also builds the categories, because its table names their class. The static and instance methods
 * only forward to the mapping functions, so both ways of calling give the same result.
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
 * Passing the class itself here would fail at load time, as it is declared after this table; the
 * function is called later.
 */
const videoCategoryTitleModelFields = {
  brotherCategory: list(() => VideoCategoryModel),
};

/** The `data` of "/videoCategory" and "/videoCategory1"; the question-bank category pages use it too. */
export class VideoCategoryTitleModel extends modelBase(videoCategoryTitleModelFields) {
  static fromJson(json: unknown): VideoCategoryTitleModel {
    return _$VideoCategoryTitleModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$VideoCategoryTitleModelToJson(this);
  }
}

/**
 * With neither key present the object still builds, and toJson then writes both keys, id first.
 */
const videoCategoryModelFields = {
  id: integer,
  videoCategoryName: text,
};

/** One category. */
export class VideoCategoryModel extends modelBase(videoCategoryModelFields) {
  static fromJson(json: unknown): VideoCategoryModel {
    return _$VideoCategoryModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$VideoCategoryModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$VideoCategoryTitleModelFromJson(json: unknown): VideoCategoryTitleModel {
  return readModel(VideoCategoryTitleModel, json);
}

export function _$VideoCategoryTitleModelToJson(instance: VideoCategoryTitleModel): JsonObject {
  return writeModel(VideoCategoryTitleModel, instance);
}

export function _$VideoCategoryModelFromJson(json: unknown): VideoCategoryModel {
  return readModel(VideoCategoryModel, json);
}

export function _$VideoCategoryModelToJson(instance: VideoCategoryModel): JsonObject {
  return writeModel(VideoCategoryModel, instance);
}
