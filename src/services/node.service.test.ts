/*
 * Runs NodeService against a fake socket and checks two things: the handshake query it opens the
 * connection with, and the bus topics each incoming event turns into. `connected` prepares both
 * groups of tests: it installs the fake, subscribes a recorder to the bus, starts the connection
 * and waits until it is open. A routing test then puts ids into the two providers, emits one event
 * on the socket and compares the recorded topics, in order, with those expected.
 */
import { TestBed } from '@angular/core/testing';
import { createDecipheriv } from 'node:crypto';
import { EventBus } from '../platform/event-bus';
import { RealtimeSocket } from '../platform/realtime-socket';
import { ActivitiesProvider } from '../providers/activities.provider';
import { MessagesProvider } from '../providers/messages.provider';
import { FakeRealtimeSocket } from '../testing/fake-realtime-socket';
import { TEST_SETTINGS, flush, setUpFakes } from '../testing/test-providers';
import { NodeService } from './node.service';

/**
 * Every topic NodeService can publish. The recorder listens to all of them, so an empty result
 * means the event was dropped and did not merely go out under another topic.
 */
const TOPICS = [
  'activity:addFavorites',
  'activity:requestFriend',
  'activity:visits',
  'activity:notify',
  'messages:conversation',
  'messages:new_message',
  'messages:list',
];

/**
 * The order matters: the fake must be provided before the first `inject`, since NodeService takes
 * its socket in a field initialiser, and the recorder subscribes before `nodeConnect`, so no
 * publish can be missed.
 */
async function connected(userid = '42') {
  const socket = new FakeRealtimeSocket();
  setUpFakes({ providers: [{ provide: RealtimeSocket, useValue: socket }] });
  const bus = TestBed.inject(EventBus);
  const published: [string, unknown[]][] = [];
  // All topics share one array, which keeps the order across topics: a message in the visible
  // conversation must give `messages:conversation` before `messages:list`.
  for (const topic of TOPICS) bus.subscribe(topic, (values) => published.push([topic, values]));
  const node = TestBed.inject(NodeService);
  node.nodeConnect(userid);
  // The token is enciphered off the main thread; the connection opens once it is ready.
  await vi.waitFor(() => expect(socket.opened).toHaveLength(1));
  return {
    socket,
    node,
    published,
    activities: TestBed.inject(ActivitiesProvider),
    messages: TestBed.inject(MessagesProvider),
  };
}

/** Deciphers as the socket server does, with Node's own cipher: 8 key bytes, 8 zero bytes. */
function nodeDecipher(token: string): string {
  // AES-128-CBC takes a key and an IV of exactly 16 bytes, so the 8 bytes read from the hex
  // setting are filled up with zeros.
  const wide = (hex: string) => Buffer.concat([Buffer.from(hex, 'hex'), Buffer.alloc(8)]);
  const decipher = createDecipheriv(
    'aes-128-cbc',
    wide(TEST_SETTINGS.socketKey),
    wide(TEST_SETTINGS.socketIv),
  );
  return Buffer.concat([decipher.update(token, 'base64'), decipher.final()]).toString('utf8');
}

describe('NodeService handshake', () => {
  it('connects once to the socket address with app and the URI-encoded enciphered id', async () => {
    const { socket } = await connected('4217');
    expect(socket.opened).toHaveLength(1);
    const { url, query } = socket.opened[0];
    expect(url).toBe(TEST_SETTINGS.socketUrl);
    expect(Object.keys(query)).toEqual(['app', 'id']);
    expect(query['app']).toBe('true');
    // Only the URI encoding of the Base64 text: no +, / or = left bare.
    expect(query['id']).not.toMatch(/[+/=]/);
    // One decoding is enough here, because the query is read as `nodeConnect` handed it over,
    // before a real client would add its own layer.
    expect(nodeDecipher(decodeURIComponent(query['id']))).toBe('4217');
  });

  // With the cipher's padding, ids of 1, 2 and 15 characters each fill one 16-byte block, with 15,
  // 14 and 1 bytes of padding. Fifteen is the longest id that still fits in a single block.
  it.each(['1', '42', '123456789012345'])(
    'gives a token for %s that Node deciphers back',
    async (userid) => {
      const { socket } = await connected(userid);
      expect(nodeDecipher(decodeURIComponent(socket.opened[0].query['id']))).toBe(userid);
    },
  );

  it('keeps the one connection when asked to connect again', async () => {
    const { socket, node } = await connected();
    node.nodeConnect('42');
    // Enciphering is asynchronous, so a second connection would show up only after a delay.
    // Without this wait the count below could pass too early.
    await flush(50);
    expect(socket.opened).toHaveLength(1);
    // Both sides are sorted because the order in which the handlers are registered does not
    // matter.
    expect([...socket.opened[0].handlers.keys()].sort()).toEqual(
      ['addFavorites', 'notify', 'private_message', 'requestFriend', 'visits'].sort(),
    );
  });
});

/**
 * What the providers already hold when the event arrives. Ids may be numbers or text, since 5 and
 * '5' must count as the same member.
 */
type Held = Partial<{
  favorites_arr: (number | string)[];
  friendReq_arr: (number | string)[];
  visits_arr: (number | string)[];
  notification_arr: (number | string)[];
  messages_arr: unknown[];
  currentConversation: number | string;
}>;

describe('NodeService routing', () => {
  // Each row gives a name, the event, its record, the state held beforehand and the topics
  // expected in order. For example, a message from '8' with conversation 3 visible and 8 already
  // unread is neither the member's own nor in the visible conversation, and its sender is held, so
  // only `messages:list` goes out. The new visit has 5 among the favourites to show that each
  // activity event consults its own list only.
  it.each<[string, string, Record<string, unknown>, Held, string[]]>([
    ['a new favourite', 'addFavorites', { from: 5 }, {}, ['activity:addFavorites']],
    ['a repeated favourite', 'addFavorites', { from: 5 }, { favorites_arr: [5] }, []],
    ['a new friend request', 'requestFriend', { from: 5 }, {}, ['activity:requestFriend']],
    ['a repeated friend request', 'requestFriend', { from: '5' }, { friendReq_arr: [5] }, []],
    ['a new visit', 'visits', { from: 5 }, { favorites_arr: [5] }, ['activity:visits']],
    ['a visit by number, held as text', 'visits', { from: 5 }, { visits_arr: ['5'] }, []],
    ['a new photo like', 'notify', { from: '9' }, {}, ['activity:notify']],
    ['a repeated photo like', 'notify', { from: 9 }, { notification_arr: [1, '9'] }, []],
    ['an own message from another device', 'private_message', { from: 42 }, {}, []],
    [
      'a message in the visible conversation',
      'private_message',
      { from: 7, data: { message: 'ciao' } },
      { currentConversation: '7', messages_arr: [7] },
      ['messages:conversation', 'messages:list'],
    ],
    [
      'a message from a member already unread, another conversation visible',
      'private_message',
      { from: '8', data: { message: 'again' } },
      { currentConversation: 3, messages_arr: [8] },
      ['messages:list'],
    ],
    [
      'a message from a new member, no conversation visible',
      'private_message',
      { from: 8, data: { message: 'hi' } },
      { messages_arr: [undefined] },
      ['messages:new_message', 'messages:list'],
    ],
    ['a visit naming no sender', 'visits', { mediaId: 3 }, {}, []],
    ['a message that is not a record', 'private_message', 'hello' as never, {}, []],
  ])('%s', async (_name, event, record, held, topics) => {
    const { socket, published, activities, messages } = await connected('42');
    // Both providers get the same object. NodeService reads the activity lists from one and the
    // message fields from the other, so the extra fields have no effect. They must be set before
    // the emit, because the handlers read them when the event arrives.
    Object.assign(activities, held);
    Object.assign(messages, held);
    socket.emit(event, record);
    expect(published.map(([topic]) => topic)).toEqual(topics);
    // The record goes on as it came.
    for (const [, values] of published) expect(values).toEqual([record]);
  });

  // The recorder is the only listener here and adds no sender to the lists. Dropping repeats
  // therefore depends on listeners: until one stores the sender, the same visit would be published
  // again.
  it('leaves the counting to listeners: no listener, nothing counted', async () => {
    const { socket, activities, messages } = await connected();
    socket.emit('visits', { from: 5 });
    socket.emit('private_message', { from: 6, data: { message: 'x' } });
    expect([activities.visits_n, activities.visits_arr]).toEqual([0, []]);
    expect([messages.messages_n, messages.messages_arr]).toEqual([0, []]);
  });
});
