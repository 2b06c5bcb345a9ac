import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The first screens the page names the code of (the build writes one meta element each). */
export type PreloadedScreen = 'index' | 'tabs';

/**
 * Asks the browser for every script of a first screen at once. Loaded on demand, a screen's
 * script names its own imports only once it has arrived, and theirs only once they have: the
 * build lists them all in `<meta name="screen-code-<screen>">` (see scripts/module-preload.ts),
 * and a module preload of each lets them travel together, beside the domain request.
 */
@Injectable({ providedIn: 'root' })
export class ScreenCodePreload {
  private readonly document = inject(DOCUMENT);

  preload(screen: PreloadedScreen): void {
    const head = this.document.head;
    const listed = head
      .querySelector(`meta[name="screen-code-${screen}"]`)
      ?.getAttribute('content');
    const named = new Set(
      [...head.querySelectorAll('link[rel="modulepreload"]')].map((link) =>
        link.getAttribute('href'),
      ),
    );
    for (const file of (listed ?? '').split(' ')) {
      if (file === '' || named.has(file)) continue;
      const link = this.document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      head.append(link);
      named.add(file);
    }
  }
}
