import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PhotoRow } from './db/rows';
import { photoPath } from './photos/photo-address';
import { createPhotoServer } from './photos/photo-server';
import { drawPicture } from './photos/picture';
import type { PictureDrawing } from './photos/picture-drawer';
import { PictureStore } from './photos/picture-store';
import { startApp, type Running } from './test-support';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const fakePng = (key: string): Buffer => Buffer.concat([PNG_SIGNATURE, Buffer.from(key)]);

/** Draws nothing until told to: each drawing waits for `finish(key)`. */
class HeldDrawing implements PictureDrawing {
  readonly asked: string[] = [];
  private readonly held = new Map<string, (png: Buffer) => void>();
  private readonly waiters = new Map<string, () => void>();

  draw(variant: number, sex: string): Promise<Buffer> {
    const key = `${variant}-${sex}`;
    this.asked.push(key);
    this.waiters.get(key)?.();
    return new Promise((done) => this.held.set(key, done));
  }

  /** Resolves once the drawing of `key` has been asked for. */
  whenAsked(key: string): Promise<void> {
    if (this.asked.includes(key)) return Promise.resolve();
    return new Promise((done) => this.waiters.set(key, done));
  }

  finish(key: string): void {
    const done = this.held.get(key);
    if (!done) throw new Error(`${key} is not being drawn`);
    this.held.delete(key);
    done(fakePng(key));
  }

  close(): Promise<void> {
    return Promise.resolve();
  }
}

/** A drawing that must not be needed. */
const noDrawing: PictureDrawing = {
  draw: (variant, sex) => Promise.reject(new Error(`drew ${variant}-${sex}`)),
  close: () => Promise.resolve(),
};

describe('picture store', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'velmo-pictures-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('draws a picture once, however often and however many times at once it is asked for', async () => {
    const drawing = new HeldDrawing();
    const store = new PictureStore(drawing);
    const first = store.picture(7, 'f');
    const second = store.picture(7, 'f');
    await drawing.whenAsked('7-f');
    drawing.finish('7-f');
    expect(await first).toEqual(fakePng('7-f'));
    expect(await second).toBe(await first);
    expect(await store.picture(7, 'f')).toBe(await first);
    // Any kind but a woman or a couple is drawn as a man, so it is the same picture.
    const man = store.picture(7, 'x');
    await drawing.whenAsked('7-m');
    drawing.finish('7-m');
    expect(await store.picture(7, 'm')).toBe(await man);
    expect(drawing.asked).toEqual(['7-f', '7-m']);
  });

  it('keeps drawn pictures on disk, so the next start draws none of them again', async () => {
    const drawing = new HeldDrawing();
    const store = new PictureStore(drawing, { folder });
    const drawn = store.picture(3, 'c');
    await drawing.whenAsked('3-c');
    drawing.finish('3-c');
    await drawn;
    await store.close();
    expect(readdirSync(folder)).toEqual(['3-c.png']);

    const next = new PictureStore(noDrawing, { folder });
    expect(await next.picture(3, 'c')).toEqual(fakePng('3-c'));
  });

  it('draws again what is on disk but is no picture', async () => {
    writeFileSync(join(folder, '5-m.png'), 'half a pict');
    const drawing = new HeldDrawing();
    const store = new PictureStore(drawing, { folder });
    const drawn = store.picture(5, 'm');
    await drawing.whenAsked('5-m');
    drawing.finish('5-m');
    expect(await drawn).toEqual(fakePng('5-m'));
    await store.close();
    expect(await new PictureStore(noDrawing, { folder }).picture(5, 'm')).toEqual(fakePng('5-m'));
  });

  it('draws a picture asked for before those still waiting to be drawn ahead', async () => {
    const drawing = new HeldDrawing();
    const store = new PictureStore(drawing, { folder, ahead: 1 });
    writeFileSync(join(folder, '2-m.png'), fakePng('2-m'));
    store.drawAhead([1, 2, 3, 4].map((variant) => ({ variant, sex: 'm' })));
    await drawing.whenAsked('1-m');
    const asked = store.picture(4, 'm');
    await drawing.whenAsked('4-m');
    expect(drawing.asked).toEqual(['1-m', '4-m']);
    drawing.finish('4-m');
    expect(await asked).toEqual(fakePng('4-m'));

    // The rest go on in the background, skipping what is on disk or drawn already.
    drawing.finish('1-m');
    await drawing.whenAsked('3-m');
    drawing.finish('3-m');
    await store.close();
    expect(drawing.asked).toEqual(['1-m', '4-m', '3-m']);
  });
});

describe('photo server while pictures are being drawn', () => {
  let server: Running;
  let photos: Server;
  let photosUrl: string;
  let drawing: HeldDrawing;

  beforeEach(async () => {
    server = await startApp();
    drawing = new HeldDrawing();
    photos = createPhotoServer(server.app.context, () => true, new PictureStore(drawing));
    photosUrl = await new Promise((done) =>
      photos.listen(0, '127.0.0.1', () =>
        done(`http://127.0.0.1:${(photos.address() as AddressInfo).port}`),
      ),
    );
  });
  afterEach(async () => {
    photos.closeAllConnections();
    await new Promise((done) => photos.close(done));
    await server.stop();
  });

  /** Two generated pictures of members of different kinds. */
  function twoPictures(): { photo: PhotoRow; key: string }[] {
    return (
      server.app.context.db
        .prepare(
          `SELECT p.*, m.sex FROM photos p JOIN members m ON m.id = p.owner
           WHERE p.bytes IS NULL AND m.sex IN ('m', 'f') GROUP BY m.sex ORDER BY m.sex`,
        )
        .all() as (PhotoRow & { sex: string })[]
    ).map((photo) => ({ photo, key: `${photo.variant}-${photo.sex}` }));
  }

  it('answers other requests while one waits for its picture, then that one in full', async () => {
    const [slow, quick] = twoPictures();
    if (!slow || !quick) throw new Error('the community has no generated pictures');
    const slowUrl = photosUrl + photoPath(server.app.context, slow.photo);
    const waiting = fetch(slowUrl);
    const waitingHead = fetch(slowUrl, { method: 'HEAD' });
    await drawing.whenAsked(slow.key);

    expect((await fetch(`${photosUrl}/photos/${slow.photo.id}/0000000000000000.png`)).status).toBe(
      404,
    );
    expect(await server.post('/getdomain')).toMatchObject({ result: true });
    const other = fetch(photosUrl + photoPath(server.app.context, quick.photo));
    await drawing.whenAsked(quick.key);
    drawing.finish(quick.key);
    expect(Buffer.from(await (await other).arrayBuffer())).toEqual(fakePng(quick.key));

    drawing.finish(slow.key);
    const answer = await waiting;
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await answer.arrayBuffer())).toEqual(fakePng(slow.key));
    const head = await waitingHead;
    expect(head.headers.get('content-length')).toBe(String(fakePng(slow.key).length));
    expect(drawing.asked.filter((key) => key === slow.key)).toHaveLength(1);
  });
});

describe('drawing threads', () => {
  it('serve the very picture the main thread would draw', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'velmo-pictures-'));
    const server = await startApp({ pictureFolder: folder, drawPicturesAhead: true });
    try {
      const photo = server.app.context.db
        .prepare(
          `SELECT p.*, m.sex FROM photos p JOIN members m ON m.id = p.owner
           WHERE p.bytes IS NULL AND m.sex = 'c' LIMIT 1`,
        )
        .get() as PhotoRow & { sex: string };
      const answer = await fetch(server.photoUrl + photoPath(server.app.context, photo));
      const expected = drawPicture(photo.variant, photo.sex);
      expect(answer.headers.get('content-type')).toBe('image/png');
      expect(answer.headers.get('content-length')).toBe(String(expected.length));
      expect(Buffer.from(await answer.arrayBuffer()).equals(expected)).toBe(true);
    } finally {
      await server.stop();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
