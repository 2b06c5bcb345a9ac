import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

/**
 * Moves focus to a screen's title once the screen has come in, so a screen reader starts
 * reading the new screen at its name instead of wherever the tap left it. Returns the means
 * to stop.
 */
export function focusTitlesOfNewScreens(document: Document): () => void {
  const entered = (event: Event): void => {
    const page = event.target;
    if (!(page instanceof HTMLElement)) return;
    const title = page.querySelector<HTMLElement>('ion-header ion-title, h1');
    // A member already typing on the new screen keeps their place.
    const active = document.activeElement;
    if (!title || (active && active !== document.body && page.contains(active))) return;
    // Reachable by script only: the title is not a stop for the tab key.
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  };
  // The screen framework's "entered" event does not bubble: it is caught on its way down.
  document.addEventListener('ionViewDidEnter', entered, true);
  return () => document.removeEventListener('ionViewDidEnter', entered, true);
}

/** Title focus for the whole run of the app; it stops with the app. */
export function provideScreenTitleFocus(): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(DestroyRef).onDestroy(focusTitlesOfNewScreens(inject(DOCUMENT)));
  });
}
