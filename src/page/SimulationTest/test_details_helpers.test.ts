/*
 * Table cases pin down the two pure scoring functions: how a ratio becomes the text of a whole
 * percentage, and how strictly a choice is compared with the stored answer.
 */
import { accuracyText, isCorrectAnswer } from './test_details_helpers';

describe('accuracyText', () => {
  it.each([
    // The whole percentage of the exact ratio, rounded half up.
    [2, 7, '29'],
    [4, 7, '57'],
    [7, 12, '58'],
    [0, 10, '0'],
    [7, 10, '70'],
    [10, 10, '100'],
    [1, 3, '33'],
    [2, 3, '67'],
    [1, 8, '13'],
    [3, 8, '38'],
    [1, 200, '1'],
    [1, 400, '0'],
    // Only an all-correct test shows 100.
    [199, 200, '99'],
    [399, 400, '99'],
    [200, 200, '100'],
    [0, 1, '0'],
    [1, 1, '100'],
  ])('%i of %i is "%s"', (correct, total, text) => {
    // Traced: 1 of 8 gives floor(208 / 16) = 13, and 1 of 400 gives floor(600 / 800) = 0. For 199
    // of 200 the formula reaches floor(40000 / 400) = 100, which the function then lowers to 99.
    expect(accuracyText(correct, total)).toBe(text);
  });

  it('is "NaN" for a test without questions', () => {
    expect(accuracyText(0, 0)).toBe('NaN');
  });
});

describe('isCorrectAnswer', () => {
  it.each([
    ['A', 'A', true],
    ['A', 'a', false],
    ['A', 'A ', false],
    ['A', ' A', false],
    ['B', 'A', false],
    ['D', 'D', true],
    ['A', '', false],
  ] as const)('%s against "%s": %s', (choice, correctOptions, correct) => {
    expect(isCorrectAnswer(choice, correctOptions)).toBe(correct);
  });
});
