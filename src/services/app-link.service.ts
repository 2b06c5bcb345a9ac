import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { appLinkRoute } from '../app/app-link';
import { AppLinks } from '../platform/app-links';
import { DiagnosticLog } from '../platform/diagnostic-log';

/** Screens a link may open: those inside the main tabs, as the route table has them. */
const LINKABLE = '/tabs/';

/** Opens the screen a link into the app names (a profile, a conversation). */
@Injectable({ providedIn: 'root' })
export class AppLinkService {
  private readonly links = inject(AppLinks);
  private readonly router = inject(Router);
  private readonly log = inject(DiagnosticLog);

  /**
   * From now on, each link opens its screen. Called once the first screen is shown; a member
   * who is not logged in stays on the login screen, since every linked screen needs a login.
   */
  start(loggedIn: boolean): void {
    this.links.listen((link) => void this.follow(link, loggedIn));
  }

  private async follow(link: string, loggedIn: boolean): Promise<void> {
    const route = appLinkRoute(link);
    if (route === undefined || !route.startsWith(LINKABLE)) {
      this.log.error('not a link into the app', link);
      return;
    }
    if (!loggedIn) return;
    try {
      await this.router.navigateByUrl(route);
    } catch (error: unknown) {
      // The router rejects a route that none of its screens match.
      this.log.error('no screen for the link', { link, error });
    }
  }
}
