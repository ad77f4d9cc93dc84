import {
  type JsonObject,
  checkedOnly,
  integer,
  list,
  modelBase,
  notWritten,
  readModel,
  text,
  writeModel,
} from './model_engine';

const homeModelFields = {
  banner: list(() => BannerModel),
  channel: list(() => Channel),
  news: list(() => NewsMainList),
  newGoodsList: checkedOnly(list(() => Goods)),
  hotGoodsList: checkedOnly(list(() => Goods)),
  hotVideoList: notWritten(list(() => VideoModel)),
};

/**
 * The `data` of "/getSwiperUrl". `newGoodsList` and `hotGoodsList` are checked
 * like any list (a wrong kind fails the reply) and then dropped; `toJson`
 * writes only `banner`, `channel` and `news`.
 */
export class HomeModel extends modelBase(homeModelFields) {
  static fromJson(json: unknown): HomeModel {
    return _$HomeModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$HomeModelToJson(this);
  }
}

const bannerModelFields = {
  id: integer,
  fileAlUrl: text,
  fileUrl: text,
  updateTime: text,
  isVaild: text,
  isStart: text,
  link: text,
  title: text,
};

/** One picture of the home carousel. */
export class BannerModel extends modelBase(bannerModelFields) {
  static fromJson(json: unknown): BannerModel {
    return _$BannerModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$BannerModelToJson(this);
  }
}

const channelFields = {
  id: integer,
  name: text,
  iconUrl: text,
  updateTime: text,
  isVaild: text,
  isStart: text,
  fileUrl: text,
  firstCategoryId: integer,
};

/** One entry of the home category grid. */
export class Channel extends modelBase(channelFields) {
  static fromJson(json: unknown): Channel {
    return _$ChannelFromJson(json);
  }

  toJson(): JsonObject {
    return _$ChannelToJson(this);
  }
}

const newsMainListFields = {
  id: integer,
  newsMainName: text,
};

/** One line of the news ticker. */
export class NewsMainList extends modelBase(newsMainListFields) {
  static fromJson(json: unknown): NewsMainList {
    return _$NewsFromJson(json);
  }

  toJson(): JsonObject {
    return _$NewsToJson(this);
  }
}

const goodsFields = {
  id: integer,
  name: text,
  brief: text,
  picUrl: text,
  isNew: text,
  isHot: text,
  counterPrice: text,
  retailPrice: text,
  fileAlUrl: text,
};

/** An element of the two goods lists that the home reply carries and drops. */
export class Goods extends modelBase(goodsFields) {
  static fromJson(json: unknown): Goods {
    return _$GoodsFromJson(json);
  }

  toJson(): JsonObject {
    return _$GoodsToJson(this);
  }
}

const videoModelFields = {
  id: integer,
  picUrl: text,
  isHot: text,
  videoCategoryId: integer,
  videoMainName: text,
  manyLessons: text,
};

/** One course of the hot-video grid. */
export class VideoModel extends modelBase(videoModelFields, {
  declaredOrder: ['id', 'videoMainName', 'picUrl', 'isHot', 'videoCategoryId', 'manyLessons'],
}) {
  static fromJson(json: unknown): VideoModel {
    return _$VideoModelFromJson(json);
  }

  toJson(): JsonObject {
    return _$VideoModelToJson(this);
  }
}

// Mapping pairs: all field-by-field work is the engine reading the tables above.

export function _$HomeModelFromJson(json: unknown): HomeModel {
  return readModel(HomeModel, json);
}

export function _$HomeModelToJson(instance: HomeModel): JsonObject {
  return writeModel(HomeModel, instance);
}

export function _$BannerModelFromJson(json: unknown): BannerModel {
  return readModel(BannerModel, json);
}

export function _$BannerModelToJson(instance: BannerModel): JsonObject {
  return writeModel(BannerModel, instance);
}

export function _$ChannelFromJson(json: unknown): Channel {
  return readModel(Channel, json);
}

export function _$ChannelToJson(instance: Channel): JsonObject {
  return writeModel(Channel, instance);
}

export function _$NewsFromJson(json: unknown): NewsMainList {
  return readModel(NewsMainList, json);
}

export function _$NewsToJson(instance: NewsMainList): JsonObject {
  return writeModel(NewsMainList, instance);
}

export function _$GoodsFromJson(json: unknown): Goods {
  return readModel(Goods, json);
}

export function _$GoodsToJson(instance: Goods): JsonObject {
  return writeModel(Goods, instance);
}

export function _$VideoModelFromJson(json: unknown): VideoModel {
  return readModel(VideoModel, json);
}

export function _$VideoModelToJson(instance: VideoModel): JsonObject {
  return writeModel(VideoModel, instance);
}
