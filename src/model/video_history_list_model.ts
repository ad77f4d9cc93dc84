/*
 * Maps a page of watched courses between JSON and typed objects. The page class holds the list,
 * the second class one entry, and both are described by a field table which serves reading and
 * writing alike. Elements keep the order of the reply.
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
 * Deferred through a function, since the entry class doesn't exist yet when this line runs.
 */
const videoHistoryModelFields = {
  videoHistoryList: list(() => VideoHistoryListModel),
};

/** The `data` of "/getVideoHistory", one page of the watch history. */
export class VideoHistoryModel extends modelBase(videoHistoryModelFields) {
  static fromJson(json: unknown): VideoHistoryModel {
    return _$videoHistoryModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$videoHistoryModelToJson(this);
  }
}

/**
 * categoryId is strict about notation too: 1 is read, but 1.0 in the JSON text raises a
 * ModelError.
 */
const videoHistoryListModelFields = {
  videoName: text,
  picUrl: text,
  manyLessons: text,
  categoryId: integer,
};

/** One watched course. */
export class VideoHistoryListModel extends modelBase(videoHistoryListModelFields) {
  static fromJson(json: unknown): VideoHistoryListModel {
    return _$videoHistoryListModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$videoHistoryListModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$videoHistoryModelFromJson(json: unknown): VideoHistoryModel {
  return readModel(VideoHistoryModel, json);
}

export function _$videoHistoryModelToJson(instance: VideoHistoryModel): JsonObject {
  return writeModel(VideoHistoryModel, instance);
}

/**
 * The lower-case v after the prefix is part of the exported name, and a test imports it in this
 * spelling.
 */
export function _$videoHistoryListModelFromJson(json: unknown): VideoHistoryListModel {
  return readModel(VideoHistoryListModel, json);
}

export function _$videoHistoryListModelToJson(instance: VideoHistoryListModel): JsonObject {
  return writeModel(VideoHistoryListModel, instance);
}
