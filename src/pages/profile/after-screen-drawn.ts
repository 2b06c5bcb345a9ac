import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injector, afterNextRender } from '@angular/core';

/** Longest wait for a quiet moment once the screen's first drawing is out. */
export const SCREEN_DRAWN_IDLE_TIMEOUT_MS = 250;

/**
 * Runs `work` once the screen's next drawing has reached the display and the browser has a
 * quiet moment after it (at most `SCREEN_DRAWN_IDLE_TIMEOUT_MS` later): by then a screen that
 * is coming in has begun its entrance, so what `work` adds no longer lengthens the wait for the
 * screen. Nothing runs once the screen has gone.
 */
export function afterScreenDrawn(injector: Injector, work: () => void): void {
  const screen = injector.get(DestroyRef);
  if (screen.destroyed) return;
  const view = injector.get(DOCUMENT).defaultView;
  const run = (): void => {
    if (!screen.destroyed) work();
  };
  const whenQuiet = (): void => {
    if (view && typeof view.requestIdleCallback === 'function') {
      view.requestIdleCallback(run, { timeout: SCREEN_DRAWN_IDLE_TIMEOUT_MS });
    } else setTimeout(run);
  };
  afterNextRender(
    () => {
      if (view && typeof view.requestAnimationFrame === 'function') {
        view.requestAnimationFrame(whenQuiet);
      } else whenQuiet();
    },
    { injector },
  );
}
