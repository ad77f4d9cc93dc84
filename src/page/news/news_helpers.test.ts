/*
 * Pins the pure helpers of the news pages with tables of input and expected result, without
 * rendering anything.
 */
import { articlePictureBox, articleText, itemAddress } from './news_helpers';

describe('articlePictureBox', () => {
  it.each([
    // 650 x 812 / 1334 = 395.7 wide is more than 375 - 16: narrowed; 300 x 375 / 750 high.
    [
      { width: 375, height: 812 },
      { width: 359, height: 150 },
    ],
    // The design screen: 650 x 300, inside 750 - 16.
    [
      { width: 750, height: 1334 },
      { width: 650, height: 300 },
    ],
    // A wide window: the width follows the height scale only.
    [
      { width: 1000, height: 667 },
      { width: 325, height: 400 },
    ],
  ])('%j -> %j', (screen, box) => {
    const got = articlePictureBox(screen);
    // The box comes from divisions such as 650 x 812 / 1334, so it is compared to five decimals
    // and not for exact equality.
    expect(got.width).toBeCloseTo(box.width, 5);
    expect(got.height).toBeCloseTo(box.height, 5);
  });
});

describe('articleText', () => {
  it('puts four spaces before the text, and shows a missing text as empty', () => {
    expect(articleText('正文')).toBe('    正文');
    expect(articleText(undefined)).toBe('    ');
  });
});

describe('itemAddress', () => {
  // Absent, empty and blank addresses all become null, the one value callers test for. Other text
  // comes back trimmed but otherwise as it was.
  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    [' javascript:alert(1) ', 'javascript:alert(1)'],
    ['', null],
    ['  ', null],
    [undefined, null],
  ])('%j -> %j', (newUrl, address) => {
    expect(itemAddress({ newUrl })).toBe(address);
  });
});
