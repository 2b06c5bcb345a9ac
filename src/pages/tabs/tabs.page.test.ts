import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../platform/event-bus';
import { PushRegistration } from '../../platform/push-registration';
import { BrowserPushRegistration } from '../../platform/browser-push-registration';
import { RealtimeSocket } from '../../platform/realtime-socket';
import { ActivitiesProvider } from '../../providers/activities.provider';
import { MessagesProvider } from '../../providers/messages.provider';
import { NodeService } from '../../services/node.service';
import { StorageService } from '../../services/storage.service';
import { FakeRealtimeSocket } from '../../testing/fake-realtime-socket';
import { FAKE_TIMERS, flush, setUpFakes } from '../../testing/test-providers';
import { TabsPage } from './tabs.page';

/**
 * A logged-in start: the realtime channel is open before the shell exists, as the start
 * sequence opens it. The badge answer is held back until the test gives it.
 */
async function loggedIn() {
  const socket = new FakeRealtimeSocket();
  const fakes = setUpFakes({
    store: { userid: '42' },
    keyring: { userpwd: 'pw' },
    providers: [
      { provide: RealtimeSocket, useValue: socket },
      { provide: PushRegistration, useClass: BrowserPushRegistration },
    ],
  });
  let answerBadges: (text: string) => void = () => undefined;
  fakes.http.answers.set(
    '/activities/badges',
    () => new Promise<string>((resolve) => (answerBadges = resolve)),
  );
  // The cached credentials are in before the first screen, as the start sequence waits for them.
  const storage = TestBed.inject(StorageService);
  await storage.passwordLoaded;
  await vi.waitFor(() => expect(storage.userid).toBe('42'));
  TestBed.inject(NodeService).nodeConnect('42');
  await vi.waitFor(() => expect(socket.opened).toHaveLength(1));
  const activities = TestBed.inject(ActivitiesProvider);
  const messages = TestBed.inject(MessagesProvider);
  const posted = (path: string) => fakes.http.posts.filter((post) => post.url.endsWith(path));
  return {
    fakes,
    socket,
    activities,
    messages,
    posted,
    open: () => TestBed.runInInjectionContext(() => new TabsPage()),
    answer: async (record: Record<string, unknown>) => {
      await vi.waitFor(() => expect(posted('/activities/badges')).toHaveLength(1));
      answerBadges(JSON.stringify(record));
      await flush();
    },
  };
}

const ZERO = { result: true, notify: 0, visits: 0, friends: 0, favorites: 0, messages: 0 };

describe('TabsPage badges from the server', () => {
  it.each<[string, Record<string, unknown>, number | undefined, number | undefined]>([
    ['all zero', { ...ZERO, messages_ids: [] }, undefined, undefined],
    ['two likes and a visit', { ...ZERO, notify: 2, visits: 1 }, 3, undefined],
    ['every kind', { ...ZERO, notify: 1, visits: 2, friends: 3, favorites: 4, messages: 2 }, 10, 2],
    ['a negative unread count', { ...ZERO, messages: -1 }, undefined, undefined],
    [
      'negative counts of every kind',
      { ...ZERO, notify: -1, visits: -1, friends: -1, favorites: -1 },
      undefined,
      undefined,
    ],
    [
      'counts too large to be counts',
      { ...ZERO, notify: 1e308, visits: 2 ** 53 + 1, messages: 1e308 },
      undefined,
      undefined,
    ],
    ['a count beside one that is not', { ...ZERO, notify: 'Infinity', visits: 4 }, 4, undefined],
    ['a failed answer', { result: false, notify: 5, messages: 5 }, undefined, undefined],
    ['an answer without result', { notify: 5, messages: 5 }, undefined, undefined],
  ])('%s', async (_name, answer, activityShown, messagesShown) => {
    const { open, answer: give } = await loggedIn();
    const tabs = open();
    await give(answer);
    expect(tabs.badgeActivities()).toBe(activityShown);
    expect(tabs.badgeMessages()).toBe(messagesShown);
  });

  it('writes the counts into the counters and the unread senders as given', async () => {
    const { open, answer, activities, messages } = await loggedIn();
    open();
    await answer({
      result: true,
      notify: 1,
      visits: 2,
      friends: 3,
      favorites: 4,
      messages: 5,
      messages_ids: [7, '8'],
    });
    expect([
      activities.notification_n,
      activities.visits_n,
      activities.friendReq_n,
      activities.favorites_n,
    ]).toEqual([1, 2, 3, 4]);
    expect([messages.messages_n, messages.messages_arr]).toEqual([5, [7, '8']]);
  });

  it('takes a bare messages_ids as a list of one, so that sender is not counted again', async () => {
    const { open, answer, socket, messages } = await loggedIn();
    const tabs = open();
    await answer({ ...ZERO, messages: 1, messages_ids: 77 });
    expect(messages.messages_arr).toEqual([77]);
    socket.emit('private_message', { from: '77', data: { message: 'again' } });
    expect(messages.messages_n).toBe(1);
    expect(tabs.badgeMessages()).toBe(1);
  });

  it('leaves a placeholder matching nobody when the answer has no messages_ids', async () => {
    const { open, answer, socket, messages } = await loggedIn();
    open();
    await answer({ ...ZERO });
    expect(messages.messages_arr).toEqual([undefined]);
    socket.emit('private_message', { from: 9, data: { message: 'hi' } });
    expect(messages.messages_n).toBe(1);
  });

  it('changes nothing after a transport failure', async () => {
    const { open, fakes, socket, activities, posted } = await loggedIn();
    fakes.http.answers.set('/activities/badges', {
      status: 0,
      statusText: '',
      url: null,
      message: 'offline',
    });
    const tabs = open();
    socket.emit('visits', { from: 3 });
    await vi.waitFor(() => expect(posted('/log')).toHaveLength(1));
    await flush();
    expect([activities.visits_n, tabs.badgeActivities(), tabs.badgeMessages()]).toEqual([
      1,
      1,
      undefined,
    ]);
  });
});

describe('TabsPage live counting', () => {
  it('counts a repeated visit from the same member once, and again after a reset', async () => {
    const { open, socket, activities } = await loggedIn();
    const tabs = open();
    socket.emit('visits', { from: 5 });
    socket.emit('visits', { from: '5' });
    expect([activities.visits_n, activities.visits_arr]).toEqual([1, [5]]);
    expect(tabs.badgeActivities()).toBe(1);
    activities.reset_visit();
    expect(tabs.badgeActivities()).toBeUndefined();
    socket.emit('visits', { from: 5 });
    expect(activities.visits_n).toBe(1);
    expect(tabs.badgeActivities()).toBe(1);
  });

  it.each([
    ['addFavorites', (a: ActivitiesProvider) => a.favorites_n],
    ['requestFriend', (a: ActivitiesProvider) => a.friendReq_n],
    ['notify', (a: ActivitiesProvider) => a.notification_n],
  ])('counts two %s events from one member once', async (event, count) => {
    const { open, socket, activities } = await loggedIn();
    open();
    socket.emit(event, { from: 6 });
    socket.emit(event, { from: 6 });
    socket.emit(event, { from: 7 });
    expect(count(activities)).toBe(2);
  });

  it('adds a live visit from a new member to the server start count', async () => {
    const { open, answer, socket, activities } = await loggedIn();
    const tabs = open();
    await answer({ ...ZERO, visits: 3 });
    socket.emit('visits', { from: 11 });
    expect([activities.visits_n, activities.visits_arr]).toEqual([4, [11]]);
    expect(tabs.badgeActivities()).toBe(4);
  });

  it('lets the start count overwrite a live visit before it, still dropping its repeat', async () => {
    const { open, answer, socket, activities } = await loggedIn();
    const tabs = open();
    socket.emit('visits', { from: 11 });
    expect(activities.visits_n).toBe(1);
    await answer({ ...ZERO, visits: 3 });
    expect([activities.visits_n, activities.visits_arr]).toEqual([3, [11]]);
    socket.emit('visits', { from: 11 });
    expect(activities.visits_n).toBe(3);
    expect(tabs.badgeActivities()).toBe(3);
  });

  it('keeps the sender of a live message that came while the start values were on their way', async () => {
    const { open, answer, socket, messages } = await loggedIn();
    const tabs = open();
    socket.emit('private_message', { from: 12, data: { message: 'early' } });
    expect([messages.messages_n, messages.messages_arr]).toEqual([1, [12]]);
    await answer({ ...ZERO, messages: 2, messages_ids: [7, 8] });
    expect([messages.messages_n, messages.messages_arr]).toEqual([2, [7, 8, 12]]);
    // Still among the unread senders, so a second message from 12 is not counted again.
    socket.emit('private_message', { from: 12, data: { message: 'again' } });
    expect(messages.messages_n).toBe(2);
    expect(tabs.badgeMessages()).toBe(2);
  });

  it('counts nothing that arrives before the shell exists', async () => {
    const { open, socket, activities, messages } = await loggedIn();
    socket.emit('visits', { from: 11 });
    socket.emit('private_message', { from: 12, data: { message: 'early' } });
    expect([activities.visits_n, activities.visits_arr]).toEqual([0, []]);
    expect([messages.messages_n, messages.messages_arr]).toEqual([0, []]);
    const tabs = open();
    socket.emit('visits', { from: 11 });
    expect(tabs.badgeActivities()).toBe(1);
  });

  it('counts a new sender message once and shows no badge at or below zero', async () => {
    const { open, socket, messages } = await loggedIn();
    const tabs = open();
    messages.remove_message(30);
    expect(messages.messages_n).toBe(-1);
    expect(tabs.badgeMessages()).toBeUndefined();
    socket.emit('private_message', { from: 31, data: { message: 'a' } });
    expect(messages.messages_n).toBe(0);
    expect(tabs.badgeMessages()).toBeUndefined();
    socket.emit('private_message', { from: 32, data: { message: 'b' } });
    socket.emit('private_message', { from: 32, data: { message: 'c' } });
    expect([messages.messages_n, messages.messages_arr]).toEqual([1, [31, 32]]);
    expect(tabs.badgeMessages()).toBe(1);
  });

  it('does not count a message in the conversation on screen', async () => {
    const { open, socket, messages } = await loggedIn();
    const tabs = open();
    messages.currentConversation = 40;
    socket.emit('private_message', { from: '40', data: { message: 'seen' } });
    expect(messages.messages_n).toBe(0);
    expect(tabs.badgeMessages()).toBeUndefined();
  });
});

describe('TabsPage start', () => {
  beforeEach(() => vi.useFakeTimers(FAKE_TIMERS));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [0, 1000],
    [0.35, 4000],
    [0.99, 10000],
  ])('sends /widgets once, at random %d after %i ms', async (random, ms) => {
    const { open, posted } = await loggedIn();
    vi.spyOn(Math, 'random').mockReturnValue(random);
    open();
    await vi.advanceTimersByTimeAsync(ms - 1);
    await flush();
    expect(posted('/widgets')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(posted('/widgets')).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(60_000);
    await flush();
    expect(posted('/widgets')).toHaveLength(1);
  });

  it('registers its handlers in order, before the badge answer is processed', async () => {
    const { open } = await loggedIn();
    const subscribe = vi.spyOn(TestBed.inject(EventBus), 'subscribe');
    open();
    expect(subscribe.mock.calls.map(([topic]) => topic).slice(0, 5)).toEqual([
      'activity:addFavorites',
      'activity:requestFriend',
      'activity:visits',
      'activity:notify',
      'messages:new_message',
    ]);
  });

  it.each(['search', 'messages', 'game', 'gallery', 'activity', 'myprofile'])(
    'announces the selection of %s on its topic, without payload',
    async (name) => {
      const { open } = await loggedIn();
      const tabs = open();
      const heard: unknown[][] = [];
      TestBed.inject(EventBus).subscribe(`tabs:${name}`, (values) => heard.push(values));
      tabs.tabsChangeEvent(name);
      tabs.tabsChangeEvent(name);
      expect(heard).toEqual([[], []]);
    },
  );
});
