/** The majors grid: 3 columns in a 300-px box, cells three times as wide as high. */
export const MAJORS_GRID = {
  columns: 3,
  columnGap: 6,
  rowGap: 1,
  /** Cells are this many times as wide as high. */
  aspect: 3,
  boxHeight: 300,
} as const;

/** The size of one cell in a grid as wide as `width`. */
export function majorCellSize(width: number): { width: number; height: number } {
  const { columns, columnGap, aspect } = MAJORS_GRID;
  const cellWidth = Math.max(0, (width - (columns - 1) * columnGap) / columns);
  return { width: cellWidth, height: cellWidth / aspect };
}
