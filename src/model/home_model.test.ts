/*
 * Checks the account and home models from both sides: replies are decoded and built with
 * `fromJson`, then instances are inspected or written back with `toJson`. The first group uses the
 * fixture data, the later ones small JSON texts that isolate one case each. Together they pin
 * three different outcomes for the home lists: kept and written, kept but not written, and checked
 * but dropped. No state is shared between tests, since each builds its own models.
 */
import { FixtureState } from '../../devserver/state';
import { decode, fixtureReply, overTheWire } from '../testing/model';
import {
  BannerModel,
  Channel,
  Goods,
  HomeModel,
  NewsMainList,
  VideoModel,
  _$NewsFromJson,
  _$NewsToJson,
} from './home_model';
import { ModelError } from './model_engine';
import { UserInfo, UserModel } from './user_model';

describe('account and home models, realistic replies', () => {
  it('builds the login reply of the fixture learner', () => {
    const learner = new FixtureState().users.get('13800000000');
    const data = overTheWire({
      userInfo: { nickName: learner?.nickName, avatarUrl: learner?.avatarUrl, gender: 1 },
      token: 'a1b2c3',
    });
    const model = UserModel.fromJson(data);
    expect(model.token).toBe('a1b2c3');
    expect(model.userInfo).toBeInstanceOf(UserInfo);
    // The literal name proves that the fixture user was found. The avatar comparison below could
    // not show that alone, as `learner?.avatarUrl` is undefined for a missing user.
    expect(model.userInfo?.nickName).toBe('学员小林');
    expect(model.userInfo?.avatarUrl).toBe(learner?.avatarUrl);
  });

  it('builds the home reply with every list the home tab shows', () => {
    const home = HomeModel.fromJson(fixtureReply('home', '/getSwiperUrl'));
    expect(home.banner).toHaveLength(3);
    // An empty entry or a missing `fileAlUrl` yields undefined here, which `every` counts as a
    // failure. The length check above keeps an empty list from passing.
    expect(home.banner?.every((b) => b?.fileAlUrl?.startsWith('/files/images/'))).toBe(true);
    expect(home.channel?.[0]).toBeInstanceOf(Channel);
    expect(home.channel?.map((c) => [c?.id, c?.name])).toEqual([
      [1, '专升本'],
      [2, '成人高考'],
      [3, '自学考试'],
      [4, '职业资格'],
    ]);
    expect(home.news?.[0]?.newsMainName).toBe('2026年专升本招生政策解读');
    expect(home.hotVideoList?.[0]).toMatchObject({
      id: 201,
      videoMainName: '大学英语精讲',
      manyLessons: '5',
    });
    // `in` is needed because an empty kept field also reads as undefined; only a dropped field has
    // no key on the instance.
    expect('newGoodsList' in home || 'hotGoodsList' in home).toBe(false);
  });
});

describe('login reply edge cases', () => {
  it('a reply without userInfo keeps the token and leaves userInfo empty', () => {
    const model = UserModel.fromJson(decode('{"token":"t"}'));
    expect(model.token).toBe('t');
    expect(model.userInfo).toBeUndefined();
  });

  it('a null avatarUrl leaves it empty and keeps the nick name', () => {
    const info = UserModel.fromJson(
      decode('{"userInfo":{"nickName":"小林","avatarUrl":null}}'),
    ).userInfo;
    expect(info?.nickName).toBe('小林');
    expect(info?.avatarUrl).toBeUndefined();
  });

  it('toJson writes userInfo then token, userInfo as its own object', () => {
    const json = new UserModel({
      userInfo: new UserInfo({ nickName: 'n', avatarUrl: 'a' }),
      token: 't',
    }).toJson();
    // Key order is compared as an array because `toEqual` on objects ignores it.
    expect(Object.keys(json)).toEqual(['userInfo', 'token']);
    expect(json.userInfo).toEqual({ nickName: 'n', avatarUrl: 'a' });
  });
});

describe('home reply edge cases', () => {
  const home = (body: string) => HomeModel.fromJson(decode(body));

  it('absent banner is empty, an empty array an empty list', () => {
    expect(home('{}').banner).toBeUndefined();
    expect(home('{"banner":[]}').banner).toEqual([]);
  });

  it('a null banner element is an empty entry at its place', () => {
    // The null must keep its slot: if it were filtered out, the entry with id 3 would move from
    // index 2 to index 1.
    const banner = home('{"banner":[{"id":1},null,{"id":3}]}').banner;
    expect(banner).toHaveLength(3);
    expect(banner?.[1]).toBeUndefined();
    expect(banner?.[2]).toBeInstanceOf(BannerModel);
  });

  // Each body has one value of a wrong kind. 3.0 fails because the decoded number keeps its
  // literal text, which the integer kind tests for digits only. The dropped goods lists still run
  // their checks, so `retailPrice` 12 fails as text and takes the whole reply with it.
  it.each([
    ['an object as banner', '{"banner":{}}'],
    ['a text banner id', '{"banner":[{"id":"3"}]}'],
    ['a banner id of 3.0', '{"banner":[{"id":3.0}]}'],
    ['a numeric channel name', '{"channel":[{"name":5}]}'],
    ['a number in the dropped hotGoodsList', '{"hotGoodsList":[1]}'],
    ['a wrong kind inside a dropped goods element', '{"newGoodsList":[{"retailPrice":12}]}'],
    ['a text as news element', '{"news":["x"]}'],
  ])('%s fails the home reply', (_case, body) => {
    expect(() => home(body)).toThrow(ModelError);
  });

  // These are the nearest accepted neighbours of the failures above. Unknown keys pass because
  // reading walks the schema's keys and looks at no others.
  it.each([
    ['the whole number 3 as banner id', '{"banner":[{"id":3}]}'],
    ['a channel without name', '{"channel":[{"id":1}]}'],
    ['a null element in hotGoodsList', '{"hotGoodsList":[null]}'],
    ['no hotGoodsList at all', '{"banner":[]}'],
    ['unknown keys at every level', '{"x":1,"banner":[{"y":true}],"hotVideoList":[{"z":[]}]}'],
  ])('%s builds', (_case, body) => {
    expect(home(body)).toBeInstanceOf(HomeModel);
  });

  it('toJson writes banner, channel and news only, empty as null', () => {
    // Only `hotVideoList` is filled, so the instance holds a video while all three written keys
    // are null.
    const json = home('{"hotVideoList":[{"id":1}]}').toJson();
    expect(Object.keys(json)).toEqual(['banner', 'channel', 'news']);
    expect(json).toEqual({ banner: null, channel: null, news: null });
  });

  it('VideoModel declares its fields in its own order and writes the table order', () => {
    // Two keys are given, yet six appear on the instance, because the constructor assigns every
    // declared field, empty ones as undefined. `videoMainName` is second there but fifth in the
    // written object.
    const video = VideoModel.fromJson(decode('{"id":1,"videoMainName":"v"}'));
    expect(Object.keys(video)).toEqual([
      'id',
      'videoMainName',
      'picUrl',
      'isHot',
      'videoCategoryId',
      'manyLessons',
    ]);
    expect(Object.keys(video.toJson())).toEqual([
      'id',
      'picUrl',
      'isHot',
      'videoCategoryId',
      'videoMainName',
      'manyLessons',
    ]);
  });

  it('NewsMainList maps through its own pair names', () => {
    const news = _$NewsFromJson(decode('{"id":7,"newsMainName":"n"}'));
    expect(news).toBeInstanceOf(NewsMainList);
    expect(_$NewsToJson(news)).toEqual({ id: 7, newsMainName: 'n' });
  });

  // The keys are the server's spelling (isVaild, fileAlUrl); a misspelt one would only leave a field empty.
  it.each([
    [
      'BannerModel',
      new BannerModel(),
      ['id', 'fileAlUrl', 'fileUrl', 'updateTime', 'isVaild', 'isStart', 'link', 'title'],
    ],
    [
      'Channel',
      new Channel(),
      ['id', 'name', 'iconUrl', 'updateTime', 'isVaild', 'isStart', 'fileUrl', 'firstCategoryId'],
    ],
    [
      'Goods',
      new Goods(),
      [
        'id',
        'name',
        'brief',
        'picUrl',
        'isNew',
        'isHot',
        'counterPrice',
        'retailPrice',
        'fileAlUrl',
      ],
    ],
  ])('%s writes its keys in table order', (_name, model, keys) => {
    // Empty instances suffice, since an empty field is still written, as null.
    expect(Object.keys(model.toJson())).toEqual(keys);
  });
});
