/** The cards kept in the page: from `first` up to, not including, `last`. */
export interface CardWindow {
  readonly first: number;
  readonly last: number;
}

/** Cards kept above and below the visible ones, so a quick flick never shows a gap. */
export const SPARE_CARDS = 3;

/**
 * Which cards of an evenly spaced list to keep in the page for a scroll position: those in
 * view and a few either side. The rest are stood in for by empty space of the same height, so
 * the scroll position, the scroll bar and the load-more trigger stay where they would be.
 */
export function cardWindow(
  count: number,
  rowHeight: number,
  scrollTop: number,
  viewHeight: number,
  spare = SPARE_CARDS,
): CardWindow {
  if (count === 0) return { first: 0, last: 0 };
  if (!(rowHeight > 0)) return { first: 0, last: Math.min(count, 2 * spare + 1) };
  const top = Math.max(0, scrollTop);
  const first = Math.min(count, Math.max(0, Math.floor(top / rowHeight) - spare));
  const last = Math.min(count, Math.ceil((top + Math.max(0, viewHeight)) / rowHeight) + spare);
  return { first: Math.min(first, last), last };
}
