import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injector, afterNextRender } from '@angular/core';

/**
 * Runs `work` once the screen's next drawing has reached the display and the frame after it
 * has begun: by then a screen that is coming in has started its entrance, so what `work` adds
 * no longer lengthens the wait for the screen. Nothing runs once the screen has gone.
 */
export function afterScreenDrawn(injector: Injector, work: () => void): void {
  const screen = injector.get(DestroyRef);
  if (screen.destroyed) return;
  const view = injector.get(DOCUMENT).defaultView;
  const nextFrame = (next: () => void): void => {
    if (view && typeof view.requestAnimationFrame === 'function') {
      view.requestAnimationFrame(() => next());
    } else setTimeout(next);
  };
  afterNextRender(
    () =>
      nextFrame(() =>
        nextFrame(() => {
          if (!screen.destroyed) work();
        }),
      ),
    { injector },
  );
}
