import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

/**
 * Moves focus to a screen's title once the screen has come in, so a screen reader starts
 * reading the new screen at its name instead of wherever the tap left it. Returns the means
 * to stop.
 */
export function focusTitlesOfNewScreens(document: Document): () => void {
  const focusTitle = (page: HTMLElement): void => {
    const title = page.querySelector<HTMLElement>('ion-header ion-title, h1');
    // A member already typing on the new screen keeps their place.
    const active = document.activeElement;
    if (!title || (active && active !== document.body && page.contains(active))) return;
    // Reachable by script only: the title is not a stop for the tab key.
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  };
  let stopped = false;
  const entered = (event: Event): void => {
    const page = event.target;
    if (!(page instanceof HTMLElement)) return;
    // Once the screen has been drawn: moving focus makes the browser lay the page out there and
    // then, and the screen's own changes in the same moment would have it laid out twice
    // before the member sees anything.
    const view = document.defaultView;
    if (!view) return focusTitle(page);
    view.requestAnimationFrame(() =>
      view.setTimeout(() => {
        if (!stopped) focusTitle(page);
      }),
    );
  };
  // The screen framework's "entered" event does not bubble: it is caught on its way down.
  document.addEventListener('ionViewDidEnter', entered, true);
  return () => {
    stopped = true;
    document.removeEventListener('ionViewDidEnter', entered, true);
  };
}

/** Title focus for the whole run of the app; it stops with the app. */
export function provideScreenTitleFocus(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(DestroyRef).onDestroy(focusTitlesOfNewScreens(inject(DOCUMENT)));
  });
}
