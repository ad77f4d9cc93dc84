/*
 * Describes the university reply as a holder of two lists, one of universities and one of picture
 * notes. Each class takes its fields from a table, and its fromJson and toJson hand the class and
 * the data to the model engine through the mapping functions at the bottom.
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
 * Both element classes are declared below, so they are wrapped in functions that are called after
 * the module has loaded. Elements may be undefined, which is why callers read them with `?.`.
 */
const daxueListModelFields = {
  daxueList: list(() => DaxueModel),
  daxueRemarksList: list(() => DaxueRemarksModel),
};

/** The `data` of "/getDaxueDate". */
export class DaxueListModel extends modelBase(daxueListModelFields) {
  static fromJson(json: unknown): DaxueListModel {
    return _$DaxueListModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$DaxueListModelToJson(this);
  }
}

/**
 * The id read here is what the catalogue test passes on, as text, to request "/category" and
 * "/list".
 */
const daxueModelFields = {
  id: integer,
  name: text,
  iconUrl: text,
  level: text,
  fileUrl: text,
};

/** One university. */
export class DaxueModel extends modelBase(daxueModelFields) {
  static fromJson(json: unknown): DaxueModel {
    return _$DaxueModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$DaxueModelToJson(this);
  }
}

/**
 * The picture key is picUrl here but iconUrl in the university table; a misspelt key raises no
 * error and just leaves the field empty.
 */
const daxueRemarksModelFields = {
  id: integer,
  name: text,
  picUrl: text,
};

/** One picture tile of notes on the application. */
export class DaxueRemarksModel extends modelBase(daxueRemarksModelFields) {
  static fromJson(json: unknown): DaxueRemarksModel {
    return _$DaxueRemarksModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$DaxueRemarksModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$DaxueListModelFromJson(json: unknown): DaxueListModel {
  return readModel(DaxueListModel, json);
}

export function _$DaxueListModelToJson(instance: DaxueListModel): JsonObject {
  return writeModel(DaxueListModel, instance);
}

export function _$DaxueModelFromJson(json: unknown): DaxueModel {
  return readModel(DaxueModel, json);
}

export function _$DaxueModelToJson(instance: DaxueModel): JsonObject {
  return writeModel(DaxueModel, instance);
}

export function _$DaxueRemarksModelFromJson(json: unknown): DaxueRemarksModel {
  return readModel(DaxueRemarksModel, json);
}

export function _$DaxueRemarksModelToJson(instance: DaxueRemarksModel): JsonObject {
  return writeModel(DaxueRemarksModel, instance);
}
