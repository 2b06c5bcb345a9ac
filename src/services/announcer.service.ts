import { DestroyRef, Injectable, inject, signal } from '@angular/core';

/**
 * Pause between emptying the live region and filling it: a screen reader speaks a change of its
 * text, so the same words said twice in a row must first leave it.
 */
export const ANNOUNCE_DELAY_MS = 100;

/**
 * What screen readers are told of as it happens: a new message, a match. The one polite live
 * region that shows `message` sits beside the screens, not inside them, so an open modal (which
 * hides the screens from assistive technology) does not silence it.
 */
@Injectable({ providedIn: 'root' })
export class AnnouncerService {
  private readonly text = signal('');
  /** The text the live region holds. */
  readonly message = this.text.asReadonly();
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /** Says `text` once; a later announcement replaces one not yet said. */
  announce(text: string): void {
    clearTimeout(this.timer);
    this.text.set('');
    if (!text) return;
    this.timer = setTimeout(() => this.text.set(text), ANNOUNCE_DELAY_MS);
  }
}
