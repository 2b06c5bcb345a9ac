/** The entries kept in the page, and the space that stands in for those left out. */
export interface MeasuredWindow {
  /** First entry kept. */
  readonly first: number;
  /** One past the last entry kept. */
  readonly last: number;
  /** Height of the entries left out above, in pixels. */
  readonly above: number;
  /** Height of the entries left out below, in pixels. */
  readonly below: number;
}

/**
 * Which entries of a list of uneven heights to keep in the page for a scroll position: those
 * in view and those within `overscan` pixels of it on either side. The entries left out are
 * stood in for by space of their height, so the scroll position and the scroll bar stay where
 * they would be. While the view has no height (not laid out yet) the first `unmeasured`
 * entries are kept.
 */
export function measuredWindow(
  heights: readonly number[],
  scrollTop: number,
  viewHeight: number,
  overscan: number,
  unmeasured: number,
): MeasuredWindow {
  const count = heights.length;
  const total = heights.reduce((sum, height) => sum + height, 0);
  if (!(viewHeight > 0)) {
    const last = Math.min(count, Math.max(0, unmeasured));
    const kept = heights.slice(0, last).reduce((sum, height) => sum + height, 0);
    return { first: 0, last, above: 0, below: total - kept };
  }
  const from = Math.max(0, scrollTop) - overscan;
  const to = Math.max(0, scrollTop) + viewHeight + overscan;
  let first = count;
  let last = count;
  let above = 0;
  let top = 0;
  for (let at = 0; at < count; at++) {
    const bottom = top + heights[at];
    if (first === count && bottom > from) {
      first = at;
      above = top;
    }
    if (top >= to) {
      last = at;
      break;
    }
    top = bottom;
  }
  if (first === count) {
    // Scrolled past the end (the list got shorter): keep the last entry.
    first = Math.max(0, count - 1);
    above = heights.slice(0, first).reduce((sum, height) => sum + height, 0);
  }
  last = Math.max(last, Math.min(count, first + 1));
  const kept = heights.slice(first, last).reduce((sum, height) => sum + height, 0);
  return { first, last, above, below: total - above - kept };
}
