/*
 * Checks reviewRow with a table of reads and the row each must give. The numbers 1, 2, 4 and 21
 * have rows of their own, and any other answered value counts as approval, even the text "1". An
 * answer of null, a failed read and a waiting one show the unknown text in grey and open nothing.
 */
import { REVIEW_UNKNOWN_TEXT, type ReviewRead, reviewRow } from './user_info_helpers';

const answered = (value: unknown): ReviewRead => ({ kind: 'answered', value });

describe('review row', () => {
  it.each<[string, ReviewRead, string, string, boolean]>([
    ['1', answered(1), '请点击上传个人补充信息', 'redAccent', true],
    ['2', answered(2), '审核中', 'orange', false],
    ['4', answered(4), '审核失败,点击请重新上传', 'redAccent', true],
    ['21', answered(21), '大专毕业证审核中', 'orange', false],
    ['3', answered(3), '审核通过', 'lightGreen', false],
    ['5', answered(5), '审核通过', 'lightGreen', false],
    ['another number', answered(7), '审核通过', 'lightGreen', false],
    ['the text "1"', answered('1'), '审核通过', 'lightGreen', false],
    ['an answer without a state', answered(null), REVIEW_UNKNOWN_TEXT, 'grey', false],
    ['a failed read', { kind: 'failed' }, REVIEW_UNKNOWN_TEXT, 'grey', false],
    ['no answer yet', { kind: 'waiting' }, REVIEW_UNKNOWN_TEXT, 'grey', false],
  ])('%s', (_name, read, text, color, opensForm) => {
    expect(reviewRow(read)).toEqual({ text, color, opensForm });
  });
});
