import {
  type JsonObject,
  integer,
  modelBase,
  readListHolder,
  readModel,
  text,
  writeModel,
} from './model_engine';

const subCategoryModelFields = {
  id: integer,
  name: text,
  pid: integer,
  iconUrl: text,
  level: text,
  sortOrder: text,
  updateTime: text,
};

/** One second-level category. */
export class SubCategoryModel extends modelBase(subCategoryModelFields) {
  static fromJson(json: unknown): SubCategoryModel {
    return _$SubCategoryModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$SubCategoryModelToJson(this);
  }
}

/** The `data` array of "/getSecondCategory". Every element must be a JSON object; it has no `toJson`. */
export class SubCategoryListModel {
  readonly subCategoryModelList: SubCategoryModel[];

  constructor(subCategoryModelList: SubCategoryModel[]) {
    this.subCategoryModelList = subCategoryModelList;
  }

  static fromJson(json: unknown): SubCategoryListModel {
    return new SubCategoryListModel(readListHolder(SubCategoryModel, json));
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$SubCategoryModelFromJson(json: unknown): SubCategoryModel {
  return readModel(SubCategoryModel, json);
}

export function _$SubCategoryModelToJson(instance: SubCategoryModel): JsonObject {
  return writeModel(SubCategoryModel, instance);
}
