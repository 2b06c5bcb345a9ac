/** A list kept in windows: what the `listWindow` directive tells it of its content. */
export interface ScrolledList {
  /** The content's inner size, in pixels. */
  measure(width: number, viewHeight: number): void;
  /** The content's scroll position, in pixels from its top. */
  scrolledTo(scrollTop: number): void;
}
