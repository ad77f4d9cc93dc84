import { type JsonObject, modelBase, readModel, record, text, writeModel } from './model_engine';

const userModelFields = {
  userInfo: record(() => UserInfo),
  token: text,
};

/** The `data` of "/login". */
export class UserModel extends modelBase(userModelFields) {
  static fromJson(json: unknown): UserModel {
    return _$UserModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$UserModelToJson(this);
  }
}

const userInfoFields = {
  nickName: text,
  avatarUrl: text,
};

/** Display data of the learner who signed in. */
export class UserInfo extends modelBase(userInfoFields) {
  static fromJson(json: unknown): UserInfo {
    return _$UserInfoFromJson(json);
  }

  toJson(): JsonObject {
    return _$UserInfoToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$UserModelFromJson(json: unknown): UserModel {
  return readModel(UserModel, json);
}

export function _$UserModelToJson(instance: UserModel): JsonObject {
  return writeModel(UserModel, instance);
}

export function _$UserInfoFromJson(json: unknown): UserInfo {
  return readModel(UserInfo, json);
}

export function _$UserInfoToJson(instance: UserInfo): JsonObject {
  return writeModel(UserInfo, instance);
}
