import {
  type JsonObject,
  integer,
  list,
  modelBase,
  readModel,
  text,
  writeModel,
} from './model_engine';

const videoListModelFields = {
  sonCategory: list(() => SonCategoryModel),
};

/** The `data` of "/videoMainList". */
export class VideoListModel extends modelBase(videoListModelFields) {
  static fromJson(json: unknown): VideoListModel {
    return _$videoListModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$videoListModelToJson(this);
  }
}

const sonCategoryModelFields = {
  id: integer,
  videoMainName: text,
  picUrl: text,
  videoCategoryId: integer,
  manyLessons: text,
};

/** One course of a video category (not the news item of the same name). */
export class SonCategoryModel extends modelBase(sonCategoryModelFields) {
  static fromJson(json: unknown): SonCategoryModel {
    return _$SonCategoryModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$SonCategoryModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$videoListModelFromJson(json: unknown): VideoListModel {
  return readModel(VideoListModel, json);
}

export function _$videoListModelToJson(instance: VideoListModel): JsonObject {
  return writeModel(VideoListModel, instance);
}

export function _$SonCategoryModelFromJson(json: unknown): SonCategoryModel {
  return readModel(SonCategoryModel, json);
}

export function _$SonCategoryModelToJson(instance: SonCategoryModel): JsonObject {
  return writeModel(SonCategoryModel, instance);
}
