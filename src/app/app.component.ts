import { ChangeDetectionStrategy, Component, Injector, inject, signal } from '@angular/core';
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
import { AjaxService } from '../services/ajax.service';
import { AppLinkService } from '../services/app-link.service';
import { ErrorCodeService } from '../services/errorCode.service';
import { LoadingService } from '../services/loading.service';
import { PushService } from '../services/push.service';
import { StorageService } from '../services/storage.service';
import { CustomTranslateService } from '../services/translate.service';
import { tabRootOf } from './app-link';
import { nextTask } from './next-task';
import { FIRST_SCREEN_CODE } from './app.routes';

export type RootPage = 'IndexPage' | 'TabsPage';

/** How long a first screen that could not be fetched waits before it is asked for again. */
export const FIRST_SCREEN_RETRY_MS = 2000;

/**
 * The code only a logged-in start needs (the counters and the realtime channel), fetched when
 * the stored id says the start is one.
 */
export const LOGGED_IN_CODE = { load: () => import('./live-start') };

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
  private readonly injector = inject(Injector);
  /** Unset until the start sequence sets it, once. */
  readonly rootPage = signal<RootPage | undefined>(undefined);

  constructor() {
    // Created in this order: the language first, then the store whose reads come first. The
    // app's set-up makes both before the root is drawn (see first-services.ts).
    inject(CustomTranslateService);
    const storage = inject(StorageService);
    void this.createAndStart(storage);
  }

  /**
   * The other shared services and the start sequence, in a task of their own once the app's
   * first drawing is done: the page answers in between.
   */
  private async createAndStart(storage: StorageService): Promise<void> {
    const injector = this.injector;
    await nextTask();
    injector.get(PushService);
    injector.get(ErrorCodeService);
    injector.get(LoadingService);
    const ajax = injector.get(AjaxService);
    const device = injector.get(Device);
    const links = injector.get(AppLinkService);

    const started = this.start(storage, ajax, links);
    device
      .ready()
      .then(() => device.setDefaultStatusBar())
      .catch((error: unknown) => this.log.error('status bar', error));
    links.start((await started) === 'TabsPage');
  }

  private async start(
    storage: StorageService,
    ajax: AjaxService,
    links: AppLinkService,
  ): Promise<RootPage> {
    // The store completes in order, so the cached fields are filled once this read completes.
    // A store that cannot be read at all leaves the member logged out rather than on a blank page.
    const userid = await storage.get('userid').catch((error: unknown) => {
      this.log.error('the device store cannot be read', error);
      return undefined;
    });
    const domain = ajax.getDomain();
    // The channel does not wait for the domain answer; the main tabs wait for the channel and
    // the counters it feeds.
    const live = userid === undefined ? undefined : this.openLiveChannel(userid);
    const root: RootPage = userid === undefined ? 'IndexPage' : 'TabsPage';
    // Its code travels beside the domain request, every script of it at once; the screen still
    // waits for the answer.
    FIRST_SCREEN_CODE[root]().catch((error: unknown) =>
      this.log.error('the first screen could not be fetched ahead', error),
    );
    // Naming every script of the screen to the page takes a while on a slow phone: a task of
    // its own keeps the page answering.
    void nextTask().then(() => this.preload.preload(root === 'IndexPage' ? 'index' : 'tabs'));
    // The screen the page's address names, if any, is checked while the domain answer is awaited.
    const linked = links.linkedAtStart();
    await Promise.all([domain, storage.passwordLoaded, live]);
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

  /** Code that could not be fetched (the connection dropped) is asked for again once online. */
  private async openLiveChannel(userid: string): Promise<void> {
    for (;;) {
      try {
        const { openLiveChannel } = await LOGGED_IN_CODE.load();
        openLiveChannel(this.injector, userid);
        return;
      } catch (error: unknown) {
        this.log.error('the realtime channel could not be fetched, trying again', error);
        await this.onlineAgain();
      }
    }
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
        await this.onlineAgain();
      }
    }
  }

  /** Settles a moment after the device is online. */
  private async onlineAgain(): Promise<void> {
    do await new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_RETRY_MS));
    while (!this.network.online());
  }
}
