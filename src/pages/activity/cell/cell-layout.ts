/** Space around and between the cells, in pixels. */
export const CELL_GAP = 4;
/** The accept and decline buttons under a request's cell, with the space above them. */
export const ANSWER_HEIGHT = 40;

/**
 * Height of one row of the grid for a content width: three square cells with the gap below
 * them, and the answer buttons when the grid has them. The cells are drawn at this height, so
 * the rows left out of the page are stood in for exactly.
 */
export function cellRowHeight(width: number, answers: boolean): number {
  const cell = (width - 4 * CELL_GAP) / 3;
  return cell + CELL_GAP + (answers ? ANSWER_HEIGHT : 0);
}
