/** The entries kept in the page: from `first` up to, not including, `last`. */
export interface ListWindow {
  readonly first: number;
  readonly last: number;
}

/** Rows kept above and below the visible ones, so a quick flick never shows a gap. */
export const SPARE_ROWS = 3;

/**
 * Which entries of an evenly spaced list to keep in the page for a scroll position: those in
 * view and a few rows either side. The rest are stood in for by empty space of the same height,
 * so the scroll position, the scroll bar and the load-more trigger stay where they would be.
 *
 * The list is laid out in rows of `columns` entries, each row `rowHeight` pixels high; the
 * window always holds whole rows. While the rows are not measured (`rowHeight` 0) it holds the
 * first `2 * spare + 1` rows.
 */
export function listWindow(
  count: number,
  rowHeight: number,
  scrollTop: number,
  viewHeight: number,
  spare = SPARE_ROWS,
  columns = 1,
): ListWindow {
  const perRow = Math.max(1, Math.floor(columns));
  const rows = rowsOf(count, perRow);
  const toEntries = (firstRow: number, lastRow: number): ListWindow => ({
    first: Math.min(count, firstRow * perRow),
    last: Math.min(count, lastRow * perRow),
  });
  if (rows === 0) return { first: 0, last: 0 };
  if (!(rowHeight > 0)) return toEntries(0, Math.min(rows, 2 * spare + 1));
  const top = Math.max(0, scrollTop);
  const firstRow = Math.min(rows, Math.max(0, Math.floor(top / rowHeight) - spare));
  const lastRow = Math.min(rows, Math.ceil((top + Math.max(0, viewHeight)) / rowHeight) + spare);
  return toEntries(Math.min(firstRow, lastRow), lastRow);
}

/** The rows of a list of `count` entries in rows of `columns`. */
export function rowsOf(count: number, columns = 1): number {
  return Math.ceil(Math.max(0, count) / Math.max(1, Math.floor(columns)));
}
