import {
  type JsonObject,
  integer,
  listHolder,
  modelBase,
  readModel,
  text,
  writeModel,
} from './model_engine';

const firstCategoryModelFields = {
  id: integer,
  name: text,
  picUrl: text,
  level: text,
  sortOrder: text,
  updateTime: text,
};

/** One first-level category of the two-pane category page. */
export class FirstCategoryModel extends modelBase(firstCategoryModelFields) {
  static fromJson(json: unknown): FirstCategoryModel {
    return _$FirstCategoryModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$FirstCategoryModelToJson(this);
  }
}

/** The `data` array of "/getFirstCategory". Every element must be a JSON object; it has no `toJson`. */
export const FirstListCategoryModel = listHolder(
  'FirstListCategoryModel',
  'firstCategoryModelList',
  FirstCategoryModel,
);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its instance type, as a class declares them
export type FirstListCategoryModel = InstanceType<typeof FirstListCategoryModel>;

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$FirstCategoryModelFromJson(json: unknown): FirstCategoryModel {
  return readModel(FirstCategoryModel, json);
}

export function _$FirstCategoryModelToJson(instance: FirstCategoryModel): JsonObject {
  return writeModel(FirstCategoryModel, instance);
}
