import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

/** Longest wait for a quiet moment before the title takes focus. */
export const FOCUS_IDLE_TIMEOUT_MS = 150;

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
  /** The screen that came in last: only it may still take the focus. */
  let latest: HTMLElement | undefined;
  /**
   * A screen left before its turn came (a quick second tap on the tab bar) is hidden from
   * assistive technology, and the browser would lay out all of it just to find that its title
   * cannot take focus.
   */
  const stillShown = (page: HTMLElement): boolean =>
    page === latest &&
    page.isConnected &&
    !page.classList.contains('ion-page-hidden') &&
    page.getAttribute('aria-hidden') !== 'true';
  const entered = (event: Event): void => {
    const page = event.target;
    if (!(page instanceof HTMLElement)) return;
    latest = page;
    // Once the screen has been drawn, and the browser has a moment: moving focus makes the
    // browser lay the page out there and then, and the screen's own changes in the same moment
    // would have it laid out twice before the member sees anything. A reader waits no longer
    // than the idle timeout for it.
    const view = document.defaultView;
    if (!view) return focusTitle(page);
    const focusNow = (): void => {
      if (!stopped && stillShown(page)) focusTitle(page);
    };
    view.requestAnimationFrame(() => {
      if (typeof view.requestIdleCallback === 'function') {
        view.requestIdleCallback(focusNow, { timeout: FOCUS_IDLE_TIMEOUT_MS });
      } else view.setTimeout(focusNow);
    });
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
