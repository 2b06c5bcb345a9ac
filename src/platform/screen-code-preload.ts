import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The first screens the page names the code of (the build writes one meta element each). */
export type PreloadedScreen = 'index' | 'tabs';

/**
 * How many preloads one task asks for. Each starts a fetch, a millisecond or two of a slow
 * phone's main thread: the main tabs' fifty-odd in one go made a long task of their own.
 */
export const PRELOADS_PER_TASK = 8;

/**
 * Asks the browser for every script of a first screen. Loaded on demand, a screen's script
 * names its own imports only once it has arrived, and theirs only once they have: the build
 * lists them all in `<meta name="screen-code-<screen>">` (see scripts/module-preload.ts), and a
 * module preload of each lets them travel together, beside the domain request. They are asked
 * for in the order listed, a few per task, so that the start's other work runs in between.
 */
@Injectable({ providedIn: 'root' })
export class ScreenCodePreload {
  private readonly document = inject(DOCUMENT);
  /** Every script asked for, or named by the page itself. */
  private readonly asked = new Set<string | null>();

  /** Settles once every script of the screen has been asked for. */
  preload(screen: PreloadedScreen): Promise<void> {
    const head = this.document.head;
    for (const link of head.querySelectorAll('link[rel="modulepreload"]')) {
      this.asked.add(link.getAttribute('href'));
    }
    const listed = head
      .querySelector(`meta[name="screen-code-${screen}"]`)
      ?.getAttribute('content');
    const files = (listed ?? '').split(' ').filter((file) => file !== '' && !this.asked.has(file));
    for (const file of files) this.asked.add(file);
    return new Promise((done) => this.insert(files, done));
  }

  private insert(files: readonly string[], done: () => void): void {
    if (files.length === 0) {
      done();
      return;
    }
    // One insertion of the task's links, not one per link.
    const links = this.document.createDocumentFragment();
    for (const file of files.slice(0, PRELOADS_PER_TASK)) {
      const link = this.document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      links.append(link);
    }
    this.document.head.append(links);
    const rest = files.slice(PRELOADS_PER_TASK);
    if (rest.length > 0) setTimeout(() => this.insert(rest, done));
    else done();
  }
}
