/** A second back press within this time leaves; exactly 1 s still counts. */
export const BACK_WINDOW_MS = 1000;

export const EXIT_HINT = '再按一次退出';

/** Whether a back press at `now` goes through, given the last press that did not. */
export function backPressLeaves(lastPopTime: number | undefined, now: number): boolean {
  return lastPopTime !== undefined && now - lastPopTime <= BACK_WINDOW_MS;
}

/** The page body is at most this wide. */
export const HOME_MAX_WIDTH = 420;

export interface GridCell {
  readonly width: number;
  readonly height: number;
}

/**
 * One cell of a grid `columns` wide over `width` px, with `spacing` px
 * between columns and cells `aspect` times as wide as high.
 */
export function gridCell(
  width: number,
  columns: number,
  spacing: number,
  aspect: number,
): GridCell {
  const cellWidth = Math.max(0, (width - spacing * (columns - 1)) / columns);
  return { width: cellWidth, height: cellWidth / aspect };
}
