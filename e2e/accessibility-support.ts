import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { expect } from './support/fixtures';

/** The rules of WCAG 2.2 at levels A and AA. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** The least width and height of anything a finger taps. */
export const TOUCH_TARGET_PX = 44;

/** Waits until the screen has settled: no overlay, no page transition under way. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('.ion-page.ion-page-invisible')).toHaveCount(0);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 350))),
  );
}

/** Axe's findings on the page as it stands, one line per rule and element. */
export async function axeViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
  );
}

/**
 * Taps that are too small: every visible control of the shown screen whose hit area is under
 * 44×44. Controls inside a row that is itself the control (an item holding a checkbox) count
 * by the row.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const selector =
      'button, a[href], ion-button, ion-back-button, ion-tab-button, ion-checkbox, ion-radio, ion-toggle, [role="button"], ion-item[button], ion-select, ion-segment-button';
    const shown = (el: Element): boolean => {
      const page = el.closest('.ion-page');
      return !page || !page.classList.contains('ion-page-hidden');
    };
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (!shown(el) || !el.checkVisibility({ visibilityProperty: true })) continue;
      // A control inside a larger control (a button in a toolbar button, a box in an item)
      // is reached through the outer one.
      const outer = el.parentElement?.closest(selector + ', ion-item');
      const box = (outer ?? el).getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width + 0.5 < least || box.height + 0.5 < least) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        const where = el.closest('[class*="page-"], page-tabs, ion-alert, ion-modal');
        small.push(
          `${where?.tagName.toLowerCase() ?? ''} ${el.tagName.toLowerCase()}.${[...el.classList].slice(0, 2).join('.')} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
    }
    return small;
  }, TOUCH_TARGET_PX);
}

/** Nothing of the app stays hidden from assistive technology once its overlays are closed. */
export async function hiddenContent(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    if (document.querySelector('ion-alert, ion-loading, ion-modal, ion-action-sheet, ion-picker'))
      return [];
    return (
      [...document.querySelectorAll('ion-app [aria-hidden="true"], ion-app[aria-hidden]')]
        // Screens below the top one of a stack are hidden on purpose; the shell and the top are not.
        .filter(
          (el) =>
            el.matches('ion-app, ion-router-outlet, ion-tabs') ||
            (el.matches('.ion-page') && !el.classList.contains('ion-page-hidden')),
        )
        .map((el) => el.tagName.toLowerCase())
    );
  });
}

/** One screen's findings, each labelled with the screen. */
export async function auditScreen(page: Page, screen: string): Promise<string[]> {
  await settled(page);
  const findings = [
    ...(await axeViolations(page)),
    ...(await smallTargets(page)).map((target) => `target-size-44: ${target}`),
    ...(await hiddenContent(page)).map((el) => `left aria-hidden: ${el}`),
  ];
  return findings.map((finding) => `${screen} → ${finding}`);
}

/** Every kind of overlay the screen framework can show over the app. */
export const OVERLAYS =
  'ion-alert, ion-loading, ion-modal, ion-action-sheet, ion-popover, ion-picker, ion-toast';

/**
 * What an overlay left behind once every overlay has gone: a part of the app's frame (the root,
 * a router outlet, the tabs and their bar, the shown screen and its parts) hidden from assistive
 * technology or made inert, or a shown screen whose title (or, lacking one, first control) is
 * not in the accessibility tree.
 */
export async function leftByOverlays(page: Page): Promise<string[]> {
  await expect(page.locator(OVERLAYS)).toHaveCount(0);
  const { hidden, name } = await page.evaluate(() => {
    const frame =
      'ion-app, ion-router-outlet, ion-tabs, ion-tab-bar, nav, .ion-page, ion-header, ion-content, ion-footer';
    const hidden = [...document.querySelectorAll(`ion-app, ion-app :is(${frame})`)]
      // Screens below the top one of a stack are put away on purpose, with all they hold.
      .filter((el) => !el.closest('.ion-page-hidden'))
      .filter((el) => el.getAttribute('aria-hidden') === 'true' || el.hasAttribute('inert'))
      .map((el) => `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''} hidden`);
    const shown = (el: Element) =>
      !el.closest('.ion-page-hidden') && (el as HTMLElement).checkVisibility();
    const title = [...document.querySelectorAll('ion-app ion-title')].filter(shown).at(-1);
    const control = [...document.querySelectorAll('ion-app .ion-page ion-button')].find(shown);
    return { hidden, name: (title ?? control)?.textContent?.trim() ?? '' };
  });
  const tree = await page.locator('ion-app').ariaSnapshot();
  const unreachable = name && !tree.includes(name) ? [`"${name}" not reachable`] : [];
  return [...hidden, ...unreachable];
}
