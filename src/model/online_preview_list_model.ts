/*
 * Converts the handout reply between JSON and typed objects by way of the engine, which follows
 * the two field tables. Reading starts at the outer model, whose table leads to the class for the
 * entries; writing takes the same route back.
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
 * The element class is declared below, so it is given as a function that runs only after the
 * module has loaded.
 */
const onlinePreviewModelFields = {
  onlinePreviewList: list(() => OnlinePreviewListModel),
};

/** The `data` of "/getOnlinePreview". */
export class OnlinePreviewModel extends modelBase(onlinePreviewModelFields) {
  static fromJson(json: unknown): OnlinePreviewModel {
    return _$OnlinePreviewModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$OnlinePreviewModelToJson(this);
  }
}

/**
 * Mind the names: this table describes a single entry, while OnlinePreviewModel is the class that
 * holds the list.
 */
const onlinePreviewListModelFields = {
  id: integer,
  titleName: text,
  picUrl: text,
  categoryId: integer,
  pdfUrl: text,
};

/** One handout. */
export class OnlinePreviewListModel extends modelBase(onlinePreviewListModelFields) {
  static fromJson(json: unknown): OnlinePreviewListModel {
    return _$OnlinePreviewListModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$OnlinePreviewListModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$OnlinePreviewModelFromJson(json: unknown): OnlinePreviewModel {
  return readModel(OnlinePreviewModel, json);
}

export function _$OnlinePreviewModelToJson(instance: OnlinePreviewModel): JsonObject {
  return writeModel(OnlinePreviewModel, instance);
}

export function _$OnlinePreviewListModelFromJson(json: unknown): OnlinePreviewListModel {
  return readModel(OnlinePreviewListModel, json);
}

export function _$OnlinePreviewListModelToJson(instance: OnlinePreviewListModel): JsonObject {
  return writeModel(OnlinePreviewListModel, instance);
}
