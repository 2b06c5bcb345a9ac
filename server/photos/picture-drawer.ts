import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { PictureDone, PictureJob } from './picture-worker';

/** Whatever draws portraits for the picture store: worker threads here, a stand-in in tests. */
export interface PictureDrawing {
  draw(variant: number, sex: string): Promise<Buffer>;
  close(): Promise<void>;
}

interface Waiting {
  readonly job: PictureJob;
  readonly done: (png: Buffer) => void;
  readonly failed: (error: Error) => void;
}

interface Drawer {
  readonly worker: Worker;
  current?: Waiting;
}

// The worker is TypeScript like the rest of the server: a few lines of plain script load it
// through tsx, whether the server runs under tsx or under the test runner.
const TSX_API = new URL(
  'dist/esm/api/index.mjs',
  pathToFileURL(createRequire(import.meta.url).resolve('tsx/package.json')),
).href;
const WORKER_FILE = new URL('./picture-worker.ts', import.meta.url).href;
const BOOT = `import(${JSON.stringify(TSX_API)}).then((tsx) => tsx.tsImport(${JSON.stringify(WORKER_FILE)}, ${JSON.stringify(WORKER_FILE)}));`;

/**
 * A few worker threads that rasterise portraits, so a drawing never holds up the server's
 * other requests. Jobs are taken first come, first served; a worker that dies is replaced and
 * its job fails.
 */
export class PictureDrawer implements PictureDrawing {
  private readonly queue: Waiting[] = [];
  private readonly drawers: Drawer[] = [];
  private nextId = 1;
  private closed = false;

  constructor(private readonly size = 2) {}

  draw(variant: number, sex: string): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('the picture drawer is closed'));
    return new Promise((done, failed) => {
      this.queue.push({ job: { id: this.nextId++, variant, sex }, done, failed });
      this.pump();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    const stopped = new Error('the picture drawer is closed');
    for (const waiting of this.queue.splice(0)) waiting.failed(stopped);
    const drawers = this.drawers.splice(0);
    for (const drawer of drawers) drawer.current?.failed(stopped);
    await Promise.all(drawers.map((drawer) => drawer.worker.terminate()));
  }

  private pump(): void {
    while (this.queue.length > 0) {
      let drawer = this.drawers.find((candidate) => !candidate.current);
      if (!drawer && this.drawers.length < this.size) drawer = this.start();
      if (!drawer) return;
      const waiting = this.queue.shift() as Waiting;
      drawer.current = waiting;
      drawer.worker.ref();
      drawer.worker.postMessage(waiting.job);
    }
  }

  private start(): Drawer {
    const worker = new Worker(BOOT, { eval: true });
    const drawer: Drawer = { worker };
    worker.on('message', (message: PictureDone) => {
      const waiting = drawer.current;
      if (!waiting || waiting.job.id !== message.id) return;
      drawer.current = undefined;
      worker.unref();
      if ('png' in message)
        waiting.done(Buffer.from(message.png.buffer, message.png.byteOffset, message.png.length));
      else waiting.failed(new Error(message.error));
      this.pump();
    });
    const lost = (error: Error): void => {
      const index = this.drawers.indexOf(drawer);
      if (index < 0) return;
      this.drawers.splice(index, 1);
      drawer.current?.failed(error);
      drawer.current = undefined;
      if (!this.closed) this.pump();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`the picture worker stopped (${code})`)));
    // Only a worker with a picture to draw keeps the process alive.
    worker.unref();
    this.drawers.push(drawer);
    return drawer;
  }
}
