/*
 * Checks the two list helpers as plain functions, then the cell grid through a small host
 * component that owns the list. The host binds its list two ways, so a cell taken out by the grid
 * changes the host's signal, and its event handlers copy the ids held at that moment. Comparing
 * those copies with the expected ids shows that the list shrinks before the event goes out. The
 * `grid` helper renders the host with a mode and records and hands back ways to click and inspect.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ActivityRecord } from '../../../models/activity-record';
import { MemberId } from '../../../models/member-id';
import { flush, setUpFakes } from '../../../testing/test-providers';
import { ArrayType } from '../activity-kinds';
import { CellComponent, FriendRequestAnswer } from './cell.component';
import { withMemberBack, withoutMember } from './without-member';

describe('withoutMember', () => {
  // Ids match by value, so taking 2 out of 1, '2', 3, 2 removes both the text and the number and
  // leaves 1 and 3; an id not in the list changes nothing.
  it.each([
    [[1, 2, 3], 2, [1, 3]],
    [[1, '2', 3, 2], 2, [1, 3]],
    [[1, 2, 3], '2', [1, 3]],
    [[1, 2, 3], 4, [1, 2, 3]],
    [[], 1, []],
  ])('%j without %j leaves %j', (ids, id, left) => {
    const list = ids.map((userid) => ({ userid }));
    expect(withoutMember(list, id).map((record) => record.userid)).toEqual(left);
  });
});

describe('withMemberBack', () => {
  const r = (ids: number[]) => ids.map((userid) => ({ userid }));
  const all = r([1, 2, 3, 4, 5]);
  // Takes the very objects of `all`, because `withMemberBack` looks records up by identity: equal
  // copies would not be found as neighbours, and a member already back would be added a second
  // time.
  const pick = (ids: number[]) => ids.map((id) => all[id - 1]);
  // With 1, 4, 5 shown and 3 coming back, the next record still shown is 4 at index 1, so 3 goes
  // in there and 2 stays out.
  it.each([
    ['the only one taken out', [1, 3, 4, 5], 2, [1, 2, 3, 4, 5]],
    ['the first', [2, 3, 4, 5], 1, [1, 2, 3, 4, 5]],
    ['the last', [1, 2, 3, 4], 5, [1, 2, 3, 4, 5]],
    ['its neighbour also out', [1, 4, 5], 3, [1, 3, 4, 5]],
    ['the only one left', [], 3, [3]],
    ['one already back', [1, 2, 3, 4, 5], 2, [1, 2, 3, 4, 5]],
  ])('%s comes back in its place', (_case, now, id, back) => {
    expect(withMemberBack(pick(now), all, id).map((record) => record.userid)).toEqual(back);
  });

  it('a cell taken out last comes back in front of pages added since', () => {
    const before = r([1, 2, 3]);
    // Nothing follows 3 in `before`, so its place comes from 2, at index 1: 3 goes in at index 2,
    // ahead of 4 and 5. The id is text here and still matches.
    const now = [before[0], before[1], ...r([4, 5])];
    expect(withMemberBack(now, before, '3').map((record) => record.userid)).toEqual([
      1, 2, 3, 4, 5,
    ]);
  });
});

/** The grid's owner: notes what its list held when each event came. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CellComponent],
  template: `<cell-box
    [(activities)]="list"
    [arrayType]="mode()"
    (clickProfileRemove)="removed($event)"
    (clickReqFriend)="answered($event)"
  />`,
})
class GridHost {
  readonly list = signal<ActivityRecord[]>([]);
  readonly mode = signal<ArrayType>({ myfav: false, friendsrequest: false, myfriend: false });
  readonly events: [string, unknown, MemberId[]][] = [];
  removed(id: MemberId): void {
    this.events.push(['remove', id, this.list().map((record) => record.userid)]);
  }
  answered(answer: FriendRequestAnswer): void {
    this.events.push(['answer', answer, this.list().map((record) => record.userid)]);
  }
}

async function grid(mode: Partial<ArrayType>, records: ActivityRecord[]) {
  setUpFakes();
  TestBed.configureTestingModule({
    providers: [provideIonicAngular({ mode: 'md', animated: false }), provideRouter([])],
  });
  const fixture = TestBed.createComponent(GridHost);
  const host = fixture.componentInstance;
  host.list.set(records);
  host.mode.set({ myfav: false, friendsrequest: false, myfriend: false, ...mode });
  await flush();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const tap = async (index: number, control: string) => {
    element.querySelectorAll<HTMLElement>(`.cell .${control}`)[index]?.click();
    await fixture.whenStable();
  };
  return { host, element, tap };
}

describe('CellComponent', () => {
  // Member 5 stands twice, as number and as text, so one tap must leave only 6.
  const twice = [{ userid: 5 }, { userid: 6 }, { userid: '5' }];

  it.each([
    ['myfav', 'remove', ['remove', 5, [6]]],
    ['myfriend', 'remove', ['remove', 5, [6]]],
    ['friendsrequest', 'accept', ['answer', { sender: 5, action: true }, [6]]],
    ['friendsrequest', 'decline', ['answer', { sender: 5, action: false }, [6]]],
  ] as const)(
    'in %s mode, %s takes every record of the member out before the event',
    async (mode, control, event) => {
      const { host, element, tap } = await grid({ [mode]: true }, twice);
      await tap(0, control);
      expect(host.events).toEqual([event]);
      expect(element.querySelectorAll('.cell')).toHaveLength(1);
    },
  );

  // A record without `isOnline` gives NaN, which is not 1, so its mark stays unlit; without a
  // username the id serves as the name.
  it('lights the online mark only for a member online, and names each photo', async () => {
    const { element } = await grid({}, [
      { userid: 1, username: 'Ann', isOnline: 1 },
      { userid: 2, username: 'Bob', isOnline: 0 },
      { userid: 3 },
    ]);
    const marks = [...element.querySelectorAll('.online')].map((m) => m.classList.contains('on'));
    expect(marks).toEqual([true, false, false]);
    const names = [...element.querySelectorAll('.open')].map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Ann', 'Bob', '3']);
  });

  it('shows the placeholder of the member sex when there is no photo', async () => {
    const { element } = await grid({}, [
      { userid: 1, photo: 'https://photos.test/1.png' },
      { userid: 2, photo: '', sex: 'f' },
    ]);
    const sources = [...element.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['https://photos.test/1.png', 'images/common/noPhoto_f.jpg']);
  });
});
