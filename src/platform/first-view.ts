import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The id of the page's own first view in index.html. */
export const FIRST_VIEW_ID = 'first-view';

/** A first screen that has not become visible by then is not waited for any longer. */
const GIVE_UP_MS = 5000;

/**
 * The first view that index.html draws before any script runs. It stays under the app until
 * the first screen has been drawn over it, so the member never sees an empty frame between
 * the two, and is then taken away.
 */
@Injectable({ providedIn: 'root' })
export class FirstView {
  private readonly document = inject(DOCUMENT);

  /** Takes the first view away once a page of the app is shown and painted over it. */
  removeOnceCovered(): void {
    const view = this.document.getElementById(FIRST_VIEW_ID);
    const window = this.document.defaultView;
    if (!view || !window) return;
    const until = Date.now() + GIVE_UP_MS;
    const check = (): void => {
      const shown = this.document.querySelector(
        'ion-router-outlet > .ion-page:not(.ion-page-invisible)',
      );
      // One more frame lets the shown page paint before what lies under it goes.
      if (shown || Date.now() > until) window.requestAnimationFrame(() => view.remove());
      else window.requestAnimationFrame(check);
    };
    window.requestAnimationFrame(check);
  }
}
