import { DestroyRef, Signal, inject, signal } from '@angular/core';

/** A load still out after this long shows placeholders where its content will be. */
export const SKELETON_DELAY_MS = 300;

/**
 * The state of a screen's load beside its content: `slow` once it has taken more than a moment
 * (placeholders stand in), `failed` when it brought nothing to show (the screen shows
 * `load-failed` with a retry). Create it while the screen is being created.
 */
export class LoadWatch {
  private readonly slowNow = signal(false);
  private readonly failedNow = signal(false);
  private timer?: ReturnType<typeof setTimeout>;
  readonly slow: Signal<boolean> = this.slowNow.asReadonly();
  readonly failed: Signal<boolean> = this.failedNow.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
  }

  /**
   * Runs a load; `load` settles with what it brought to show, or undefined when there is
   * nothing to show. An error of `load` counts as nothing and is passed on to the caller.
   */
  async run<T>(load: () => Promise<T | undefined>): Promise<T | undefined> {
    this.failedNow.set(false);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.slowNow.set(true), SKELETON_DELAY_MS);
    let shown: T | undefined;
    try {
      shown = await load();
      return shown;
    } finally {
      clearTimeout(this.timer);
      this.slowNow.set(false);
      this.failedNow.set(shown === undefined);
    }
  }
}
