/*
 * Sends the API damaged, foreign and unusual request bodies and checks what comes back. Unreadable
 * envelopes must all get the same ENV_001 record with status 200, and the server must still answer
 * a good request afterwards. The last two tests cover a form encoding quirk that has to be
 * accepted and the origins that get a CORS header. One server is shared by the tests, and the
 * envelopes are sealed with the local settings' keys.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hexToBytes } from '../src/protocol/hex';
import { encryptToBase64, sealEnvelope } from './envelope/cipher';
import { LOCAL_SETTINGS } from './settings';
import { formPost, startApp, type Running } from './test-support';

// What the API answers a request whose envelope it cannot read, and whom it answers at all.
let server: Running;

beforeAll(async () => {
  server = await startApp();
});
afterAll(async () => {
  await server.stop();
});

/** A login record whose Base64 text ends in padding, as most do. */
function paddedEnvelope(): string {
  // Base64 ends in '=' unless the byte count is a multiple of three, so lengthening the pad
  // changes the sealed size until padding appears.
  for (let n = 0; ; n++) {
    const data = sealEnvelope(
      { email: 'demo1@example.com', password: 'velmo-demo', pad: 'x'.repeat(n) },
      LOCAL_SETTINGS.requestKey,
      LOCAL_SETTINGS.requestIv,
    );
    if (data.endsWith('=')) return data;
  }
}

describe('malformed envelopes', () => {
  // Raw key and iv let the cases below encipher text that sealEnvelope would not produce from a
  // record, such as broken JSON or a bare array.
  const key = hexToBytes(LOCAL_SETTINGS.requestKey);
  const iv = hexToBytes(LOCAL_SETTINGS.requestIv);

  // Each body is a function, so it is built when its test runs. The case with padding removed
  // needs paddedEnvelope: an envelope without '=' would pass through the replace unchanged and be
  // a valid login.
  it.each([
    ['no data field', async () => 'other=1'],
    ['empty data', async () => 'data='],
    ['text that is not Base64', async () => 'data=' + encodeURIComponent('%%% not base64 ***')],
    ['Base64 that is not whole blocks', async () => 'data=' + encodeURIComponent('QUJDRA==')],
    [
      'a block with bad padding',
      async () => 'data=' + encodeURIComponent(btoa('0123456789abcdef')),
    ],
    [
      'enciphered text that is not JSON',
      async () => 'data=' + encodeURIComponent(encryptToBase64('{not json', key, iv)),
    ],
    [
      'enciphered JSON that is not a record',
      async () => 'data=' + encodeURIComponent(encryptToBase64('[1,2]', key, iv)),
    ],
    [
      'a record with its Base64 padding removed',
      async () => 'data=' + encodeURIComponent(paddedEnvelope().replace(/=+$/, '')),
    ],
    [
      'a record with a line break inside its Base64',
      async () => {
        // encodeURIComponent sends the line break as %0A, so it arrives as part of the field's
        // value.
        const data = paddedEnvelope();
        return 'data=' + encodeURIComponent(data.slice(0, 8) + '\n' + data.slice(8));
      },
    ],
    [
      'a record under another key',
      async () =>
        'data=' +
        encodeURIComponent(sealEnvelope({ a: 1 }, 'ff'.repeat(16), LOCAL_SETTINGS.requestIv)),
    ],
  ])('%s answers result false and the server goes on', async (_case, body) => {
    const response = await formPost(server.apiUrl + '/login', await body());
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ result: false, error: 'ENV_001' });
    // A well-formed request after the bad one shows that the failure was confined to its own
    // request.
    expect(await server.post('/getdomain')).toMatchObject({ result: true });
  });

  it('a body that is not a form answers result false too', async () => {
    const response = await fetch(server.apiUrl + '/login', {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '}{',
    });
    expect(await response.json()).toEqual({ result: false, error: 'ENV_001' });
  });

  it('accepts a Base64 plus sign sent unescaped', async () => {
    const data = sealEnvelope(
      { apiVersion: 2, platform: 'emulator', pad: 'x'.repeat(40) },
      LOCAL_SETTINGS.requestKey,
      LOCAL_SETTINGS.requestIv,
    );
    // Form decoding turns a bare '+' into a space. Slashes and equals signs are escaped here but
    // plus signs are not, so the server has to cope with that change to the Base64 text.
    const response = await formPost(
      server.apiUrl + '/getdomain',
      'data=' + data.replace(/\//g, '%2F').replace(/=/g, '%3D'),
    );
    expect(await response.json()).toMatchObject({ result: true });
  });

  it('allows the client origin on another loopback port and no foreign origin', async () => {
    const data =
      'data=' +
      encodeURIComponent(
        sealEnvelope({ apiVersion: 2 }, LOCAL_SETTINGS.requestKey, LOCAL_SETTINGS.requestIv),
      );
    const headers = (origin: string) => ({
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      Origin: origin,
    });
    // Node's fetch does not enforce CORS, so both answers arrive and the header itself can be
    // inspected.
    const local = await fetch(server.apiUrl + '/getdomain', {
      method: 'POST',
      headers: headers('http://localhost:4300'),
      body: data,
    });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:4300');
    const foreign = await fetch(server.apiUrl + '/getdomain', {
      method: 'POST',
      headers: headers('https://evil.example'),
      body: data,
    });
    // Without this header a browser keeps the answer from the calling page, though the request
    // itself is still sent.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
