/** The scroll-to-load control under a list, as the pager signals it. */
export interface LoadMoreControl {
  /** Ends the control's busy state so that it may ask again. */
  complete(): unknown;
}

/**
 * Hands out the ids of a long list one page at a time. One instance per load of a list, so
 * it is created with `new`, not injected. It works on the caller's own list: creation takes
 * the first page off it (those records came with the first answer) and every `next` takes
 * off what it hands out.
 */
export class PaginationService<T = number | string> {
  endUser = false;

  constructor(
    readonly arrayIds: T[],
    readonly pagination: number,
  ) {
    this.syncArray();
  }

  /**
   * The next page of ids, at most `pagination` of them. When there is none, the control is
   * signalled here; when there are ids, the caller signals it once their records are in.
   */
  next(control: LoadMoreControl): T[] {
    if (this.endUser) {
      control.complete();
      return [];
    }
    const taken: T[] = [];
    while (taken.length < this.pagination) {
      if (this.arrayIds.length === 0) {
        // Only finding the list empty ends it: a last page that fits exactly is followed by
        // one more call that returns nothing.
        this.endUser = true;
        break;
      }
      taken.push(this.arrayIds.shift() as T);
    }
    if (taken.length === 0) control.complete();
    return taken;
  }

  /**
   * Puts back, in front, the ids of a page whose records never arrived, so that the next
   * scroll asks for them again instead of leaving those members out of the list for good.
   */
  giveBack(ids: readonly T[]): void {
    if (ids.length === 0) return;
    this.arrayIds.unshift(...ids);
    this.endUser = false;
  }

  private syncArray(): void {
    this.arrayIds.splice(0, this.pagination);
    if (this.arrayIds.length === 0) this.endUser = true;
  }
}
