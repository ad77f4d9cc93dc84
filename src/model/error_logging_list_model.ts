/*
 * Describes the wrong-answer replies: a wrapper holding a list, and the entry class that also
 * serves alone for the details reply. Both classes get their fields from tables, and reading and
 * writing run through the mapping functions into the model engine.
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
 * The entry class is declared later in the module, so the function postpones the reference until a
 * reply is read or written.
 */
const errorLoggingModelFields = {
  errorLoggingList: list(() => ErrorLoggingListModel),
};

/** The `data` of "/getErrorLoggingList". */
export class ErrorLoggingModel extends modelBase(errorLoggingModelFields) {
  static fromJson(json: unknown): ErrorLoggingModel {
    return _$ErrorLoggingModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$ErrorLoggingModelToJson(this);
  }
}

/**
 * Apart from id the values are text, questionNum included, and a text field rejects a JSON number
 * instead of converting it. Entry order is also the key order toJson writes.
 */
const errorLoggingListModelFields = {
  id: integer,
  questionTitle: text,
  optionsA: text,
  optionsB: text,
  optionsC: text,
  optionsD: text,
  correctOptions: text,
  parsing: text,
  userErrorSelect: text,
  questionNum: text,
};

/** One wrong answer; also the whole `data` of "/getErrorLoggingDetails". */
export class ErrorLoggingListModel extends modelBase(errorLoggingListModelFields) {
  static fromJson(json: unknown): ErrorLoggingListModel {
    return _$ErrorLoggingListModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$ErrorLoggingListModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$ErrorLoggingModelFromJson(json: unknown): ErrorLoggingModel {
  return readModel(ErrorLoggingModel, json);
}

export function _$ErrorLoggingModelToJson(instance: ErrorLoggingModel): JsonObject {
  return writeModel(ErrorLoggingModel, instance);
}

export function _$ErrorLoggingListModelFromJson(json: unknown): ErrorLoggingListModel {
  return readModel(ErrorLoggingListModel, json);
}

export function _$ErrorLoggingListModelToJson(instance: ErrorLoggingListModel): JsonObject {
  return writeModel(ErrorLoggingListModel, instance);
}
