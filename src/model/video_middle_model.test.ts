import { decode, fixtureReply } from '../testing/model';
import { ModelError } from './model_engine';
import { NewsDetailsModel } from './news_details_model';
import * as newsList from './news_list_model';
import { NewsCategoryModel, NewsCategoryTitleModel } from './news_main_model';
import {
  VideoHistoryListModel,
  VideoHistoryModel,
  _$videoHistoryListModelFromJson,
} from './video_history_list_model';
import * as videoList from './video_list_model';
import { VideoCategoryModel, VideoCategoryTitleModel } from './video_main_model';
import {
  VideoList,
  VideoMiddleList,
  VideoMiddleModel,
  _$VideoDetailsModelFromJson,
} from './video_middle_model';

describe('video and news models, realistic replies', () => {
  it('walks video category → course → chapters and lessons → watch history', () => {
    const categories = VideoCategoryTitleModel.fromJson(fixtureReply('videos', '/videoCategory'));
    expect(categories.brotherCategory?.map((c) => c?.id)).toEqual([1, 2, 3]);

    const courses = videoList.VideoListModel.fromJson(
      fixtureReply('videos', '/videoMainList', '1'),
    );
    const course = courses.sonCategory?.[0];
    expect(course).toBeInstanceOf(videoList.SonCategoryModel);
    expect(course).toMatchObject({
      id: 201,
      videoMainName: '大学英语精讲',
      videoCategoryId: 1,
      manyLessons: '5',
    });

    const details = VideoMiddleModel.fromJson(
      fixtureReply('videos', '/videoDetails1', String(course?.id)),
    );
    expect(details.videoName).toBe(course?.videoMainName);
    const chapter = details.videoMiddleList?.[0];
    expect(chapter).toBeInstanceOf(VideoMiddleList);
    const lessons = details.videoMiddleList?.flatMap((c) => c?.videoList ?? []) ?? [];
    // Course 201 numbers the lessons of each chapter from 1.
    expect(lessons.map((l) => l?.identifier)).toEqual([1, 2, 1, 2, 3]);
    expect(lessons[0]?.picUrl).toMatch(/^\/files\//);
    expect(String(lessons.length)).toBe(course?.manyLessons);

    const history = VideoHistoryModel.fromJson(fixtureReply('videos', '/getVideoHistory'));
    expect(history.videoHistoryList?.slice(0, 2).map((h) => h?.categoryId)).toEqual([203, 201]);
  });

  it('walks news category → items → article', () => {
    const categories = NewsCategoryTitleModel.fromJson(fixtureReply('news', '/newsCategory'));
    expect(categories.brotherCategory?.[0]).toMatchObject({ id: 1, newsCategoryName: '政策解读' });

    const hot = newsList.NewsListModel.fromJson(fixtureReply('news', '/newsMainList', '99999'));
    const item = hot.sonCategory?.[0];
    expect(item).toBeInstanceOf(newsList.SonCategoryModel);
    expect(item?.newUrl).toMatch(/^\/files\/pages\//);

    const article = NewsDetailsModel.fromJson(
      fixtureReply('news', '/newsDetails', String(item?.id)),
    );
    expect(article.newsName).toBe(item?.newsMainName);
    // Checks only how the article begins, so the rest of the body can be edited without breaking
    // the test.
    expect(article.newsContect).toMatch(/^2026年专升本招生政策解读/);
  });
});

describe('video and news edge cases', () => {
  it('a first chapter without lessons builds', () => {
    // Goes through the exported mapping function, which is also what VideoMiddleModel.fromJson
    // calls.
    const model = _$VideoDetailsModelFromJson(
      decode('{"videoMiddleList":[{"id":1,"videoList":[]}]}'),
    );
    expect(model.videoMiddleList?.[0]?.videoList).toEqual([]);
  });

  it('VideoList writes id, videoName, picUrl, videoId, identifier and declares videoId before picUrl', () => {
    // Only two of the five fields are set, yet both checks expect all five keys: unset fields are
    // still present on the instance and in its JSON.
    const lesson = new VideoList({ id: 1, identifier: 2 });
    expect(Object.keys(lesson.toJson())).toEqual([
      'id',
      'videoName',
      'picUrl',
      'videoId',
      'identifier',
    ]);
    // The instance's own keys follow the declaredOrder given to modelBase, while toJson follows
    // the field table. The two differ in the places of videoId and picUrl.
    expect(Object.keys(lesson)).toEqual(['id', 'videoName', 'videoId', 'picUrl', 'identifier']);
  });

  it('a news item without newUrl builds with newUrl empty', () => {
    const item = newsList.NewsListModel.fromJson(decode('{"sonCategory":[{"id":1}]}'))
      .sonCategory?.[0];
    expect(item?.newUrl).toBeUndefined();
  });

  it('the two SonCategoryModel classes stay apart', () => {
    expect(videoList.SonCategoryModel).not.toBe(newsList.SonCategoryModel);
    // One body with the name keys of both classes. Each class reads its own name and drops the
    // other's without an error.
    const body = decode('{"id":1,"videoMainName":"v","newsMainName":"n"}');
    // Fields that were absent from the body come back as null in the JSON, although they are
    // undefined on the instance.
    expect(videoList.SonCategoryModel.fromJson(body).toJson()).toEqual({
      id: 1,
      videoMainName: 'v',
      picUrl: null,
      videoCategoryId: null,
      manyLessons: null,
    });
    expect(newsList.SonCategoryModel.fromJson(body).toJson()).toEqual({
      id: 1,
      newsMainName: 'n',
      picUrl: null,
      newsCategoryId: null,
      createTime: null,
      newUrl: null,
    });
  });

  // The 1.0 case relies on decode keeping the written form of a number, since JSON.parse would
  // turn 1.0 into 1. The identifier case sits two lists deep and shows that an error in a lesson
  // fails the whole course.
  it.each([
    [
      'a text identifier',
      () =>
        VideoMiddleModel.fromJson(
          decode('{"videoMiddleList":[{"videoList":[{"identifier":"1"}]}]}'),
        ),
    ],
    [
      'a history categoryId of 1.0',
      () => _$videoHistoryListModelFromJson(decode('{"categoryId":1.0}')),
    ],
    ['a number as article title', () => NewsDetailsModel.fromJson(decode('{"newsName":1}'))],
  ])('%s fails', (_case, build) => {
    // The builder is passed uncalled, so that toThrow can run it and catch the error.
    expect(build).toThrow(ModelError);
  });

  // The keys are the server's spelling (newsContect); a misspelt one would only leave a field empty.
  it.each([
    ['VideoCategoryTitleModel', new VideoCategoryTitleModel(), ['brotherCategory']],
    ['VideoCategoryModel', new VideoCategoryModel(), ['id', 'videoCategoryName']],
    ['VideoListModel', new videoList.VideoListModel(), ['sonCategory']],
    ['VideoMiddleModel', new VideoMiddleModel(), ['videoName', 'videoBrief', 'videoMiddleList']],
    ['VideoMiddleList', new VideoMiddleList(), ['id', 'videoMainName', 'categoryId', 'videoList']],
    ['VideoHistoryModel', new VideoHistoryModel(), ['videoHistoryList']],
    [
      'VideoHistoryListModel',
      new VideoHistoryListModel(),
      ['videoName', 'picUrl', 'manyLessons', 'categoryId'],
    ],
    ['NewsCategoryTitleModel', new NewsCategoryTitleModel(), ['brotherCategory']],
    ['NewsCategoryModel', new NewsCategoryModel(), ['id', 'newsCategoryName']],
    ['NewsListModel', new newsList.NewsListModel(), ['sonCategory']],
    ['NewsDetailsModel', new NewsDetailsModel(), ['newsName', 'newsContect', 'picUrl']],
  ])('%s writes its keys in table order', (_name, model, keys) => {
    // Compares names and order only; the values of these empty models play no part.
    expect(Object.keys(model.toJson())).toEqual(keys);
  });
});
