/*
 * Covers the branches of the picture sizing: kept as it is up to the maximum width, reduced in
 * proportion beyond it, and an empty box when a side is zero.
 */
import { pictureBox } from './notice_picture';

describe('pictureBox', () => {
  it.each([
    [
      'narrower than the screen: its own size',
      { width: 300, height: 900 },
      375,
      { width: 300, height: 900 },
    ],
    ['as wide as the screen', { width: 375, height: 100 }, 375, { width: 375, height: 100 }],
    [
      'wider: reduced, keeping its shape',
      { width: 750, height: 2000 },
      375,
      { width: 375, height: 1000 },
    ],
    ['no size', { width: 0, height: 10 }, 375, { width: 0, height: 0 }],
  ])('%s', (_case, picture, maxWidth, expected) => {
    expect(pictureBox(picture, maxWidth)).toEqual(expected);
  });
});
