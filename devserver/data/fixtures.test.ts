/*
 * Holds the fixture data to the app's models and to itself. One table pairs each reply with the
 * builder that turns it into a model; the other pairs the same reply with the class whose schema
 * its objects are compared to, and a test keeps the two in step. Both table-driven tests take an
 * entry from a data file by its endpoint path, then build it or walk it for unread keys. The last
 * test follows ids from one file to the next, so that an id in a list matches an entry elsewhere.
 */
import { CategoryTitleModel } from '../../src/model/category_title_model';
import { DaxueListModel } from '../../src/model/daxue_list_model';
import { ErrorLoggingModel } from '../../src/model/error_logging_list_model';
import { FirstCategoryModel, FirstListCategoryModel } from '../../src/model/first_category_model';
import { GoodsDetailModel } from '../../src/model/goods_detail_model';
import { GoodsListModel, GoodsModel } from '../../src/model/goods_model';
import { HomeModel } from '../../src/model/home_model';
import { MainCategoryTitleModel } from '../../src/model/main_category_model';
import { isJsonObject, type Schema } from '../../src/model/model_engine';
import { NewsDetailsModel } from '../../src/model/news_details_model';
import { NewsListModel } from '../../src/model/news_list_model';
import { NewsCategoryTitleModel } from '../../src/model/news_main_model';
import { OnlinePreviewModel } from '../../src/model/online_preview_list_model';
import { OrderDetailModel } from '../../src/model/order_detail_model';
import { OrderModel } from '../../src/model/order_model';
import { QuestionDetailsModel } from '../../src/model/question_details_model';
import { SecondaryMainCategoryTitleModel } from '../../src/model/secondary_main_category_model';
import { SimulationTestModel } from '../../src/model/simulation_test_list_model';
import { StudyQuestionsModel } from '../../src/model/study_questions_list_model';
import { SubCategoryListModel, SubCategoryModel } from '../../src/model/sub_category_model';
import { VideoHistoryModel } from '../../src/model/video_history_list_model';
import { VideoListModel } from '../../src/model/video_list_model';
import { VideoCategoryTitleModel } from '../../src/model/video_main_model';
import { VideoMiddleModel } from '../../src/model/video_middle_model';
import { overTheWire } from '../../src/testing/model';
import { loadData } from '../data';

type Build = (data: unknown) => unknown;
/**
 * Wraps a builder for entries that map an id to a reply: each value is built on its own and the
 * ids are dropped. One value that throws fails the whole row.
 */
const byKey =
  (build: Build): Build =>
  (entries) =>
    Object.values(entries as object).map((e: unknown) => build(e));

/** Every reply of every data file, with the model its endpoint's service builds from it. */
const replies: [string, string, Build][] = [
  ['home', '/getSwiperUrl', (d) => HomeModel.fromJson(d)],
  ['category', '/getFirstCategory', (d) => FirstListCategoryModel.fromJson(d)],
  ['category', '/getSecondCategory', byKey((d) => SubCategoryListModel.fromJson(d))],
  ['category', '/getMainCategoryList', (d) => MainCategoryTitleModel.fromJson(d)],
  [
    'category',
    '/getSecondaryMainCategoryList',
    byKey((d) => SecondaryMainCategoryTitleModel.fromJson(d)),
  ],
  ['category', '/getDaxueDate', byKey((d) => DaxueListModel.fromJson(d))],
  ['goods', '/category', byKey((d) => CategoryTitleModel.fromJson(d))],
  ['goods', '/category1', byKey((d) => CategoryTitleModel.fromJson(d))],
  ['goods', '/list', byKey((d) => GoodsListModel.fromJson((d as { list: unknown }).list))],
  ['goods', '/detail', byKey((d) => GoodsDetailModel.fromJson(d))],
  ['orders', '/order/list', (d) => (d as unknown[]).map((o) => OrderModel.fromJson(o))],
  ['orders', '/order/detail', byKey((d) => OrderDetailModel.fromJson(d))],
  ['videos', '/videoCategory', (d) => VideoCategoryTitleModel.fromJson(d)],
  ['videos', '/videoMainList', byKey((d) => VideoListModel.fromJson(d))],
  ['videos', '/videoDetails1', byKey((d) => VideoMiddleModel.fromJson(d))],
  ['videos', '/getVideoHistory', (d) => VideoHistoryModel.fromJson(d)],
  ['questions', '/getStudyQuestions', byKey((d) => StudyQuestionsModel.fromJson(d))],
  ['questions', '/getSimulationTestList', byKey((d) => SimulationTestModel.fromJson(d))],
  ['questions', '/getQuestionDetails', byKey((d) => QuestionDetailsModel.fromJson(d))],
  ['questions', '/getOnlinePreview', byKey((d) => OnlinePreviewModel.fromJson(d))],
  ['questions', '/getErrorLoggingList', byKey((d) => ErrorLoggingModel.fromJson(d))],
  ['news', '/newsCategory', (d) => NewsCategoryTitleModel.fromJson(d)],
  ['news', '/newsMainList', byKey((d) => NewsListModel.fromJson(d))],
  ['news', '/newsDetails', byKey((d) => NewsDetailsModel.fromJson(d))],
];

/**
 * What the key check needs of a model class: the schema tells which keys are read, the name labels
 * those that are not.
 */
interface Walkable {
  readonly name: string;
  readonly schema: Schema;
}

/**
 * Here the entry is itself the object to check; the array lets the test loop over every row alike.
 */
const one = (entry: unknown): unknown[] => [entry];
/**
 * For entries keyed by id. Rows whose values are lists, or hold one, flatten this result once
 * more.
 */
const each = (entries: unknown): unknown[] => Object.values(entries as object);

/** Per reply, the model class of its objects and how to reach them from the file's entry. */
const objects: [string, string, Walkable, (entry: unknown) => unknown[]][] = [
  ['home', '/getSwiperUrl', HomeModel, one],
  ['category', '/getFirstCategory', FirstCategoryModel, (e) => e as unknown[]],
  ['category', '/getSecondCategory', SubCategoryModel, (e) => each(e).flat()],
  ['category', '/getMainCategoryList', MainCategoryTitleModel, one],
  ['category', '/getSecondaryMainCategoryList', SecondaryMainCategoryTitleModel, each],
  ['category', '/getDaxueDate', DaxueListModel, each],
  ['goods', '/category', CategoryTitleModel, each],
  ['goods', '/category1', CategoryTitleModel, each],
  ['goods', '/list', GoodsModel, (e) => each(e).flatMap((l) => (l as { list: unknown[] }).list)],
  ['goods', '/detail', GoodsDetailModel, each],
  ['orders', '/order/list', OrderModel, (e) => e as unknown[]],
  ['orders', '/order/detail', OrderDetailModel, each],
  ['videos', '/videoCategory', VideoCategoryTitleModel, one],
  ['videos', '/videoMainList', VideoListModel, each],
  ['videos', '/videoDetails1', VideoMiddleModel, each],
  ['videos', '/getVideoHistory', VideoHistoryModel, one],
  ['questions', '/getStudyQuestions', StudyQuestionsModel, each],
  ['questions', '/getSimulationTestList', SimulationTestModel, each],
  ['questions', '/getQuestionDetails', QuestionDetailsModel, each],
  ['questions', '/getOnlinePreview', OnlinePreviewModel, each],
  ['questions', '/getErrorLoggingList', ErrorLoggingModel, each],
  ['news', '/newsCategory', NewsCategoryTitleModel, one],
  ['news', '/newsMainList', NewsListModel, each],
  ['news', '/newsDetails', NewsDetailsModel, each],
];

/** Keys of a fixture object, at any depth, that its model does not read ("Class.key"). */
function strayKeys(model: Walkable, value: unknown, found: Set<string>): Set<string> {
  // Ends the recursion at values that have no keys to compare.
  if (!isJsonObject(value)) return found;
  for (const [key, v] of Object.entries(value)) {
    const f = model.schema[key];
    // An unread key is recorded but not entered, since no schema describes what lies below it. The
    // set names a key once, however many records carry it.
    if (f === undefined) {
      found.add(`${model.name}.${key}`);
      continue;
    }
    // A field gives its model through a function. Where there is none, or it has no schema, the
    // keys below the field go unchecked.
    const child = f.model?.() as Partial<Walkable> | undefined;
    if (child?.schema === undefined) continue;
    // A list field is walked item by item, so three items make three calls; any other value, even
    // a non-array in a list field, is walked as one. All calls add to the same set.
    for (const element of f.kind === 'list' && Array.isArray(v) ? v : [v])
      strayKeys(child as Walkable, element, found);
  }
  return found;
}

type Json = Record<string, unknown>;
/**
 * A data file maps endpoint paths to entries, so file('goods')['/list'] is the entry for that
 * path.
 */
const file = (name: string) => loadData<Record<string, Json>>(name);
/**
 * Keeps the order and the repeats of the list, which the exact comparisons below depend on.
 */
const ids = (items: unknown): number[] => (items as { id: number }[]).map((i) => i.id);
/**
 * JavaScript lists integer-like keys in ascending order whatever order the file has: keys 12 and 3
 * come back as [3, 12].
 */
const keys = (o: unknown): number[] => Object.keys(o as object).map(Number);

describe('fixture data', () => {
  it.each(replies)('%s %s builds with its reply model', (name, path, build) => {
    const entry = file(name)[path];
    // A path the file lacks fails here, before undefined reaches a builder.
    expect(entry).toBeDefined();
    expect(() => build(overTheWire(entry))).not.toThrow();
  });

  // A key spelt otherwise than the model reads it is silently ignored, and the field
  // it was meant for arrives empty: the fixture would then test nothing.
  it.each(objects)('%s %s names only keys its model reads', (name, path, model, reach) => {
    // One set serves all objects of the reply, so a failure shows every stray key at once.
    const found = new Set<string>();
    for (const value of reach(file(name)[path])) strayKeys(model, value, found);
    expect([...found]).toEqual([]);
  });

  it('every reply is checked for stray keys', () => {
    // Compares file and path row by row, order included: a new reply needs its row at the same
    // position in both tables.
    const named = (rows: [string, string, ...unknown[]][]) => rows.map(([f, p]) => `${f} ${p}`);
    expect(named(objects)).toEqual(named(replies));
  });

  it('ids hang together across the files', () => {
    // The names must stand in the same order as the variables they are unpacked into.
    const [home, category, goods, orders, videos, questions, news] = [
      'home',
      'category',
      'goods',
      'orders',
      'videos',
      'questions',
      'news',
    ].map(file) as Json[];
    const swiper = home!['/getSwiperUrl'] as Json;
    const mainIds = ids((category!['/getMainCategoryList'] as Json).brotherCategory);
    expect(ids(swiper.channel)).toEqual(mainIds);
    // Since keys come back ascending, this also requires the main categories to be listed by
    // rising id without repeats: ids [2, 1] would fail against keys [1, 2].
    expect(keys(category!['/getSecondaryMainCategoryList'])).toEqual(mainIds);

    // Joins the lists of all categories into one. The comparisons below then need ids that rise
    // across the lists too, not just within each.
    const universities = Object.values(category!['/getDaxueDate'] as Json).flatMap((d) =>
      ids((d as Json).daxueList),
    );
    expect(keys(goods!['/category'])).toEqual(universities);
    expect(keys(goods!['/list'])).toEqual(universities);
    const goodsIds = Object.values(goods!['/list'] as Json).flatMap((l) => ids((l as Json).list));
    // Exact in both directions: listed goods need a detail entry, and a detail entry needs listed
    // goods.
    expect(keys(goods!['/detail'])).toEqual(goodsIds);
    for (const order of orders!['/order/list'] as Json[]) {
      // One direction only: an order may name only listed goods, but goods that nobody ordered are
      // fine.
      expect(goodsIds).toEqual(expect.arrayContaining(ids(order.goodsList)));
      // Order details are keyed by the order's orderSn, not by an id.
      expect(Object.keys(orders!['/order/detail'] as Json)).toContain(order.orderSn);
    }

    const courses = Object.values(videos!['/videoMainList'] as Json).flatMap((l) =>
      ids((l as Json).sonCategory),
    );
    expect(keys(videos!['/videoDetails1'])).toEqual(courses);
    // A course card's lesson count is the number of lessons its player lists.
    const details = videos!['/videoDetails1'] as Json;
    // The home page carries its own copies of course cards, so their lesson counts are checked
    // along with those of the main list.
    const cards = [
      ...Object.values(videos!['/videoMainList'] as Json).flatMap(
        (l) => (l as Json).sonCategory as Json[],
      ),
      ...(swiper.hotVideoList as Json[]),
    ];
    for (const card of cards) {
      // A card without a details entry throws here and fails the test.
      const chapters = (details[String(card.id)] as Json).videoMiddleList as Json[];
      // Chapters with 2 and 3 videos add up to 5, which the card must give as the string '5'.
      const lessons = chapters.reduce((n, c) => n + (c.videoList as unknown[]).length, 0);
      // The id is on both sides only so that a failure tells which card is wrong.
      expect([card.id, card.manyLessons]).toEqual([card.id, String(lessons)]);
    }
    expect(courses).toEqual(expect.arrayContaining(ids(swiper.hotVideoList)));
    const watched = (
      (videos!['/getVideoHistory'] as Json).videoHistoryList as { categoryId: number }[]
    ).map((h) => h.categoryId);
    expect(courses).toEqual(expect.arrayContaining(watched));

    const videoCategories = ids((videos!['/videoCategory'] as Json).brotherCategory);
    // Starts a chain of three links: video categories key the question sets, the sets key the
    // tests, and the questions in those tests key the details.
    expect(keys(questions!['/getStudyQuestions'])).toEqual(videoCategories);
    const sets = Object.values(questions!['/getStudyQuestions'] as Json).flatMap((s) =>
      ids((s as Json).studyQuestionsList),
    );
    expect(keys(questions!['/getSimulationTestList'])).toEqual(sets);
    const questionIds = Object.values(questions!['/getSimulationTestList'] as Json).flatMap((s) =>
      ids((s as Json).simulationTestList),
    );
    expect(keys(questions!['/getQuestionDetails'])).toEqual(questionIds);

    const newsItems = Object.values(news!['/newsMainList'] as Json).flatMap((l) =>
      ids((l as Json).sonCategory),
    );
    expect(newsItems).toEqual(expect.arrayContaining(ids(swiper.news)));
    // A news item may stand in several lists but has one details entry, hence the set. Without a
    // comparator, sort orders numbers as text, 10 before 9; that does no harm, as both sides are
    // sorted alike.
    expect(keys(news!['/newsDetails']).sort()).toEqual([...new Set(newsItems)].sort());
  });
});
