/*
 * Exercises the functions that turn a tapped item into route arguments or a notice target, without
 * navigating. The tables cover complete items, absent texts, which become empty texts, and absent
 * ids, which give undefined so that the callers open nothing.
 */
import { categoryGoodsListArgs, noticeTarget, threeMainCategoryArgs } from './catalogue_taps';

// A missing id and a missing pid each suffice to give undefined, so each has its own row with the
// other value present.
describe('threeMainCategoryArgs', () => {
  it.each([
    [
      'a full item',
      { id: 1, secondaryMainCategoryName: '统招专升本', pid: 7 },
      '专升本',
      { categoryName: '统招专升本', parentsName: '专升本', categoryId: 1, pid: 7 },
    ],
    [
      'no names',
      { id: 20, pid: 3 },
      undefined,
      { categoryName: '', parentsName: '', categoryId: 20, pid: 3 },
    ],
    ['no id', { secondaryMainCategoryName: '无编号', pid: 3 }, '专升本', undefined],
    ['no pid', { id: 20, secondaryMainCategoryName: '无上级' }, '专升本', undefined],
  ])('%s', (_case, item, parentsName, expected) => {
    expect(threeMainCategoryArgs(item, parentsName)).toEqual(expected);
  });
});

// Only the id decides whether there are arguments; the second row lacks all three texts and still
// yields a full set.
describe('categoryGoodsListArgs', () => {
  it.each([
    [
      "this list's category name, the university's id, name and picture",
      '统招专升本',
      { id: 1001, name: '华东理工学院', fileUrl: 'http://x/u1.png' },
      {
        categoryName: '统招专升本',
        categoryId: 1001,
        name: '华东理工学院',
        fileUrl: 'http://x/u1.png',
      },
    ],
    [
      'absent texts go on as empty texts',
      undefined,
      { id: 1002 },
      { categoryName: '', categoryId: 1002, name: '', fileUrl: '' },
    ],
    ['no id opens nothing', '统招专升本', { name: '无编号' }, undefined],
  ])('%s', (_case, categoryName, university, expected) => {
    expect(categoryGoodsListArgs(categoryName, university)).toEqual(expected);
  });
});

// The match is exact: a leading space or the similar 报考条件 finds nothing, just like an empty or
// absent name.
describe('noticeTarget', () => {
  it.each([
    ['报名条件', 'bmtj'],
    ['报名流程', 'bmlc'],
    ['报考条件', undefined],
    [' 报名条件', undefined],
    ['常见问题', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p opens %p', (name, expected) => {
    expect(noticeTarget(name)).toBe(expected);
  });
});
