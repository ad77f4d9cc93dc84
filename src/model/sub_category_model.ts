import {
  type JsonObject,
  integer,
  listHolder,
  modelBase,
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
export const SubCategoryListModel = listHolder(
  'SubCategoryListModel',
  'subCategoryModelList',
  SubCategoryModel,
);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its instance type, as a class declares them
export type SubCategoryListModel = InstanceType<typeof SubCategoryListModel>;

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$SubCategoryModelFromJson(json: unknown): SubCategoryModel {
  return readModel(SubCategoryModel, json);
}

export function _$SubCategoryModelToJson(instance: SubCategoryModel): JsonObject {
  return writeModel(SubCategoryModel, instance);
}
