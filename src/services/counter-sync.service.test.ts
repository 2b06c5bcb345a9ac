import { TestBed } from '@angular/core/testing';
import { AppActivity } from '../platform/app-activity';
import { EventBus } from '../platform/event-bus';
import { RealtimeSocket } from '../platform/realtime-socket';
import { ActivitiesProvider } from '../providers/activities.provider';
import { CountMarks, mergedCount } from '../providers/count-marks';
import { MessagesProvider } from '../providers/messages.provider';
import { FakeRealtimeSocket } from '../testing/fake-realtime-socket';
import { FAKE_TIMERS, flush, setUpFakes } from '../testing/test-providers';
import {
  AWAY_READ_MS,
  BURST_READ_DELAY_MS,
  BURST_READ_GAP_MS,
  CounterSyncService,
} from './counter-sync.service';
import { NodeService } from './node.service';
import { StorageService } from './storage.service';

const M = (raised: number, lowered: number): CountMarks => ({ raised, lowered });

describe('mergedCount', () => {
  it.each<[string, number | undefined, number, CountMarks, CountMarks, number | undefined]>([
    ['nothing happened during the read: the server value, lower too', 2, 3, M(1, 0), M(1, 0), 2],
    ['an event during the read the answer lacks: not lost', 2, 4, M(1, 0), M(2, 0), 4],
    ['an event during the read the answer holds: not counted twice', 5, 4, M(1, 0), M(2, 0), 5],
    ['a reset during the read: the member has looked', 6, 0, M(0, 0), M(0, 1), undefined],
    ['no value in the answer: the count stays', undefined, 3, M(0, 0), M(0, 0), undefined],
  ])('%s', (_case, answer, current, before, now, held) => {
    expect(mergedCount(answer, current, before, now)).toBe(held);
  });
});

class FakeAppActivity extends AppActivity {
  changed: (active: boolean) => void = () => undefined;
  listen(changed: (active: boolean) => void): void {
    this.changed = changed;
  }
}

const ZERO = { result: true, notify: 0, visits: 0, friends: 0, favorites: 0, messages: 0 };

async function started() {
  const socket = new FakeRealtimeSocket();
  const app = new FakeAppActivity();
  const fakes = setUpFakes({
    store: { userid: '42' },
    keyring: { userpwd: 'pw' },
    providers: [
      { provide: RealtimeSocket, useValue: socket },
      { provide: AppActivity, useValue: app },
    ],
  });
  const answers: ((text: string) => void)[] = [];
  fakes.http.answers.set('/activities/badges', () => {
    return new Promise<string>((resolve) => answers.push(resolve));
  });
  const storage = TestBed.inject(StorageService);
  await storage.passwordLoaded;
  await vi.waitFor(() => expect(storage.userid).toBe('42'));
  TestBed.inject(NodeService).nodeConnect('42');
  await vi.waitFor(() => expect(socket.opened).toHaveLength(1));
  const activities = TestBed.inject(ActivitiesProvider);
  const messages = TestBed.inject(MessagesProvider);
  const sync = TestBed.inject(CounterSyncService);
  const reads = () => fakes.http.posts.filter((post) => post.url.endsWith('/activities/badges'));
  /** Answers the latest read. */
  const answer = async (record: Record<string, unknown>) => {
    await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0));
    answers.shift()?.(JSON.stringify(record));
    await flush();
  };
  return { socket, app, activities, messages, sync, reads, answer, fakes };
}

describe('CounterSyncService', () => {
  beforeEach(() => vi.useFakeTimers(FAKE_TIMERS));
  afterEach(() => vi.useRealTimers());

  it('reads again when the realtime channel is back, and takes the answer as at start', async () => {
    const { socket, activities, messages, sync, reads, answer } = await started();
    sync.start();
    await answer({ ...ZERO, visits: 1, messages: 0, messages_ids: [] });
    expect(activities.visits_n).toBe(1);
    socket.reconnect();
    await vi.waitFor(() => expect(reads()).toHaveLength(2));
    await answer({ ...ZERO, visits: 3, favorites: 1, messages: 1, messages_ids: [9] });
    expect([activities.visits_n, activities.favorites_n]).toEqual([3, 1]);
    expect([messages.messages_n, messages.messages_arr]).toEqual([1, [9]]);
  });

  it('a repeat visit of a member already in the start count ends at the server count', async () => {
    const { socket, activities, sync, reads, answer } = await started();
    sync.start();
    await answer({ ...ZERO, visits: 2 });
    // The sender is not among the live ones, so the client counts it anew (as the tabs do).
    socket.emit('visits', { from: 5 });
    activities.add_visit(5);
    expect(activities.visits_n).toBe(3);
    await vi.advanceTimersByTimeAsync(BURST_READ_DELAY_MS);
    await vi.waitFor(() => expect(reads()).toHaveLength(2));
    await answer({ ...ZERO, visits: 2 });
    expect(activities.visits_n).toBe(2);
  });

  it('reads a few seconds after live events, at most once in ten seconds', async () => {
    const { sync, reads, answer } = await started();
    // Stamped as each read starts: the request reaches the server only after its envelope is
    // sealed, and the waits below move the test's clock while that happens.
    const readAt: number[] = [];
    const read = sync.read.bind(sync);
    vi.spyOn(sync, 'read').mockImplementation(() => {
      readAt.push(Date.now());
      return read();
    });
    sync.start();
    await answer(ZERO);
    // The bus topics are what the sync listens to; the counters are raised by the tabs.
    const bus = TestBed.inject(EventBus);
    const firstEvent = Date.now();
    bus.publish('activity:visits', { from: 5 });
    bus.publish('messages:new_message', { from: 6 });
    await vi.advanceTimersByTimeAsync(BURST_READ_DELAY_MS - 1);
    expect(reads()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(reads()).toHaveLength(2));
    await answer(ZERO);
    bus.publish('activity:notify', { from: 7 });
    bus.publish('activity:notify', { from: 8 });
    await vi.advanceTimersByTimeAsync(BURST_READ_GAP_MS);
    await vi.waitFor(() => expect(reads()).toHaveLength(3));
    await answer(ZERO);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reads()).toHaveLength(3);
    expect(readAt[1] - firstEvent).toBeGreaterThanOrEqual(BURST_READ_DELAY_MS);
    expect(readAt[2] - readAt[1]).toBeGreaterThanOrEqual(BURST_READ_GAP_MS);
  });

  it.each([
    [AWAY_READ_MS + 1, 2],
    [AWAY_READ_MS - 1, 1],
  ])('back in the foreground after %i ms, %i reads in all', async (away, count) => {
    const { app, sync, reads, answer } = await started();
    sync.start();
    await answer(ZERO);
    app.changed(false);
    await vi.advanceTimersByTimeAsync(away);
    app.changed(true);
    await flush();
    expect(reads()).toHaveLength(count);
  });

  it('a live event during the read is neither lost nor counted twice; a failed read keeps the counts', async () => {
    const { socket, activities, messages, sync, answer, reads, fakes } = await started();
    sync.start();
    await answer({ ...ZERO, visits: 2, messages: 1, messages_ids: [3] });
    socket.reconnect();
    await vi.waitFor(() => expect(reads()).toHaveLength(2));
    activities.add_visit(8);
    messages.add_message(4);
    // The answer was read before the visit and the message were stored.
    await answer({ ...ZERO, visits: 2, messages: 1, messages_ids: [3] });
    expect([activities.visits_n, messages.messages_n, messages.messages_arr]).toEqual([
      3,
      2,
      [3, 4],
    ]);
    fakes.http.answers.set('/activities/badges', 'not json');
    socket.reconnect();
    await vi.waitFor(() => expect(reads()).toHaveLength(3));
    await flush();
    expect([activities.visits_n, messages.messages_n]).toEqual([3, 2]);
  });

  it('a read asked for while one is out follows it, once', async () => {
    const { socket, sync, reads, answer } = await started();
    sync.start();
    socket.reconnect();
    socket.reconnect();
    await flush();
    expect(reads()).toHaveLength(1);
    await answer(ZERO);
    await vi.waitFor(() => expect(reads()).toHaveLength(2));
    await answer(ZERO);
    expect(reads()).toHaveLength(2);
  });
});
