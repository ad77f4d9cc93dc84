/*
 * Maps one course between JSON and typed objects on three levels: course, chapters, lessons.
 * Reading the course builds the lower levels too, because each table with a list names the class
 * of its elements. A wrong kind in a single lesson therefore makes the read of the whole course
 * throw.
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
 * The chapter class is declared later, so it is named inside a function that runs after loading.
 */
const videoMiddleModelFields = {
  videoName: text,
  videoBrief: text,
  videoMiddleList: list(() => VideoMiddleList),
};

/** The `data` of "/videoDetails1", one course with its chapters. */
export class VideoMiddleModel extends modelBase(videoMiddleModelFields) {
  static fromJson(json: unknown): VideoMiddleModel {
    return _$VideoDetailsModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$VideoDetailsModelToJson(this);
  }
}

/**
 * A chapter without lessons is valid: "videoList":[] is read as an empty list.
 */
const videoMiddleListFields = {
  id: integer,
  videoMainName: text,
  categoryId: integer,
  videoList: list(() => VideoList),
};

/** One chapter. */
export class VideoMiddleList extends modelBase(videoMiddleListFields) {
  static fromJson(json: unknown): VideoMiddleList {
    return _$VideoMiddleListFromJson(json);
  }

  toJson(): JsonObject {
    return _$VideoMiddleListToJson(this);
  }
}

/**
 * This order governs what toJson writes. The class also passes a declaredOrder for the instance's
 * own keys, so look at both when changing fields.
 */
const videoListFields = {
  id: integer,
  videoName: text,
  picUrl: text,
  videoId: integer,
  identifier: integer,
};

/** One lesson; `picUrl` is the address of its video. */
export class VideoList extends modelBase(videoListFields, {
  declaredOrder: ['id', 'videoName', 'videoId', 'picUrl', 'identifier'],
}) {
  static fromJson(json: unknown): VideoList {
    return _$VideoListFromJson(json);
  }

  toJson(): JsonObject {
    return _$VideoListToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$VideoDetailsModelFromJson(json: unknown): VideoMiddleModel {
  // The function's name differs from the class it builds; tests import it under this name.
  return readModel(VideoMiddleModel, json);
}

export function _$VideoDetailsModelToJson(instance: VideoMiddleModel): JsonObject {
  return writeModel(VideoMiddleModel, instance);
}

export function _$VideoMiddleListFromJson(json: unknown): VideoMiddleList {
  return readModel(VideoMiddleList, json);
}

export function _$VideoMiddleListToJson(instance: VideoMiddleList): JsonObject {
  return writeModel(VideoMiddleList, instance);
}

export function _$VideoListFromJson(json: unknown): VideoList {
  return readModel(VideoList, json);
}

export function _$VideoListToJson(instance: VideoList): JsonObject {
  return writeModel(VideoList, instance);
}
