import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LiveAnnouncerComponent } from '../components/live-announcer/live-announcer.component';
import { OfflineBannerComponent } from '../components/offline-banner/offline-banner.component';
import { Device } from '../platform/device';
import { DiagnosticLog } from '../platform/diagnostic-log';
import { FirstView } from '../platform/first-view';
import { NetworkStatus } from '../platform/network-status';
import { ScreenCodePreload } from '../platform/screen-code-preload';
import { ActivitiesProvider } from '../providers/activities.provider';
import { MessagesProvider } from '../providers/messages.provider';
import { AjaxService } from '../services/ajax.service';
import { AppLinkService } from '../services/app-link.service';
import { ErrorCodeService } from '../services/errorCode.service';
import { LoadingService } from '../services/loading.service';
import { NodeService } from '../services/node.service';
import { PushService } from '../services/push.service';
import { StorageService } from '../services/storage.service';
import { CustomTranslateService } from '../services/translate.service';
import { tabRootOf } from './app-link';
import { FIRST_SCREEN_CODE } from './app.routes';

export type RootPage = 'IndexPage' | 'TabsPage';

/** How long a first screen that could not be fetched waits before it is asked for again. */
export const FIRST_SCREEN_RETRY_MS = 2000;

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
  private readonly network = inject(NetworkStatus);
  private readonly preload = inject(ScreenCodePreload);
  /** Unset until the start sequence sets it, once. */
  readonly rootPage = signal<RootPage | undefined>(undefined);

  constructor() {
    // Created in this order: the language first, then the store whose reads come first.
    inject(CustomTranslateService);
    const storage = inject(StorageService);
    inject(PushService);
    inject(ErrorCodeService);
    inject(LoadingService);
    const ajax = inject(AjaxService);
    // The counters exist before the first screen: the realtime channel reads them at once.
    inject(ActivitiesProvider);
    inject(MessagesProvider);
    const node = inject(NodeService);
    const device = inject(Device);
    const links = inject(AppLinkService);

    void this.start(storage, ajax, node, links).then((root) => links.start(root === 'TabsPage'));
    device
      .ready()
      .then(() => device.setDefaultStatusBar())
      .catch((error: unknown) => this.log.error('status bar', error));
  }

  private async start(
    storage: StorageService,
    ajax: AjaxService,
    node: NodeService,
    links: AppLinkService,
  ): Promise<RootPage> {
    // The store completes in order, so the cached fields are filled once this read completes.
    // A store that cannot be read at all leaves the member logged out rather than on a blank page.
    const userid = await storage.get('userid').catch((error: unknown) => {
      this.log.error('the device store cannot be read', error);
      return undefined;
    });
    const domain = ajax.getDomain();
    if (userid !== undefined) node.nodeConnect(userid);
    const root: RootPage = userid === undefined ? 'IndexPage' : 'TabsPage';
    // Its code travels beside the domain request, every script of it at once; the screen still
    // waits for the answer.
    this.preload.preload(root === 'IndexPage' ? 'index' : 'tabs');
    FIRST_SCREEN_CODE[root]().catch((error: unknown) =>
      this.log.error('the first screen could not be fetched ahead', error),
    );
    // The screen the page's address names, if any, is checked while the domain answer is awaited.
    const linked = links.linkedAtStart();
    await Promise.all([domain, storage.passwordLoaded]);
    const route = await linked;
    this.rootPage.set(root);
    const opensLink = route !== undefined && root === 'TabsPage';
    // Every linked screen needs a login: the login screen first, the linked screen after it.
    if (route !== undefined && !opensLink) links.keepForLogin(route);
    // A linked screen opens on its tab, above the tab's root.
    await this.showFirstScreen(opensLink ? tabRootOf(route) : ROOT_ROUTES[root]);
    this.firstView.removeOnceCovered();
    if (opensLink) await links.openAbove(route);
    return root;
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
        do await new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_RETRY_MS));
        while (!this.network.online());
      }
    }
  }
}
