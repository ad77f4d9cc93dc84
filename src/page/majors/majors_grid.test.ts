/*
 * Checks the cell arithmetic for an ordinary width and for widths that leave no room beside the
 * gaps.
 */
import { majorCellSize } from './majors_grid';

describe('majorCellSize', () => {
  // At 375 the two 6-px gaps leave 363, which is 121 for each column; at 12 they leave nothing.
  it.each([
    [375, { width: 121, height: 121 / 3 }],
    [12, { width: 0, height: 0 }],
    [0, { width: 0, height: 0 }],
  ])('width %p', (width, expected) => {
    const cell = majorCellSize(width);
    expect(cell.width).toBeCloseTo(expected.width);
    expect(cell.height).toBeCloseTo(expected.height);
  });
});
