/*
 * Sends pictures to the API as multipart forms and checks what becomes of them: the listing, the
 * approval, the address they are served under and the refusals. The tests share one server and its
 * in-memory data, and member 1 does the uploading. Time is under the tests' control through `now`,
 * which the server's clock reads. The last two tests turn to the photo server itself, with a
 * malformed request target and with a wrong token.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawPicture } from './photos/picture';
import { seal, startApp, type Running } from './test-support';

let server: Running;
/**
 * The clock function reads this variable at each call, so assigning a new date moves the server's
 * time. It is not set back, so later tests run with the advanced time.
 */
let now = new Date('2026-03-10T10:00:00Z');

beforeAll(async () => {
  // The cases below depend on these limits: 61 seconds exceed the 60-second approval delay, and
  // 300,000 bytes exceed the 200,000 allowed.
  server = await startApp({ clock: () => now, approveDelayMs: 60_000, maxUploadBytes: 200_000 });
});
afterAll(async () => {
  await server.stop();
});

/** The multipart form the client's file transfer sends: the envelope in `data`, then the file. */
async function upload(
  file: Blob,
  name: string,
  record: Record<string, unknown>,
  password = 'velmo-demo',
): Promise<unknown> {
  const form = new FormData();
  form.append(
    'data',
    seal({ ...record, userid: 1, password, apiVersion: 2, platform: 'emulator' }),
  );
  form.append('file', file, name);
  // No content type is set, because `fetch` must write it itself with the boundary it chose for
  // the form.
  const response = await fetch(server.apiUrl + '/profile/uploadphoto', {
    method: 'POST',
    body: form,
  });
  // Refusals are also sent with status 200; they differ by `result: false` and an error code in
  // the body.
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * Draws the picture anew for each use. The byte comparison below relies on equal arguments giving
 * equal bytes.
 */
const png = (): Blob => new Blob([new Uint8Array(drawPicture(7, 'f'))], { type: 'image/png' });
const details = { title: 'Lake', description: '', isPrivate: true, isAnonymous: false };

describe('photo upload', () => {
  it('keeps a picture under a name of its own, awaiting approval until the delay has passed', async () => {
    const answer = (await upload(png(), '../../etc/passwd.png', details)) as {
      result: boolean;
      mediaId: number;
    };
    expect(answer).toEqual({ result: true, mediaId: expect.any(Number), approved: false });

    // Asks the server again at each call, so the same picture can be compared before and after the
    // clock moves.
    const listed = async () =>
      (
        (await server.as(1, '/profile/privatephotos', { profileid: 1 }))['photos'] as {
          mediaId: number;
          approved: boolean;
          url: string;
        }[]
      ).find((photo) => photo.mediaId === answer.mediaId);
    const pending = await listed();
    expect(pending).toMatchObject({ approved: false, title: 'Lake' });
    // The address is made of the id and 16 hex digits, so nothing of the sent name
    // `../../etc/passwd.png` appears in it.
    expect(pending?.url).toMatch(
      new RegExp(`^${server.photoUrl}/photos/${answer.mediaId}/[0-9a-f]{16}\\.png$`),
    );
    const served = await fetch(pending?.url ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await served.arrayBuffer()).equals(Buffer.from(await png().arrayBuffer())),
    ).toBe(true);

    // Steps past the delay without any real waiting.
    now = new Date(now.getTime() + 61_000);
    expect(await listed()).toMatchObject({ approved: true });
  });

  it('gives a picture uploaded after a removal an id and address of its own', async () => {
    const privateUrl = async (mediaId: number): Promise<string | undefined> =>
      (
        (await server.as(1, '/profile/privatephotos', { profileid: 1 }))['photos'] as {
          mediaId: number;
          url: string;
        }[]
      ).find((photo) => photo.mediaId === mediaId)?.url;
    const first = (await upload(png(), 'a.png', details)) as { mediaId: number };
    // Read before the removal, since the listing is the only place this test gets the address
    // from.
    const firstUrl = await privateUrl(first.mediaId);
    await server.as(1, '/profile/deletephoto', { mediaId: first.mediaId, isApproving: true });
    const second = (await upload(png(), 'b.png', details)) as { mediaId: number };
    expect(second.mediaId).not.toBe(first.mediaId);
    expect(await privateUrl(second.mediaId)).not.toBe(firstUrl);
    // The old address must stay dead even though another picture has been uploaded since.
    expect((await fetch(firstUrl ?? '')).status).toBe(404);
  });

  // The second case declares `image/png` and ends in `.png` yet holds text, so its refusal shows
  // that the content is examined, not just the name or declared type.
  it.each([
    [
      'a text file',
      new Blob(['just some text'], { type: 'text/plain' }),
      'notes.txt',
      'UPLOAD_002',
    ],
    [
      'a text file named as a picture',
      new Blob(['<svg onload=alert(1)>'], { type: 'image/png' }),
      'x.png',
      'UPLOAD_002',
    ],
    [
      'a file over the size limit',
      new Blob([new Uint8Array(300_000).fill(0xff)], { type: 'image/jpeg' }),
      'big.jpg',
      'UPLOAD_003',
    ],
  ])('refuses %s', async (_case, file, name, code) => {
    expect(await upload(file, name, details)).toEqual({ result: false, error: code });
  });

  it('refuses a caller whose password is wrong', async () => {
    expect(await upload(png(), 'a.png', details, 'wrong')).toEqual({
      result: false,
      error: 'AUTH_001',
    });
  });

  it('answers a request target that is no URL and goes on serving', async () => {
    const port = Number(new URL(server.photoUrl).port);
    const statusLine = await new Promise<string>((done, failed) => {
      // Writes the request by hand over a raw socket, because `fetch` would reject such a target
      // before sending anything.
      const socket = connect(port, '127.0.0.1', () =>
        socket.write('GET http://[ HTTP/1.1\r\nHost: photos\r\n\r\n'),
      );
      socket.once('data', (reply) => {
        done(String(reply).split('\r\n')[0] ?? '');
        socket.destroy();
      });
      // Without this, a failed connection would leave the promise pending until the test times
      // out.
      socket.once('error', failed);
    });
    expect(statusLine).toBe('HTTP/1.1 404 Not Found');
    // An ordinary picture is fetched afterwards to prove that the malformed target did not bring
    // the photo server down.
    const photo = (
      (await server.as(1, '/profile/photos', { profileid: 1 }))['photos'] as { url: string }[]
    )[0];
    expect((await fetch(photo?.url ?? '')).status).toBe(200);
  });

  it('refuses a picture address with the wrong token', async () => {
    // Takes the id of a stored private picture straight from the database, so the 404 cannot be
    // put down to a missing row.
    const photo = server.app.context.db
      .prepare('SELECT id FROM photos WHERE owner = 2 AND is_private = 1')
      .get() as { id: number };
    const response = await fetch(`${server.photoUrl}/photos/${photo.id}/0000000000000000.png`);
    expect(response.status).toBe(404);
  });
});
