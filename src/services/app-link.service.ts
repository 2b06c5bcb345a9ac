import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router, Routes } from '@angular/router';
import { addressRoute, appLinkRoute, isKnownTabRoute, tabRootOf } from '../app/app-link';
import { loadTabRoutes } from '../app/app.routes';
import { AppLinks } from '../platform/app-links';
import { DiagnosticLog } from '../platform/diagnostic-log';

/**
 * Opens the screen a link into the app names (a profile, a conversation): a link the phone
 * hands over, or the address the page was opened at. The screen goes on its tab's stack above
 * the tab's root, so that the back mark leads to the root. A member who is not logged in sees
 * the login screen first; the screen is remembered and opened by the start that follows the
 * login.
 */
@Injectable({ providedIn: 'root' })
export class AppLinkService {
  private readonly links = inject(AppLinks);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly log = inject(DiagnosticLog);
  /** The screen a member who was not logged in asked for, until the login restarts. */
  private kept?: string;

  /**
   * The screen inside the tabs the page's address names, read before any screen is shown; none
   * for the base address, an address of another screen, or one the tabs do not know.
   */
  async linkedAtStart(): Promise<string | undefined> {
    const path = this.location.path();
    const route = addressRoute(path);
    // The base address and the screens outside the tabs are the start's own business.
    if (route === undefined) return undefined;
    return (await this.known(route, path)) ? route : undefined;
  }

  /**
   * From now on, each link opens its screen. Called once the first screen is shown; a member
   * who is not logged in stays on the login screen, since every linked screen needs a login.
   */
  start(loggedIn: boolean): void {
    this.links.listen((link) => void this.follow(link, loggedIn));
  }

  /** Opens `route` (a known route inside the tabs) on its tab, above the tab's root. */
  async open(route: string): Promise<void> {
    const root = tabRootOf(route);
    const url = this.router.url;
    if (url !== root && !url.startsWith(root + '/')) {
      const shown = await this.router.navigateByUrl(root).catch((error: unknown) => {
        this.log.error('the tab of the link could not be opened', { route, error });
        return false;
      });
      if (!shown) return;
    }
    await this.openAbove(route);
  }

  /** Pushes `route` on its tab's stack, the tab's root being shown; nothing for the root itself. */
  async openAbove(route: string): Promise<void> {
    if (route === tabRootOf(route)) return;
    try {
      await this.router.navigateByUrl(route);
    } catch (error: unknown) {
      // The screen's code could not be fetched: the member stays on the tab's root.
      this.log.error('the linked screen could not be opened', { route, error });
    }
  }

  /** Remembers the screen a member who is not logged in asked for. */
  keepForLogin(route: string): void {
    this.kept = route;
  }

  /** The remembered screen, for the restart after the login; forgotten once taken. */
  takeKept(): string | undefined {
    const route = this.kept;
    this.kept = undefined;
    return route;
  }

  private async follow(link: string, loggedIn: boolean): Promise<void> {
    const route = appLinkRoute(link);
    if (route === undefined) {
      this.log.error('not a link into the app', link);
      return;
    }
    if (!(await this.known(route, link))) return;
    if (loggedIn) await this.open(route);
    else this.keepForLogin(route);
  }

  /** Whether `route` is a screen of the tab routes; a link that names none is logged. */
  private async known(route: string, asked: string): Promise<boolean> {
    let tabRoutes: Routes;
    try {
      tabRoutes = (await loadTabRoutes()).TABS_ROUTES;
    } catch (error: unknown) {
      this.log.error('the tab routes could not be fetched', error);
      return false;
    }
    if (isKnownTabRoute(route, tabRoutes)) return true;
    this.log.error('no screen for the link', asked);
    return false;
  }
}
