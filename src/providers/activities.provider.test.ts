import { computed } from '@angular/core';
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

  it('takes the start counts in one announced change, keeping a count the server left out and every sender', () => {
    TestBed.configureTestingModule({});
    const refreshes: unknown[][] = [];
    TestBed.inject(EventBus).subscribe('activity:refreshBadge', (values) => refreshes.push(values));
    const store = TestBed.inject(ActivitiesProvider);
    store.add_visit(11);
    store.add_favorites(12);
    store.startFrom({ visits: 3, notify: 2, friends: undefined });
    expect(KINDS.map(([, kind]) => kind.state(store))).toEqual([
      [3, [11]],
      [1, [12]],
      [0, []],
      [2, []],
    ]);
    expect(refreshes).toHaveLength(3);
  });

  it.each(KINDS)('%s: a value computed from the counts follows each change', (_name, kind) => {
    TestBed.configureTestingModule({});
    const store = TestBed.inject(ActivitiesProvider);
    const count = computed(() => kind.state(store)[0]);
    const senders = computed(() => kind.state(store)[1]);
    const seen = () => [count(), senders()];
    expect(seen()).toEqual([0, []]);
    kind.add(store, 5);
    expect(seen()).toEqual([1, [5]]);
    kind.reset(store);
    expect(seen()).toEqual([0, []]);
  });
});
