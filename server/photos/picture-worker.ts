/** Draws demo portraits off the server's main thread: one `PictureJob` in, one `PictureDone` out. */
import { parentPort } from 'node:worker_threads';
import { drawPicture } from './picture';

export interface PictureJob {
  readonly id: number;
  readonly variant: number;
  readonly sex: string;
}

export type PictureDone =
  | { readonly id: number; readonly png: Uint8Array }
  | { readonly id: number; readonly error: string };

const port = parentPort;
if (port) {
  port.on('message', ({ id, variant, sex }: PictureJob) => {
    let done: PictureDone;
    try {
      const png = drawPicture(variant, sex);
      // A view of its own buffer, so it moves to the main thread instead of being copied.
      const own = new Uint8Array(png.length);
      own.set(png);
      done = { id, png: own };
      port.postMessage(done, [own.buffer]);
    } catch (error) {
      done = { id, error: error instanceof Error ? error.message : String(error) };
      port.postMessage(done);
    }
  });
}
