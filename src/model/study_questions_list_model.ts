/*
 * Maps a list of question sets between JSON and typed objects. The outer class wraps the list and
 * refers to the element class, so one fromJson call on the reply builds both levels. The exported
 * mapping functions join the classes to the shared engine.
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
 * The element class is declared below this table, so it is reached through a function and not by
 * name at load time.
 */
const studyQuestionsModelFields = {
  studyQuestionsList: list(() => StudyQuestionsListModel),
};

/** The `data` of "/getStudyQuestions". */
export class StudyQuestionsModel extends modelBase(studyQuestionsModelFields) {
  static fromJson(json: unknown): StudyQuestionsModel {
    return _$StudyQuestionsModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$StudyQuestionsModelToJson(this);
  }
}

/**
 * Only an absent key is tolerated, as with a set lacking picUrl, whose field stays undefined; a
 * value of the wrong kind still throws.
 */
const studyQuestionsListModelFields = {
  id: integer,
  titleName: text,
  picUrl: text,
  categoryId: integer,
};

/** One question set (also one mock test). */
export class StudyQuestionsListModel extends modelBase(studyQuestionsListModelFields) {
  static fromJson(json: unknown): StudyQuestionsListModel {
    return _$StudyQuestionsListModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$StudyQuestionsListModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$StudyQuestionsModelFromJson(json: unknown): StudyQuestionsModel {
  return readModel(StudyQuestionsModel, json);
}

export function _$StudyQuestionsModelToJson(instance: StudyQuestionsModel): JsonObject {
  return writeModel(StudyQuestionsModel, instance);
}

export function _$StudyQuestionsListModelFromJson(json: unknown): StudyQuestionsListModel {
  return readModel(StudyQuestionsListModel, json);
}

export function _$StudyQuestionsListModelToJson(instance: StudyQuestionsListModel): JsonObject {
  return writeModel(StudyQuestionsListModel, instance);
}
