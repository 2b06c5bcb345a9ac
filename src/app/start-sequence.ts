import { Injectable, Injector, inject } from '@angular/core';
import { Device } from '../platform/device';
import { DiagnosticLog } from '../platform/diagnostic-log';
import { NetworkStatus } from '../platform/network-status';
import { ScreenCodePreload } from '../platform/screen-code-preload';
import { AjaxService } from '../services/ajax.service';
import { AppLinkService } from '../services/app-link.service';
import { ErrorCodeService } from '../services/errorCode.service';
import { LoadingService } from '../services/loading.service';
import { PushService } from '../services/push.service';
import { StorageService } from '../services/storage.service';
import { FIRST_SCREEN_CODE } from './app.routes';
import { nextTask } from './next-task';

export type RootPage = 'IndexPage' | 'TabsPage';

/** How long code that could not be fetched waits before it is asked for again. */
export const FIRST_SCREEN_RETRY_MS = 2000;

/**
 * The code only a logged-in start needs (the counters and the realtime channel), fetched when
 * the stored id says the start is one.
 */
export const LOGGED_IN_CODE = { load: () => import('./live-start') };

/** Where the start stands once its domain request has left. */
export interface StartBegun {
  /** The first screen: the main tabs when an id is stored, else the login screen. */
  readonly root: RootPage;
  /**
   * Settles once the domain request has completed (answered or failed), the password has been
   * loaded and, for a stored id, the realtime channel has been opened.
   */
  readonly ready: Promise<void>;
  /** The screen inside the tabs the page's address names, if any. */
  readonly linked: Promise<string | undefined>;
}

/**
 * The steps of the start up to the domain request: the other shared services, the read of the
 * stored id, the domain request, the realtime channel for a stored id and the fetch of the
 * first screen's code. The app's set-up runs them before the root is drawn (see
 * first-services.ts), so that the domain answer and the screen's code travel while it is; the
 * root then waits for `ready` before it shows the first screen.
 */
@Injectable({ providedIn: 'root' })
export class StartSequence {
  private readonly injector = inject(Injector);
  private readonly log = inject(DiagnosticLog);
  private readonly network = inject(NetworkStatus);
  private begun?: Promise<StartBegun>;

  /** Runs the steps once; every call gets the same result. */
  begin(): Promise<StartBegun> {
    this.begun ??= this.run();
    return this.begun;
  }

  private async run(): Promise<StartBegun> {
    const injector = this.injector;
    // The language and the store come first (see first-services.ts), then the others.
    const storage = injector.get(StorageService);
    injector.get(PushService);
    injector.get(ErrorCodeService);
    injector.get(LoadingService);
    const ajax = injector.get(AjaxService);
    // Sealed while the store is read: the request then leaves as soon as the read completes.
    ajax.sealDomainRequest();
    const device = injector.get(Device);
    const links = injector.get(AppLinkService);
    device
      .ready()
      .then(() => device.setDefaultStatusBar())
      .catch((error: unknown) => this.log.error('status bar', error));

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
    // The screen the page's address names, if any, is checked while the domain answer is awaited.
    const linked = links.linkedAtStart();
    // Naming every script of the screen to the page takes a while on a slow phone: tasks of
    // their own keep the page answering. All are asked for before the root is drawn, which
    // would hold back the last of them.
    await nextTask();
    await injector.get(ScreenCodePreload).preload(root === 'IndexPage' ? 'index' : 'tabs');
    const ready = Promise.all([domain, storage.passwordLoaded, live]).then(() => undefined);
    return { root, ready, linked };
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

  /** Settles a moment after the device is online. */
  async onlineAgain(): Promise<void> {
    do await new Promise((resolve) => setTimeout(resolve, FIRST_SCREEN_RETRY_MS));
    while (!this.network.online());
  }
}
