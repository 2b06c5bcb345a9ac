/*
 * Follows PaginationService through whole lists: what creation removes, what each `next` returns,
 * when `endUser` turns true and who signals the control. The lists are consecutive numbers from 1,
 * so an id also tells its position and a skipped or repeated one shows at once.
 */
import { PaginationService } from './pagination.service';

const ids = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

function control() {
  return { complete: vi.fn() };
}

describe('PaginationService', () => {
  // For 25 ids in pages of 10, creation removes 1 to 10 and leaves 15. The calls then return 11 to
  // 20, 21 to 25 and an empty page.
  it.each([
    // total, page size, left after creation, endUser after creation, page lengths of the calls
    [0, 10, 0, true, [0]],
    [7, 10, 0, true, [0, 0]],
    [10, 10, 0, true, [0]],
    [15, 10, 5, false, [5, 0]],
    [20, 10, 10, false, [10, 0, 0]],
    [25, 10, 15, false, [10, 5, 0]],
    [50, 21, 29, false, [21, 8, 0]],
  ])(
    '%i ids, pages of %i: creation leaves %i (endUser %s), then pages of %j',
    (total, size, left, ended, pages) => {
      const list = ids(total);
      const pager = new PaginationService(list, size);
      expect(list.length).toBe(left);
      expect(pager.endUser).toBe(ended);
      // The first id still to be handed out, as creation has already removed the first page. With
      // 7 ids and pages of 10 it is 11, past the end, and the expected slice is empty.
      let next = size + 1;
      for (const length of pages) {
        // A new control for every call, so its count belongs to that call alone.
        const loader = control();
        const page = pager.next(loader);
        expect(page).toEqual(ids(total).slice(next - 1, next - 1 + length));
        // An empty page signals the control itself; a page with ids leaves that to the caller.
        expect(loader.complete).toHaveBeenCalledTimes(length === 0 ? 1 : 0);
        next += length;
      }
    },
  );

  it('sets endUser only when next finds the list empty, not when it takes the last id', () => {
    const pager = new PaginationService(ids(20), 10);
    pager.next(control());
    expect(pager.endUser).toBe(false);
    pager.next(control());
    expect(pager.endUser).toBe(true);
  });

  it('sets endUser on the short page that runs the list out', () => {
    const pager = new PaginationService(ids(15), 10);
    pager.next(control());
    expect(pager.endUser).toBe(true);
  });

  it('works on the caller list itself: after creation from 25 ids it holds the last 15', () => {
    const list = ids(25);
    const pager = new PaginationService(list, 10);
    expect(list).toEqual(ids(25).slice(10));
    pager.next(control());
    expect(list).toEqual(ids(25).slice(20));
  });

  // In the first case 11 to 20 go back in front of 21 to 25. In the second, 11 to 15 return to an
  // empty list, and `endUser` must turn false again or the next call would return nothing.
  it.each([
    // total, page size: a middle page, and the last short page that set endUser
    ['a full page in the middle', 25, 10],
    ['the short page that ran the list out', 15, 10],
  ])('gives back %s, which the next call hands out again', (_case, total, size) => {
    const pager = new PaginationService(ids(total), size);
    const failed = pager.next(control());
    pager.giveBack(failed);
    expect(pager.endUser).toBe(false);
    const loader = control();
    expect(pager.next(loader)).toEqual(failed);
    expect(loader.complete).not.toHaveBeenCalled();
  });
});
