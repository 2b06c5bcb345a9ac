/*
 * Drives the control routes over real HTTP and checks the settings by their effect on ordinary API
 * calls. The first group shares one server, so failure rules, logs and recorded requests carry
 * over from test to test; rules are therefore cleared or limited by `times`, and the reset comes
 * last. The two later groups start apps of their own: one is called from an address that is not
 * loopback and must answer 403, the other is built without test control and must not have the
 * route.
 */
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { io as connect } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sealSocketId } from './envelope/cipher';
import { LOCAL_SETTINGS } from './settings';
import {
  approvePhotos,
  clearFailures,
  failEndpoint,
  memberId,
  pushEvent,
  readLogs,
  readOutbox,
  readRequests,
  resetServer,
  setBadges,
} from './test-control-client';
import { createApp } from './app';
import { formPost, seal, startApp, type Running } from './test-support';

let server: Running;

beforeAll(async () => {
  server = await startApp({ testControl: true });
});
afterAll(async () => {
  await server.stop();
});

/**
 * Hands back the bare response instead of parsed JSON, because `server.post` would throw on the
 * plain text and HTML bodies that some failure modes send.
 */
const rawDomain = async (): Promise<Response> =>
  formPost(server.apiUrl + '/getdomain', 'data=' + encodeURIComponent(seal({ apiVersion: 2 })));

describe('test control surface', () => {
  it.each([
    ['http500', {}, 500, 'Internal Server Error'],
    ['nonjson', {}, 200, '<html><body>Service unavailable</body></html>'],
    ['false', { code: 'REG_001' }, 200, '{"result":false,"error":"REG_001"}'],
  ] as const)('makes an endpoint answer %s', async (mode, opts, status, body) => {
    // No `times` is given, so the rule would spoil later tests too if `clearFailures` did not
    // remove it; the last call shows the endpoint answering again.
    await failEndpoint(server.apiUrl, '/getdomain', mode, opts);
    const response = await rawDomain();
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
    await clearFailures(server.apiUrl);
    expect((await rawDomain()).status).toBe(200);
  });

  it('spoils only the next calls it was told to, and a delay still answers', async () => {
    // After its wait the hook returns without replying, so the real handler still answers. With
    // `times: 1` that one call also uses up the rule.
    await failEndpoint(server.apiUrl, '/getdomain', 'delay', { delayMs: 30, times: 1 });
    expect(await (await rawDomain()).json()).toMatchObject({ result: true });
    await failEndpoint(server.apiUrl, '/getdomain', 'false', { times: 2 });
    // The calls run one after another, since the elements are awaited in order: `remaining` goes
    // from 2 to 1, then to 0, which deletes the rule, and the third call finds none.
    const answers = [
      await (await rawDomain()).json(),
      await (await rawDomain()).json(),
      await (await rawDomain()).json(),
    ];
    expect(answers.map((a: { result: boolean }) => a.result)).toEqual([false, false, true]);
  });

  it('leaves a call without any answer when told to hang', async () => {
    // `times: 1` lets this call use up the rule; otherwise later calls of the path would hang as
    // well. The rejection comes from the 200 ms abort signal, not from the server.
    await failEndpoint(server.apiUrl, '/getdomain', 'hang', { times: 1 });
    const abort = AbortSignal.timeout(200);
    await expect(
      fetch(server.apiUrl + '/getdomain', { method: 'POST', body: 'data=x', signal: abort }),
    ).rejects.toThrow();
  });

  it('pushes a live event to a member', async () => {
    const id = await memberId(server.apiUrl, 'demo2@example.com');
    const socket = connect(server.socketUrl, {
      query: {
        app: true,
        id: encodeURIComponent(
          sealSocketId(String(id), LOCAL_SETTINGS.socketKey, LOCAL_SETTINGS.socketIv),
        ),
      },
      transports: ['websocket'],
      forceNew: true,
    });
    // The order matters: the event goes only to open connections, so the socket must be connected
    // and its listener attached before `pushEvent` runs, or the event would be missed.
    await new Promise<void>((done) => socket.once('connect', () => done()));
    const arrived = new Promise((done) => socket.once('private_message', done));
    await pushEvent(server.apiUrl, id, 'private_message', { from: 42, data: { message: 'hi' } });
    expect(await arrived).toEqual({ from: 42, data: { message: 'hi' } });
    socket.disconnect();
  });

  it('reads the logs, the outbox and the requests received, without passwords', async () => {
    await formPost(server.apiUrl + '/log', 'log=' + encodeURIComponent('{"url":"/search"}'));
    await server.post('/lostpassword', { email: 'demo1@example.com' });
    await server.as(1, '/account/edit/password', { oldPassword: 'a', newPassword: 'b' });
    expect((await readLogs(server.apiUrl)).at(-1)).toMatchObject({ record: { url: '/search' } });
    expect((await readOutbox(server.apiUrl)).at(-1)).toMatchObject({
      recipient: 'demo1@example.com',
    });
    // Takes the oldest recorded call of this path. `as` added `userid` and `password`, `post`
    // added `apiVersion` and `platform`; the exact match proves that all three password fields
    // were dropped.
    const [sent] = await readRequests(server.apiUrl, '/account/edit/password');
    expect(sent?.params).toEqual({ userid: 1, apiVersion: 2, platform: 'emulator' });
  });

  it('overrides badges, approves pictures and resets to the seed', async () => {
    // A count of 0 is included to show that zero replaces the real count just as 7 does.
    await setBadges(server.apiUrl, 1, { visits: 7, messages: 0 });
    expect(await server.as(1, '/activities/badges')).toMatchObject({ visits: 7, messages: 0 });
    expect(await approvePhotos(server.apiUrl)).toBeGreaterThan(0);
    // Changes a database row as well, so that the reset can be seen to restore stored data and not
    // only the control settings.
    await server.as(1, '/send/blacklist', { profileid: 2, action: true });
    await resetServer(server.apiUrl);
    expect((await server.as(1, '/profile', { profileid: 2 }))['isBacklist']).toBe(false);
    expect((await server.as(1, '/activities/badges'))['visits']).not.toBe(7);
    expect(await readLogs(server.apiUrl)).toEqual([]);
  });
});

/** An address of this machine that is not loopback, when it has one. */
const outsideAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry?.family === 'IPv4' && !entry.internal)?.address;

// `skipIf` is decided while the tests are collected, which is why the address is looked up at
// module level and not in a hook.
describe.skipIf(outsideAddress === undefined)('from outside this machine', () => {
  it('refuses every call of the control surface', async () => {
    const app = await createApp({ db: ':memory:', seed: 12, testControl: true });
    await new Promise<void>((done) => app.api.listen(0, outsideAddress, () => done()));
    const base = `http://${outsideAddress}:${(app.api.address() as AddressInfo).port}`;
    try {
      const fail = await fetch(base + '/__test/fail', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/getdomain', mode: 'http500' }),
      });
      expect(fail.status).toBe(403);
      expect((await fetch(base + '/__test/outbox')).status).toBe(403);
      // The 403 alone does not show that the handler was skipped; an absent rule does.
      expect(app.control.takeFailure('/getdomain')).toBeUndefined();
      // The same routes under an encoded name: the router decodes them, so must the check.
      for (const path of ['/%5F_test/outbox', '/%5f%5ftest/logs', '/_%5Ftest/outbox']) {
        expect((await fetch(base + path)).status, path).toBe(403);
      }
      const reset = await fetch(base + '/%5F_test/reset', { method: 'POST' });
      expect(reset.status).toBe(403);
    } finally {
      await app.close();
    }
  });
});

describe('without test control', () => {
  it('has no control surface at all', async () => {
    // The expected 404, unlike a 403, shows that the route was not registered rather than merely
    // guarded.
    const plain = await startApp();
    const response = await fetch(plain.apiUrl + '/__test/reset', {
      method: 'POST',
      body: '{}',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(response.status).toBe(404);
    await plain.stop();
  });
});
