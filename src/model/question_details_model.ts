/*
 * Maps a single question, with its four options, right answer and explanation, between JSON and a
 * typed object, using one field table for both directions.
 */
import { type JsonObject, integer, modelBase, readModel, text, writeModel } from './model_engine';

/**
 * Entry order is the order in which toJson writes the keys, and a test compares it exactly. An id
 * sent as "1" fails with a ModelError.
 */
const questionDetailsModelFields = {
  id: integer,
  questionTitle: text,
  optionsA: text,
  optionsB: text,
  optionsC: text,
  optionsD: text,
  correctOptions: text,
  parsing: text,
};

/** The `data` of "/getQuestionDetails". */
export class QuestionDetailsModel extends modelBase(questionDetailsModelFields) {
  static fromJson(json: unknown): QuestionDetailsModel {
    return _$QuestionDetailsModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$QuestionDetailsModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$QuestionDetailsModelFromJson(json: unknown): QuestionDetailsModel {
  return readModel(QuestionDetailsModel, json);
}

export function _$QuestionDetailsModelToJson(instance: QuestionDetailsModel): JsonObject {
  return writeModel(QuestionDetailsModel, instance);
}
