/*
 * Runs the realtime channel end to end: a started server, real socket.io clients, and ordinary API
 * calls whose effects must arrive as events. One server and its data serve all the tests, so what
 * one test changes is still there for the next; only the sockets are closed in between. Tests
 * connect through member() when the handshake should succeed and through open() when they want to
 * watch it fail.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sealSocketId } from './envelope/cipher';
import { LOCAL_SETTINGS } from './settings';
import { startApp, type Running } from './test-support';

let server: Running;
const sockets: Socket[] = [];

beforeAll(async () => {
  server = await startApp();
});
afterEach(() => {
  // Runs after failed tests too, so no leftover socket receives events meant for a later test.
  while (sockets.length) sockets.pop()?.disconnect();
});
afterAll(async () => {
  await server.stop();
});

/** Connects the way the client's realtime channel does: its own URI encoding of the token, then socket.io's. */
async function open(token: string): Promise<Socket> {
  // forceNew gives each socket a connection of its own. The query with the member's token belongs
  // to the connection, so two members must not share one.
  const socket = connect(server.socketUrl, {
    query: { app: true, id: encodeURIComponent(token) },
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
  });
  // Registered before the outcome is known, so refused sockets are cleaned up as well.
  sockets.push(socket);
  // Returns without waiting for the handshake; the caller attaches its own listeners for success
  // or refusal.
  return socket;
}

/**
 * Connects as the given member and resolves once the server has accepted the token; a refusal
 * rejects, which fails the test at this point rather than at a later timeout.
 */
async function member(userid: number): Promise<Socket> {
  const socket = await open(
    sealSocketId(String(userid), LOCAL_SETTINGS.socketKey, LOCAL_SETTINGS.socketIv),
  );
  await new Promise<void>((done, failed) => {
    socket.once('connect', () => done());
    socket.once('connect_error', failed);
  });
  return socket;
}

/**
 * Resolves with the record of the next such event. It hears only what arrives after the call, so
 * it has to be called before the action that triggers the event.
 */
const next = (socket: Socket, event: string): Promise<unknown> =>
  new Promise((done) => socket.once(event, (record: unknown) => done(record)));

describe('live events between two members', () => {
  it('a favourite, a message, a photo like, a visit and a friend request reach the member they concern', async () => {
    const [one, seven] = [await member(1), await member(7)];
    const photo = server.app.context.db
      .prepare('SELECT id FROM photos WHERE owner = 7 AND is_main = 1')
      .get() as { id: number };
    // Collects every event sent to member 1, who performs all the actions below.
    const stray: string[] = [];
    one.onAny((event: string) => stray.push(event));
    // Each case holds the event name, the API path, its parameters and the exact record expected.
    // The message text must arrive with its character reference &#60; unchanged.
    const cases: ReadonlyArray<readonly [string, string, Record<string, unknown>, unknown]> = [
      ['addFavorites', '/send/favorite', { receiver: 7, action: true }, { from: 1 }],
      [
        'private_message',
        '/messages/send',
        { profileid: 7, message: 'ciao &#60;3' },
        { from: 1, data: { message: 'ciao &#60;3' } },
      ],
      [
        'notify',
        '/photo/like',
        { mediaId: photo.id, shard: 7, action: true },
        { from: 1, mediaId: photo.id },
      ],
      ['visits', '/profile', { profileid: 7, locale: 'en' }, { from: 1 }],
      ['requestFriend', '/send/friendrequest', { receiver: 7, action: true }, { from: 1 }],
    ];
    for (const [event, path, params, record] of cases) {
      // Listening starts before the request, because the event may arrive ahead of the API's
      // answer.
      const arrived = next(seven, event);
      expect(await server.as(1, path, params)).toMatchObject({ result: true });
      // The event name is passed as the message, so a failure tells which case broke.
      expect(await arrived, event).toEqual(record);
    }
    // Nothing of this concerns the member who acted.
    await server.as(7, '/widgets');
    expect(stray).toEqual([]);
  });

  // The first call must be a new favourite for an event to be sent at all, so member 9 must not
  // already have member 2 as one.
  it('a second favourite of the same member pushes nothing again', async () => {
    const two = await member(2);
    const events: unknown[] = [];
    two.on('addFavorites', (record: unknown) => events.push(record));
    await server.as(9, '/send/favorite', { receiver: 2, action: true });
    await server.as(9, '/send/favorite', { receiver: 2, action: true });
    await server.as(9, '/widgets');
    // An absent event cannot be awaited, so a wrongly repeated one gets 50 ms to show up.
    await new Promise((done) => setTimeout(done, 50));
    expect(events).toEqual([{ from: 9 }]);
  });
});

// All refusals carry the same message, so a client cannot tell an unreadable token from an unknown
// or banned member.
describe('handshake', () => {
  it.each([
    ['a token that is not Base64', async () => '%%%'],
    [
      'a token under another key',
      async () => sealSocketId('1', 'ffffffffffffffff', LOCAL_SETTINGS.socketIv),
    ],
    [
      'the id of no member',
      async () => sealSocketId('99999', LOCAL_SETTINGS.socketKey, LOCAL_SETTINGS.socketIv),
    ],
    [
      'the id of the banned member',
      async () => sealSocketId('3', LOCAL_SETTINGS.socketKey, LOCAL_SETTINGS.socketIv),
    ],
    [
      'text that is not an id',
      async () => sealSocketId('1 OR 1=1', LOCAL_SETTINGS.socketKey, LOCAL_SETTINGS.socketIv),
    ],
  ])('refuses %s', async (_case, token) => {
    const socket = await open(await token());
    const error = await new Promise<Error>((done) => socket.once('connect_error', done));
    expect(error.message).toBe('unknown member');
    expect(socket.connected).toBe(false);
  });

  // open() encodes the token twice, once itself and once through socket.io; here only socket.io
  // does. Base64 has no "%", so URI-decoding such a token once more leaves it unchanged.
  it('takes a token the client did not URI-encode', async () => {
    const token = sealSocketId('2', LOCAL_SETTINGS.socketKey, LOCAL_SETTINGS.socketIv);
    const socket = connect(server.socketUrl, {
      query: { app: true, id: token },
      transports: ['websocket'],
      forceNew: true,
    });
    sockets.push(socket);
    await new Promise<void>((done) => socket.once('connect', () => done()));
    expect(socket.connected).toBe(true);
  });
});
