import { access, mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { PictureDrawing } from './picture-drawer';
import { sniffImage } from './picture';

/** One generated portrait: the member's picture variant and kind ("m", "f" or "c"). */
export interface PictureKind {
  readonly variant: number;
  readonly sex: string;
}

export interface PictureStoreOptions {
  /** Where drawn pictures are kept between starts; none keeps them in memory only. */
  readonly folder?: string;
  /** How many pictures stay in memory. */
  readonly memoryLimit?: number;
  /** How many pictures are drawn ahead at once (one per drawing thread is enough). */
  readonly ahead?: number;
}

/** Any kind but a woman or a couple is drawn as a man, as the drawing itself does. */
function normalSex(sex: string): 'm' | 'f' | 'c' {
  return sex === 'f' || sex === 'c' ? sex : 'm';
}

/**
 * The demo members' portraits, each drawn once: kept in memory (the most recent ones) and on
 * disk, and drawn by `PictureDrawing` off the main thread. A picture asked for is drawn as soon
 * as a drawing thread is free; the rest are drawn ahead in the background, so that they are
 * ready before they are asked for. A picture asked for twice while being drawn is drawn once.
 */
export class PictureStore {
  private readonly memory = new Map<string, Buffer>();
  private readonly pending = new Map<string, Promise<Buffer>>();
  private readonly writing = new Set<Promise<void>>();
  private readonly folder?: string;
  private readonly memoryLimit: number;
  private readonly ahead: number;
  private background: PictureKind[] = [];
  private workers = 0;
  private folderMade?: Promise<unknown>;
  private closed = false;
  private reported = false;

  constructor(
    private readonly drawing: PictureDrawing,
    options: PictureStoreOptions = {},
  ) {
    this.folder = options.folder;
    this.memoryLimit = options.memoryLimit ?? 400;
    this.ahead = options.ahead ?? 2;
  }

  /** The PNG of one portrait; waits for its drawing only if it was never drawn. */
  picture(variant: number, sex: string): Promise<Buffer> {
    const key = `${variant}-${normalSex(sex)}`;
    const kept = this.memory.get(key);
    if (kept) {
      this.keep(key, kept);
      return Promise.resolve(kept);
    }
    return this.pending.get(key) ?? this.load(key, variant, sex);
  }

  /** Draws these portraits in the background, in this order, in place of any list before. */
  drawAhead(pictures: readonly PictureKind[]): void {
    if (this.closed) return;
    this.background = [...pictures];
    while (this.workers < this.ahead) {
      this.workers++;
      void this.work().finally(() => this.workers--);
    }
  }

  /** Stops drawing; pictures already drawn are written to disk first. */
  async close(): Promise<void> {
    this.closed = true;
    this.background = [];
    await this.drawing.close();
    await Promise.allSettled([...this.pending.values()]);
    await Promise.all([...this.writing]);
  }

  private async work(): Promise<void> {
    for (;;) {
      const next = this.background.shift();
      if (!next || this.closed) return;
      const key = `${next.variant}-${normalSex(next.sex)}`;
      if (this.memory.has(key) || this.pending.has(key) || (await this.onDisk(key))) continue;
      try {
        await this.load(key, next.variant, next.sex);
      } catch (error) {
        if (!this.closed) this.report('could not draw a picture ahead', error);
      }
    }
  }

  private load(key: string, variant: number, sex: string): Promise<Buffer> {
    const loading = (async (): Promise<Buffer> => {
      let png = await this.read(key);
      if (!png) {
        png = await this.drawing.draw(variant, normalSex(sex));
        const written = this.write(key, png).finally(() => this.writing.delete(written));
        this.writing.add(written);
      }
      this.keep(key, png);
      return png;
    })().finally(() => this.pending.delete(key));
    this.pending.set(key, loading);
    return loading;
  }

  private keep(key: string, png: Buffer): void {
    this.memory.delete(key);
    this.memory.set(key, png);
    if (this.memory.size > this.memoryLimit) {
      this.memory.delete(this.memory.keys().next().value as string);
    }
  }

  private file(key: string): string | undefined {
    return this.folder ? join(this.folder, `${key}.png`) : undefined;
  }

  private async onDisk(key: string): Promise<boolean> {
    const file = this.file(key);
    if (!file) return false;
    return access(file).then(
      () => true,
      () => false,
    );
  }

  /** A kept picture, or nothing when there is none (or what is there is no PNG). */
  private async read(key: string): Promise<Buffer | undefined> {
    const file = this.file(key);
    if (!file) return undefined;
    const png = await readFile(file).catch(() => undefined);
    return png && sniffImage(png) === 'image/png' ? png : undefined;
  }

  /** Written under a name of its own and then renamed, so no reader sees half a picture. */
  private async write(key: string, png: Buffer): Promise<void> {
    const file = this.file(key);
    if (!file || !this.folder) return;
    const partial = `${file}.${process.pid}-${Math.random().toString(36).slice(2)}.part`;
    try {
      this.folderMade ??= mkdir(this.folder, { recursive: true });
      await this.folderMade;
      await writeFile(partial, png);
      await rename(partial, file);
    } catch (error) {
      await rm(partial, { force: true }).catch(() => undefined);
      this.report('could not keep a picture on disk', error);
    }
  }

  private report(what: string, error: unknown): void {
    if (this.reported) return;
    this.reported = true;
    console.error(`velmo photos: ${what}:`, error instanceof Error ? error.message : error);
  }
}
