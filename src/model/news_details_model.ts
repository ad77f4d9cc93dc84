import { type JsonObject, modelBase, readModel, text, writeModel } from './model_engine';

const newsDetailsModelFields = {
  newsName: text,
  newsContect: text,
  picUrl: text,
};

/** The `data` of "/newsDetails", one article. */
export class NewsDetailsModel extends modelBase(newsDetailsModelFields) {
  static fromJson(json: unknown): NewsDetailsModel {
    return _$NewsDetailsModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$NewsDetailsModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$NewsDetailsModelFromJson(json: unknown): NewsDetailsModel {
  return readModel(NewsDetailsModel, json);
}

export function _$NewsDetailsModelToJson(instance: NewsDetailsModel): JsonObject {
  return writeModel(NewsDetailsModel, instance);
}
