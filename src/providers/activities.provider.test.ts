import { TestBed } from '@angular/core/testing';
import { MemberId } from '../models/member-id';
import { EventBus } from '../platform/event-bus';
import { ActivitiesProvider } from './activities.provider';

interface Kind {
  add(store: ActivitiesProvider, id: MemberId): void;
  reset(store: ActivitiesProvider): void;
  state(store: ActivitiesProvider): [number, MemberId[]];
}

const KINDS: [string, Kind][] = [
  [
    'visits',
    {
      add: (s, id) => s.add_visit(id),
      reset: (s) => s.reset_visit(),
      state: (s) => [s.visits_n, s.visits_arr],
    },
  ],
  [
    'favourites',
    {
      add: (s, id) => s.add_favorites(id),
      reset: (s) => s.reset_favorites(),
      state: (s) => [s.favorites_n, s.favorites_arr],
    },
  ],
  [
    'friend requests',
    {
      add: (s, id) => s.add_friendReq(id),
      reset: (s) => s.reset_friendReq(),
      state: (s) => [s.friendReq_n, s.friendReq_arr],
    },
  ],
  [
    'notifications',
    {
      add: (s, id) => s.add_notify(id),
      reset: (s) => s.reset_notify(),
      state: (s) => [s.notification_n, s.notification_arr],
    },
  ],
];

describe('ActivitiesProvider', () => {
  it.each(KINDS)(
    '%s: add counts and records the sender, reset empties both, each announcing the change',
    (_name, kind) => {
      TestBed.configureTestingModule({});
      const refreshes: unknown[][] = [];
      TestBed.inject(EventBus).subscribe('activity:refreshBadge', (values) =>
        refreshes.push(values),
      );
      const store = TestBed.inject(ActivitiesProvider);

      kind.add(store, 7);
      // The store itself never drops a repeat: that is the realtime channel's job.
      kind.add(store, '7');
      expect(kind.state(store)).toEqual([2, [7, '7']]);
      kind.reset(store);
      expect(kind.state(store)).toEqual([0, []]);
      kind.add(store, 7);
      expect(kind.state(store)).toEqual([1, [7]]);
      expect(refreshes).toEqual([[], [], [], []]);
    },
  );
});
