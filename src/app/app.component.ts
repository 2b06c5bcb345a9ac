import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LiveAnnouncerComponent } from '../components/live-announcer/live-announcer.component';
import { OfflineBannerComponent } from '../components/offline-banner/offline-banner.component';
import { DiagnosticLog } from '../platform/diagnostic-log';
import { FirstView } from '../platform/first-view';
import { AppLinkService } from '../services/app-link.service';
import { StorageService } from '../services/storage.service';
import { CustomTranslateService } from '../services/translate.service';
import { tabRootOf } from './app-link';
import { RootPage, StartSequence } from './start-sequence';

/** Route of each first screen. */
export const ROOT_ROUTES: Readonly<Record<RootPage, string>> = {
  IndexPage: '/index',
  TabsPage: '/tabs',
};

/** The root of the client: creates the shared services and chooses the first screen. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, OfflineBannerComponent, LiveAnnouncerComponent],
  // The live region sits beside the screens: an open modal hides them, never it.
  template: `<ion-app><offline-banner /><ion-router-outlet /><live-announcer /></ion-app>`,
})
export class MyApp {
  private readonly router = inject(Router);
  private readonly log = inject(DiagnosticLog);
  private readonly firstView = inject(FirstView);
  private readonly sequence = inject(StartSequence);
  private readonly injector = inject(Injector);
  /** Unset until the start sequence sets it, once. */
  readonly rootPage = signal<RootPage | undefined>(undefined);

  constructor() {
    // Created in this order: the language first, then the store whose reads come first. The
    // app's set-up makes both, and runs the start up to its domain request, before the root is
    // drawn (see first-services.ts).
    inject(CustomTranslateService);
    inject(StorageService);
    this.start().catch((error: unknown) => this.log.error('the start failed', error));
  }

  /** The rest of the start: the first screen, once the domain answer is in. */
  private async start(): Promise<void> {
    const { root, ready, linked } = await this.sequence.begin();
    const links = this.injector.get(AppLinkService);
    await ready;
    const route = await linked;
    this.rootPage.set(root);
    const opensLink = route !== undefined && root === 'TabsPage';
    // Every linked screen needs a login: the login screen first, the linked screen after it.
    if (route !== undefined && !opensLink) links.keepForLogin(route);
    // A linked screen opens on its tab, above the tab's root.
    await this.showFirstScreen(opensLink ? tabRootOf(route) : ROOT_ROUTES[root]);
    this.firstView.removeOnceCovered();
    if (opensLink) await links.openAbove(route);
    links.start(root === 'TabsPage');
  }

  /**
   * A first screen whose code cannot be fetched (the connection dropped while the page was
   * loading) is asked for again a moment after the device is online, instead of leaving the
   * page without a screen.
   */
  private async showFirstScreen(url: string): Promise<void> {
    for (;;) {
      try {
        await this.router.navigateByUrl(url, { replaceUrl: true });
        return;
      } catch (error: unknown) {
        this.log.error('the first screen could not be loaded, trying again', error);
        await this.sequence.onlineAgain();
      }
    }
  }
}
