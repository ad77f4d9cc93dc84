/*
 * Builds the catalogue models from fixture replies and from small hand-written JSON bodies. The
 * first group follows the ids a learner's choices would pass on, so a reply from one step supplies
 * the argument for the next. The second group pins the edge rules: which missing, null or wrongly
 * typed parts raise a ModelError, which leave a field undefined, and in what order `toJson` writes
 * its keys. Models are filled through `fromJson` in the reading tests, and mostly constructed
 * empty in the key-order tests.
 */
import { decode, fixtureReply } from '../testing/model';
import { CategoryModel, CategoryTitleModel, ParentCategoryModel } from './category_title_model';
import { DaxueListModel, DaxueModel, DaxueRemarksModel } from './daxue_list_model';
import { FirstCategoryModel, FirstListCategoryModel } from './first_category_model';
import { GoodsDetailModel, InfoModel } from './goods_detail_model';
import { GoodsListModel, GoodsModel } from './goods_model';
import { MainCategoryModel, MainCategoryTitleModel } from './main_category_model';
import { ModelError } from './model_engine';
import {
  SecondaryMainCategoryModel,
  SecondaryMainCategoryTitleModel,
} from './secondary_main_category_model';
import { SubCategoryListModel, SubCategoryModel } from './sub_category_model';

describe('catalogue models, realistic replies', () => {
  // The chain of ids is 1 (main category), 1 (secondary category), 1001 (university), 5001
  // (major). A fixture whose ids stop matching breaks the walk at the step after it.
  it('walks main category → secondary category → university → majors → detail', () => {
    const main = MainCategoryTitleModel.fromJson(fixtureReply('category', '/getMainCategoryList'));
    const zsb = main.brotherCategory?.[0];
    expect(zsb).toMatchObject({ id: 1, mianCategoryName: '专升本' });

    // The argument is text, so the numeric id is converted. A missing entry would send the text
    // "undefined" rather than stop here, which is why the id is asserted first.
    const secondary = SecondaryMainCategoryTitleModel.fromJson(
      fixtureReply('category', '/getSecondaryMainCategoryList', String(zsb?.id)),
    );
    const first = secondary.brotherCategory?.[0];
    // `pid` points back to the main category's id, 1, tying this entry to the one chosen above.
    expect(first).toMatchObject({ id: 1, secondaryMainCategoryName: '统招专升本', pid: 1 });
    expect(first?.mainPicUrl).toMatch(/^\/files\/images\//);

    const daxue = DaxueListModel.fromJson(
      fixtureReply('category', '/getDaxueDate', String(first?.id)),
    );
    const university = daxue.daxueList?.[0];
    expect(university).toMatchObject({ id: 1001, name: '华东理工学院' });
    expect(daxue.daxueRemarksList?.map((r) => r?.name)).toEqual([
      '报名条件',
      '报名流程',
      '常见问题',
    ]);

    // The university's id now serves as a category id: the same 1001 asks for the category, for
    // the list of majors and, as text, appears again in the detail.
    const category = CategoryTitleModel.fromJson(
      fixtureReply('goods', '/category', String(university?.id)),
    );
    expect(category.currentCategory).toBeInstanceOf(CategoryModel);
    expect(category.parentCategory).toBeInstanceOf(ParentCategoryModel);
    expect(category.brotherCategory?.map((c) => c?.name)).toEqual(['江南师范大学']);

    // This reply wraps its array in an object under `list`, while the list holder accepts a bare
    // array, so the array is taken out before the model is built.
    const list = fixtureReply('goods', '/list', String(university?.id)) as { list: unknown };
    const goods = GoodsListModel.fromJson(list.list).goodsModelList;
    expect(goods.map((g) => [g.id, g.name])).toEqual([
      [5001, '计算机科学与技术'],
      [5002, '会计学'],
    ]);

    const detail = GoodsDetailModel.fromJson(
      fixtureReply('goods', '/detail', String(goods[0]?.id)),
    );
    // `counterPrice` and `categoryId` are expected as text even though the university's id was the
    // number 1001; the failure cases below show that numbers are refused in both fields. Fields
    // not named here are not compared.
    expect(detail.info).toMatchObject({
      name: '计算机科学与技术',
      counterPrice: '300',
      goodLevel: '专升本',
      categoryId: '1001',
    });
  });

  it('builds the two-pane category lists', () => {
    // Here the reply is itself the array the holder takes, with no wrapping object to open first.
    const first = FirstListCategoryModel.fromJson(fixtureReply('category', '/getFirstCategory'));
    expect(first.firstCategoryModelList.map((c) => c.name)).toEqual([
      '学历提升',
      '职业培训',
      '考试题库',
      '名校直通',
    ]);
    const sub = SubCategoryListModel.fromJson(fixtureReply('category', '/getSecondCategory', '1'));
    // The sub-categories were asked for with parent '1', and the first one carries that parent as
    // the number 1 in `pid`.
    expect(sub.subCategoryModelList[0]).toMatchObject({ id: 101, pid: 1 });
    expect(sub.subCategoryModelList[0]?.iconUrl).toMatch(/^\/files\/images\//);
  });
});

describe('catalogue edge cases', () => {
  // The same null is treated in two ways. The list holder refuses the whole array, whereas
  // `brotherCategory` keeps a slot for it: two elements in, length 2 out, with undefined at index
  // 1. Code reading `brotherCategory` must therefore expect gaps, which is why the walk above uses
  // optional access.
  it('a null element fails a list holder but is an empty entry in brotherCategory', () => {
    expect(() => FirstListCategoryModel.fromJson(decode('[{"id":1},null]'))).toThrow(ModelError);
    const category = CategoryTitleModel.fromJson(decode('{"brotherCategory":[{"id":1},null]}'));
    expect(category.brotherCategory).toHaveLength(2);
    expect(category.brotherCategory?.[1]).toBeUndefined();
  });

  it.each([
    ['FirstListCategoryModel', (j: unknown) => FirstListCategoryModel.fromJson(j)],
    ['SubCategoryListModel', (j: unknown) => SubCategoryListModel.fromJson(j)],
    ['GoodsListModel', (j: unknown) => GoodsListModel.fromJson(j)],
  ])('%s takes an empty array and rejects anything but an array', (_name, build) => {
    // The holder has a single own field, whatever its name, so its values are one empty array
    // inside the outer array.
    expect(Object.values(build(decode('[]')))).toEqual([[]]);
    // The third body is a JSON string that merely looks like an array, and the fourth is a real
    // array whose element is not an object. Both must fail just as null and a plain object do.
    for (const body of ['null', '{}', '"[]"', '[1]'])
      expect(() => build(decode(body))).toThrow(ModelError);
  });

  it.each([
    ['an empty data object', '{}'],
    ['a null info', '{"info":null}'],
    ['an array as info', '{"info":[]}'],
    ['categoryId as a number', '{"info":{"categoryId":7}}'],
    ['counterPrice as a number', '{"info":{"counterPrice":300}}'],
  ])('the detail reply fails with %s', (_case, body) => {
    // `info` is required and must be an object, and its text fields do not convert numbers: 7
    // fails where "7" builds, as the next test shows.
    expect(() => GoodsDetailModel.fromJson(decode(body))).toThrow(ModelError);
  });

  // The dividing line is the presence of `info`: '{}' fails, while '{"info":{}}' gives an
  // InfoModel whose fields are all undefined.
  it('an empty info object builds with every field empty; categoryId as text builds', () => {
    const empty = GoodsDetailModel.fromJson(decode('{"info":{}}')).info;
    expect(empty).toBeInstanceOf(InfoModel);
    expect(Object.values(empty).every((v) => v === undefined)).toBe(true);
    expect(GoodsDetailModel.fromJson(decode('{"info":{"categoryId":"7"}}')).info.categoryId).toBe(
      '7',
    );
  });

  // Unlike `info` in the detail reply, these two nested objects may be absent, so callers have to
  // handle undefined.
  it('a category reply without currentCategory and parentCategory builds, both empty', () => {
    const category = CategoryTitleModel.fromJson(decode('{"brotherCategory":[]}'));
    expect(category.currentCategory).toBeUndefined();
    expect(category.parentCategory).toBeUndefined();
  });

  it('toJson key orders', () => {
    expect(Object.keys(new MainCategoryModel().toJson())).toEqual(['id', 'mianCategoryName']);
    // Parent and first-level categories are expected to write identical keys in identical order,
    // so a key added to one model alone fails here.
    expect(Object.keys(new ParentCategoryModel().toJson())).toEqual(
      Object.keys(new FirstCategoryModel().toJson()),
    );
    expect(Object.keys(new CategoryTitleModel().toJson())).toEqual([
      'currentCategory',
      'brotherCategory',
      'parentCategory',
    ]);
    // An InfoModel has two orders. `toJson` writes `categoryId` ninth and `fileAlUrl` eighth,
    // while the instance itself holds them third and fifth. Both orders are pinned, so bringing
    // one in line with the other fails this test. The instance is empty, which also shows that
    // keys are written for fields without a value.
    const info = new InfoModel();
    expect(Object.keys(info.toJson())).toEqual([
      'id',
      'name',
      'brief',
      'isNew',
      'isHot',
      'counterPrice',
      'retailPrice',
      'fileAlUrl',
      'categoryId',
      'goodLevel',
      'processes',
      'educationalTime',
      'tuition',
      'familyName',
      'examSubject',
    ]);
    expect(Object.keys(info).slice(0, 5)).toEqual([
      'id',
      'name',
      'categoryId',
      'brief',
      'fileAlUrl',
    ]);
  });

  // The keys are the server's spelling; a misspelt one would only leave a field empty.
  it.each([
    [
      'FirstCategoryModel',
      new FirstCategoryModel(),
      ['id', 'name', 'picUrl', 'level', 'sortOrder', 'updateTime'],
    ],
    [
      'SubCategoryModel',
      new SubCategoryModel(),
      ['id', 'name', 'pid', 'iconUrl', 'level', 'sortOrder', 'updateTime'],
    ],
    [
      'CategoryModel',
      new CategoryModel(),
      ['id', 'name', 'pid', 'iconUrl', 'level', 'sortOrder', 'updateTime', 'fileUrl'],
    ],
    ['MainCategoryTitleModel', new MainCategoryTitleModel(), ['brotherCategory']],
    ['SecondaryMainCategoryTitleModel', new SecondaryMainCategoryTitleModel(), ['brotherCategory']],
    [
      'SecondaryMainCategoryModel',
      new SecondaryMainCategoryModel(),
      ['id', 'secondaryMainCategoryName', 'pid', 'picUrl', 'mainPicUrl'],
    ],
    ['DaxueListModel', new DaxueListModel(), ['daxueList', 'daxueRemarksList']],
    ['DaxueModel', new DaxueModel(), ['id', 'name', 'iconUrl', 'level', 'fileUrl']],
    ['DaxueRemarksModel', new DaxueRemarksModel(), ['id', 'name', 'picUrl']],
    [
      'GoodsModel',
      new GoodsModel(),
      ['id', 'name', 'brief', 'picUrl', 'isNew', 'isHot', 'counterPrice', 'retailPrice'],
    ],
    ['GoodsDetailModel', new GoodsDetailModel({ info: new InfoModel() }), ['info']],
  ])('%s writes its keys in table order', (_name, model, keys) => {
    // Comparing the key arrays catches a missing, extra or moved key alike. The models are built
    // without data, apart from the detail model, which is handed an empty `info`.
    expect(Object.keys(model.toJson())).toEqual(keys);
  });
});
